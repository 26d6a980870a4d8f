/*
 * Drives the running app through usePageTests and checks what the document holds afterwards. Each
 * test opens its own start page, changes the page stack through app.rt.nav or by clicks, and lets
 * app.settle finish a navigation before it reads the DOM. The tests cover which pages stay drawn,
 * the reach-bottom reports, the tab bar and the title bar. Many expected texts, colours and
 * buttons come from the app's route table, so editing a route's entry can fail a test here.
 */
import { describe, expect, it } from 'vitest';
import { usePageTests } from '@/test/startApp';

const { open } = usePageTests();

/**
 * A page counts as shown unless its own inline display is "none"; the list is in document order,
 * which the expectations rely on.
 */
const drawnRoutes = () =>
  [...document.querySelectorAll<HTMLElement>('[data-test="page"]')].map((element) => ({
    route: element.dataset.route,
    shown: element.style.display !== 'none',
  }));

describe('app shell', () => {
  it('keeps a covered page drawn (with its scroll position) and removes the pages it closes', async () => {
    const app = await open({ url: '/pages/mine/mySetting' });
    const first = app.page();
    const scroller = first.querySelector<HTMLElement>('.page-scroll');
    if (scroller) scroller.scrollTop = 120;
    app.rt.nav.push('/pages/mine/aboutUs');
    await app.settle();
    expect(drawnRoutes()).toEqual([
      { route: 'pages/mine/mySetting', shown: false },
      { route: 'pages/mine/aboutUs', shown: true },
    ]);
    app.rt.nav.back();
    await app.settle();
    expect(drawnRoutes()).toEqual([{ route: 'pages/mine/mySetting', shown: true }]);
    // This must be the same element, not an equal one: a page that was unmounted and built again
    // would be a new element without its scroll position.
    expect(app.page()).toBe(first);
    expect(first.querySelector<HTMLElement>('.page-scroll')?.scrollTop).toBe(120);
  });

  it('reports the bottom once per bottom: again after scrolling away, or when the content has grown', async () => {
    const app = await open({ url: '/pages/mine/aboutUs' });
    const reached: number[] = [];
    app.top().handlers.reachBottom.push(() => reached.push(reached.length + 1));
    const scroller = app.page().querySelector<HTMLElement>('.page-scroll');
    if (!scroller) throw new Error('no scroller');
    let contentHeight = 1000;
    // These sizes put the bottom at scrollTop 1000 - 600 = 400; the content height is read through
    // a getter, so that it can grow later in the test.
    Object.defineProperty(scroller, 'clientHeight', { get: () => 600 });
    Object.defineProperty(scroller, 'scrollHeight', { get: () => contentHeight });
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    };

    scrollTo(400);
    // Staying at 400 with unchanged content must not report again; scrolling up to 100 allows the
    // next report.
    scrollTo(400);
    expect(reached).toEqual([1]);
    scrollTo(100);
    scrollTo(400);
    expect(reached).toEqual([1, 2]);
    // A next page was appended and the user jumps straight to the new bottom.
    contentHeight = 1600;
    // The new bottom is 1600 - 600 = 1000, reached without scrolling up from the old one first, so
    // the growth alone must allow this report.
    scrollTo(1000);
    expect(reached).toEqual([1, 2, 3]);
  });

  it('shows the tab bar only on tab pages, with the current tab selected, and keeps every tab once opened', async () => {
    const app = await open({ url: '/pages/index/index' });
    const bar = () => document.querySelector('[data-test="tab-bar"]');
    expect(bar()?.textContent).toBe('首页管家我的');
    expect(document.querySelector('[aria-current="page"]')?.textContent).toBe('首页');

    document.querySelector<HTMLElement>('[data-test="tab-pages/mine/myCommunity"]')?.click();
    await app.settle();
    expect(document.querySelector('[aria-current="page"]')?.textContent).toBe('我的');

    app.rt.nav.push('/pages/mine/mySetting');
    await app.settle();
    expect(bar()).toBeNull();
    app.rt.nav.switchTab('/pages/index/index');
    await app.settle();
    // switchTab closed mySetting, which is no tab page, and only hid myCommunity; the tabs stand
    // in the order in which they were first opened.
    expect(drawnRoutes()).toEqual([
      { route: 'pages/index/index', shown: true },
      { route: 'pages/mine/myCommunity', shown: false },
    ]);
  });

  it('draws the title bar from the route table, with run-time changes for that page only', async () => {
    const app = await open({ url: '/pages/wuye/wuye' });
    const title = () => app.page().querySelector('[data-test="title"]')?.textContent;
    const buttons = () =>
      [...app.page().querySelectorAll('[data-test^="title-button"]')].map((b) => b.textContent?.trim());
    expect([title(), buttons()]).toEqual(['物业缴费', ['缴费记录']]);
    const bar = app.page().querySelector<HTMLElement>('[data-test="title-bar"]');
    expect(bar?.style.background.toUpperCase()).toBe('#1E9BEB');

    app.top().bar.title = '访客登记';
    // An empty list replaces the route table's buttons, while null would keep them.
    app.top().bar.buttons = [];
    await app.settle();
    expect([title(), buttons()]).toEqual(['访客登记', []]);

    // Replacing a page by its own route still makes a new LivePage, whose bar starts with nulls,
    // so the route table's title and buttons return.
    app.rt.nav.replace('/pages/wuye/wuye');
    await app.settle();
    expect([title(), buttons()]).toEqual(['物业缴费', ['缴费记录']]);
  });

  it('draws no runtime title bar on own-bar pages, and an empty one where no title is set', async () => {
    const app = await open({ url: '/pages/visit/inviteRecords' });
    expect(app.page().querySelector('[data-test="title-bar"]')).toBeNull();
    app.rt.nav.push('/pages/index/msg');
    await app.settle();
    expect(app.page().querySelector('[data-test="title"]')?.textContent).toBe('');
    app.rt.nav.push('/pages/msg/xtnew');
    await app.settle();
    const bar = app.page().querySelector<HTMLElement>('[data-test="title-bar"]');
    expect([bar?.style.background, bar?.style.color]).toEqual(['#fff', 'black']);
  });

  it('keeps the back button beside the left buttons of the route table and of the page', async () => {
    const app = await open({ url: '/pages/mine/mySetting' });
    const leftSide = () =>
      [...app.page().querySelectorAll('.side.left button')].map((b) => b.getAttribute('data-test'));
    expect(leftSide()).toEqual([]);

    for (const route of ['pages/visit/visitorInvitation', 'pages/neighborhoodIdle/publish']) {
      app.rt.nav.push(`/${route}`);
      await app.settle();
      expect(leftSide()).toEqual(['title-back', 'title-button-0']);
      await app.click('[data-test="title-button-0"]');
      // Tapping the left button must not count as going back: the route stays on top until the
      // arrow itself is clicked.
      expect(app.rt.routes().at(-1)).toBe(route);
      await app.click('[data-test="title-back"]');
      expect(app.rt.routes()).toEqual(['pages/mine/mySetting']);
    }

    app.rt.nav.push('/pages/mine/aboutUs');
    await app.settle();
    app.top().bar.buttons = [{ kind: 'close', text: '', side: 'left' }];
    await app.settle();
    // The close button was set at run time with side "left"; it must stand after the arrow, not
    // take its place.
    expect(leftSide()).toEqual(['title-back', 'title-close']);
    await app.click('[data-test="title-back"]');
    expect(app.rt.routes()).toEqual(['pages/mine/mySetting']);
  });
});
