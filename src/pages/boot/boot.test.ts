/*
 * Runs the boot page on a fake clock and checks when it hands over to the home tab. Without a
 * stored `firstBoot` the consent popup waits for an answer; agreeing stores the flag and starts
 * the 2000 ms delay, and a start with the flag already stored goes straight to that delay.
 * `app.wait` moves the clock, so the timing can be checked to the millisecond.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { usePageTests } from '@/test/startApp';

const { open } = usePageTests({ fakeClock: true });

// The consent popup is a module of its own, loaded when first shown; compiled once here, as a browser
// would have it from its cache, so that it shows within the page's first settling.
beforeAll(() => import('./ConsentPopup.vue'));

/**
 * Searches the whole document afresh at each call, not just the page's element.
 */
const consent = () => document.querySelector('[data-test="consent"]');

describe('boot page', () => {
  it('first start: shows the consent at once and opens nothing by itself', async () => {
    const app = await open();
    expect(consent()).not.toBeNull();
    expect(consent()?.textContent).toContain(
      '欢迎您使用Tavrozuru！我们将通过《Tavro服务协议》和《Tavro隐私政策》帮助您了解',
    );
    // Five times the hand-over delay, so a timer started without consent would show here.
    await app.wait(10000);
    expect(app.rt.routes()).toEqual(['pages/boot/boot']);
  });

  it('"同意" stores the consent and opens the home tab 2000 ms later', async () => {
    const app = await open();
    await app.click('[data-test="consent-agree"]');
    expect(app.rt.storage.read('firstBoot')).toBe(true);
    // 1999 ms and then 1 ms more pin the hand-over to exactly 2000 ms after the tap.
    await app.wait(1999);
    expect(app.rt.routes()).toEqual(['pages/boot/boot']);
    await app.wait(1);
    expect(app.rt.navigations).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }]);
    // The tab switch leaves no boot page underneath to go back to.
    expect(app.rt.routes()).toEqual(['pages/index/index']);
  });

  it('a start with the consent stored shows no popup and hands over after 2000 ms', async () => {
    const app = await open({ storage: { firstBoot: true } });
    expect(consent()).toBeNull();
    await app.wait(2000);
    expect(app.rt.routes()).toEqual(['pages/index/index']);
  });

  it('"暂不使用" quits and stores nothing', async () => {
    const app = await open();
    await app.click('[data-test="consent-refuse"]');
    expect(app.rt.quitCount).toBe(1);
    // Asks for the key itself, so even a stored false would fail.
    expect(app.rt.store.has('firstBoot')).toBe(false);
  });

  it('a tap outside the popup leaves it open', async () => {
    const app = await open();
    document.querySelector<HTMLElement>('.van-overlay')?.click();
    await app.settle();
    expect(consent()).not.toBeNull();
    expect(app.rt.routes()).toEqual(['pages/boot/boot']);
  });

  it.each([
    ['consent-user', 'pages/agreement/user'],
    ['consent-privacy', 'pages/agreement/privacy'],
  ])('the link %s pushes %s; coming back finds the popup open and no consent stored', async (link, route) => {
    const app = await open();
    await app.click(`[data-test="${link}"]`);
    expect(app.rt.routes()).toEqual(['pages/boot/boot', route]);
    app.rt.nav.back();
    await app.settle();
    expect(consent()).not.toBeNull();
    expect(app.rt.store.has('firstBoot')).toBe(false);
    // Longer than the 2000 ms delay: neither reading an agreement nor coming back from it may
    // start the hand-over.
    await app.wait(5000);
    expect(app.rt.routes()).toEqual(['pages/boot/boot']);
  });
});
