/*
 * Pins the route table and the page list built from it to exact counts, orders and settings. Most
 * tests filter routes by one field and compare the resulting paths in table order, so moving an
 * entry can fail a test as surely as changing it. Adding or removing a page means updating the
 * totals here together with the slice positions in appConfig.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from './appConfig';
import { findRoute, GLYPH_E650, routes } from './routes';
import { defaultCityName } from './settings';

describe('route table', () => {
  // The 134 entries are the 129 routes plus five repeats: one myCommunity at index 53 and four
  // pages at 122 to 125.
  it('holds 129 pages once each, in the order of their first entry in the page list of 134', () => {
    expect(routes).toHaveLength(129);
    expect(new Set(routes.map((entry) => entry.path)).size).toBe(129);
    expect(appConfig.pageList).toHaveLength(134);
    // Keeps a path only where indexOf finds it at its own index. The myCommunity at 53 is dropped,
    // for instance, because indexOf answers 33.
    const firstEntries = appConfig.pageList.filter(
      (path, index) => appConfig.pageList.indexOf(path) === index,
    );
    expect(firstEntries).toEqual(routes.map((entry) => entry.path));
    expect(appConfig.pageList[33]).toBe('pages/index/myCommunity');
    expect(appConfig.pageList[53]).toBe('pages/index/myCommunity');
    // The four repeated pages directly follow their first entries, so the two neighbouring runs of
    // four must be equal.
    expect(appConfig.pageList.slice(118, 122)).toEqual(appConfig.pageList.slice(122, 126));
  });

  // toEqual compares the whole entry, so giving the boot page a title or a tab flag fails here.
  it('starts on the boot page, which has no runtime title bar and is not a tab', () => {
    expect(appConfig.entryPage).toBe('pages/boot/boot');
    expect(routes[0]).toEqual({ path: 'pages/boot/boot', ownBar: true, backLeavesApp: true });
  });

  it('has three tabs in order, each a tab route that leaves the app on back', () => {
    expect(appConfig.tabBar.items.map((item) => [item.text, item.page])).toEqual([
      ['首页', 'pages/index/index'],
      ['管家', 'pages/myCommunity/myButler'],
      ['我的', 'pages/mine/myCommunity'],
    ]);
    // This is table order, where mine/myCommunity comes before myButler; the tab bar above shows
    // those two the other way round.
    expect(routes.filter((entry) => entry.tab).map((entry) => entry.path)).toEqual([
      'pages/index/index',
      'pages/mine/myCommunity',
      'pages/myCommunity/myButler',
    ]);
    // The four are the boot page and the three tabs.
    expect(routes.filter((entry) => entry.backLeavesApp)).toHaveLength(4);
  });

  // Together the two button groups make up the 20 pages with title-bar buttons. Adding a button
  // means choosing its buttonTapHandled value and changing the matching list or count here.
  it('counts 20 own-bar pages, 11 handled buttons and 9 buttons without a handler', () => {
    expect(routes.filter((entry) => entry.ownBar)).toHaveLength(20);
    const withButtons = routes.filter((entry) => entry.buttons);
    expect(withButtons.filter((entry) => entry.buttonTapHandled).map((entry) => entry.path)).toEqual([
      'pages/decorate/apply',
      'pages/decorate/decorateChecked',
      'pages/notification/index',
      'pages/repairs/add',
      'pages/communityActivity/index',
      'pages/mine/homePage',
      'pages/wuye/wuye',
      'pages/visit/invite',
      'pages/wuye/allPay',
      'pages/wuye/choiceTime',
      'pages/myCommunity/residentApply',
    ]);
    expect(withButtons.filter((entry) => !entry.buttonTapHandled)).toHaveLength(9);
  });

  // An absent title and an empty one are different settings, and toBe keeps undefined and ''
  // apart.
  it.each([
    ['pages/index/msg', undefined],
    ['pages/myCommunity/uploadImg', undefined],
    ['pages/webview/webview', undefined],
    ['pages/repairs/ownerRepairDetail', undefined],
    ['pages/guidance/secondLevel', ''],
    ['pages/visit/selectRoom', ''],
    ['pages/user/login/login', '登录'],
  ])('%s has the title %j', (path, title) => {
    expect(findRoute(path)?.title).toBe(title);
    expect(findRoute(path)?.ownBar).toBeUndefined();
  });

  // The background and the text colour are separate fields, so each is checked by itself; a page
  // given one without the other upsets one of the two results.
  it('gives the white bar with black text to exactly the payment-record and message pages', () => {
    const white = routes.filter((entry) => entry.barBackground === '#fff').map((entry) => entry.path);
    expect(white).toEqual([
      'pages/wuye/payRecords',
      'pages/wuye/payDetails',
      'pages/msg/liuyan',
      'pages/msg/hdnew',
      'pages/msg/fwnew',
      'pages/msg/xtnew',
      'pages/msg/details',
    ]);
    expect(routes.filter((entry) => entry.barTextColor === 'black')).toHaveLength(7);
  });

  it('keeps the buttons of the table with their settings', () => {
    expect(findRoute('pages/neighborhoodIdle/publish')?.buttons).toEqual([
      { text: GLYPH_E650, side: 'left' },
    ]);
    expect(findRoute('pages/wuye/addAccount')?.buttons).toEqual([
      { text: defaultCityName, side: 'right', fontSize: '14px' },
    ]);
    expect(findRoute('pages/shenghuo/pay')?.buttons).toEqual([
      { text: '', side: 'right', fontSize: '14px', bold: true },
    ]);
    expect(findRoute('pages/msg/fwnew')?.buttons).toEqual([
      { text: '清空', fontSize: '14px', color: '#1E9AEA' },
    ]);
    // toMatchObject checks just the fields named here, so the entry's title and buttonTapHandled
    // may change without failing this test.
    expect(findRoute('pages/mine/homePage')).toMatchObject({
      buttons: [{ text: '保存', fontSize: '15' }],
      backButtonBackground: '#00FF00',
      scrollBounce: false,
    });
    // The entry states false outright; toBe would not accept a field that is merely left out.
    expect(findRoute('pages/visit/selectRoom')?.pullRefresh).toBe(false);
  });
});
