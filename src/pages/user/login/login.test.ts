/*
 * Follows a login from the checks on the form to what is left in storage, on the route stack and
 * on the screen. The page posts to the login path first; a success stores token and user,
 * registers the push id if there is one, and switches to the home tab. Tests therefore set up the
 * stored keys and the push client id when opening the page, and the replies before the submit tap.
 * Failures are judged by what they leave alone: storage, the typed fields and the current route.
 */
import { describe, expect, it } from 'vitest';
import { jsonReply } from '@/runtime/memory/memoryRuntime';
import { expectCheckFails, expectSecondTapSendsNothing } from '@/test/sharedChecks';
import { usePageTests, type TestApp } from '@/test/startApp';
import { agreementToast } from '../testing';

const user = { id: '7001', name: '张三', mobile: '13800000001', nickname: '小张' };
/**
 * Shared success reply; its user id 7001 decides in the tests below whether the stored user counts
 * as the same one.
 */
const loginOk = { code: 0, msg: '登录成功', data: { token: 'tok-1', user } };

const { open } = usePageTests({ defaults: { url: '/pages/user/login/login' } });

/**
 * The agreement box is ticked unless a case asks otherwise, since an unticked box stops the login.
 */
async function fill(page: TestApp, loginName: string, password: string, tick = true): Promise<void> {
  await page.type('[data-test="login-name"] input', loginName);
  await page.type('[data-test="login-password"] input', password);
  if (tick) await page.click('[data-test="agreement"]');
}

describe('anonymous: login page checks', () => {
  // The order of the checks shows in the ticks: with 5 or 21 characters the box is unticked too,
  // yet the format is reported, so the agreement is checked last. "abc12!" and "abc12é" have six
  // characters, the same as the accepted "abc123", so it is the sign or letter that fails and not
  // the length.
  it.each([
    ['both fields empty', '', '', true, '请输入用户名和密码', 1500],
    ['no password', '13800000001', '', true, '请输入用户名和密码', 1500],
    ['no number', '', 'abc123', true, '请输入用户名和密码', 1500],
    ['5 characters', '13800000001', 'abc12', false, '请输入符合的密码格式', 2000],
    ['21 characters', '13800000001', 'a'.repeat(21), false, '请输入符合的密码格式', 2000],
    ['a blank', '13800000001', 'abc 123', true, '请输入符合的密码格式', 2000],
    ['another sign', '13800000001', 'abc12!', true, '请输入符合的密码格式', 2000],
    ['a non-ASCII letter', '13800000001', 'abc12é', true, '请输入符合的密码格式', 2000],
    ['the box unticked', '13800000001', 'abc123', false, agreementToast, 2000],
  ])('%s: toast without icon and no request', async (_case, loginName, password, tick, text, duration) => {
    const page = await open();
    await fill(page, loginName, password, tick);
    await expectCheckFails(page, '[data-test="login-submit"]', { text, duration });
  });

  it('the switch shows the typed password in clear and masks it again', async () => {
    const page = await open();
    // Looks the input up on each call, so the check holds even if the switch replaces the element.
    const input = () => page.page().querySelector<HTMLInputElement>('[data-test="login-password"] input');
    expect(input()?.type).toBe('password');
    await page.click('[data-test="show-password"]');
    expect(input()?.type).toBe('text');
    await page.click('[data-test="show-password"]');
    expect(input()?.type).toBe('password');
  });
});

