// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requestValidMsg, signOf, startStandIn, submitData, type StandIn } from './standIn';

const resident = { loginName: '13800000001', password: 'abc123' };

describe('signed request check', () => {
  // One server serves the whole block, so its replay memory carries over from test to test.
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  // Signs a payload at the test clock's time; `values` replaces single signed fields. Requests
  // that give no randomStr must not share one, or the second would be answered with 409.
  const body = (payload: unknown, values = {}) =>
    submitData(requestValidMsg(values, standIn.clock.now), payload);

  it('accepts a body signed as the app signs it, model blanks and Chinese payload included', async () => {
    const validMsg = requestValidMsg({ model: 'HUAWEI Mate 60 Pro' }, standIn.clock.now);
    const reply = await standIn.post('/api/login', submitData(validMsg, { ...resident, note: '中文 备注' }));
    expect(reply).toMatchObject({ status: 200, code: 0 });
  });

  // Percent-encoding turns "&" in a payload into %26, so the last "&data=" is the real separator
  // and earlier ones belong to the signed text.
  it('splits at the last "&data=", so a model may hold that text', async () => {
    const validMsg = requestValidMsg({ model: 'Odd &data=x=y model' }, standIn.clock.now);
    const reply = await standIn.post('/api/login', submitData(validMsg, resident));
    expect(reply.code).toBe(0);
  });

  it('refuses a sign that does not match the signed text', async () => {
    const validMsg = requestValidMsg({}, standIn.clock.now);
    const sign = signOf(validMsg);
    // The cases are a changed first character, lower case, a cut sign, another key, a field
    // altered after signing and an empty sign. They can share one random string because the sign
    // is checked before the replay guard records anything; otherwise later cases could give 409
    // instead of 401.
    const cases = [
      submitData(
        validMsg,
        resident,
        sign.replace(/^./, (c) => (c === 'A' ? 'B' : 'A')),
      ),
      submitData(validMsg, resident, sign.toLowerCase()),
      submitData(validMsg, resident, sign.slice(0, 32)),
      submitData(validMsg, resident, signOf(validMsg, 'AnotherKey123456')),
      submitData(validMsg.replace('plat=Android', 'plat=iOS'), resident, sign),
      submitData(validMsg, resident, ''),
    ];
    for (const text of cases) {
      expect(await standIn.post('/api/login', text)).toMatchObject({
        status: 200,
        code: 401,
        msg: '签名校验失败',
      });
    }
  });

  it('refuses a timestamp more than five minutes from the server clock', async () => {
    const now = standIn.clock.now;
    // One second beyond the limit on either side. The check uses "greater than", so exactly five
    // minutes would still pass.
    for (const timestamp of [now - 5 * 60_000 - 1000, now + 5 * 60_000 + 1000]) {
      const reply = await standIn.post('/api/login', body(resident, { timestamp }));
      expect(reply).toMatchObject({ code: 408, msg: '请求已过期' });
    }
    for (const timestamp of [now - 4 * 60_000, now + 4 * 60_000]) {
      expect((await standIn.post('/api/login', body(resident, { timestamp }))).code).toBe(0);
    }
  });

  it('refuses a random string it has seen, even with a new timestamp and payload', async () => {
    const randomStr = randomUUID();
    const first = body(resident, { randomStr });
    expect((await standIn.post('/api/login', first)).code).toBe(0);
    expect(await standIn.post('/api/login', first)).toMatchObject({ code: 409, msg: '重复的请求' });
    // Validly signed, with another user and a stamp one second earlier: the guard looks at the
    // random string alone, so it is still refused.
    const changed = body(
      { loginName: '13900000002', password: 'abc123' },
      { randomStr, timestamp: standIn.clock.now - 1000 },
    );
    expect((await standIn.post('/api/login', changed)).msg).toBe('重复的请求');
  });

  // Both calls get past the signature and format checks: login's refusal is its own code 1 for
  // missing fields, not a format error.
  it('takes the data "undefined" as no payload', async () => {
    expect(await standIn.post('/api/logout', body(undefined))).toMatchObject({ code: 0 });
    const login = await standIn.post('/api/login', body(undefined));
    expect(login).toMatchObject({ code: 1, msg: '请输入用户名和密码' });
  });

  it('answers malformed bodies with a clear refusal and keeps serving', async () => {
    const fresh = () => requestValidMsg({}, standIn.clock.now);
    // Signs correctly but inserts the data as given, so only the data part is at fault. The signed
    // text is taken once, because the sign must belong to the very text that is sent.
    const signed = (data: string) => {
      const validMsg = fresh();
      return `${validMsg}&sign=${signOf(validMsg)}&data=${data}`;
    };
    const format = '请求格式错误：缺少签名或数据';
    // Each case holds a name, the body, the expected message and, where needed, a content type.
    // "%E4%B8" is a three-byte character cut after two bytes, and latin1 keeps 0xff and 0xfe as
    // raw bytes, which are never valid UTF-8. The 3 MB body exceeds the default limit of 2 MB,
    // while the 100,000-character device id fits within it and is refused for its signed text
    // instead.
    const cases: Array<[string, string | Uint8Array, string, string?]> = [
      ['empty body', '', format],
      ['no sign or data', 'hello=world', format],
      ['sign but no data', `${fresh()}&sign=${signOf(fresh())}`, format],
      ['empty fields', '&sign=&data=', '请求签名信息格式错误'],
      [
        'fields out of order',
        submitData(fresh().replace(/^deviceId=[^&]*&(model=[^&]*)/, '$1&deviceId=x'), 1),
        '请求签名信息格式错误',
      ],
      ['broken percent-encoding', signed('%7B%22a%22%3A%E4%B8'), '请求数据格式错误'],
      ['stray percent sign', signed('%7B%ZZ%7D'), '请求数据格式错误'],
      ['broken JSON', signed(encodeURIComponent('{"loginName":')), '请求数据格式错误'],
      ['empty data', signed(''), '请求数据格式错误'],
      [
        'invalid UTF-8',
        Buffer.from('deviceId=\xff\xfe&sign=AA&data=undefined', 'latin1'),
        '请求内容不是有效的UTF-8文本',
      ],
      ['JSON instead of a form', JSON.stringify(resident), format, 'application/json'],
      ['a huge body', signed('A'.repeat(3 * 1024 * 1024)), '请求内容过大'],
      [
        'a huge signed text',
        submitData(`deviceId=${'x'.repeat(100_000)}&model=m&plat=p&randomStr=r&timestamp=1&version=1`, 1),
        '请求签名信息格式错误',
      ],
    ];
    for (const [name, text, msg, type] of cases) {
      const reply = await standIn.post('/api/login', text, type);
      // Refusals travel in the reply's code while HTTP stays at 200. The name is passed along so
      // that a failure tells which case broke.
      expect(reply.status, name).toBe(200);
      expect(reply.code, name).not.toBe(0);
      expect(reply.msg, name).toBe(msg);
    }
    // A normal login must still work after all the malformed bodies.
    expect((await standIn.post('/api/login', body(resident))).code).toBe(0);
  });

  it('answers a payload that is not a record as missing fields', async () => {
    // Covers null, a number, a text, a list, and a record whose fields are an object and a boolean
    // instead of texts. Each must end as a business refusal, not as a server error.
    for (const payload of [null, 42, 'text', [resident], { loginName: { $ne: 1 }, password: true }]) {
      expect(await standIn.post('/api/login', body(payload))).toMatchObject({
        code: 1,
        msg: '请输入用户名和密码',
      });
    }
  });
});

describe('routing', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  it('routes by the exact path and answers an unknown one with 404', async () => {
    // Variants of the login path with a doubled slash, a trailing slash, a capital letter and an
    // encoded space. The table is searched with the raw path, so none of them matches, and the
    // message repeats the path undecoded.
    for (const path of ['/api/nothingHere', '/api//login', '/api/login/', '/api/Login', '/api/login%20']) {
      const reply = await standIn.call(path, {});
      expect(reply, path).toMatchObject({ status: 404, code: 404, msg: `接口不存在：${path}` });
    }
  });

  // PUT fits no earlier branch and ends at the 405 reply. GET would not do here, since it is
  // answered as a file request.
  it('answers other HTTP methods on a method path without running it', async () => {
    const response = await fetch(`${standIn.url}/api/login`, { method: 'PUT', body: 'x' });
    expect(response.status).toBe(405);
    expect(((await response.json()) as { code: number }).code).toBe(405);
  });
});
