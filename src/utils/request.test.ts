/*
 * Runs `request` and `upload` against an in-memory runtime whose `onPost` and `onUpload` hooks
 * decide each transport result, and whose logs show what the user would have seen. A test calls
 * `setUp` first, then sets a hook, makes the call and reads the posts, uploads, loading log,
 * modals and navigations. The order matters because both functions look up the installed runtime
 * when they are called. The two groups mirror a real difference: a failed post rejects and an
 * expired login replaces the page, while a failed upload resolves with undefined and an expired
 * login pushes the login page.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { default_url } from '@/config/settings';
import type { HttpResult } from '@/runtime/contract';
import { installRuntime } from '@/runtime/current';
import { jsonReply, MemoryRuntime } from '@/runtime/memory/memoryRuntime';
import { request, upload } from './request';

/**
 * Two pages are stacked so that a replace and a push leave different routes: index plus login
 * after a replace, index, mySetting and login after a push. The open-modal guard in request.ts is
 * keyed by the feedback object, so a new runtime for each test also keeps an unanswered modal from
 * silencing the next test.
 */
function setUp(storage: Record<string, unknown> = {}) {
  const rt = new MemoryRuntime({ storage });
  installRuntime(rt, rt.stack);
  rt.stack.relaunch('/pages/index/index');
  rt.stack.push('/pages/mine/mySetting');
  return rt;
}

/**
 * Written out instead of built from `networkErrorText`, so a changed wording makes the tests fail.
 */
const networkModal = { text: '网络异常，请检查网络', showCancel: false };

/** A reply that the test hands out when it chooses. */
function deferred() {
  // The Promise constructor runs its callback at once, so `resolve` is set before the return; the
  // `!` tells the compiler what it cannot work out.
  let resolve!: (result: HttpResult) => void;
  const promise = new Promise<HttpResult>((done) => (resolve = done));
  return { promise, resolve };
}

