/*
 * Checks the signed request body and upload fields by computing the expected sign independently
 * with Node's cipher. `buildData` returns one string, which `splitBody` takes apart; `uploadData`
 * returns the fields themselves, and `uploadFormFields` puts them in sending order. Each sign
 * covers a random text, so a test reads `randomStr` back from the result and rebuilds the signed
 * text around it. A runtime must be installed before either builder is called, because token and
 * device values come from there.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signKey } from '@/config/settings';
import { installRuntime } from '@/runtime/current';
import { MemoryRuntime } from '@/runtime/memory/memoryRuntime';
import { buildData, encrypt, getUUID, uploadData, uploadFormFields, type Payload } from './sign';

/** The sign as the backend computes it, with Node's own cipher. */
function nodeSign(text: string): string {
  // ECB mode takes no initialisation vector, hence the null. Node pads by default, adding 1 to 16
  // bytes so that the text fills whole 16-byte blocks.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(signKey, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()])
    .toString('hex')
    .toUpperCase();
}

/**
 * Version 4 layout: the third group starts with 4, and the fourth with 8, 9, a or b.
 */
const uuidLayout = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Months count from zero, so 4 is May. The 678 ms are there to be cut off: the expected stamp
 * below ends in 000.
 */
const fixedNow = Date.UTC(2024, 4, 17, 8, 30, 15, 678);
const fixedStamp = String(Math.floor(fixedNow / 1000) * 1000);

function install(options: { token?: string; model?: string; osName?: 'Android' | 'iOS'; version?: string }) {
  const rt = new MemoryRuntime({
    osName: options.osName,
    storage: options.token === undefined ? {} : { token: options.token },
  });
  if (options.model !== undefined) rt.system.model = options.model;
  if (options.version !== undefined) rt.system.appVersion = options.version;
  installRuntime(rt, rt.stack);
  return rt;
}

/** Splits a body into its signed text, sign and data field, checking the layout on the way. */
function splitBody(body: string) {
  // The signed text is sent unencoded, blanks in the model name included, while the data field is
  // percent-encoded and so holds no `&` of its own.
  const match = /^(.*)&sign=([0-9A-F]+)&data=([^&]*)$/.exec(body);
  expect(match, body).not.toBeNull();
  const [validMsg = '', sign = '', data = ''] = match!.slice(1);
  const randomStr = /&randomStr=([^&]*)&/.exec(validMsg)?.[1] ?? '';
  return { validMsg, sign, data, randomStr };
}

