import type { DemoStore } from './demoStore';
import { callMethod } from './methodCall';
import { methodTable } from './methods/methodTable';
import type { ApiReply } from './reply';
import type { ServerState } from './serverState';
import { createStandInState, unknownMethod, type StandInSettings } from './standInState';

/** The answer to one posted method call: the HTTP status and the reply record. */
export interface MethodAnswer {
  status: number;
  reply: ApiReply;
}

/**
 * The stand-in without its HTTP server, for the app's page tests: the same method table, call checks
 * and demo data as `startServer`, answering a signed body handed over in-process.
 */
export interface InProcessStandIn {
  state: ServerState;
  /** The demo data of this stand-in, for a test to arrange and to read. */
  readonly store: DemoStore;
  /** Answers one method call from its exact path and its signed form body, as the server would. */
  post(path: string, body: string): Promise<MethodAnswer>;
  /** Opens a session of a user, as a login does, and answers its token. */
  signIn(userId: string): string;
}

export async function startInProcess(settings: StandInSettings = {}): Promise<InProcessStandIn> {
  const { state, check } = await createStandInState(settings);
  return {
    state,
    get store() {
      return state.store;
    },
    async post(path, body) {
      const entry = methodTable.get(path);
      if (!entry) return { status: 404, reply: unknownMethod(path) };
      return { status: 200, reply: await callMethod(entry, Buffer.from(body, 'utf8'), state, check) };
    },
    signIn(userId) {
      return state.sessions.open(userId, state.now());
    },
  };
}
