import { requestPaths, type RequestMethodName } from '@/api/paths';
import type { HttpResult } from '@/runtime/contract';
import { jsonReply, type MemoryRuntime, type PostRecord } from '@/runtime/memory/memoryRuntime';

/** A reply record, or a function of the decoded payload that gives one. */
export type MethodAnswer = unknown | ((payload: unknown) => unknown);

/** Answers by catalogue method name. */
export type MethodAnswers = Partial<Record<RequestMethodName, MethodAnswer>>;

/**
 * Answers the posts of the in-memory runtime by catalogue method name. A post to a path that the table
 * does not name is answered with code 404.
 */
export function answerByMethod(rt: MemoryRuntime, table: MethodAnswers): void {
  const byPath = new Map<string, MethodAnswer>();
  for (const [name, answer] of Object.entries(table))
    byPath.set(requestPaths[name as RequestMethodName], answer);
  rt.onPost = (record) => {
    if (!byPath.has(record.path)) return jsonReply({ code: 404, msg: `no reply for ${record.path}` });
    const answer = byPath.get(record.path);
    return jsonReply(
      typeof answer === 'function' ? (answer as (payload: unknown) => unknown)(record.payload) : answer,
    );
  };
}

/** The decoded payloads posted to one catalogue method, in order. */
export function payloadsOf(rt: MemoryRuntime, method: RequestMethodName): unknown[] {
  return rt.postsTo(requestPaths[method]).map((record) => record.payload);
}

/** Posts held without reply until the test answers them, oldest first. */
export interface HeldPosts {
  /** The posts still waiting for their reply. */
  readonly waiting: readonly PostRecord[];
  /** Answers the waiting post at `index` (the oldest by default) with a reply record. */
  answer(reply: unknown, index?: number): void;
  /** Ends the waiting post at `index` without reply (a transport failure). */
  fail(index?: number, error?: string): void;
}

/** Holds every post of the runtime from now on until the test answers it. */
export function holdPosts(rt: MemoryRuntime): HeldPosts {
  const waiting: Array<{ record: PostRecord; settle(result: HttpResult): void }> = [];
  rt.onPost = (record) =>
    new Promise<HttpResult>((resolve) => {
      waiting.push({ record, settle: resolve });
    });
  function take(index: number) {
    const [held] = waiting.splice(index, 1);
    if (!held) throw new Error(`no waiting post at ${index}`);
    return held;
  }
  return {
    get waiting() {
      return waiting.map((held) => held.record);
    },
    answer(reply, index = 0) {
      take(index).settle(jsonReply(reply));
    },
    fail(index = 0, error = '请求超时') {
      take(index).settle({ ok: false, error });
    },
  };
}
