/*
 * Drives the password reset page under a fake clock, from the request for a code to the move to
 * the login page. Replies are set per path on the runtime after the page has opened and before the
 * tap that sends the request. The groups follow the use of the form: asking for a code, the checks
 * that stop a reset, then sending it. Time moves by explicit waits, which lets the countdown and
 * the delayed navigation be checked to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpResult } from '@/runtime/contract';
import { jsonReply } from '@/runtime/memory/memoryRuntime';
import { expectCheckFails } from '@/test/sharedChecks';
import { usePageTests, type TestApp } from '@/test/startApp';
import { codeButton } from './testing';

const { open } = usePageTests({ fakeClock: true, defaults: { url: '/pages/user/forgetPwd' } });

interface Form {
  name?: string;
  captcha?: string;
  password?: string;
  repassword?: string;
}

/**
 * An absent field is left untouched, while an empty string is still typed in.
 */
async function fill(page: TestApp, form: Form): Promise<void> {
  for (const field of ['name', 'captcha', 'password', 'repassword'] as const) {
    const value = form[field];
    if (value !== undefined) await page.type(`[data-test="forget-${field}"] input`, value);
  }
}

/**
 * Passes all checks; the cases below each override just the fields they are about.
 */
const valid: Form = { name: '13800000001', captcha: '654321', password: 'new123', repassword: 'new123' };

describe('anonymous: asking for a reset code', () => {
  it('an empty number: toast for 2000 ms and no request', async () => {
    const page = await open();
    await expectCheckFails(page, '[data-test="send-code"]', { text: '请输入手机号', duration: 2000 });
  });

  // The second reply has no message, so neither a given text nor a fallback may appear. The
  // countdown starts only after an answer of true, which is why the button still offers to send.
  it.each([{ code: 500, msg: '请输入正确的手机号' }, { code: 500 }])(
    'a number that is not a mobile one is still sent; the refusal %j shows nothing',
    async (reply) => {
      const page = await open();
      page.rt.replyByPath({ '/api/captcha': reply });
      await fill(page, { name: '12345' });
      await page.click('[data-test="send-code"]');
      expect(page.rt.postsTo('/api/captcha').map((post) => post.payload)).toEqual([{ loginName: '12345' }]);
      expect(page.rt.toasts).toEqual([]);
      expect(codeButton(page)).toBe('发送验证码');
    },
  );

  it('a sent code shows "发送成功!" with the success icon and counts down 60 seconds', async () => {
    const page = await open();
    page.rt.replyByPath({ '/api/captcha': { code: 0, msg: 'ok' } });
    await fill(page, { name: '13800000001' });
    await page.click('[data-test="send-code"]');
    expect(page.rt.toasts).toEqual([{ text: '发送成功!', duration: 2000, icon: 'success' }]);
    // The label has a non-breaking space after the number, so an ordinary one would not match.
    expect(codeButton(page)).toBe('60\u00a0秒后重发');
    await page.wait(30000);
    // Taps halfway through the countdown. 30 ticks have brought 60 down to 30; a restart would
    // show 60 again, and a request would raise the count of posts checked below.
    await page.click('[data-test="send-code"]');
    expect(codeButton(page)).toBe('30\u00a0秒后重发');
    await page.wait(30000);
    expect(codeButton(page)).toBe('发送验证码');
    expect(page.rt.postsTo('/api/captcha')).toHaveLength(1);
    // At zero the interval is cleared, so no timer may be left on the fake clock.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second tap while the code request runs sends nothing', async () => {
    const page = await open();
    // A promise that never settles keeps the request under way. The countdown has not started yet,
    // so it is the `requesting` flag alone that stops the second tap.
    page.rt.onPost = () => new Promise<HttpResult>(() => undefined);
    await fill(page, { name: '13800000001' });
    await page.click('[data-test="send-code"]');
    await page.click('[data-test="send-code"]');
    expect(page.rt.postsTo('/api/captcha')).toHaveLength(1);
  });
});