describe('request', () => {
  it('posts the signed body form-encoded with a 5000 ms time-out under the loading indicator', async () => {
    const rt = setUp({ token: 'tok' });
    // The id has 19 digits, beyond what a JavaScript number holds exactly, so it must travel as
    // text to arrive with its last digits intact.
    rt.onPost = () => jsonReply({ code: 0, msg: 'ok', data: { id: '1234567890123456789' } });
    const reply = await request('/api/login', { loginName: '13800000000' });
    expect(reply).toEqual({ code: 0, msg: 'ok', data: { id: '1234567890123456789' } });
    const post = rt.posts[0]!;
    expect(post.request.url).toBe(`${default_url}/api/login`);
    expect(post.request.headers).toEqual({ 'Content-type': 'application/x-www-form-urlencoded' });
    expect(post.request.timeoutMs).toBe(5000);
    // Only the tail of the signed text is checked here: the stored token sits just before the
    // version, and the sign follows. The sign value itself is tested in sign.test.ts.
    expect(post.request.body).toContain('&token=tok&version=1.0.1&sign=');
    expect(post.payload).toEqual({ loginName: '13800000000' });
    expect(rt.loadingLog).toEqual(['show:加载中', 'hide']);
    expect(rt.navigations).toEqual([]);
  });

  it.each([-1, '-1'])(
    'code %j replaces the current page by the login page and still delivers the reply',
    async (code) => {
      const rt = setUp({ token: 'stale' });
      rt.onPost = () => jsonReply({ code, msg: '登录已失效' });
      const reply = await request('/api/getUserInfo');
      // `toEqual` treats a missing key and an undefined one alike, so this does not settle whether
      // `data` exists on the reply.
      expect(reply).toEqual({ code, msg: '登录已失效', data: undefined });
      expect(rt.navigations).toEqual([{ kind: 'replace', url: '/pages/user/login/login' }]);
      expect(rt.routes()).toEqual(['pages/index/index', 'pages/user/login/login']);
      // An expired login only navigates; the old token stays in storage.
      expect(rt.storage.read('token')).toBe('stale');
      expect(rt.loading).toBeNull();
    },
  );

  it('any other code, and an HTTP error status with a JSON body, reach the caller unchanged', async () => {
    const rt = setUp();
    // `request` does not look at the HTTP status: a 500 whose body parses as a reply record is
    // returned like any other reply.
    rt.onPost = () => jsonReply({ code: 500, msg: '服务器错误', data: null }, 500);
    expect(await request('/api/orgCms/list', { type: '1' })).toEqual({
      code: 500,
      msg: '服务器错误',
      data: null,
    });
    rt.onPost = () => jsonReply({ code: 1, msg: '密码错误' });
    expect(await request('/api/login', {})).toEqual({ code: 1, msg: '密码错误', data: undefined });
    expect(rt.navigations).toEqual([]);
    expect(rt.modals).toEqual([]);
  });

  // Each row holds a name, the transport result and the expected error message. An empty message
  // means that only some non-empty text is required. The refused connection reports an empty
  // error, so the fallback text takes its place; the two-part split below is between results with
  // `ok: false` or a throw, and bodies that arrive but give no reply record.
  it.each([
    ['a time-out', (): HttpResult => ({ ok: false, error: '请求超时' }), '请求超时'],
    ['a refused connection', (): HttpResult => ({ ok: false, error: '' }), '网络连接失败'],
    [
      'a transport that throws',
      (): HttpResult => {
        throw new Error('socket closed');
      },
      'socket closed',
    ],
    [
      'a body that is not JSON',
      (): HttpResult => ({ ok: true, status: 502, body: '<html>Bad Gateway</html>' }),
      '',
    ],
    ['JSON that is no reply record', (): HttpResult => jsonReply({ msg: 'no code' }), ''],
    ['a JSON array', (): HttpResult => jsonReply([1, 2]), ''],
  ])('%s: indicator hidden, one modal without cancel, the call fails', async (_name, reply, message) => {
    const rt = setUp();
    rt.onPost = reply;
    // Turns the rejection into a value. A call that wrongly succeeds yields undefined and fails
    // the `Error` check below instead of passing unnoticed.
    const failure = await request('/api/login', {}).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    if (message) expect((failure as Error).message).toBe(message);
    else expect((failure as Error).message).not.toBe('');
    expect(rt.loadingLog).toEqual(['show:加载中', 'hide']);
    expect(rt.modals.map((modal) => modal.options)).toEqual([networkModal]);
    expect(rt.navigations).toEqual([]);
  });

  it('calls failing together show one network modal; each still fails; after it closes the next opens one', async () => {
    const rt = setUp();
    rt.onPost = () => ({ ok: true, status: 500, body: '<html>Internal Server Error</html>' });
    rt.onUpload = () => ({ ok: false, error: '请求超时' });
    // Every outcome is mapped to a word, so `Promise.all` waits for the four calls instead of
    // rejecting at the first failure. The posts fail on an unreadable body and the upload on a
    // missing reply, which shows that both functions share one modal guard.
    const calls = [
      ...['/api/orgCms/list', '/api/getUserInfo', '/api/orgInfo/list'].map((path) =>
        request(path, {}).then(
          () => 'replied',
          () => 'failed',
        ),
      ),
      upload('/api/sysFile/uploadFile', 'local://a.png').then((text) => text ?? 'nothing'),
    ];
    expect(await Promise.all(calls)).toEqual(['failed', 'failed', 'failed', 'nothing']);
    expect(rt.modals.map((modal) => modal.options)).toEqual([networkModal]);

    // The modal is still unanswered, so this failure adds none, yet the caller gets its rejection.
    await expect(request('/api/getUserInfo')).rejects.toThrow();
    expect(rt.modals).toHaveLength(1);
    rt.modals[0]!.answer('confirm');
    // The guard is released in a `finally` callback on the modal's promise, which runs only after
    // pending promise work is flushed.
    await flushPromises();
    await expect(request('/api/getUserInfo')).rejects.toThrow();
    // One entry here means the answered modal has left `rt.modals` and this is the newly opened
    // one.
    expect(rt.modals.map((modal) => modal.options)).toEqual([networkModal]);
  });

  it('a payload that cannot be written as JSON: indicator hidden, nothing posted, the call fails', async () => {
    const rt = setUp();
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // `JSON.stringify` throws on a cycle and on a BigInt. The indicator is shown before the body
    // is built, so `request` has to hide it again on this path too.
    for (const payload of [circular, { amount: 10n }]) {
      await expect(request('/api/login', payload)).rejects.toThrow();
    }
    expect(rt.loadingLog).toEqual(['show:加载中', 'hide', 'show:加载中', 'hide']);
    // No modal either: the failure lies in the payload, not in the network.
    expect([rt.posts, rt.modals]).toEqual([[], []]);
  });

  it('overlapping calls share one indicator, which goes when the first of them ends', async () => {
    const rt = setUp();
    const first = deferred();
    const second = deferred();
    const pending = [first, second];
    // Hands out the two replies in call order, first then second.
    rt.onPost = () => pending.shift()!.promise;
    const firstCall = request('/api/orgCms/list', { type: '1' });
    const secondCall = request('/api/orgCms/list', { type: '2' });
    // Both entries are there without any await, because `request` runs synchronously until it
    // waits for the post.
    expect(rt.loadingLog).toEqual(['show:加载中', 'show:加载中']);

    first.resolve(jsonReply({ code: 0, msg: 'first' }));
    await flushPromises();
    // Calls are not counted: the first to end hides the indicator while the second is still
    // waiting.
    expect(rt.loading).toBeNull();
    let secondDone = false;
    void secondCall.then(() => (secondDone = true));
    await flushPromises();
    expect(secondDone).toBe(false);

    second.resolve(jsonReply({ code: -1, msg: 'second' }));
    expect((await firstCall).msg).toBe('first');
    expect((await secondCall).msg).toBe('second');
    // The second call logs its own hide even though the indicator had already gone.
    expect(rt.loadingLog).toEqual(['show:加载中', 'show:加载中', 'hide', 'hide']);
    expect(rt.navigations).toEqual([{ kind: 'replace', url: '/pages/user/login/login' }]);
  });
});

