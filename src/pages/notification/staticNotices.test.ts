/*
 * Checks the notice screens, whose buttons only navigate, open a picker or do nothing. Each test
 * opens one screen, taps, and reads the recorded navigations, the route stack or the popup's
 * inline style.
 */
import { describe, expect, it } from 'vitest';
import { expectNoNestedControls } from '@/test/sharedChecks';
import { usePageTests } from '@/test/startApp';

const { open } = usePageTests();

describe('the notice screens', () => {
  it('anyone: "发布" opens the notice form and the card its detail', async () => {
    const app = await open({ url: '/pages/notification/index' });
    // Title buttons belong to the bar, not to the page's DOM, so they are tapped through the stack
    // by page and index.
    app.rt.stack.tapTitleButton(app.top(), 0);
    await app.settle();
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/notification/issue' });
    // The card is on the index page, so the form has to leave the top before the card can be
    // tapped.
    app.rt.nav.back();
    await app.settle();
    await app.click('[data-test="notification-card"]');
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/notification/details' });
    expect(app.page().querySelector('[data-test="notice-meta"]')?.textContent).toBe('阅读 128\t2026-12-20');
  });

  it('anyone: "提交" of the notice form sends nothing and leaves it open', async () => {
    const app = await open({ url: '/pages/notification/issue' });
    await app.click('[data-test="issue-submit"]');
    expect([app.rt.posts, app.rt.routes()]).toEqual([[], ['pages/notification/issue']]);
  });

  it('anyone: the date row of the notice form is one button that opens the date picker, holding no other control', async () => {
    const app = await open({ url: '/pages/notification/issue' });
    expectNoNestedControls(app);
    const popup = () => app.page().querySelector<HTMLElement>('.van-popup');
    // A popup not yet rendered counts as hidden, hence the fallback to "none".
    expect(popup()?.style.display ?? 'none').toBe('none');
    await app.click('[data-test="issue-date"]');
    // An empty inline display means the popup is no longer hidden.
    expect(popup()?.style.display).toBe('');
    expect(popup()?.querySelector('.van-picker__title')?.textContent).toBe('选择日期');
    await app.click('.van-picker__cancel');
    expect(popup()?.style.display).toBe('none');
  });

  it('anyone: "返回" of the drawn bar goes one page back; "菜单" does nothing', async () => {
    const app = await open({ url: '/pages/notification/index' });
    // A second page is needed for "back" to have a target; the menu tap must leave both in the
    // stack.
    app.rt.nav.push('/pages/communityNotice/communityNotice');
    await app.settle();
    expect(app.page().querySelectorAll('[data-test="notice-cell"]')).toHaveLength(2);
    await app.click('[data-test="notice-menu"]');
    expect(app.rt.routes()).toHaveLength(2);
    await app.click('[data-test="notice-back"]');
    expect(app.rt.routes()).toEqual(['pages/notification/index']);
  });
});
