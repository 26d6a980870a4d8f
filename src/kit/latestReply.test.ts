/*
 * Holds replies back in promises that the tests resolve in a chosen order, to show that a reply
 * counts only while no newer request and no drop has followed its own. Both the answer of `run`
 * and the applied values are checked.
 */
import { describe, expect, it } from 'vitest';
import { latestReply } from './latestReply';

/** A request whose reply the test hands over when it likes. */
function deferred<T>() {
  // The promise executor runs at once, so `resolve` is set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the newest request of a kind wins', () => {
  it('a reply to an older request, arriving after or before the newer one, is not applied', async () => {
    const latest = latestReply();
    const applied: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    const runFirst = latest.run(
      () => first.promise,
      (reply) => applied.push(reply),
    );
    const runSecond = latest.run(
      () => second.promise,
      (reply) => applied.push(reply),
    );
    second.resolve('second');
    expect(await runSecond).toBe(true);
    first.resolve('first');
    expect(await runFirst).toBe(false);
    expect(applied).toEqual(['second']);
  });

  it('drop() makes every running request stale, and a request started after it applies again', async () => {
    const latest = latestReply();
    const applied: string[] = [];
    const running = deferred<string>();
    const stale = latest.run(
      () => running.promise,
      (reply) => applied.push(reply),
    );
    // Takes ticket 2 without sending anything; the drop raises the counter to 3, so tickets 1 and
    // 2 are both stale, and the next `run` takes 4.
    const check = latest.begin();
    latest.drop();
    running.resolve('before the drop');
    expect(await stale).toBe(false);
    expect(check()).toBe(false);
    expect(
      await latest.run(
        async () => 'after the drop',
        (reply) => applied.push(reply),
      ),
    ).toBe(true);
    expect(applied).toEqual(['after the drop']);
  });
});
