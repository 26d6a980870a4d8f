// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoData } from '../../demoData';
import { methodTable } from '../../methods/methodTable';
import { startStandIn, type StandIn } from '../../../test/standIn';

const resident = { mobile: '13800000001', password: 'abc123' };
const staff = { mobile: '13900000002', password: 'abc123' };

/**
 * Started anew before each test and closed after it, so the clock, the printed lines and the
 * accounts a test changes do not carry over to the next.
 */
let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.close());

/**
 * Asks for a code and reads it back from the printed SMS. The server drops a leading "0" before it
 * issues the code, so the lookup drops it too. Each call starts the number's resend wait: a second
 * call for the same number needs the clock moved on first.
 */
async function sendCode(mobile: string): Promise<string> {
  const reply = await standIn.call('/api/captcha', { loginName: mobile });
  expect(reply, mobile).toMatchObject({ code: 0, msg: '验证码已发送' });
  const code = standIn.lastSms(mobile.replace(/^0/, ''));
  if (code === undefined) throw new Error(`no SMS printed for ${mobile}`);
  return code;
}

describe('login', () => {
  it('answers a token and the user record for the demo accounts', async () => {
    // The third account is the resident again with a leading "0", which must reach the same
    // record; the reply then shows the number without it.
    for (const account of [resident, staff, { ...resident, mobile: `0${resident.mobile}` }]) {
      const reply = await standIn.call('/api/login', {
        loginName: account.mobile,
        password: account.password,
      });
      expect(reply.code).toBe(0);
      const data = reply.data as { token: string; user: Record<string, unknown> };
      expect(data.token).toMatch(/^[0-9a-f]{64}$/);
      // The exact set of keys is compared, so a field such as the password hash or the push client
      // id turning up in the reply fails the test.
      expect(Object.keys(data.user).sort()).toEqual(
        ['address', 'birthday', 'gender', 'id', 'mobile', 'name', 'nickname', 'photo', 'signature'].sort(),
      );
      expect(Object.values(data.user).every((v) => typeof v === 'string')).toBe(true);
      expect(data.user.mobile).toBe(account.mobile.replace(/^0/, ''));
    }
  });

  it('refuses a wrong password and an unknown number alike, and empty fields', async () => {
    // A wrong password, an unknown number and a name that is no number at all share one message,
    // so the reply does not tell which numbers have an account. Just the missing or empty fields
    // get a message of their own.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ loginName: resident.mobile, password: 'abc1234' }, '账号或密码错误'],
      [{ loginName: resident.mobile, password: 'ABC123' }, '账号或密码错误'],
      [{ loginName: '13800009999', password: 'abc123' }, '账号或密码错误'],
      [{ loginName: 'admin', password: 'abc123' }, '账号或密码错误'],
      [{ loginName: resident.mobile, password: '' }, '请输入用户名和密码'],
      [{ password: 'abc123' }, '请输入用户名和密码'],
    ];
    for (const [payload, msg] of cases) {
      expect(await standIn.call('/api/login', payload)).toMatchObject({ code: 1, msg });
    }
  });
});

describe('verification codes', () => {
  it('sends a six-digit code to a mobile number and prints it as the SMS', async () => {
    const code = await sendCode('13700000010');
    expect(code).toMatch(/^\d{6}$/);
    expect(standIn.printed).toContain(`[sms] 13700000010 验证码 ${code}`);
  });

  it('refuses numbers that are not of mobile form', async () => {
    for (const loginName of [
      '1380000000',
      '138000000012',
      '23800000001',
      '1380000000a',
      '138 0000 0001',
      '',
    ]) {
      const reply = await standIn.call('/api/captcha', { loginName });
      expect(reply.code, loginName).not.toBe(0);
      expect(reply.msg).toBe(loginName === '' ? '请输入手机号' : '请输入正确的手机号');
    }
    // A refused number never gets as far as issuing a code, so nothing may have been printed.
    expect(standIn.printed).toEqual([]);
  });

  it('sends at most one code per number per minute', async () => {
    await sendCode('13700000011');
    // The steps straddle the one-minute wait: at 59 s the first number is still refused, a second
    // number gets its code at that same moment because the wait is kept per number, and 2 s later,
    // at 61 s, the first number is served again.
    standIn.clock.now += 59_000;
    expect(await standIn.call('/api/captcha', { loginName: '13700000011' })).toMatchObject({
      code: 1,
      msg: '验证码发送过于频繁，请稍后再试',
    });
    await sendCode('13700000012');
    standIn.clock.now += 2_000;
    await sendCode('13700000011');
  });
});

