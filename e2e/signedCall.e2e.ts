import { expect, test } from './fixtures';
import { openLogin, resident, submitLogin } from './login';

/**
 * The app signs every call; the stand-in verifies the sign, the time and the random string of each one.
 * The journey captures a real signed call made by the login page and replays it, once as sent and once
 * with its sign changed: both must be refused, while the call itself went through.
 */
test('a signed call of the app passes the stand-in’s check, and neither a replay nor a changed sign does', async ({
  app,
  standIn,
}) => {
  await openLogin(app);
  const sent = app.waitForRequest((request) => request.url().endsWith('/api/login'));
  const answered = app.waitForResponse((response) => response.url().endsWith('/api/login'));
  await submitLogin(app, resident.mobile, resident.password);
  const body = (await sent).postData() ?? '';
  expect(await (await answered).json()).toMatchObject({ code: 0 });

  // The signed pairs travel unescaped: the device model of this phone has a blank in it.
  expect(body).toMatch(
    /^deviceId=[^&]+&model=Pixel 7&plat=Android&randomStr=[0-9a-f-]{36}&timestamp=\d{10}000&version=1\.0\.1&sign=[0-9A-F]+&data=%7B%22loginName%22%3A%2213800000001%22%2C%22password%22%3A%22abc123%22%7D$/,
  );

  const post = async (text: string) => {
    const reply = await fetch(`${standIn.url}/api/login`, {
      method: 'POST',
      headers: { 'Content-type': 'application/x-www-form-urlencoded' },
      body: text,
    });
    return (await reply.json()) as { code: number; msg: string };
  };
  const replay = await post(body);
  expect(replay.code).not.toBe(0);
  expect(replay.msg).toMatch(/重复/);

  const changed = body.replace(
    /&sign=([0-9A-F])/,
    (_all, first: string) => `&sign=${first === 'A' ? 'B' : 'A'}`,
  );
  const forged = await post(changed.replace(/randomStr=[0-9a-f]/, 'randomStr=0'));
  expect(forged.code).not.toBe(0);
  expect(forged.msg).toMatch(/签名/);
});
