import { ecb } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js';
import { signKey } from '@/config/settings';
import { runtime } from '@/runtime/current';
import { readToken } from './storageKeys';

/**
 * The signed fields of every backend call and file upload. The sign is the AES-128-ECB (PKCS#7)
 * encryption of a text of name=value pairs under the key shared with the backend; the backend checks it
 * over exactly that text, so the values go in as they are, without any escaping.
 */

/** What a backend call carries as its payload: a record or an array; nothing at all is allowed too. */
export type Payload = object;

/** The signed form fields sent beside every uploaded file, in the order in which they are sent. */
export interface UploadFields {
  deviceId: string;
  model: string;
  plat: string;
  randomStr: string;
  timestamp: number;
  version: string;
  token: string;
  sign: string;
}

const uploadFieldOrder = [
  'deviceId',
  'model',
  'plat',
  'randomStr',
  'timestamp',
  'version',
  'token',
  'sign',
] as const satisfies ReadonlyArray<keyof UploadFields>;

const hexDigits = '0123456789abcdef';

/** A new random string in the layout of a version-4 UUID, lower case; every random digit is uniform. */
export function getUUID(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(36));
  const digits = Array.from(bytes, (byte) => hexDigits.charAt(byte & 0x0f));
  digits[8] = digits[13] = digits[18] = digits[23] = '-';
  digits[14] = '4';
  digits[19] = hexDigits.charAt(((bytes[19] ?? 0) & 0x03) | 0x08);
  return digits.join('');
}

/** The current time in milliseconds since the epoch, cut to whole seconds. */
function currentTimestamp(): number {
  return Math.floor(Date.now() / 1000) * 1000;
}

function keyBytes(): Uint8Array {
  const bytes = utf8ToBytes(signKey);
  if (bytes.length !== 16) throw new Error('the signing key setting must hold 16 ASCII letters and digits');
  return bytes;
}

/** The sign of a text: AES-128-ECB with PKCS#7 padding of its UTF-8 bytes, as upper-case hex. */
export function encrypt(text: string): string {
  return bytesToHex(ecb(keyBytes()).encrypt(utf8ToBytes(text))).toUpperCase();
}

function joinPairs(pairs: ReadonlyArray<readonly [string, string | number]>): string {
  return pairs.map(([name, value]) => `${name}=${value}`).join('&');
}

/**
 * The form-encoded body of one backend call: the signed pairs, the sign, and the payload as compact JSON,
 * percent-encoded ("undefined" stands in for a call without payload).
 */
export function buildData(payload?: Payload): string {
  const info = runtime().device.systemInfo();
  const token = readToken();
  const pairs: Array<[string, string | number]> = [
    ['deviceId', info.deviceId],
    ['model', info.model],
    ['plat', info.osName],
    ['randomStr', getUUID()],
    ['timestamp', currentTimestamp()],
  ];
  if (token !== '') pairs.push(['token', token]);
  pairs.push(['version', info.appVersion]);
  const validMsg = joinPairs(pairs);
  const json = payload === undefined ? 'undefined' : String(JSON.stringify(payload));
  return `${validMsg}&sign=${encrypt(validMsg)}&data=${encodeURIComponent(json)}`;
}

/**
 * The signed fields of one file upload. Uploads sign fixed device values and always carry the token pair,
 * empty when nobody is logged in.
 */
export function uploadData(): UploadFields {
  const randomStr = getUUID();
  const timestamp = currentTimestamp();
  const token = readToken();
  const deviceId = 'mi';
  const model = 'model';
  const plat = 'Android';
  const version = '1.0';
  const validMsg = joinPairs([
    ['deviceId', deviceId],
    ['model', model],
    ['plat', plat],
    ['randomStr', randomStr],
    ['timestamp', timestamp],
    ['token', token],
    ['version', version],
  ]);
  return { deviceId, model, plat, randomStr, timestamp, version, token, sign: encrypt(validMsg) };
}

/** The upload fields as form fields, in the order in which an upload sends them. */
export function uploadFormFields(fields: UploadFields): Array<[string, string | number]> {
  return uploadFieldOrder.map((name) => [name, fields[name]]);
}
