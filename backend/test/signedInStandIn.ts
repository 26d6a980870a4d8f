import { afterEach, beforeEach } from 'vitest';
import { demoAccounts } from '../src/demoData';
import { startStandIn, type Reply, type StandIn } from './standIn';

export interface SignedInStandIn {
  /** This test's stand-in (fresh demo data before each test). */
  readonly standIn: StandIn;
  /** The token of the demo resident, signed in before each test. */
  readonly token: string;
  /** Signs and posts a method call as the demo resident, or with the token given. */
  call(path: string, payload?: unknown, token?: string): Promise<Reply>;
}

/**
 * The set-up of a feature's tests over HTTP: a fresh stand-in before each test with the demo resident
 * signed in, closed after it.
 */
export function useSignedInStandIn(): SignedInStandIn {
  let current: { standIn: StandIn; token: string } | undefined;
  beforeEach(async () => {
    const standIn = await startStandIn();
    const { mobile, password } = demoAccounts.resident;
    current = { standIn, token: await standIn.login(mobile, password) };
  });
  afterEach(async () => {
    await current?.standIn.close();
    current = undefined;
  });
  const running = () => {
    if (!current) throw new Error('the stand-in answers inside a test only');
    return current;
  };
  return {
    get standIn() {
      return running().standIn;
    },
    get token() {
      return running().token;
    },
    call: (path, payload, token) =>
      running().standIn.call(path, payload, { token: token ?? running().token }),
  };
}