describe('anonymous: reset checks', () => {
  // The last two cases fix the order of the checks: "a b" and "a c" are both malformed, but the
  // difference between them is reported first. The format is reported only once the two are equal.
  it.each<[string, Form, string, number]>([
    ['empty number', { ...valid, name: '' }, '请输入手机号', 2000],
    ['malformed number', { ...valid, name: '23800000001' }, '请输入正确的手机号', 2000],
    ['empty code', { ...valid, captcha: '' }, '请输入验证码', 2000],
    ['empty password', { ...valid, password: '' }, '请输入密码', 2000],
    ['empty repeat', { ...valid, repassword: '' }, '请再次输入密码', 2000],
    [
      'different passwords of a bad form',
      { ...valid, password: 'a b', repassword: 'a c' },
      '两次输入密码不一致！',
      1500,
    ],
    [
      'the same password of a bad form',
      { ...valid, password: 'a b', repassword: 'a b' },
      '请输入符合的密码格式',
      2000,
    ],
  ])('%s: its toast and no request', async (_case, form, text, duration) => {
    const page = await open();
    await fill(page, form);
    await expectCheckFails(page, '[data-test="forget-submit"]', { text, duration });
  });
});

describe('anonymous: sending the reset', () => {
  it('success: the backend message, then the login page 1500 ms later', async () => {
    const page = await open();
    page.rt.replyByPath({ '/api/forgetPassword': { code: 0, msg: '密码重置成功' } });
    await fill(page, valid);
    await page.click('[data-test="forget-submit"]');
    const [post] = page.rt.postsTo('/api/forgetPassword');
    // Compares entries instead of the object, because `toEqual` ignores the order of keys. The
    // repeated password is not part of the payload.
    expect(Object.entries(post?.payload as object)).toEqual([
      ['loginName', '13800000001'],
      ['password', 'new123'],
      ['captcha', '654321'],
    ]);
    expect(page.rt.toasts).toEqual([{ text: '密码重置成功', duration: 1500 }]);
    // One millisecond short of the delay the page must still be there; the next one opens the
    // login page on top of it.
    await page.wait(1499);
    expect(page.rt.routes()).toEqual(['pages/user/forgetPwd']);
    await page.wait(1);
    expect(page.rt.routes()).toEqual(['pages/user/forgetPwd', 'pages/user/login/login']);
    expect(page.rt.store.size).toBe(0);
  });

  it.each([
    [{ code: 500, msg: '验证码错误' }, '验证码错误'],
    [{ code: 500, msg: '' }, '操作失败，请稍后重试'],
  ])('a refusal %j shows its text and stays', async (reply, text) => {
    const page = await open();
    page.rt.replyByPath({ '/api/forgetPassword': reply });
    await fill(page, valid);
    await page.click('[data-test="forget-submit"]');
    expect(page.rt.toasts).toEqual([{ text, duration: 1500 }]);
    // Waits well past the 1500 ms of a success, so that a wrongly scheduled move would have
    // happened by now.
    await page.wait(5000);
    expect(page.rt.routes()).toEqual(['pages/user/forgetPwd']);
  });

  it('a second tap while the reset runs sends nothing', async () => {
    const page = await open();
    // Holds the resolver of the pending post, so the test decides when the reply comes. The first
    // value is a placeholder until a post is made.
    let answer: (result: HttpResult) => void = () => undefined;
    page.rt.onPost = () => new Promise<HttpResult>((resolve) => (answer = resolve));
    await fill(page, valid);
    await page.click('[data-test="forget-submit"]');
    await page.click('[data-test="forget-submit"]');
    expect(page.rt.postsTo('/api/forgetPassword')).toHaveLength(1);
    // A refusal ends the running request, after which a further tap must send a second post.
    answer(jsonReply({ code: 500, msg: '验证码错误' }));
    await page.settle();
    await page.click('[data-test="forget-submit"]');
    expect(page.rt.postsTo('/api/forgetPassword')).toHaveLength(2);
  });
});
