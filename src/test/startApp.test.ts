/*
 * Checks that a timeout left pending by one page test does not fire during the next; the tests
 * must run in order, as they share the spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { usePageTests } from './startApp';

const { open } = usePageTests();

describe('the page tests on the real clock', () => {
  const leftRunning = vi.fn();
  const fired = vi.fn();

  it('a test leaves timeouts running when it ends: one that fires within it, one that would fire later', async () => {
    await open({ url: '/pages/communityNotice/communityNotice' });
    setTimeout(leftRunning, 40);
    await new Promise<void>((resolve) => setTimeout(() => (fired(), resolve()), 1));
    expect(fired).toHaveBeenCalledOnce();
  });

  it('the timeout the last test left pending was cancelled with its pages', async () => {
    // 80 ms outlasts the 40 ms timeout, so an uncancelled one would have fired.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(leftRunning).not.toHaveBeenCalled();
  });
});
