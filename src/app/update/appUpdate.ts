import { appConfig } from '@/config/appConfig';
import { default_url } from '@/config/settings';
import type { DownloadResult, InstallOutcome } from '@/runtime/contract';
import { runtime } from '@/runtime/current';
import { api } from '@/api/catalogue';
import { sameValue } from '@/utils/parse';
import { versionCompare } from './versionCompare';

/**
 * Downloads the package, asks for the restart, installs it (forced past the version check of the
 * installer) and restarts. A failed download or installation says so; the app then goes on as it was.
 */
export async function doUpDate(packageUrl: string): Promise<void> {
  const { feedback, http, app } = runtime();
  feedback.showLoading('更新中……');
  let download: DownloadResult;
  try {
    download = await http.download({ url: packageUrl, timeoutMs: appConfig.networkTimeouts.downloadFile });
  } catch (error) {
    download = { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  feedback.hideLoading();
  if (!download.ok) {
    feedback.toast({ text: '下载失败，请检查网络' });
    return;
  }
  if (download.status !== 200) return;
  const answer = await feedback.modal({
    title: '',
    text: '更新成功，确定现在重启吗？',
    confirmText: '重启',
    confirmColor: '#EE8F57',
  });
  if (answer !== 'confirm') return;
  let outcome: InstallOutcome;
  try {
    outcome = await app.installPackage(download.filePath, { force: true });
  } catch {
    outcome = 'failed';
  }
  if (outcome !== 'installed') {
    feedback.toast({ text: '更新失败' });
    return;
  }
  feedback.toast({ text: '更新成功，重启中' });
  app.restart();
}

/**
 * The update check of the home tab's first mount: asks the backend for the newest version and offers
 * it when it is newer; declining a compulsory update quits the app.
 */
export async function checkForUpdate(): Promise<void> {
  const { app, feedback } = runtime();
  const installed = await app.installedVersion();
  let offer;
  try {
    offer = (await api.version({ version: installed, plat: 'Android' })).data;
  } catch {
    return;
  }
  if (!offer || !versionCompare(installed, offer.version)) return;
  const answer = await feedback.modal({ title: '提示', text: '有新版本需要更新' });
  if (answer === 'confirm') {
    await doUpDate(default_url + offer.package.fileUrl);
    return;
  }
  feedback.toast({ text: '您取消了下载' });
  if (sameValue(offer.compelFlag, 1)) app.quit();
}