describe('buildData', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers keep running on real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(fixedNow);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // `pairs` is a function because the random text is known only after the body has been built.
  const cases: Array<{
    name: string;
    payload?: Payload;
    token?: string;
    model?: string;
    osName?: 'Android' | 'iOS';
    pairs: (randomStr: string) => string;
    data: string;
  }> = [
    {
      name: 'no payload, no token',
      // Without a token the pair is left out altogether. A missing payload is sent as the word
      // "undefined", unlike the empty record further down, which gives an encoded `{}`.
      pairs: (r) =>
        `deviceId=device-0001&model=Test Phone 5&plat=Android&randomStr=${r}&timestamp=${fixedStamp}&version=1.0.1`,
      data: 'undefined',
    },
    {
      name: 'a record with a token',
      payload: { loginName: '13800000000', password: 'a b' },
      token: 'tok-123',
      // With a token the pair goes between timestamp and version, which keeps the names in
      // alphabetical order.
      pairs: (r) =>
        `deviceId=device-0001&model=Test Phone 5&plat=Android&randomStr=${r}&timestamp=${fixedStamp}` +
        '&token=tok-123&version=1.0.1',
      data: '%7B%22loginName%22%3A%2213800000000%22%2C%22password%22%3A%22a%20b%22%7D',
    },
    {
      name: 'an array',
      payload: ['1', 2],
      token: 'x',
      pairs: (r) =>
        `deviceId=device-0001&model=Test Phone 5&plat=Android&randomStr=${r}&timestamp=${fixedStamp}` +
        '&token=x&version=1.0.1',
      data: '%5B%221%22%2C2%5D',
    },
    {
      name: 'Chinese text, three bytes a character, on iOS with a long model name',
      payload: { name: '张三' },
      model: 'iPhone 15 Pro Max',
      osName: 'iOS',
      pairs: (r) =>
        `deviceId=device-0001&model=iPhone 15 Pro Max&plat=iOS&randomStr=${r}&timestamp=${fixedStamp}&version=1.0.1`,
      data: '%7B%22name%22%3A%22%E5%BC%A0%E4%B8%89%22%7D',
    },
    {
      name: 'the characters that stay unencoded, and an empty text',
      payload: { a: "-_.!~*'()", b: '' },
      // These punctuation marks are the ones `encodeURIComponent` leaves alone; the quotes and
      // braces around them are still encoded.
      pairs: (r) =>
        `deviceId=device-0001&model=Test Phone 5&plat=Android&randomStr=${r}&timestamp=${fixedStamp}&version=1.0.1`,
      data: "%7B%22a%22%3A%22-_.!~*'()%22%2C%22b%22%3A%22%22%7D",
    },
    {
      name: 'an empty record',
      payload: {},
      pairs: (r) =>
        `deviceId=device-0001&model=Test Phone 5&plat=Android&randomStr=${r}&timestamp=${fixedStamp}&version=1.0.1`,
      data: '%7B%7D',
    },
  ];

  it.each(cases)('$name', ({ payload, token, model, osName, pairs, data }) => {
    install({ token, model, osName });
    const body = buildData(payload);
    const parts = splitBody(body);
    expect(parts.randomStr).toMatch(uuidLayout);
    expect(parts.validMsg).toBe(pairs(parts.randomStr));
    expect(parts.sign).toBe(nodeSign(parts.validMsg));
    // Each 16-byte block gives 32 hex digits, and padding always adds at least one byte. The first
    // case signs 137 bytes: 8 full blocks plus one for the rest, so 9 × 32 = 288 digits.
    expect(parts.sign).toHaveLength(32 * (Math.floor(Buffer.byteLength(parts.validMsg) / 16) + 1));
    expect(parts.data).toBe(data);
  });

  it('reads the token and the clock afresh at every call', () => {
    const rt = install({});
    const before = splitBody(buildData()).validMsg;
    rt.storage.write('token', 'fresh');
    // Stamps are cut to whole seconds, so the clock moves by two full ones to give a clearly
    // different value.
    vi.setSystemTime(fixedNow + 2000);
    const after = splitBody(buildData()).validMsg;
    expect(before).not.toContain('token=');
    expect(after).toContain(`&timestamp=${Number(fixedStamp) + 2000}&token=fresh&version=1.0.1`);
  });
});

