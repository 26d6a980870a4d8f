/*
 * Drives the registration page on a fake clock, from asking for a verification code through the
 * form checks to the post and the move to the login page. Tests fill the form from a Form object,
 * tap a button and read the posts, toasts, routes and running timers. Time moves when a test calls
 * page.wait, which lets the countdown and the delayed navigation be checked to the millisecond.
 * Replies are set before the tap that needs them, or held back in a promise to keep a request
 * running.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpResult } from '@/runtime/contract';
import { jsonReply } from '@/runtime/memory/memoryRuntime';
import { expectCheckFails } from '@/test/sharedChecks';
import { usePageTests, type TestApp } from '@/test/startApp';
import { agreementToast, codeButton } from '../testing';

const { open } = usePageTests({ fakeClock: true, defaults: { url: '/pages/user/register/register' } });

/**
 * A missing field leaves its input as the page opened it, while '' is typed like any other value.
 * A test can therefore name just the fields it needs.
 */
interface Form {
  loginName?: string;
  captcha?: string;
  password?: string;
  repassword?: string;
  tick?: boolean;
}

async function fill(page: TestApp, form: Form): Promise<void> {
  for (const field of ['loginName', 'captcha', 'password', 'repassword'] as const) {
    const value = form[field];
    // Testing for undefined and not for truthiness lets '' through to the input. The test id
    // follows the field name except for loginName: captcha gives register-captcha, but loginName
    // gives register-name.
    if (value !== undefined)
      await page.type(`[data-test="register-${field === 'loginName' ? 'name' : field}"] input`, value);
  }
  if (form.tick) await page.click('[data-test="agreement"]');
}

/**
 * Passes the page's checks as it stands. The check cases spread it and spoil what they are about,
 * so that the expected toast cannot come from some other field.
 */
const valid: Form = {
  loginName: '13800000009',
  captcha: '123456',
  password: 'abc123',
  repassword: 'abc123',
  tick: true,
};