describe('anonymous: a successful login', () => {
  it('stores token and user, registers the stored push id and switches to the home tab', async () => {
    const page = await open({ storage: { clientid: 'cid-1' } });
    // A success makes two posts when a push id is stored, so both paths need a reply.
    page.rt.replyByPath({ '/api/login': loginOk, '/api/orgUserMessage/setGeTui': { code: 0, msg: 'ok' } });
    // "12345" is no mobile number and is still sent: the page requires a number but leaves judging
    // it to the backend.
    await fill(page, '12345', 'Abc123');
    await page.click('[data-test="login-submit"]');

    expect(page.rt.postsTo('/api/login').map((post) => post.payload)).toEqual([
      { loginName: '12345', password: 'Abc123' },
    ]);
    expect(page.rt.storage.read('token')).toBe('tok-1');
    expect(page.rt.storage.read('user')).toBe(JSON.stringify(user));
    expect(page.rt.postsTo('/api/orgUserMessage/setGeTui').map((post) => post.payload)).toEqual([
      { clientId: 'cid-1' },
    ]);
    // The switch to the tab is the only navigation, and the login page is gone from the stack
    // afterwards.
    expect(page.rt.navigations).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }]);
    expect(page.rt.routes()).toEqual(['pages/index/index']);
    expect(page.rt.toasts).toEqual([]);
  });

  it('stores the user record exactly as received; readers take its id as text', async () => {
    // A numeric id and a nested field that the other fixtures lack show whether the record is
    // reshaped on its way to storage.
    const received = { id: 7001, name: '张三', vip: { level: 2 } };
    // The stored id is the text "7001" and the received one is the number 7001. They must count as
    // the same user, or "orgId" would be cleared. Without a push client id there is no
    // registration to answer.
    const page = await open({
      clientId: null,
      storage: { user: JSON.stringify({ id: '7001' }), orgId: '9' },
    });
    page.rt.replyByPath({ '/api/login': { code: 0, msg: 'ok', data: { token: 'tok-1', user: received } } });
    await fill(page, '13800000001', 'abc123');
    await page.click('[data-test="login-submit"]');
    expect(page.rt.storage.read('user')).toBe(JSON.stringify(received));
    expect(page.rt.storage.read('orgId')).toBe('9');
  });

  // Code 0 alone is not enough for a login: with `data` null the page stays and shows the message
  // as it would for a refusal.
  it('a success reply without token or user stores nothing and shows its message', async () => {
    const page = await open();
    page.rt.replyByPath({ '/api/login': { code: 0, msg: '登录成功', data: null } });
    await fill(page, '13800000001', 'abc123');
    await page.click('[data-test="login-submit"]');
    expect(page.rt.store.has('token')).toBe(false);
    expect(page.rt.toastTexts()).toEqual(['登录成功']);
    expect(page.rt.routes()).toEqual(['pages/user/login/login']);
  });

  // The 19-digit ids are text because they exceed the integers a JavaScript number holds exactly;
  // converting them would change the last digits.
  const community = {
    defaultOrg: { id: 'm1', orgId: '1234567890123456789', community: '东苑' },
    communityConfig: { repair: 1 },
    orgId: '1234567890123456789',
    orgList: [{ id: 'm1', orgId: '1234567890123456789' }],
  };

  // The login always returns user 7001. A stored 6001 or no stored user clears the community keys,
  // and a stored 7001 keeps them.
  it.each([
    ['another user was stored', { user: JSON.stringify({ id: '6001' }) }, false],
    ['nobody was stored', {}, false],
    ['the same user logs in again', { user: JSON.stringify({ id: '7001' }) }, true],
  ])('%s: the community keys are kept only for the same user', async (_case, stored, kept) => {
    const page = await open({ storage: { clientid: 'cid-1', token: 'old', ...stored, ...community } });
    page.rt.replyByPath({ '/api/login': loginOk, '/api/orgUserMessage/setGeTui': { code: 0, msg: 'ok' } });
    await fill(page, '13800000001', 'abc123');
    await page.click('[data-test="login-submit"]');

    for (const key of ['defaultOrg', 'communityConfig', 'orgId', 'orgList'] as const) {
      // A cleared key reads as an empty string, so that is the expected value when nothing is
      // kept.
      expect(page.rt.storage.read(key)).toEqual(kept ? community[key] : '');
    }
    expect(page.rt.storage.read('token')).toBe('tok-1');
  });

  it('never writes the user id under "orgId"', async () => {
    const page = await open({ storage: { clientid: 'cid-1' } });
    page.rt.replyByPath({ '/api/login': loginOk, '/api/orgUserMessage/setGeTui': { code: 0, msg: 'ok' } });
    await fill(page, '13800000001', 'abc123');
    await page.click('[data-test="login-submit"]');
    // Asks whether the key exists at all, because reading an absent key would not tell it from an
    // empty one.
    expect(page.rt.store.has('orgId')).toBe(false);
  });

  it('with "clientid" cleared, asks the push service again, stores the id and sends it', async () => {
    // No "clientid" is in storage here, so the id can only come from the push service that the
    // runtime stands for.
    const page = await open({ clientId: 'fresh-9' });
    page.rt.replyByPath({ '/api/login': loginOk, '/api/orgUserMessage/setGeTui': { code: 0, msg: 'ok' } });
    await fill(page, '13800000001', 'abc123');
    await page.click('[data-test="login-submit"]');
    expect(page.rt.storage.read('clientid')).toBe('fresh-9');
    expect(page.rt.postsTo('/api/orgUserMessage/setGeTui').map((post) => post.payload)).toEqual([
      { clientId: 'fresh-9' },
    ]);
  });

  // A missing push id must not hold up the login: the token is stored and the home tab opens, with
  // no registration sent and no empty "clientid" written.
  it('without any push client id sends no registration and still opens the home tab', async () => {
    const page = await open({ clientId: null });
    page.rt.replyByPath({ '/api/login': loginOk });
    await fill(page, '13800000001', 'abc123');
    await page.click('[data-test="login-submit"]');
    expect(page.rt.postsTo('/api/orgUserMessage/setGeTui')).toEqual([]);
    expect(page.rt.store.has('clientid')).toBe(false);
    expect(page.rt.storage.read('token')).toBe('tok-1');
    expect(page.rt.routes()).toEqual(['pages/index/index']);
  });

  it('a failed push registration shows its text and does not undo the login', async () => {
    const page = await open({ storage: { clientid: 'cid-1' } });
    // Only the login gets a reply; the registration that follows fails in transport. Its toast is
    // the only one, and token and route stay as after a normal login.
    page.rt.onPost = (record) =>
      record.path === '/api/login' ? jsonReply(loginOk) : { ok: false, error: '连接超时' };
    await fill(page, '13800000001', 'abc123');
    await page.click('[data-test="login-submit"]');
    expect(page.rt.toasts).toEqual([{ text: '连接超时', duration: 1500 }]);
    expect(page.rt.storage.read('token')).toBe('tok-1');
    expect(page.rt.routes()).toEqual(['pages/index/index']);
  });
});

