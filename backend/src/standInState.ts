import { Captchas } from './captchas';
import { createDemoData } from './demoData';
import { ReplayGuard } from './replayGuard';
import { ReplyCode, type ApiReply } from './reply';
import { allowedSkewMs, type CheckEnv } from './requestCheck';
import type { ServerState } from './serverState';
import { Sessions } from './sessions';

/** The development signing key; the app's build uses the same default. */
export const defaultSignKey = 'Tz7kQ2vLm9Xa4RcE';

export interface StandInSettings {
  /** The 16-character signing key. */
  signKey?: string;
  /** The clock, in ms since the epoch. */
  now?: () => number;
  /**
   * The server's console: the verification codes it "sends" and the doors it opens are printed here.
   * Default none; the start command's server (backend/main.ts) prints to stdout.
   */
  log?: (line: string) => void;
}

/**
 * What the methods work on and what every call is checked against, with the demo data in its start
 * state: shared by the HTTP server and the in-process stand-in of the page tests.
 */
export async function createStandInState(
  settings: StandInSettings,
): Promise<{ state: ServerState; check: CheckEnv }> {
  const signKey = Buffer.from(settings.signKey ?? defaultSignKey, 'utf8');
  if (signKey.length !== 16) throw new Error('the signing key must be 16 bytes long');
  const now = settings.now ?? (() => Date.now());
  const state: ServerState = {
    store: await createDemoData(now()),
    sessions: new Sessions(30 * 24 * 60 * 60 * 1000, 10_000),
    captchas: new Captchas(5 * 60 * 1000, 60 * 1000, 10_000),
    now,
    log: settings.log ?? (() => undefined),
    failNextUpload: false,
  };
  const check: CheckEnv = {
    signKey,
    now,
    replayGuard: new ReplayGuard(2 * allowedSkewMs + 60 * 1000, 200_000),
  };
  return { state, check };
}

/** The reply to a path that names no method (sent with HTTP 404). */
export function unknownMethod(path: string): ApiReply {
  return { code: ReplyCode.notFound, msg: `接口不存在：${path.slice(0, 200)}` };
}
