import { beforeEach } from 'vitest';
import { requestPaths, type RequestMethodName } from '@/api/paths';
import { signKey } from '@/config/settings';
import { jsonReply, type PostHandler } from '@/runtime/memory/memoryRuntime';
import { demoIds } from '../../backend/src/demoData';
import type { DemoStore } from '../../backend/src/demoStore';
import { toUserRecord } from '../../backend/src/features/account/userRecord';
import { communityConfigOf, toMemberRecord } from '../../backend/src/features/members/memberRecord';
import { repairDemoIds } from '../../backend/src/features/repairs/demoData';
import { startInProcess, type InProcessStandIn } from '../../backend/src/inProcess';
import type { MethodAnswer } from './posts';
import type { StartOptions, TestBackend } from './startApp';

/**
 * Who opens the app: a demo account signed in, or nobody. "handler" is the staff member who holds
 * "app:yjjy:clan" only (she handles opinions and may not assign repairs).
 */
export type DemoActor = 'resident' | 'staff' | 'handler' | 'anonymous';

const demoUserIds = {
  resident: demoIds.resident,
  staff: demoIds.staff,
  handler: repairDemoIds.handler,
} as const;

export interface StandInTests {
  /** The running test's in-process stand-in (fresh demo data in every test). */
  readonly backend: InProcessStandIn;
  /** Its demo data, to arrange before opening a page and to read after. */
  readonly store: DemoStore;
  /**
   * Start options for `open`/`startApp`: the app's posts are answered by the stand-in, and for a demo
   * account the storage holds what a login and the home tab leave there ("token" of a real session,
   * "user", "defaultOrg", "communityConfig", "orgId", "orgList"), read from the demo data as it is now.
   */
  as(actor: DemoActor, options?: StartOptions): StartOptions;
  /** Answers one method by name in place of the stand-in, for the rest of the test. */
  answer(method: RequestMethodName, answer: MethodAnswer): void;
}

/** The storage that a signed-in demo account has after a login and a visit of the home tab. */
function storageOf(backend: InProcessStandIn, userId: string): Record<string, unknown> {
  const { store } = backend;
  const user = store.users.find((u) => u.id === userId);
  if (!user) throw new Error(`no demo user ${userId}`);
  const storage: Record<string, unknown> = {
    token: backend.signIn(userId),
    user: JSON.stringify(toUserRecord(user)),
  };
  const members = store.members.filter((m) => m.userId === userId).map((m) => toMemberRecord(store, m));
  const current = members.find((m) => m.id === user.defaultMemberId);
  if (current) {
    storage.defaultOrg = current;
    storage.communityConfig = communityConfigOf(store, current.orgId);
    storage.orgId = current.orgId;
    storage.orgList = members;
  }
  return storage;
}

/**
 * The set-up of page tests answered by the stand-in in-process, so that page tests and journeys share
 * one backend: a fresh stand-in before each test, on the tests' clock (fake or real).
 *
 *   const { open } = usePageTests();
 *   const standIn = useStandIn();
 *   it('resident: ...', async () => {
 *     const app = await open(standIn.as('resident', { url: '/pages/msg/xtnew' }));
 *     expect(standIn.store.messages...)
 */
export function useStandIn(): StandInTests {
  let backend: InProcessStandIn | undefined;
  let overrides = new Map<string, MethodAnswer>();

  beforeEach(async () => {
    backend = await startInProcess({ signKey, now: () => Date.now(), log: () => {} });
    overrides = new Map();
  });

  function current(): InProcessStandIn {
    if (!backend) throw new Error('useStandIn() answers inside a test only');
    return backend;
  }

  let running = 0;
  const answer: PostHandler = async (record) => {
    if (overrides.has(record.path)) {
      const answer = overrides.get(record.path);
      return jsonReply(
        typeof answer === 'function' ? (answer as (p: unknown) => unknown)(record.payload) : answer,
      );
    }
    const { status, reply } = await current().post(record.path, record.request.body);
    return jsonReply(reply, status);
  };
  const testBackend: TestBackend = {
    async onPost(record) {
      running += 1;
      try {
        return await answer(record);
      } finally {
        running -= 1;
      }
    },
    busy: () => running > 0,
  };

  return {
    get backend() {
      return current();
    },
    get store() {
      return current().store;
    },
    as(actor, options = {}) {
      const storage = actor === 'anonymous' ? {} : storageOf(current(), demoUserIds[actor]);
      return { ...options, storage: { ...storage, ...options.storage }, backend: testBackend };
    },
    answer(method, answer) {
      overrides.set(requestPaths[method], answer);
    },
  };
}