describe('anonymous: a login that does not succeed', () => {
  it('shows the backend message, stores nothing and keeps the fields', async () => {
    const page = await open({ storage: { clientid: 'cid-1' } });
    page.rt.replyByPath({ '/api/login': { code: 500, msg: '账号或密码错误' } });
    await fill(page, '13800000001', 'abc123');
    await page.click('[data-test="login-submit"]');
    expect(page.rt.toasts).toEqual([{ text: '账号或密码错误', duration: 1500 }]);
    // Comparing the full list of keys proves that neither the token nor the user was written, nor
    // anything else.
    expect([...page.rt.store.keys()]).toEqual(['clientid']);
    expect(page.rt.routes()).toEqual(['pages/user/login/login']);
    expect(page.page().querySelector<HTMLInputElement>('[data-test="login-name"] input')?.value).toBe(
      '13800000001',
    );
  });

  // Three kinds of unusable message lead to the same fallback text. The last one guards against an
  // object being shown as if it were text.
  it.each([
    ['without msg', { code: 1 }],
    ['with an empty msg', { code: 500, msg: '' }],
    ['with a msg that is no text', { code: 1, msg: { reason: 'x' } }],
  ])('a refusal %s shows "操作失败，请稍后重试"', async (_case, reply) => {
    const page = await open();
    page.rt.replyByPath({ '/api/login': reply });
    await fill(page, '13800000001', 'abc123');
    await page.click('[data-test="login-submit"]');
    expect(page.rt.toasts).toEqual([{ text: '操作失败，请稍后重试', duration: 1500 }]);
    expect(page.rt.store.has('token')).toBe(false);
  });

  it('a reply with code -1 opens a fresh login page and stores nothing', async () => {
    const page = await open({ storage: { clientid: 'cid-1' } });
    // The route is the same before and after, so only the id of the page tells a fresh login page
    // from the old one.
    const first = page.top().id;
    page.rt.replyByPath({ '/api/login': { code: -1, msg: '请先登录' } });
    await fill(page, '13800000001', 'abc123');
    await page.click('[data-test="login-submit"]');
    // The page is replaced and not pushed, which keeps the stack at one entry.
    expect(page.rt.navigations).toEqual([{ kind: 'replace', url: '/pages/user/login/login' }]);
    expect(page.rt.routes()).toEqual(['pages/user/login/login']);
    expect(page.top().id).not.toBe(first);
    expect(page.rt.toastTexts()).toEqual(['请先登录']);
    expect([...page.rt.store.keys()]).toEqual(['clientid']);
  });

  it('shows the transport failure text after the network modal', async () => {
    const page = await open();
    // No reply reaches the page at all here, unlike a refusal, which arrives with a code. The user
    // gets both the network modal and a toast with the cause.
    page.rt.onPost = () => ({ ok: false, error: '请求超时' });
    await fill(page, '13800000001', 'abc123');
    await page.click('[data-test="login-submit"]');
    expect(page.rt.modals.map((modal) => modal.options.text)).toEqual(['网络异常，请检查网络']);
    expect(page.rt.toasts).toEqual([{ text: '请求超时', duration: 1500 }]);
    expect(page.rt.store.has('token')).toBe(false);
  });

  it('a second tap while the login runs sends nothing more', async () => {
    const page = await open();
    await fill(page, '13800000001', 'abc123');
    // Ends the held login with a refusal, so the page stays open and can be used again.
    await expectSecondTapSendsNothing(page, '[data-test="login-submit"]', 'login', {
      code: 500,
      msg: '账号或密码错误',
    });
    await page.click('[data-test="login-submit"]');
    // One post from the guarded double tap and one from this tap: the block is lifted once the
    // reply is in.
    expect(page.rt.postsTo('/api/login')).toHaveLength(2);
  });
});

describe('anonymous: login page links', () => {
  it.each([
    ['to-register', 'pages/user/register/register'],
    ['to-forget', 'pages/user/forgetPwd'],
    ['link-user-agreement', 'pages/agreement/user'],
    ['link-privacy-policy', 'pages/agreement/privacy'],
  ])('%s opens %s on top', async (link, route) => {
    const page = await open();
    await page.click(`[data-test="${link}"]`);
    // The login page stays beneath the opened one, so the user can go back to it.
    expect(page.rt.routes()).toEqual(['pages/user/login/login', route]);
  });
});
