import { createCipheriv, timingSafeEqual } from 'node:crypto';

/**
 * The signed request format. Every method call is posted as
 *   validMsg + "&sign=" + SIGN + "&data=" + DATA
 * where validMsg is "deviceId=…&model=…&plat=…&randomStr=…&timestamp=…[&token=…]&version=…" with the values
 * written as they are (a model name may hold blanks), SIGN the upper-case hex of AES-128-ECB/PKCS#7 of
 * validMsg's UTF-8 bytes, and DATA the percent-encoded JSON payload or the nine letters "undefined".
 */

/** The fields of a signed text. `token` is empty when the caller has none. */
export interface SignedFields {
  deviceId: string;
  model: string;
  plat: string;
  randomStr: string;
  timestamp: string;
  token: string;
  version: string;
}

export interface SubmitParts {
  validMsg: string;
  sign: string;
  data: string;
}

/** Longest signed text accepted: a real one is a few hundred bytes. */
const maxValidMsgLength = 4096;

/** Splits a body at the first "&sign=" and the last "&data=" after it; undefined when either is missing. */
export function splitSubmitData(body: string): SubmitParts | undefined {
  const signAt = body.indexOf('&sign=');
  if (signAt === -1) return undefined;
  const rest = body.slice(signAt + '&sign='.length);
  const dataAt = rest.lastIndexOf('&data=');
  if (dataAt === -1) return undefined;
  return {
    validMsg: body.slice(0, signAt),
    sign: rest.slice(0, dataAt),
    data: rest.slice(dataAt + '&data='.length),
  };
}

/**
 * The name and value pairs in their fixed order. The model is matched greedily so that it may itself hold
 * "&" or "="; the other values hold neither.
 */
const validMsgForm =
  /^deviceId=([^&]*)&model=(.*)&plat=([^&]*)&randomStr=([^&]*)&timestamp=([^&]*)(?:&token=([^&]*))?&version=([^&]*)$/s;

/** Reads a signed text; undefined when it is not of the expected form. */
export function parseValidMsg(validMsg: string): SignedFields | undefined {
  if (validMsg.length > maxValidMsgLength) return undefined;
  const m = validMsgForm.exec(validMsg);
  if (!m) return undefined;
  return {
    deviceId: m[1] ?? '',
    model: m[2] ?? '',
    plat: m[3] ?? '',
    randomStr: m[4] ?? '',
    timestamp: m[5] ?? '',
    token: m[6] ?? '',
    version: m[7] ?? '',
  };
}

/** The signed text of an upload: the token pair is always present, possibly empty, and comes before version. */
export function uploadValidMsg(fields: SignedFields): string {
  return (
    `deviceId=${fields.deviceId}&model=${fields.model}&plat=${fields.plat}&randomStr=${fields.randomStr}` +
    `&timestamp=${fields.timestamp}&token=${fields.token}&version=${fields.version}`
  );
}

/** The sign of a text under a 16-byte key. */
export function computeSign(text: string, key: Buffer): string {
  const cipher = createCipheriv('aes-128-ecb', key, null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()])
    .toString('hex')
    .toUpperCase();
}

/** Whether `sign` is the sign of `text`, compared in constant time. */
export function signMatches(text: string, sign: string, key: Buffer): boolean {
  const expected = Buffer.from(computeSign(text, key), 'utf8');
  const given = Buffer.from(sign, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export type DecodedPayload = { ok: true; payload: unknown } | { ok: false };

/** The payload of the data field: undefined for "undefined", otherwise percent-decoded JSON. */
export function decodePayload(data: string): DecodedPayload {
  if (data === 'undefined') return { ok: true, payload: undefined };
  try {
    return { ok: true, payload: JSON.parse(decodeURIComponent(data)) as unknown };
  } catch {
    return { ok: false };
  }
}
