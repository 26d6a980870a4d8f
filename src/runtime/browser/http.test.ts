/*
 * Checks how the browser HTTP calls translate outcomes into results, without a network. Posts run
 * against a fake XMLHttpRequest that records what it was given and then fires the handler the test
 * picked. The download runs against a stubbed `fetch` with fake timers. Both stubs replace
 * globals, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserHttp } from './http';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const post = { url: 'http://backend.test/api/login', body: 'a=1', headers: { 'Content-type': 'text/plain' } };

/** A stand-in XMLHttpRequest that answers as `answer` says, once sent. */
function stubXhr(answer: (xhr: FakeXhr) => void): FakeXhr[] {
  const made: FakeXhr[] = [];
  class Stub extends FakeXhr {
    constructor() {
      super(answer);
      // The client creates the request itself, so each instance is collected here for the test to
      // inspect afterwards.
      made.push(this);
    }
  }
  vi.stubGlobal('XMLHttpRequest', Stub);
  return made;
}

class FakeXhr {
  method = '';
  url = '';
  sent: unknown;
  timeout = 0;
  status = 0;
  responseText = '';
  readonly headers: Record<string, string> = {};
  readonly upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  constructor(private readonly answer: (xhr: FakeXhr) => void) {}
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: unknown): void {
    this.sent = body;
    // Answers after `send` has returned, as a real request does, instead of from inside the call.
    queueMicrotask(() => this.answer(this));
  }
}

describe('browser http', () => {
  it('posts the body with its headers and time-out, and answers any status with its body', async () => {
    const made = stubXhr((xhr) => {
      // A 500 still gives `ok: true`: `ok` tells that a reply arrived, and judging the status is
      // left to the caller.
      xhr.status = 500;
      xhr.responseText = '{"code":500}';
      xhr.onload?.();
    });
    expect(await createBrowserHttp().post({ ...post, timeoutMs: 5000 })).toEqual({
      ok: true,
      status: 500,
      body: '{"code":500}',
    });
    expect(made[0]).toMatchObject({
      method: 'POST',
      url: post.url,
      sent: 'a=1',
      timeout: 5000,
      headers: { 'Content-type': 'text/plain' },
    });
  });

  it.each([
    ['gives up after the time-out', (xhr: FakeXhr) => xhr.ontimeout?.(), '请求超时'],
    ['reports a failed connection', (xhr: FakeXhr) => xhr.onerror?.(), '网络连接失败'],
  ])('%s', async (_name, answer, error) => {
    stubXhr(answer);
    expect(await createBrowserHttp().post(post)).toEqual({ ok: false, error });
  });

  it('a download gives up after the time-out, also while the body is still arriving', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async (_url: string, init: RequestInit) =>
          ({
            status: 200,
            // The status comes at once but the body settles by nothing except the abort, so the
            // test passes only if the time-out also covers reading the body.
            blob: () =>
              new Promise((_resolve, reject) =>
                init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
              ),
          }) as unknown as Response,
      ),
    );
    // Not awaited yet: the promise cannot settle until the fake clock has moved the full 5000 ms.
    const result = createBrowserHttp().download({ url: 'http://backend.test/a.pdf', timeoutMs: 5000 });
    await vi.advanceTimersByTimeAsync(5000);
    // The time-out text wins over the "aborted" message of the rejection.
    expect(await result).toEqual({ ok: false, error: '请求超时' });
  });
});