describe('upload', () => {
  it('sends the file as "uploadFile" with the eight signed fields, 60000 ms, and no indicator', async () => {
    const rt = setUp({ token: 'tok' });
    const replyText = JSON.stringify({ code: 0, msg: '', data: [{ fileUrl: '/files/a.png' }] });
    rt.onUpload = () => ({ ok: true, status: 200, body: replyText });
    expect(await upload('/api/sysFile/uploadFile', 'local://photo-1.png')).toBe(replyText);
    const sent = rt.uploads[0]!;
    expect(sent).toMatchObject({
      url: `${default_url}/api/sysFile/uploadFile`,
      filePath: 'local://photo-1.png',
      fileField: 'uploadFile',
      timeoutMs: 60000,
    });
    // The random text and the sign change with every call, so only their names and places are
    // compared. The timestamp at index 4 is compared with itself, which is why its type gets a
    // check of its own below.
    expect(
      sent.fields.map(([name, value]) => (name === 'randomStr' || name === 'sign' ? name : [name, value])),
    ).toEqual([
      ['deviceId', 'mi'],
      ['model', 'model'],
      ['plat', 'Android'],
      'randomStr',
      ['timestamp', sent.fields[4]?.[1]],
      ['version', '1.0'],
      ['token', 'tok'],
      'sign',
    ]);
    expect(typeof sent.fields[4]?.[1]).toBe('number');
    expect(rt.loadingLog).toEqual([]);
    expect(rt.navigations).toEqual([]);
  });

  it('a reply text with code -1 pushes the login page over the current one and is still handed on', async () => {
    const rt = setUp();
    // The code is text here, so the login check must accept "-1" as well as -1.
    const replyText = JSON.stringify({ code: '-1', msg: '请登录' });
    rt.onUpload = () => ({ ok: true, status: 200, body: replyText });
    expect(await upload('/api/sysFile/uploadFile', 'local://a.png')).toBe(replyText);
    expect(rt.navigations).toEqual([{ kind: 'push', url: '/pages/user/login/login' }]);
    expect(rt.routes()).toEqual(['pages/index/index', 'pages/mine/mySetting', 'pages/user/login/login']);
  });

  it('a text that is not JSON goes to the caller unchanged and leads nowhere', async () => {
    const rt = setUp();
    // Unlike `request`, `upload` does not treat an unreadable body as a network failure: once a
    // reply came, its text is handed on without a modal.
    rt.onUpload = () => ({ ok: true, status: 500, body: 'Internal Server Error' });
    expect(await upload('/api/sysFile/uploadFile', 'local://a.png')).toBe('Internal Server Error');
    expect([rt.navigations, rt.modals]).toEqual([[], []]);
  });

  it.each([
    ['no reply', (): HttpResult => ({ ok: false, error: '请求超时' })],
    [
      'a transport that throws',
      (): HttpResult => {
        throw new Error('gone');
      },
    ],
  ])('%s: the network modal, and the upload completes with nothing', async (_name, reply) => {
    const rt = setUp();
    rt.onUpload = reply;
    // Awaiting without a catch also proves that the upload does not reject, not even when the
    // transport throws.
    expect(await upload('/api/sysFile/uploadFile', 'local://a.png')).toBeUndefined();
    expect(rt.modals.map((modal) => modal.options)).toEqual([networkModal]);
    expect(rt.navigations).toEqual([]);
  });
});
