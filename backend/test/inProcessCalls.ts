import { beforeEach } from 'vitest';
import type { DemoStore } from '../src/demoStore';
import { startInProcess, type InProcessStandIn } from '../src/inProcess';
import type { ApiReply } from '../src/reply';
import { requestValidMsg, submitData, testSignKey } from './standIn';

/** The instant at which the method tests' clock stands unless a test names its own. */
export const testNow = Date.parse('2026-12-28T04:00:00Z');

export interface InProcessCalls<P extends Record<string, string>> {
  /** This test's stand-in (fresh demo data before each test). */
  readonly standIn: InProcessStandIn;
  readonly store: DemoStore;
  /** Calls the methods of `paths` by name as a signed-in user, signed as the app signs them. */
  as(userId: string): (name: keyof P, payload?: unknown) => Promise<ApiReply>;
  /** Calls a method of `paths` by name without a login. */
  anonymous(name: keyof P, payload?: unknown): Promise<ApiReply>;
  /**
   * Files an upload of a user, as the upload route would; answers its server path (made from the name
   * unless given).
   */
  uploaded(userId: string, name: string, fileUrl?: string): string;
}

/**
 * The set-up of a feature's method tests on the in-process stand-in: a fresh one before each test on a
 * clock standing at `now` (`testNow` unless given), and calls by method name.
 */
export function useInProcessCalls<P extends Record<string, string>>(
  paths: P,
  now: number = testNow,
): InProcessCalls<P> {
  let current: InProcessStandIn | undefined;
  beforeEach(async () => {
    current = await startInProcess({ signKey: testSignKey, now: () => now, log: () => {} });
  });
  const standIn = () => {
    if (!current) throw new Error('the in-process stand-in answers inside a test only');
    return current;
  };
  const post = async (name: keyof P, payload: unknown, token?: string) =>
    (await standIn().post(paths[name]!, submitData(requestValidMsg({ token }, now), payload))).reply;
  return {
    get standIn() {
      return standIn();
    },
    get store() {
      return standIn().store;
    },
    as(userId) {
      const token = standIn().signIn(userId);
      return (name, payload) => post(name, payload, token);
    },
    anonymous: (name, payload) => post(name, payload),
    uploaded: (userId, name, fileUrl) => keepUpload(standIn().store, userId, name, fileUrl),
  };
}

/** Files a picture of a user in the store, as the upload route would; answers its server path. */
export function keepUpload(
  store: DemoStore,
  userId: string,
  name: string,
  fileUrl = `/upload/2026/12/${name.replace(/\W/g, '').padEnd(32, '0')}.jpg`,
): string {
  store.files.push({
    fileId: name,
    fileUrl,
    fileName: name,
    fileSuffix: 'jpg',
    size: 1,
    type: 'company',
    userId,
    createTime: '2026-12-28 12:00:00',
  });
  return fileUrl;
}
