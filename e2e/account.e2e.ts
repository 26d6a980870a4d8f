import { checkA11y, currentPage, expect, pageTitled, stackRoutes, test, toast } from './fixtures';
import { fill, logIn, openLogin, resident, submitLogin } from './login';

test.describe('account journeys', () => {
  test('register a new number with its code, log in and see the home tab', async ({
    app,
    standIn,
  }, testInfo) => {
    const mobile = '13700000123';
    await openLogin(app);
    await currentPage(app).locator('[data-test="to-register"]').click();
    await pageTitled(app, '注册');

    await fill(app, 'register-name', mobile);
    const sendCode = currentPage(app).locator('[data-test="send-code"]');
    await sendCode.click();
    await expect(toast(app)).toHaveText('验证码已发送，请注意查收');
    // The button counts down, so the pattern accepts any number of seconds. The gap after the
    // number is a non-breaking space, which an ordinary space in the pattern would not match.
    await expect(sendCode).toHaveText(/^\d+\u00a0秒后重发$/);
    // The code has to be read after the click on the send button, as that request is what makes
    // the server issue one.
    await fill(app, 'register-captcha', await standIn.smsCode(mobile));
    await fill(app, 'register-password', 'Reg2026x');
    await fill(app, 'register-repassword', 'Reg2026x');
    await currentPage(app).locator('[data-test="agreement"]').click();
    await checkA11y(app);
    await app.screenshot({ path: testInfo.outputPath('register-filled.png') });
    await currentPage(app).locator('[data-test="register-submit"]').click();
    await expect(toast(app)).toHaveText('注册成功，请重新登录');
    // The message appears before the app moves on, so the stack is polled for up to five seconds.
    // The login route is expected twice: the page the journey started from, and a new one above
    // the registration page.
    await expect
      .poll(() => stackRoutes(app), { timeout: 5000 })
      .toEqual([
        'pages/index/index',
        'pages/user/login/login',
        'pages/user/register/register',
        'pages/user/login/login',
      ]);

    await logIn(app, mobile, 'Reg2026x');
    // With no stored user the fallback '""' parses to an empty string, so the test fails on the
    // missing number and not on a null value.
    expect(JSON.parse((await app.evaluate(() => localStorage.getItem('user'))) ?? '""')).toContain(mobile);
  });

  test('reset a forgotten password and log in with the new one', async ({ app, standIn }) => {
    await openLogin(app);
    await currentPage(app).locator('[data-test="to-forget"]').click();
    await pageTitled(app, '忘记密码');

    await fill(app, 'forget-name', resident.mobile);
    await currentPage(app).locator('[data-test="send-code"]').click();
    await expect(toast(app)).toHaveText('发送成功!');
    await fill(app, 'forget-captcha', await standIn.smsCode(resident.mobile));
    await fill(app, 'forget-password', 'Reset789');
    await fill(app, 'forget-repassword', 'Reset789');
    await currentPage(app).locator('[data-test="forget-submit"]').click();
    await expect(toast(app)).toHaveText('密码重置成功');
    await expect
      .poll(() => stackRoutes(app), { timeout: 5000 })
      .toEqual([
        'pages/index/index',
        'pages/user/login/login',
        'pages/user/forgetPwd',
        'pages/user/login/login',
      ]);

    // The old password is tried first and must be refused, which proves that the reset replaced
    // it. The refusal leaves the login page open for the next attempt.
    await submitLogin(app, resident.mobile, resident.password);
    await expect(toast(app)).toHaveText('账号或密码错误');
    await logIn(app, resident.mobile, 'Reset789');
  });

  test('change the password while logged in, then log in with the new one', async ({ app }) => {
    await openLogin(app);
    await logIn(app, resident.mobile, resident.password);

    // Opens the page directly through the app's test hook, without going through any menu.
    await app.evaluate(() => window.__appTest?.open('/pages/user/modifyPwd'));
    await pageTitled(app, '修改密码');
    await fill(app, 'modify-old', resident.password);
    await fill(app, 'modify-new', 'Change42');
    await fill(app, 'modify-repassword', 'Change42');
    await currentPage(app).locator('[data-test="modify-submit"]').click();
    await expect(toast(app)).toHaveText('密码修改成功');
    // The stack is read once, without polling: the login page must already be on top when the
    // success message has been seen.
    expect(await stackRoutes(app)).toEqual([
      'pages/index/index',
      'pages/user/modifyPwd',
      'pages/user/login/login',
    ]);

    await logIn(app, resident.mobile, 'Change42');
  });

  test('both agreements open from the login page and lead back to it', async ({ app }) => {
    await openLogin(app);
    for (const [link, title, heading, route] of [
      ['link-user-agreement', '用户协议', 'Tavro服务协议', 'pages/agreement/user'],
      ['link-privacy-policy', '隐私政策', 'Tavro隐私政策', 'pages/agreement/privacy'],
    ] as const) {
      await currentPage(app).locator(`[data-test="${link}"]`).click();
      await pageTitled(app, title);
      await expect(currentPage(app).locator('[data-test="legal-heading"]')).toHaveText(heading);
      // An agreement may have several section headings, and `first()` keeps the visibility check
      // to a single element.
      await expect(currentPage(app).locator('[data-test="legal-section-heading"]').first()).toBeVisible();
      expect(await stackRoutes(app)).toEqual(['pages/index/index', 'pages/user/login/login', route]);
      await currentPage(app).locator('[data-test="title-back"]').click();
      // The second round starts from the login page, so the loop waits until going back has really
      // restored it.
      await expect.poll(() => stackRoutes(app)).toEqual(['pages/index/index', 'pages/user/login/login']);
    }
  });
});
