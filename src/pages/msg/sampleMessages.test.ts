/*
 * Opens three message pages that show two sample cards apiece and checks that taps leave them as
 * they were. Each page is pushed over pages/msg/msg, the elements below its title bar are clicked
 * one after another, and then markup, route stack and request count are compared with the values
 * taken before the taps. A separate case taps the clear button of one page and expects both time
 * headings to remain.
 */
import { describe, expect, it } from 'vitest';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests();

const all = (root: ParentNode, selector: string) => [...root.querySelectorAll<Element>(selector)];

/** Taps every element of the page below its title bar; each link's tap must not be followed. */
function tapEverything(app: TestApp): void {
  for (const element of all(app.page(), '*')) {
    if (element.closest('[data-test="title-bar"]')) continue;
    // The event has to be cancelable: preventDefault on any other event leaves defaultPrevented
    // false, so the link check below would fail.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(tap);
    if (element.tagName === 'A') expect(tap.defaultPrevented).toBe(true);
  }
}

describe('the sample activity, interaction and service messages', () => {
  it.each([
    ['hdnew', '活动消息', 'activity'],
    ['liuyan', '留言互动消息', 'interaction'],
    ['fwnew', '服务消息', 'service'],
  ])(
    'resident: %s, titled "%s", shows two sample messages and no tap changes anything',
    async (page, title, card) => {
      const app = await open({ url: '/pages/msg/msg' });
      app.rt.nav.push(`/pages/msg/${page}`);
      await app.settle();
      const section = document.querySelector(`[data-route="pages/msg/${page}"]`)!;
      expect(section.querySelector('[data-test="title"]')?.textContent).toBe(title);
      expect(all(app.page(), `[data-test="${card}"]`)).toHaveLength(2);
      // Read after the page has settled, so requests sent while opening it are not counted against
      // the taps.
      const posts = app.rt.posts.length;
      const before = app.page().innerHTML;
      tapEverything(app);
      // tapEverything skips the title bar, so its button is tapped here; a page without one passes
      // through the optional call.
      section.querySelector<HTMLElement>('[data-test="title-button-0"]')?.click();
      await app.settle();
      expect(app.page().innerHTML).toBe(before);
      expect(app.rt.routes()).toEqual(['pages/msg/msg', `pages/msg/${page}`]);
      expect(app.rt.posts).toHaveLength(posts);
    },
  );

  it('resident: "清空" of the service messages removes nothing', async () => {
    const app = await open({ url: '/pages/msg/fwnew' });
    const clear = document.querySelector<HTMLElement>('[data-test="title-button-0"]')!;
    expect(clear.textContent?.trim()).toBe('清空');
    clear.click();
    await app.settle();
    expect(all(app.page(), '[data-test="time-heading"]').map((heading) => heading.textContent)).toEqual([
      '今天\u200209:12',
      '今天\u200208:05',
    ]);
  });
});
