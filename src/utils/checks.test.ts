/*
 * Checks the phone, identity-number, browser, toast and first-page helpers, then the fixed lists,
 * against an in-memory runtime. The helpers that show a toast or read the page stack go through
 * the installed runtime, so their tests install a fresh one before calling them. The first-page
 * tests build a stack, hand the top page's controls to the helper, and read the buttons back from
 * that page's bar. Where a tap follows, the resulting navigation and the remaining routes are
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { installRuntime } from '@/runtime/current';
import { MemoryRuntime } from '@/runtime/memory/memoryRuntime';
import type { TitleButton } from '@/runtime/routeTypes';
import { commingSoon, isWeiXinBrowser, toFirstPage, utils, vertifyIdCard, vertifyPhoneNo } from './checks';
import { area, maintainType } from './globalLists';

describe('vertifyPhoneNo', () => {
  const accepted = [
    '13812345678',
    '013812345678',
    '13012345678',
    '13912345678',
    '14512345678',
    '14712345678',
  ];
  // These pushes must run before it.each, which turns the table into tests as soon as it is
  // called.
  accepted.push('14912345678', '15012345678', '15312345678', '15512345678', '15912345678', '16612345678');
  accepted.push('17012345678', '17112345678', '17312345678', '17512345678', '17812345678', '18012345678');
  accepted.push('18912345678', '19812345678', '19912345678', '019912345678');

  // Prefixes that fall in the gaps of the pattern: 154 is left out of 15[0-35-9], and 172, 174 and
  // 179 out of 17[0135-8].
  const refused = ['15412345678', '14012345678', '14612345678', '17212345678', '17412345678', '17912345678'];
  refused.push('16512345678', '19012345678', '19712345678', '12012345678');
  // Wrong lengths: one digit short, one too many, two leading zeros, and a leading zero followed
  // by nine digits.
  refused.push('1381234567', '138123456789', '0013812345678', '0138123456');
  // The trailing newline is refused because "$" without the m flag matches at the very end of the
  // text.
  refused.push('138 12345678', '138-1234-5678', '+8613812345678', ' 13812345678', '13812345678\n', '');

  it.each(accepted)('accepts %s', (number) => {
    expect(vertifyPhoneNo(number)).toBe(true);
  });
  it.each(refused)('refuses %j', (number) => {
    expect(vertifyPhoneNo(number)).toBe(false);
  });
  it('refuses what is not a text', () => {
    // The number would match if it were turned into text, so this pins the typeof guard.
    expect([13812345678, undefined, null].map(vertifyPhoneNo)).toEqual([false, false, false]);
  });
});

describe('the other checks', () => {
  // The first two rows share 17 digits and differ in the last character, where a digit or X fits.
  // The others break one thing: month 13, a leading 0, a length of 17.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', true],
    ['11010519491331002X', false],
    ['01010519491231002X', false],
    ['11010519491231002', false],
  ])('vertifyIdCard(%s) is %s', (value, result) => {
    expect(vertifyIdCard(value)).toBe(result);
  });

  it('isWeiXinBrowser reads the user-agent text', () => {
    // The mixed-case name matches because the text is lowercased before the search.
    expect(isWeiXinBrowser('Mozilla/5.0 (Linux; Android 12) MicroMessenger/8.0.40')).toBe(true);
    expect(isWeiXinBrowser('Mozilla/5.0 (iPhone) Safari/604.1')).toBe(false);
  });

  it('commingSoon shows "敬请期待" for 2000 ms', () => {
    const rt = new MemoryRuntime();
    installRuntime(rt, rt.stack);
    commingSoon();
    expect(rt.toasts).toEqual([{ text: '敬请期待', duration: 2000 }]);
  });

  it('the module offers its five operations', () => {
    expect(Object.keys(utils).sort()).toEqual([
      'commingSoon',
      'isWeiXinBrowser',
      'toFirstPage',
      'vertifyIdCard',
      'vertifyPhoneNo',
    ]);
  });
});

describe('toFirstPage', () => {
  // Relaunching at the first address makes it the bottom page, which decides between switching tab
  // and going back. The last address ends up on top.
  function stackOf(first: string, ...rest: string[]) {
    const rt = new MemoryRuntime();
    installRuntime(rt, rt.stack);
    rt.stack.relaunch(first);
    for (const url of rest) rt.stack.push(url);
    return rt;
  }

  /** The title-bar controls of the current page, as usePage gives them to it. */
  function ownControls(rt: MemoryRuntime) {
    const page = rt.stack.top!;
    return { setTitleButtons: (buttons: readonly TitleButton[]) => (page.bar.buttons = [...buttons]) };
  }

  it('on the third page changes nothing', () => {
    // Three pages is the limit itself, so no button is made and the bar keeps its initial null.
    const rt = stackOf('/pages/index/index', '/pages/decorate/index', '/pages/decorate/apply');
    toFirstPage(ownControls(rt));
    expect(rt.stack.top?.bar.buttons).toBeNull();
  });

  it('on the fourth page sets one left close button that switches to the bottom tab', () => {
    const rt = stackOf(
      '/pages/mine/myCommunity',
      '/pages/decorate/index',
      '/pages/decorate/apply',
      '/pages/decorate/applyRecords',
    );
    toFirstPage(ownControls(rt));
    const buttons = rt.stack.top?.bar.buttons ?? [];
    // The handler is a new closure on every call, so it can be matched by type alone.
    expect(buttons).toEqual([{ kind: 'close', side: 'left', text: '', onTap: expect.any(Function) }]);

    rt.stack.tapTitleButton(rt.stack.top!, 0);
    expect(rt.navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/mine/myCommunity' });
    expect(rt.routes()).toEqual(['pages/mine/myCommunity']);
  });

  it('replaces a button that the route table gives the page', () => {
    const rt = stackOf(
      '/pages/index/index',
      '/pages/decorate/index',
      '/pages/repairs/add',
      '/pages/decorate/apply',
    );
    // Confirms that the route entry brings a button of its own; without it the next check would
    // not show a replacement.
    expect(rt.stack.top?.entry.buttons?.length).toBe(1);
    toFirstPage(ownControls(rt));
    expect(rt.stack.top?.bar.buttons?.map((button) => button.kind)).toEqual(['close']);
  });

  it('a stack that began at a page that is no tab is closed down to that page', () => {
    const rt = stackOf(
      '/pages/user/login/login',
      '/pages/decorate/index',
      '/pages/decorate/apply',
      '/pages/decorate/applyRecords',
      '/pages/decorate/recordDetail',
    );
    toFirstPage(ownControls(rt));
    rt.stack.tapTitleButton(rt.stack.top!, 0);
    // The distance is worked out at the tap: five pages less one gives 4, recorded as text.
    expect(rt.navigations.at(-1)).toEqual({ kind: 'back', url: '4' });
    expect(rt.routes()).toEqual(['pages/user/login/login']);
  });
});

describe('global lists', () => {
  it('hold the fixed texts in order and cannot be changed', () => {
    expect(area).toEqual([
      '电梯系统',
      '天台',
      '公共走廊',
      '公共卫生间',
      '强弱电井',
      '水暖管井',
      '地下室车库',
      '外围',
      '设备机房',
      '大堂',
      '商业街',
    ]);
    expect(maintainType).toHaveLength(12);
    expect([maintainType[0], maintainType[3], maintainType[11]]).toEqual([
      '照明灯具、开关、电路维修',
      '卫生间/厨房上下水维修',
      '其它',
    ]);
    // The readonly type vanishes at run time; freezing is what stops a page from altering the
    // shared lists.
    expect(Object.isFrozen(area) && Object.isFrozen(maintainType)).toBe(true);
  });
});
