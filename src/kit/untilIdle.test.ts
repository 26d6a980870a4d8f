/*
 * Drives the wait with a ref as its busy flag and records in `ended` whether the promise has
 * resolved, with the page open and after it closed.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import { inPage } from '@/test/withPage';
import { useUntilIdle } from './untilIdle';

describe('waiting until a form is idle', () => {
  it('ends at once when nothing runs, and when the last run ends otherwise', async () => {
    const busy = ref(false);
    const { result } = inPage(() => useUntilIdle(() => busy.value));
    await expect(result()).resolves.toBeUndefined();

    busy.value = true;
    let ended = false;
    void result().then(() => (ended = true));
    await nextTick();
    expect(ended).toBe(false);
    busy.value = false;
    // `nextTick` lets the watcher run and resolve the promise; the further microtask leaves room
    // for the `then` callback that sets `ended`.
    await nextTick();
    await Promise.resolve();
    expect(ended).toBe(true);
  });

  it('a wait open when the page closes never ends', async () => {
    const busy = ref(true);
    const { result, close } = inPage(() => useUntilIdle(() => busy.value));
    let ended = false;
    void result().then(() => (ended = true));
    close();
    busy.value = false;
    await nextTick();
    await Promise.resolve();
    expect(ended).toBe(false);
  });
});
