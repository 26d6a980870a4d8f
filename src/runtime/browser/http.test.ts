import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserHttp } from './http';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const post = { url: 'http://backend.test/api/login', body: 'a=1', headers: {} };

describe('browser http', () => {
  it('answers any status with its body', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"code":500}', { status: 500 })),
    );
    expect(await createBrowserHttp().post(post)).toEqual({ ok: true, status: 500, body: '{"code":500}' });
  });

  it('gives up after the time-out, also while the body is still arriving', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async (_url: string, init: RequestInit) =>
          ({
            status: 200,
            text: () =>
              new Promise((_resolve, reject) =>
                init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
              ),
          }) as unknown as Response,
      ),
    );
    const result = createBrowserHttp().post({ ...post, timeoutMs: 5000 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(await result).toEqual({ ok: false, error: '请求超时' });
  });

  it('reports a failed connection', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError(''))),
    );
    expect(await createBrowserHttp().post(post)).toEqual({ ok: false, error: '网络连接失败' });
  });
});