describe('registration', () => {
  it('runs getCode → register → login → modifyPwd → logout', async () => {
    const mobile = '13700000020';
    const code = await sendCode(mobile);
    // The real code is random and could itself be 000000, so the wrong guess switches to another
    // value in that case.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(
      await standIn.call('/api/register', { loginName: mobile, password: 'pass01', captcha: wrong }),
    ).toMatchObject({
      code: 1,
      msg: '验证码错误',
    });
    // The right code still works after one wrong guess: a mismatch adds to the failure count but
    // does not use the code up.
    expect(
      await standIn.call('/api/register', { loginName: mobile, password: 'pass01', captcha: code }),
    ).toMatchObject({
      code: 0,
    });

    const token = await standIn.login(mobile, 'pass01');
    const change = (oldPassword: string, newPassword: string) =>
      standIn.call('/api/updatePassword', { oldPassword, newPassword }, { token });
    expect(await change('wrong1', 'pass02')).toMatchObject({ code: 1, msg: '原密码错误' });
    // The old password is right here, so the refusal comes from the space in the new one.
    expect((await change('pass01', 'bad pw')).code).toBe(1);
    expect((await change('', '')).code).toBe(1);
    expect(await change('pass01', 'pass02')).toMatchObject({ code: 0, msg: '密码修改成功' });
    expect((await standIn.call('/api/login', { loginName: mobile, password: 'pass01' })).code).toBe(1);
    await standIn.login(mobile, 'pass02');

    expect(await standIn.call('/api/logout', undefined, { token })).toMatchObject({ code: 0 });
    // Logout is public and answers 0 whatever the token, so this refused change is what shows that
    // the token no longer works.
    expect(await change('pass02', 'pass03')).toMatchObject({ code: -1, msg: '登录已失效，请重新登录' });
  });

  it('refuses a taken number, a bad password and a missing, used or expired code', async () => {
    const register = (loginName: string, password: string, captcha: string) =>
      standIn.call('/api/register', { loginName, password, captcha });
    // The code is valid, so the refusal can come from nothing but the number being taken.
    const taken = await sendCode(resident.mobile);
    expect(await register(resident.mobile, 'abc123', taken)).toMatchObject({
      code: 1,
      msg: '该手机号已注册',
    });

    const code = await sendCode('13700000021');
    // One case for each way to break the form: 5 characters, 21 characters, a space, a hyphen, and
    // six characters that are neither Latin letters nor digits. The form is checked before the
    // code is consumed, so the same code still registers the number below.
    for (const password of ['abc12', 'a'.repeat(21), 'abc 123', 'abc-123', '密码密码密码']) {
      expect((await register('13700000021', password, code)).msg, password).toBe(
        '密码须为6-20位的大小写字母或数字',
      );
    }
    expect((await register('13700000021', 'abc123', '')).msg).toBe('请输入验证码');
    expect((await register('13700000021', 'abc123', code)).code).toBe(0);
    // The code was sent to the number ending in 21. Codes are looked up by number, and the one
    // ending in 22 never asked for any, so the answer is the "no longer valid" message and not the
    // "wrong code" one.
    expect((await register('13700000022', 'abc123', code)).msg).toBe('验证码已失效，请重新获取');

    const late = await sendCode('13700000023');
    standIn.clock.now += 5 * 60_000 + 1000;
    expect((await register('13700000023', 'abc123', late)).msg).toBe('验证码已失效，请重新获取');
  });

  it('voids a code after repeated wrong guesses', async () => {
    const code = await sendCode('13700000024');
    const wrong = code === '999999' ? '888888' : '999999';
    // Guesses one to five find a failure count of 0 to 4, are answered as wrong and raise it to 5.
    // The sixth try finds 5 and is refused before the codes are compared, so even the right code
    // fails. The password must be well formed, or the form would be refused before the guess
    // counted.
    for (let i = 0; i < 5; i += 1) {
      const reply = await standIn.call('/api/register', {
        loginName: '13700000024',
        password: 'abc123',
        captcha: wrong,
      });
      expect(reply.msg).toBe('验证码错误');
    }
    const reply = await standIn.call('/api/register', {
      loginName: '13700000024',
      password: 'abc123',
      captcha: code,
    });
    expect(reply.msg).toBe('验证码已失效，请重新获取');
  });
});

