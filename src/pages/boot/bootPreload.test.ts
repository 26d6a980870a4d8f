import { beforeAll, describe, expect, it } from 'vitest';
import { usePageTests } from '@/test/startApp';

const { open } = usePageTests({ fakeClock: true });

// The consent popup is a module of its own, loaded when first shown; compiled once here, as a browser
// would have it from its cache, so that it shows within the page's first settling.
beforeAll(() => import('./ConsentPopup.vue'));

/** The home tab drawn under the boot page, prepared but not yet opened. */
const preparedHome = () => document.querySelector<HTMLElement>('[data-route="pages/index/index"]');

describe('boot page: the home tab is built while the picture shows', () => {
  it('a start with the consent stored builds the home tab hidden at once, and its lifecycle and calls wait for the hand-over', async () => {
    const app = await open({ storage: { firstBoot: true, token: 'T' } });
    const home = preparedHome();
    expect(home?.querySelectorAll('[data-test^="tile-"]')).toHaveLength(8);
    expect(home?.classList.contains('prepared')).toBe(true);
    expect(home?.hasAttribute('inert')).toBe(true);
    await app.wait(1999);
    expect(app.rt.posts).toEqual([]);
    expect(app.rt.routes()).toEqual(['pages/boot/boot']);
    await app.wait(1);
    expect(app.rt.routes()).toEqual(['pages/index/index']);
    expect(preparedHome()).toBe(home);
    expect(home?.classList.contains('prepared')).toBe(false);
    expect(home?.hasAttribute('inert')).toBe(false);
    expect(app.rt.posts.map((post) => post.request.url).slice(0, 3)).toEqual([
      expect.stringMatching(/\/api\/orgCms\/list$/),
      expect.stringMatching(/\/api\/orgCms\/list$/),
      expect.stringMatching(/\/api\/getUserInfo$/),
    ]);
  });

  it('first start: nothing of the home tab is built while the consent asks, then it is once "同意" is tapped', async () => {
    const app = await open();
    await app.wait(5000);
    expect(preparedHome()).toBeNull();
    await app.click('[data-test="consent-agree"]');
    expect(preparedHome()?.classList.contains('prepared')).toBe(true);
    expect(app.rt.posts).toEqual([]);
  });
});
