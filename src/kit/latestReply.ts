/**
 * "The newest request wins" for one kind of request of a page: each request takes a ticket when it
 * starts, and its reply is applied only while no newer request of that kind has started (and nothing
 * dropped them all). A page holds one of these per kind of request that can overlap.
 */
export interface LatestReply {
  /** Starts a request; the answer tells, when its reply arrives, whether that reply is still wanted. */
  begin(): () => boolean;
  /** Sends through `send` and hands the result to `apply` only if it is still the newest; answers whether it was applied. */
  run<T>(send: () => Promise<T>, apply: (result: T) => void): Promise<boolean>;
  /** Makes every request started so far stale. */
  drop(): void;
}

export function latestReply(): LatestReply {
  let newest = 0;
  const begin = () => {
    newest += 1;
    const ticket = newest;
    return () => ticket === newest;
  };
  return {
    begin,
    async run(send, apply) {
      const current = begin();
      const result = await send();
      if (!current()) return false;
      apply(result);
      return true;
    },
    drop() {
      newest += 1;
    },
  };
}
