import type { DownloadResult, Http, HttpResult } from '../contract';
import { localFileBlob, localFileName, registerLocalFile } from './localFiles';

const defaultTimeout = 60000;

function failure(error: unknown, timedOut: boolean): HttpResult {
  if (timedOut) return { ok: false, error: '请求超时' };
  return { ok: false, error: error instanceof Error && error.message ? error.message : '网络连接失败' };
}

/** HTTP in the browser: fetch for posts and downloads, XMLHttpRequest for uploads (progress). */
export function createBrowserHttp(): Http {
  return {
    async post({ url, body, headers, timeoutMs }) {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs ?? defaultTimeout);
      try {
        const reply = await fetch(url, { method: 'POST', body, headers, signal: controller.signal });
        return { ok: true, status: reply.status, body: await reply.text() };
      } catch (error) {
        return failure(error, timedOut);
      } finally {
        clearTimeout(timer);
      }
    },

    async upload({ url, filePath, fileField, fields, timeoutMs, onProgress }) {
      const blob = await localFileBlob(filePath);
      if (!blob) return { ok: false, error: '文件读取失败' };
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, String(value));
      form.append(fileField, blob, localFileName(filePath));
      return new Promise<HttpResult>((resolve) => {
        const xhr = new XMLHttpRequest();
        xhr.open('POST', url);
        xhr.timeout = timeoutMs ?? defaultTimeout;
        xhr.upload.onprogress = (event) => {
          if (event.lengthComputable && onProgress)
            onProgress(Math.round((event.loaded / event.total) * 100));
        };
        xhr.onload = () => resolve({ ok: true, status: xhr.status, body: xhr.responseText });
        xhr.onerror = () => resolve({ ok: false, error: '网络连接失败' });
        xhr.ontimeout = () => resolve({ ok: false, error: '请求超时' });
        xhr.send(form);
      });
    },

    async download({ url, timeoutMs }): Promise<DownloadResult> {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs ?? defaultTimeout);
      try {
        const reply = await fetch(url, { signal: controller.signal });
        const blob = await reply.blob();
        const name = decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() ?? 'download');
        return { ok: true, status: reply.status, filePath: registerLocalFile(blob, name).path };
      } catch (error) {
        const result = failure(error, timedOut);
        return { ok: false, error: result.ok ? '' : result.error };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