describe('password reset', () => {
  it('sets a new password with a code and ends the sessions of the account', async () => {
    // Opened before the reset, so that the -1 for this token further down shows the reset ended a
    // session that was already running.
    const token = await standIn.login(resident.mobile, resident.password);
    const code = await sendCode(resident.mobile);
    const reply = await standIn.call('/api/forgetPassword', {
      loginName: resident.mobile,
      password: 'newPass9',
      captcha: code,
    });
    expect(reply).toMatchObject({ code: 0, msg: '密码重置成功' });
    expect((await standIn.call('/api/orgUserMessage/setGeTui', { clientId: 'c1' }, { token })).code).toBe(-1);
    expect((await standIn.call('/api/login', { loginName: resident.mobile, password: 'abc123' })).code).toBe(
      1,
    );
    await standIn.login(resident.mobile, 'newPass9');
  });

  it('refuses an unknown number and a wrong code', async () => {
    const code = await sendCode('13700000030');
    const unknown = await standIn.call('/api/forgetPassword', {
      loginName: '13700000030',
      password: 'abc123',
      captcha: code,
    });
    // The account is looked up before the code is consumed, so a valid code does not change this
    // answer.
    expect(unknown).toMatchObject({ code: 1, msg: '该手机号未注册' });
    await sendCode(staff.mobile);
    // The form asks just that a code is present, not that it has six digits, so "x" gets as far as
    // the comparison and counts as a wrong guess.
    const wrong = await standIn.call('/api/forgetPassword', {
      loginName: staff.mobile,
      password: 'abc123',
      captcha: 'x',
    });
    expect(wrong.msg).toBe('验证码错误');
  });
});

describe('protected methods', () => {
  it('answer -1 without a live session', async () => {
    // Taken from the method table, so a newly added method that is not public is covered without a
    // change here. The check for two known paths keeps the loop from passing on an empty list.
    const protectedPaths = [...methodTable.values()].filter((m) => m.access !== 'public').map((m) => m.path);
    expect(protectedPaths).toEqual(
      expect.arrayContaining(['/api/updatePassword', '/api/orgUserMessage/setGeTui']),
    );
    for (const path of protectedPaths) {
      // Tries no token, then one of the right form (64 hex digits) that was never issued. The
      // empty payload would earn code 1 from methods with required fields, so -1 also shows that
      // the session is checked before the payload is read. The HTTP status stays 200: the failure
      // is told in the body.
      for (const token of ['', 'f'.repeat(64)]) {
        expect(await standIn.call(path, {}, { token }), path).toMatchObject({
          status: 200,
          code: -1,
          msg: '登录已失效，请重新登录',
        });
      }
    }
  });

  it('store the push client id of a logged-in user', async () => {
    const token = await standIn.login(staff.mobile, staff.password);
    expect(
      await standIn.call('/api/orgUserMessage/setGeTui', { clientId: 'cid-123' }, { token }),
    ).toMatchObject({
      code: 0,
    });
    expect((await standIn.call('/api/orgUserMessage/setGeTui', undefined, { token })).code).toBe(1);
  });
});

describe('test routes', () => {
  it('are absent unless asked for', async () => {
    expect((await fetch(`${standIn.url}/__test/sms?mobile=13800000001`)).status).toBe(404);
    expect((await fetch(`${standIn.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
  });

  it('give the last code sent to a number and put the demo data back to its start', async () => {
    const withRoutes = await startStandIn({ testRoutes: true });
    try {
      const smsOf = (mobile: string) => fetch(`${withRoutes.url}/__test/sms?mobile=${mobile}`);
      expect((await smsOf('13700000040')).status).toBe(404);
      await withRoutes.call('/api/captcha', { loginName: '13700000040' });
      const code = withRoutes.lastSms('13700000040');
      expect(await (await smsOf('13700000040')).json()).toEqual({ code });

      await withRoutes.call('/api/register', { loginName: '13700000040', password: 'abc123', captcha: code });
      const token = await withRoutes.login('13700000040', 'abc123');
      const reset = await fetch(`${withRoutes.url}/__test/reset`, { method: 'POST' });
      expect(await reset.json()).toMatchObject({ code: 0 });
      // After the reset the new account is gone, its token is dead and its code is forgotten,
      // while the demo resident can log in again.
      expect(
        (await withRoutes.call('/api/login', { loginName: '13700000040', password: 'abc123' })).code,
      ).toBe(1);
      expect((await withRoutes.call('/api/orgUserMessage/setGeTui', { clientId: 'c' }, { token })).code).toBe(
        -1,
      );
      expect((await smsOf('13700000040')).status).toBe(404);
      await withRoutes.login(resident.mobile, resident.password);
    } finally {
      await withRoutes.close();
    }
  });
});

describe('demo data', () => {
  it('hashes the demo passwords once: a reset reuses the hashes in fresh records', async () => {
    // The two stores are built one after the other in the same process, with different start
    // times, as a reset would do.
    const [first, second] = [await createDemoData(0), await createDemoData(1000)];
    expect(second.users.map((u) => u.password)).toEqual(first.users.map((u) => u.password));
    // Equal contents but separate objects: `demoUsers` spreads the shared hashes into each record,
    // so no two stores hold the same password object.
    expect(second.users[0]!.password).not.toBe(first.users[0]!.password);
  });
});
