import { createCipheriv, randomUUID } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type ServerOptions } from '../src/server';

/**
 * Test helpers: a stand-in started in-process on a controllable clock, and a client that signs its
 * requests the way the app does, written here independently of the server's own code.
 */

export const testSignKey = 'Kq3Zp8Wn2Lx7Rv5T';

export function signOf(text: string, key: string = testSignKey): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()])
    .toString('hex')
    .toUpperCase();
}

export interface SignedFieldValues {
  deviceId?: string;
  model?: string;
  plat?: string;
  randomStr?: string;
  timestamp?: number;
  token?: string;
  version?: string;
}

/** The signed text of a method call: the token pair only when there is a token. */
export function requestValidMsg(values: SignedFieldValues, now: number): string {
  const token = values.token ?? '';
  return [
    `deviceId=${values.deviceId ?? 'a1b2c3d4e5'}`,
    `model=${values.model ?? 'Redmi Note 12 Pro'}`,
    `plat=${values.plat ?? 'Android'}`,
    `randomStr=${values.randomStr ?? randomUUID()}`,
    `timestamp=${values.timestamp ?? Math.floor(now / 1000) * 1000}`,
    ...(token === '' ? [] : [`token=${token}`]),
    `version=${values.version ?? '1.0.1'}`,
  ].join('&');
}

/** The body the app posts: signed text, sign, and the payload as percent-encoded JSON or "undefined". */
export function submitData(validMsg: string, payload: unknown, sign = signOf(validMsg)): string {
  const data = payload === undefined ? 'undefined' : encodeURIComponent(JSON.stringify(payload));
  return `${validMsg}&sign=${sign}&data=${data}`;
}

export interface Reply {
  status: number;
  code: number;
  msg: string;
  data?: unknown;
}

export async function readReply(response: Response): Promise<Reply> {
  const body = (await response.json()) as { code: number; msg: string; data?: unknown };
  return { status: response.status, ...body };
}

export interface StandIn {
  url: string;
  /** The server's clock; tests move it forward. */
  clock: { now: number };
  /** Lines the server printed (its SMS among them). */
  printed: string[];
  post(path: string, body: string | Uint8Array, contentType?: string): Promise<Reply>;
  /** Signs and posts a method call. */
  call(path: string, payload?: unknown, values?: SignedFieldValues): Promise<Reply>;
  /** Logs in and answers the token. */
  login(mobile: string, password: string): Promise<string>;
  /** Registers a new number with the code the server sent it, logs in and answers the token. */
  signUp(mobile: string, password: string): Promise<string>;
  /** The last verification code the server printed for a number. */
  lastSms(mobile: string): string | undefined;
  close(): Promise<void>;
}

export async function startStandIn(options: ServerOptions = {}): Promise<StandIn> {
  const clock = { now: Math.floor(Date.now() / 1000) * 1000 };
  const printed: string[] = [];
  const uploadsDir = await mkdtemp(join(tmpdir(), 'standin-test-'));
  const server = await startServer({
    signKey: testSignKey,
    uploadsDir,
    now: () => clock.now,
    log: (line) => printed.push(line),
    ...options,
  });
  const post = async (
    path: string,
    body: string | Uint8Array,
    contentType = 'application/x-www-form-urlencoded',
  ) =>
    readReply(
      await fetch(server.url + path, {
        method: 'POST',
        headers: { 'Content-Type': contentType },
        body: typeof body === 'string' ? body : new Uint8Array(body),
      }),
    );
  const call = (path: string, payload?: unknown, values: SignedFieldValues = {}) =>
    post(path, submitData(requestValidMsg(values, clock.now), payload));
  const login = async (mobile: string, password: string) => {
    const reply = await call('/api/login', { loginName: mobile, password });
    if (reply.code !== 0) throw new Error(`login of ${mobile} refused: ${reply.msg}`);
    return (reply.data as { token: string }).token;
  };
  return {
    url: server.url,
    clock,
    printed,
    post,
    call,
    login,
    async signUp(mobile, password) {
      await call('/api/captcha', { loginName: mobile });
      const prefix = `[sms] ${mobile} 验证码 `;
      const captcha = printed
        .filter((l) => l.startsWith(prefix))
        .pop()
        ?.slice(prefix.length);
      const reply = await call('/api/register', { loginName: mobile, captcha, password });
      if (reply.code !== 0) throw new Error(`registration of ${mobile} refused: ${reply.msg}`);
      return login(mobile, password);
    },
    lastSms(mobile) {
      const prefix = `[sms] ${mobile} 验证码 `;
      const line = printed.filter((l) => l.startsWith(prefix)).pop();
      return line?.slice(prefix.length);
    },
    async close() {
      await server.close();
      await rm(uploadsDir, { recursive: true, force: true });
    },
  };
}
