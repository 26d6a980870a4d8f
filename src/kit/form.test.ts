/*
 * Drives `useForm` through a small registration form on a page with a recording runtime: failing
 * checks, overlapping submits, the state after a success or a refusal, and closing the page. The
 * cases share one mutable `fields` object, which the checks read at each submit, so it has to be
 * filled before submitting.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdPosts, payloadsOf } from '@/test/posts';
import { inPage } from '@/test/withPage';
import { api } from '@/api/catalogue';
import { isSuccess } from '@/records/reply';
import { showRefusal } from '@/utils/toast';
import { useForm } from './form';
import type { FormCheck } from './formChecks';

beforeEach(() => {
  // Only the timeout functions are faked: the hand-over waits for `advanceTimersByTime`, while
  // promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const fields = { name: '', code: '' };
/**
 * Order matters: an empty code fails both the second and the third check, and only the second may
 * be toasted. The second has no duration, so its toast gets the default 1500 ms.
 */
const checks: FormCheck[] = [
  { fails: () => fields.name === '', text: '请输入手机号', duration: 2000 },
  { fails: () => fields.code === '', text: '请输入验证码' },
  { fails: () => fields.code.length !== 6, text: '验证码为6位', duration: 2000 },
];

/** A form whose submit sends `register` and hands over to the login page 2000 ms after a success. */
function registerForm(options: { again?: boolean } = {}) {
  const opened = inPage(() => useForm({ checks, ...options }));
  const submit = () =>
    opened.result.submit(async () => {
      const reply = await api.register({ loginName: fields.name, password: 'abc123', captcha: fields.code });
      // Returning here skips `handOver`, so no timer is pending when `submit` finishes and the
      // form is released at once.
      if (!isSuccess(reply)) return showRefusal(reply, 2000);
      opened.result.handOver(2000, () => opened.rt.nav.push('/pages/user/login/login'));
    });
  return { ...opened, submit };
}

describe('form checks', () => {
  it.each([
    [
      { name: '', code: '' },
      { text: '请输入手机号', duration: 2000 },
    ],
    [
      { name: '138', code: '' },
      { text: '请输入验证码', duration: 1500 },
    ],
    [
      { name: '138', code: '12' },
      { text: '验证码为6位', duration: 2000 },
    ],
  ])('%j: only the first failing check is toasted and nothing is sent', async (typed, toast) => {
    Object.assign(fields, typed);
    const form = registerForm();
    await form.submit();
    expect(form.rt.toasts).toEqual([toast]);
    expect(form.rt.posts).toEqual([]);
    // A failed check returns before `submitting` is set, so the control never shows as busy.
    expect(form.result.submitting.value).toBe(false);
  });
});

describe('one submit at a time', () => {
  beforeEach(() => Object.assign(fields, { name: '13800000001', code: '123456' }));

  it('a submit while the request runs, or while the hand-over is due, sends nothing', async () => {
    const form = registerForm();
    const held = holdPosts(form.rt);
    // Neither tap is awaited: a second request that a broken guard let through would never be answered.
    void form.submit();
    // The first submit has set `submitting` before its first await, so this one returns without
    // calling `send`.
    void form.submit();
    await flushPromises();
    expect(payloadsOf(form.rt, 'register')).toHaveLength(1);
    held.answer({ code: 0, msg: 'ok' });
    await flushPromises();
    // The request has ended, but the pending hand-over timer keeps `submitting` true, so this
    // third submit is turned away too.
    void form.submit();
    await flushPromises();
    expect(payloadsOf(form.rt, 'register')).toHaveLength(1);
    expect(form.result.submitting.value).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(form.rt.navigations).toEqual([{ kind: 'push', url: '/pages/user/login/login' }]);
    expect(form.result.submitting.value).toBe(false);
  });

  it.each([
    [{}, true, 1],
    [{ again: true }, false, 2],
  ])('with %j, after the hand-over the form is saved: %s, and has sent %i', async (options, saved, sent) => {
    const form = registerForm(options);
    form.rt.onPost = () => ({ ok: true, status: 200, body: '{"code":0,"msg":"ok"}' });
    await form.submit();
    vi.advanceTimersByTime(2000);
    expect(form.result.saved.value).toBe(saved);
    // Without `again` the form stays saved and this submit sends nothing, leaving the count at 1;
    // with it `saved` is never set and a second request goes out.
    await form.submit();
    expect(payloadsOf(form.rt, 'register')).toHaveLength(sent);
  });

  // The second case has an object as `msg`, so the general failure text is toasted instead; the
  // third gets no reply and the form toasts nothing.
  it.each([
    [
      'a refusal',
      () => ({ ok: true as const, status: 200, body: '{"code":500,"msg":"该手机号已注册"}' }),
      ['该手机号已注册'],
    ],
    [
      'a refusal without msg',
      () => ({ ok: true as const, status: 200, body: '{"code":1,"msg":{"a":1}}' }),
      ['操作失败，请稍后重试'],
    ],
    ['no reply', () => ({ ok: false as const, error: '请求超时' }), []],
  ])('after %s the form takes the next submit', async (_case, reply, toasts) => {
    const form = registerForm();
    form.rt.onPost = reply;
    await form.submit();
    expect(form.rt.toastTexts()).toEqual(toasts);
    await form.submit();
    expect(payloadsOf(form.rt, 'register')).toHaveLength(2);
  });

  it('closing the page clears the hand-over', async () => {
    const form = registerForm();
    form.rt.onPost = () => ({ ok: true, status: 200, body: '{"code":0,"msg":"ok"}' });
    await form.submit();
    // The single pending timer is the hand-over; closing clears it because the form did not ask
    // for `afterLeaving`.
    expect(vi.getTimerCount()).toBe(1);
    form.close();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(form.rt.navigations).toEqual([]);
  });
});