describe('anonymous: asking for a verification code', () => {
  // The rows separate the ways a number can fail: 138000000091 has one digit too many, while
  // 15400000009 has the right 11 digits and fails on its prefix alone.
  it.each([
    ['an empty number', '', '请输入手机号'],
    ['12 digits without the leading 0', '138000000091', '请输入正确的手机号'],
    ['a prefix that is no mobile one', '15400000009', '请输入正确的手机号'],
  ])('%s: toast for 2000 ms and no request', async (_case, loginName, text) => {
    const page = await open();
    await fill(page, { loginName });
    await expectCheckFails(page, '[data-test="send-code"]', { text, duration: 2000 });
  });

  it.each([
    [{ code: 500, msg: '验证码发送过于频繁，请稍后再试' }, '验证码发送过于频繁，请稍后再试'],
    [{ code: 500 }, '操作失败，请稍后重试'],
  ])('a refused request %j shows its text and leaves the button ready', async (reply, text) => {
    const page = await open();
    page.rt.replyByPath({ '/api/captcha': reply });
    await fill(page, { loginName: '13800000009' });
    await page.click('[data-test="send-code"]');
    expect(page.rt.toasts).toEqual([{ text, duration: 1500 }]);
    expect(codeButton(page)).toBe('发送验证码');
    // The label alone would not prove that the button works, so a second tap has to produce a
    // second post.
    await page.click('[data-test="send-code"]');
    expect(page.rt.postsTo('/api/captcha')).toHaveLength(2);
  });

  it('a sent code starts a 60-second countdown during which taps send nothing', async () => {
    const page = await open();
    page.rt.replyByPath({ '/api/captcha': { code: 0, msg: 'ok' } });
    await fill(page, { loginName: '13800000009' });
    await page.click('[data-test="send-code"]');
    expect(page.rt.postsTo('/api/captcha').map((post) => post.payload)).toEqual([
      { loginName: '13800000009' },
    ]);
    expect(page.rt.toasts).toEqual([{ text: '验证码已发送，请注意查收', duration: 2000 }]);
    // The number and the text are joined by a no-break space, which an ordinary space in the
    // expected string would not match.
    expect(codeButton(page)).toBe('60\u00a0秒后重发');

    await page.wait(1000);
    expect(codeButton(page)).toBe('59\u00a0秒后重发');
    await page.click('[data-test="send-code"]');
    // With the first second this makes 59 seconds, and 60 - 59 leaves 1 on the button. The next
    // tap shows that the last second still blocks.
    await page.wait(58000);
    expect(codeButton(page)).toBe('1\u00a0秒后重发');
    await page.click('[data-test="send-code"]');
    expect(page.rt.postsTo('/api/captcha')).toHaveLength(1);

    await page.wait(1000);
    expect(codeButton(page)).toBe('发送验证码');
    await page.click('[data-test="send-code"]');
    // One post from before the countdown and one from after it: the two taps in between added
    // none.
    expect(page.rt.postsTo('/api/captcha')).toHaveLength(2);
  });

  it('a second tap while the code request runs sends nothing', async () => {
    const page = await open();
    // The promise below puts its resolve function here once the post is made, so answer has an
    // effect only when called after the tap. Until then the request counts as running.
    let answer: (result: HttpResult) => void = () => undefined;
    page.rt.onPost = () => new Promise<HttpResult>((resolve) => (answer = resolve));
    await fill(page, { loginName: '13800000009' });
    await page.click('[data-test="send-code"]');
    await page.click('[data-test="send-code"]');
    expect(page.rt.postsTo('/api/captcha')).toHaveLength(1);
    answer(jsonReply({ code: 0, msg: 'ok' }));
    await page.settle();
    expect(codeButton(page)).toBe('60\u00a0秒后重发');
    // A single timer shows that the ignored tap did not start a countdown of its own next to the
    // first.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a request that gets no reply adds no message and starts no countdown', async () => {
    const page = await open();
    await fill(page, { loginName: '13800000009' });
    await page.click('[data-test="send-code"]');
    expect(page.rt.toasts).toEqual([]);
    expect(codeButton(page)).toBe('发送验证码');
  });

  it('closing the page stops the countdown', async () => {
    const page = await open();
    // A second copy of the page goes on top of the first, so that going back closes the copy with
    // the running countdown and still has a page to return to.
    page.rt.nav.push('/pages/user/register/register');
    await page.settle();
    page.rt.replyByPath({ '/api/captcha': { code: 0, msg: 'ok' } });
    await fill(page, { loginName: '13800000009' });
    await page.click('[data-test="send-code"]');
    expect(vi.getTimerCount()).toBe(1);
    page.rt.nav.back();
    await page.settle();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('anonymous: registration checks', () => {
  // The rows with too-short passwords fix the order of two checks: ab1 against ab2 breaks both
  // rules and must report the difference, while ab1 twice gets past that comparison and reports
  // the format.
  it.each<[string, Form, string]>([
    ['empty number', { ...valid, loginName: '' }, '请输入手机号'],
    ['malformed number', { ...valid, loginName: '1380000000' }, '请输入正确的手机号'],
    ['empty code', { ...valid, captcha: '' }, '请输入验证码'],
    ['empty password', { ...valid, password: '' }, '请输入密码'],
    ['empty repeat', { ...valid, repassword: '' }, '请再次输入密码'],
    [
      'different passwords, both too short',
      { ...valid, password: 'ab1', repassword: 'ab2' },
      '两次输入的密码不一致，请重新输入',
    ],
    ['the same too-short password', { ...valid, password: 'ab1', repassword: 'ab1' }, '请输入符合的密码格式'],
    [
      'a sign in the password',
      { ...valid, password: 'abc-123', repassword: 'abc-123' },
      '请输入符合的密码格式',
    ],
    ['the box unticked', { ...valid, tick: false }, agreementToast],
  ])('%s: toast for 2000 ms and no request', async (_case, form, text) => {
    const page = await open();
    await fill(page, form);
    await expectCheckFails(page, '[data-test="register-submit"]', { text, duration: 2000 });
  });
});

describe('anonymous: sending the registration', () => {
  it('success without a code asked on this page: toast, then the login page 2000 ms later', async () => {
    const page = await open();
    page.rt.replyByPath({ '/api/register': { code: 0, msg: '注册成功' } });
    await fill(page, valid);
    await page.click('[data-test="register-submit"]');

    const [post] = page.rt.postsTo('/api/register');
    // The order of the keys counts here, and the repeated password must not be among them.
    expect(Object.entries(post?.payload as object)).toEqual([
      ['loginName', '13800000009'],
      ['password', 'abc123'],
      ['captcha', '123456'],
    ]);
    expect(page.rt.toasts).toEqual([{ text: '注册成功，请重新登录', duration: 2000 }]);
    // 1999 ms is the last moment before the move: the page must still be there, and the one
    // millisecond added below completes the 2000.
    await page.wait(1999);
    expect(page.rt.routes()).toEqual(['pages/user/register/register']);
    await page.wait(1);
    expect(page.rt.navigations).toEqual([{ kind: 'push', url: '/pages/user/login/login' }]);
    expect(page.rt.store.size).toBe(0);

    // Going back must find the page as it was left, with the typed number still in its input.
    page.rt.nav.back();
    await page.settle();
    const name = page.page().querySelector<HTMLInputElement>('[data-test="register-name"] input');
    expect(name?.value).toBe('13800000009');
  });

  // In the second row msg is an object, not text, so it cannot be shown and the general failure
  // text takes its place.
  it.each([
    [{ code: 500, msg: '该手机号已注册' }, '该手机号已注册'],
    [{ code: 1, msg: { field: 'loginName' } }, '操作失败，请稍后重试'],
  ])('a refusal %j shows its text for 2000 ms and stays', async (reply, text) => {
    const page = await open();
    page.rt.replyByPath({ '/api/register': reply });
    await fill(page, valid);
    await page.click('[data-test="register-submit"]');
    expect(page.rt.toasts).toEqual([{ text, duration: 2000 }]);
    // Well past the 2000 ms after which a success would have opened the login page.
    await page.wait(5000);
    expect(page.rt.routes()).toEqual(['pages/user/register/register']);
  });

  it('no reply: no message of its own; the button works again', async () => {
    const page = await open();
    await fill(page, valid);
    await page.click('[data-test="register-submit"]');
    expect(page.rt.toasts).toEqual([]);
    // The first call ended without a reply and must have released the button, or this tap would
    // send nothing.
    await page.click('[data-test="register-submit"]');
    expect(page.rt.postsTo('/api/register')).toHaveLength(2);
  });

  it('taps while the registration runs or the login page is due send nothing', async () => {
    const page = await open();
    let answer: (result: HttpResult) => void = () => undefined;
    page.rt.onPost = () => new Promise<HttpResult>((resolve) => (answer = resolve));
    await fill(page, valid);
    await page.click('[data-test="register-submit"]');
    await page.click('[data-test="register-submit"]');
    answer(jsonReply({ code: 0, msg: 'ok' }));
    await page.settle();
    // The reply has arrived but the clock has not been moved, so the login page is still due. This
    // third tap must be ignored just like the one made during the request.
    await page.click('[data-test="register-submit"]');
    expect(page.rt.postsTo('/api/register')).toHaveLength(1);
  });
});

describe('anonymous: registration page links', () => {
  it.each([
    ['to-login', 'pages/user/login/login'],
    ['link-user-agreement', 'pages/agreement/user'],
    ['link-privacy-policy', 'pages/agreement/privacy'],
  ])('%s opens %s on top', async (link, route) => {
    const page = await open();
    await page.click(`[data-test="${link}"]`);
    expect(page.rt.routes()).toEqual(['pages/user/register/register', route]);
  });
});
