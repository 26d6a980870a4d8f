/*
 * Drives the community hub in a running test app and judges every case by the list of open routes
 * left afterwards. The listed rows leave the hub underneath the page they open, while the butler
 * row and both ways back replace the whole stack with a single page.
 */
import { describe, expect, it } from 'vitest';
import { usePageTests } from '@/test/startApp';

const { open } = usePageTests();

describe('community hub', () => {
  it.each([
    ['hub-house', 'pages/myCommunity/entranceAccess'],
    ['hub-household', 'pages/myCommunity/ownerManager'],
    ['hub-communities', 'pages/myCommunity/communityManager'],
  ])('resident: %s pushes %s', async (row, route) => {
    const app = await open({ url: '/pages/index/myCommunity' });
    await app.click(`[data-test="${row}"]`);
    expect(app.rt.routes()).toEqual(['pages/index/myCommunity', route]);
  });

  it('resident: "我的管家" switches to the butler tab', async () => {
    const app = await open({ url: '/pages/index/index' });
    app.rt.nav.push('/pages/index/myCommunity');
    await app.settle();
    await app.click('[data-test="hub-butler"]');
    // A one-entry list means the tab switch also closed the home page and the hub below it.
    expect(app.rt.routes()).toEqual(['pages/myCommunity/myButler']);
  });

  it.each(['the back key', 'the title bar back button'])(
    '%s returns to the home tab even when another page opened the hub',
    async (way) => {
      const app = await open({ url: '/pages/index/index' });
      // With aboutUs between home and hub, a plain one-step back would end on aboutUs and fail the
      // expectation.
      app.rt.nav.push('/pages/mine/aboutUs');
      app.rt.nav.push('/pages/index/myCommunity');
      await app.settle();
      // The home tab found no backend: its network modal is answered first, or the key would close it.
      for (const modal of [...app.rt.modals]) modal.answer('confirm');
      if (way === 'the back key') app.rt.stack.backKey();
      else await app.click('[data-test="title-back"]');
      await app.settle();
      expect(app.rt.routes()).toEqual(['pages/index/index']);
    },
  );
});
