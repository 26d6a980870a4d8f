import type { DownloadResult, Http, HttpResult } from '../contract';
import { localFileBlob, localFileName, registerLocalFile } from './localFiles';

const defaultTimeout = 60000;

/**
 * A fetch whose time-out covers the reply's body too; answers the status with what `read` made of the
 * body, or the text of the failure.
 */
async function timedFetch<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number | undefined,
  read: (reply: Response) => Promise<T>,
): Promise<{ status: number; value: T } | { error: string }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs ?? defaultTimeout);
  try {
    const reply = await fetch(url, { ...init, signal: controller.signal });
    return { status: reply.status, value: await read(reply) };
  } catch (error) {
    if (timedOut) return { error: '请求超时' };
    return { error: error instanceof Error && error.message ? error.message : '网络连接失败' };
  } finally {
    clearTimeout(timer);
  }
}

function fileNameOf(url: string): string {
  const last = new URL(url, location.href).pathname.split('/').pop() || 'download';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * One POST by XMLHttpRequest: its time-out covers the whole exchange, and it starts with less work in
 * the browser than a fetch, which counts where a screen sends several calls at once.
 */
function xhrPost(
  url: string,
  body: string | FormData,
  headers: Record<string, string> | undefined,
  timeoutMs: number | undefined,
  onProgress?: (percent: number) => void,
): Promise<HttpResult> {
  return new Promise<HttpResult>((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers ?? {})) xhr.setRequestHeader(name, value);
    xhr.timeout = timeoutMs ?? defaultTimeout;
    if (onProgress) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable) onProgress(Math.round((event.loaded / event.total) * 100));
      };
    }
    xhr.onload = () => resolve({ ok: true, status: xhr.status, body: xhr.responseText });
    xhr.onerror = () => resolve({ ok: false, error: '网络连接失败' });
    xhr.ontimeout = () => resolve({ ok: false, error: '请求超时' });
    xhr.send(body);
  });
}

/** HTTP in the browser: XMLHttpRequest for posts and uploads, fetch for downloads. */
export function createBrowserHttp(): Http {
  return {
    post({ url, body, headers, timeoutMs }) {
      return xhrPost(url, body, headers, timeoutMs);
    },

    async upload({ url, filePath, fileField, fields, timeoutMs, onProgress }) {
      const blob = await localFileBlob(filePath);
      if (!blob) return { ok: false, error: '文件读取失败' };
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, String(value));
      form.append(fileField, blob, localFileName(filePath));
      return xhrPost(url, form, {}, timeoutMs, onProgress);
    },

    async download({ url, timeoutMs }): Promise<DownloadResult> {
      const result = await timedFetch(url, {}, timeoutMs, (reply) => reply.blob());
      if ('error' in result) return { ok: false, error: result.error };
      return {
        ok: true,
        status: result.status,
        filePath: registerLocalFile(result.value, fileNameOf(url)).path,
      };
    },
  };
}