describe('uploadData', () => {
  it('signs fixed device values, an empty token pair, and a 126-byte text gives a 256-digit sign', () => {
    // The installed values differ from the expected ones on purpose: if `uploadData` took them
    // from the runtime, the comparison would fail.
    install({ osName: 'iOS', model: 'Some Phone', version: '9.9.9' });
    const fields = uploadData();
    // Here the token pair stays in the signed text even when it is empty, whereas `buildData`
    // drops it.
    const validMsg =
      `deviceId=mi&model=model&plat=Android&randomStr=${fields.randomStr}` +
      `&timestamp=${fields.timestamp}&token=&version=1.0`;
    // 126 bytes need 2 bytes of padding to reach 128, which is 8 blocks or 256 digits.
    expect(Buffer.byteLength(validMsg)).toBe(126);
    expect(fields.sign).toBe(nodeSign(validMsg));
    expect(fields.sign).toHaveLength(256);
    expect(fields).toMatchObject({
      deviceId: 'mi',
      model: 'model',
      plat: 'Android',
      version: '1.0',
      token: '',
    });
    expect(fields.randomStr).toMatch(uuidLayout);
    expect(typeof fields.timestamp).toBe('number');
    expect(fields.timestamp % 1000).toBe(0);
  });

  it('a 128-byte text gets a whole block of padding: 288 digits', () => {
    install({ token: 'ab' });
    const fields = uploadData();
    const validMsg =
      `deviceId=mi&model=model&plat=Android&randomStr=${fields.randomStr}` +
      `&timestamp=${fields.timestamp}&token=ab&version=1.0`;
    // The two-letter token brings the text to exactly 8 blocks. Padding is never left out, so a
    // ninth block follows and the sign has 9 × 32 = 288 digits.
    expect(Buffer.byteLength(validMsg)).toBe(128);
    expect(fields.sign).toBe(nodeSign(validMsg));
    expect(fields.sign).toHaveLength(288);
  });

  it('sends its fields with version before token, the order of the signed text notwithstanding', () => {
    install({ token: 'tk' });
    const fields = uploadData();
    // The signed text has token before version, the form has them the other way round; changing
    // one order must not change the other.
    expect(uploadFormFields(fields).map(([name]) => name)).toEqual([
      'deviceId',
      'model',
      'plat',
      'randomStr',
      'timestamp',
      'version',
      'token',
      'sign',
    ]);
    expect(uploadFormFields(fields)[6]).toEqual(['token', 'tk']);
  });
});

describe('encrypt', () => {
  // The texts cover the padding cases: empty gives one block of padding alone, 16 characters fill
  // a block and add another, and 300 end inside the nineteenth. The Chinese one has more bytes
  // than characters.
  it.each(['', 'a', '0123456789abcdef', '中文 & = 符号', 'x'.repeat(300)])('matches Node for %j', (text) => {
    expect(encrypt(text)).toBe(nodeSign(text));
  });
});

describe('getUUID', () => {
  it('keeps the fixed layout and draws every hex digit at every random position, about evenly', () => {
    const draws = 3000;
    // Positions 8, 13, 18 and 23 are hyphens, 14 is the constant 4, and 19 takes only four values,
    // so it is checked separately.
    const fixed = new Set([8, 13, 14, 18, 19, 23]);
    const seen = Array.from({ length: 36 }, () => new Set<string>());
    const counts = new Map<string, number>();
    for (let i = 0; i < draws; i += 1) {
      const uuid = getUUID();
      expect(uuid).toMatch(uuidLayout);
      [...uuid].forEach((digit, position) => {
        seen[position]?.add(digit);
        if (!fixed.has(position)) counts.set(digit, (counts.get(digit) ?? 0) + 1);
      });
    }
    for (let position = 0; position < 36; position += 1) {
      if (fixed.has(position)) continue;
      expect(seen[position]?.size, `position ${position}`).toBe(16);
    }
    expect([...(seen[19] ?? [])].sort()).toEqual(['8', '9', 'a', 'b']);
    // 36 positions less the 6 fixed ones leave 30, so 3000 draws give 90000 digits and about 5625
    // of each. The 10 % tolerance, some 560 either way, is far wider than chance variation, so a
    // sound generator practically never fails here.
    const expected = (draws * 30) / 16;
    for (const digit of '0123456789abcdef') {
      expect(Math.abs((counts.get(digit) ?? 0) - expected) / expected, digit).toBeLessThan(0.1);
    }
  });
});

describe('timestamps', () => {
  it('end in 000 on the real clock', () => {
    install({});
    for (let i = 0; i < 5; i += 1) {
      // Ten digits of seconds followed by 000. An uncut millisecond clock would end that way only
      // about once in a thousand readings.
      expect(splitBody(buildData()).validMsg).toMatch(/&timestamp=\d{10}000&/);
      expect(String(uploadData().timestamp)).toMatch(/^\d{10}000$/);
    }
  });
});
