/*
 * Drives the second-hand market through the started app and checks the timing and lanes of its
 * band, which taps navigate, and that nested market pages carry no title buttons. The tests open a
 * page, move the fake clock with wait or let pending work finish with settle, then read the DOM or
 * the route stack. Both band tests pin Math.random before opening, because the band's schedule
 * depends on it; the hook after each test restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests({ fakeClock: true });
afterEach(() => {
  vi.restoreAllMocks();
});

/** The band's lines as text and lane. */
function bandLines(app: TestApp): Array<[string, number]> {
  return [...app.page().querySelectorAll<HTMLElement>('[data-test="barrage-line"]')].map((line) => [
    line.textContent ?? '',
    Number(line.dataset.top),
  ]);
}

/**
 * Spelled out instead of imported, so a changed samplePost fails here until both texts agree.
 */
const post = '林***在杭州市西湖区 发布了[求购]九成新儿童自行车';

describe('the second-hand market', () => {
  it('resident: sees the first line 700 ms after opening, in the upper lane, and the second 600 ms later below', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const app = await open({ url: '/pages/neighborhoodIdle/neighborhoodIdle' });
    // 699 ms shows nothing and 1 ms more shows the line, which pins the delay to exactly 700 ms.
    await app.wait(699);
    expect(bandLines(app)).toEqual([]);
    await app.wait(1);
    expect(bandLines(app)).toEqual([[post, 20]]);
    await app.wait(600);
    expect(bandLines(app)).toEqual([
      [post, 20],
      [post, 90],
    ]);
  });

  it('resident: the band starts over on every end and stops with the screen', async () => {
    // Every draw is 0 s: the six lines are out at 3700 ms, the feed stops at 4300 ms and ends at once.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const app = await open({ url: '/pages/neighborhoodIdle/neighborhoodIdle' });
    // The sixth line is due at 700 + 5 * 600 = 3700 ms.
    await app.wait(3700);
    expect(bandLines(app)).toHaveLength(6);
    await app.wait(601);
    expect(bandLines(app)).toEqual([]);
    // Now at 4901 ms: a single line in lane 20 shows that the new round begins with the upper lane
    // again.
    await app.wait(600);
    expect(bandLines(app)).toEqual([[post, 20]]);
    app.rt.nav.push('/pages/neighborhoodIdle/idleDetails');
    await app.settle();
    app.rt.nav.back();
    await app.settle();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    // Unlike the push above, a relaunch drops the market from the stack, so a timer it left
    // running would show in the count below.
    app.rt.nav.relaunch('/pages/neighborhoodIdle/publishIdle');
    await app.settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resident: only the first card opens the item, and the plus opens the item form', async () => {
    const app = await open({ url: '/pages/neighborhoodIdle/neighborhoodIdle' });
    const cards = [...app.page().querySelectorAll<HTMLElement>('[data-test="item-card"]')];
    expect(cards).toHaveLength(4);
    // All three are tapped before settling; a single one that navigated would add a route.
    for (const card of cards.slice(1)) card.click();
    await app.settle();
    expect(app.rt.routes()).toEqual(['pages/neighborhoodIdle/neighborhoodIdle']);
    cards[0]?.click();
    await app.settle();
    expect(app.rt.routes()).toEqual([
      'pages/neighborhoodIdle/neighborhoodIdle',
      'pages/neighborhoodIdle/idleDetails',
    ]);
    // Without going back, the detail would stay in the stack and the list below would hold three
    // routes.
    app.rt.nav.back();
    await app.settle();
    await app.click('[data-test="publish"]');
    expect(app.rt.routes()).toEqual([
      'pages/neighborhoodIdle/neighborhoodIdle',
      'pages/neighborhoodIdle/publish',
    ]);
  });

  it('resident: the market pages add no close button however deep they stand', async () => {
    const app = await open({ url: '/pages/neighborhoodIdle/publishIdle' });
    for (const url of [
      '/pages/neighborhoodIdle/idleDetails',
      '/pages/neighborhoodIdle/publishIdle',
      '/pages/neighborhoodIdle/neighborhoodIdle',
      '/pages/neighborhoodIdle/idleDetails',
    ]) {
      app.rt.nav.push(url);
      await app.settle();
      expect(app.top().bar.buttons ?? []).toEqual([]);
    }
    // One opened page plus four pushed ones.
    expect(app.rt.routes()).toHaveLength(5);
    expect(app.page().querySelectorAll('[data-test="comment"]')).toHaveLength(2);
  });
});
