import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageTests } from '@/test/startApp';

const preload = vi.hoisted(() => ({ preloadHomeTab: vi.fn() }));
vi.mock('@/pages/index/homePreload', () => preload);

const { open } = usePageTests({ fakeClock: true });
beforeEach(() => preload.preloadHomeTab.mockClear());

describe('boot page: the home tab is fetched while the picture shows', () => {
  it('a start with the consent stored preloads the home tab at once and calls no backend before the hand-over', async () => {
    const app = await open({ storage: { firstBoot: true } });
    expect(preload.preloadHomeTab).toHaveBeenCalledTimes(1);
    await app.wait(1999);
    expect(app.rt.posts).toEqual([]);
    expect(app.rt.routes()).toEqual(['pages/boot/boot']);
  });

  it('first start: nothing of the home tab is fetched while the consent asks, then it is once "同意" is tapped', async () => {
    const app = await open();
    await app.wait(5000);
    expect(preload.preloadHomeTab).not.toHaveBeenCalled();
    await app.click('[data-test="consent-agree"]');
    expect(preload.preloadHomeTab).toHaveBeenCalledTimes(1);
    expect(app.rt.posts).toEqual([]);
  });
});
