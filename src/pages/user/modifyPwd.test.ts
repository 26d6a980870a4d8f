/*
 * Opens the password page with a stored login, fills its three fields, taps submit, and then reads
 * what the app's runtime recorded: posts, toasts, routes and storage. A reply has to be registered
 * after opening and before the tap, because the post goes out during the tap. Where a test
 * registers none, the call stays without a reply, which is a case of its own here.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResult } from '@/runtime/contract';
import { expectCheckFails } from '@/test/sharedChecks';
import { usePageTests, type TestApp } from '@/test/startApp';

/**
 * The user is kept as JSON text, the form a login writes, so the success test can compare the
 * stored value with this same string.
 */
const stored = { token: 'tok-1', user: JSON.stringify({ id: '7001' }) };

const { open } = usePageTests({ defaults: { url: '/pages/user/modifyPwd', storage: stored } });

async function fill(
  page: TestApp,
  oldPassword: string,
  newPassword: string,
  repassword: string,
): Promise<void> {
  await page.type('[data-test="modify-old"] input', oldPassword);
  await page.type('[data-test="modify-new"] input', newPassword);
  await page.type('[data-test="modify-repassword"] input', repassword);
}

describe('resident: changing the password', () => {
  it('two different new passwords: toast and no request', async () => {
    const page = await open();
    await fill(page, 'abc123', 'new123', 'new124');
    await expectCheckFails(page, '[data-test="modify-submit"]', {
      text: '两次密码输入不一致，请确认后再次输入',
      duration: 1500,
    });
  });

  // No field is typed into, so both new passwords are '' and equal: the mismatch check passes and
  // the post carries two empty strings.
  it('empty fields are left to the backend, whose message is shown', async () => {
    const page = await open();
    page.rt.replyByPath({ '/api/updatePassword': { code: 500, msg: '请输入原密码' } });
    await page.click('[data-test="modify-submit"]');
    expect(page.rt.postsTo('/api/updatePassword').map((post) => post.payload)).toEqual([
      { oldPassword: '', newPassword: '' },
    ]);
    expect(page.rt.toasts).toEqual([{ text: '请输入原密码', duration: 1500 }]);
    expect(page.rt.routes()).toEqual(['pages/user/modifyPwd']);
  });

  it('success: the backend message and the login page at once; storage untouched', async () => {
    const page = await open();
    page.rt.replyByPath({ '/api/updatePassword': { code: 0, msg: '密码修改成功' } });
    await fill(page, 'abc123', 'new123', 'new123');
    await page.click('[data-test="modify-submit"]');
    const [post] = page.rt.postsTo('/api/updatePassword');
    // Comparing entries instead of the object also fixes the key order, and shows that the
    // repeated password is not sent.
    expect(Object.entries(post?.payload as object)).toEqual([
      ['oldPassword', 'abc123'],
      ['newPassword', 'new123'],
    ]);
    expect(page.rt.toasts).toEqual([{ text: '密码修改成功', duration: 1500 }]);
    // No wait comes before this line, so a delayed move to the login page would fail here.
    expect(page.rt.routes()).toEqual(['pages/user/modifyPwd', 'pages/user/login/login']);
    expect(page.rt.storage.read('token')).toBe('tok-1');
    expect(page.rt.storage.read('user')).toBe(stored.user);
  });

  it('a refusal without msg shows "操作失败，请稍后重试" and stays', async () => {
    const page = await open();
    page.rt.replyByPath({ '/api/updatePassword': { code: 500 } });
    await fill(page, 'abc123', 'new123', 'new123');
    await page.click('[data-test="modify-submit"]');
    expect(page.rt.toasts).toEqual([{ text: '操作失败，请稍后重试', duration: 1500 }]);
    expect(page.rt.routes()).toEqual(['pages/user/modifyPwd']);
  });

  it('no reply: no message of its own', async () => {
    const page = await open();
    await fill(page, 'abc123', 'new123', 'new123');
    await page.click('[data-test="modify-submit"]');
    expect(page.rt.toasts).toEqual([]);
    expect(page.rt.routes()).toEqual(['pages/user/modifyPwd']);
  });

  it('a second tap while the change runs sends nothing', async () => {
    const page = await open();
    // This promise never settles, so the first change is still running when the second tap comes.
    page.rt.onPost = () => new Promise<HttpResult>(() => undefined);
    await fill(page, 'abc123', 'new123', 'new123');
    await page.click('[data-test="modify-submit"]');
    await page.click('[data-test="modify-submit"]');
    expect(page.rt.postsTo('/api/updatePassword')).toHaveLength(1);
  });
});
