import { default_url } from '@/config/settings';
import { runtime } from '@/runtime/current';

/**
 * Downloads a server file (`default_url` + its server path) under the loading indicator "正在下载..." and,
 * when it came with status 200, opens it in the document opener. Every failure only closes the indicator.
 */
export async function openServerFile(path: string): Promise<void> {
  const { feedback, http, device } = runtime();
  feedback.showLoading('正在下载...');
  let downloaded: Awaited<ReturnType<typeof http.download>>;
  try {
    downloaded = await http.download({ url: default_url + path });
  } catch {
    downloaded = { ok: false, error: 'download failed' };
  }
  feedback.hideLoading();
  if (!downloaded.ok || downloaded.status !== 200) return;
  try {
    await device.openDocument(downloaded.filePath);
  } catch {
    // An opener that fails shows nothing.
  }
}
