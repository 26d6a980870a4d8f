/*
 * Checks the decoration application list for residents and staff: which room and record lists it
 * asks for, what each filter choice sends, and how record codes become card texts, colours and
 * tabs. `openRecords` starts the page with a given `staffFlag` and answers keyed by method, and
 * the cases then read the posted payloads, the cards and the recorded navigations. The clock is
 * fixed before each case, as the months expected in the time filter are those of 2024.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerByMethod, holdPosts, payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { cards, chooseFilter, filterOptions, filterTitleTexts, memberStorage } from './testing';

const { open } = usePageTests({ fakeClock: true });
beforeEach(() => {
  // Months count from 0, so this is 10 May 2024, 09:00; the filter is still expected to offer the
  // later months up to December.
  vi.setSystemTime(new Date(2024, 4, 10, 9, 0));
});

/**
 * The codes are `unknown` so that cases can pass 2 and "2" alike. The end date carries a time and
 * the begin date none, yet a card shows both as plain dates.
 */
const item = (id: string, status: unknown, decorateMargin: unknown = 0) => ({
  id,
  roomOwner: `户主${id}`,
  roomAddress: '1幢1单元3楼301',
  createTime: '2024-05-01 10:00:00',
  decorateBeDate: '2024-05-01',
  decorateEndDate: '2024-06-30 00:00:00',
  decorateMargin,
  status,
});

/**
 * The second room has an empty mark and shows as "2幢2单元1楼101()"; the third has no `decorateId` and
 * is expected to be left out of the options.
 */
const rooms = {
  code: 0,
  data: [
    { buildingName: '1幢', roomName: '1单元3楼301', decorateMark: '厨房改造', decorateId: 'd-1' },
    { buildingName: '2幢', roomName: '2单元1楼101', decorateMark: '', decorateId: 'd-2' },
    { buildingName: '3幢', roomName: '无编号', decorateMark: 'x' },
  ],
};

async function openRecords(staffFlag: unknown, list: unknown[] = []): Promise<TestApp> {
  // Both roles' list methods get the same reply, so the cards cannot tell which one was called;
  // the payload checks do.
  const reply = { code: 0, data: list };
  return open({
    url: '/pages/decorate/applyRecords',
    storage: memberStorage(staffFlag),
    answers: {
      getUserApplyRoomList: rooms,
      getWuyeApplyRoomList: rooms,
      decorateList: reply,
      manageList: reply,
    },
  });
}

describe('decoration list filter bar', () => {
  it('resident: the first request holds only orgId; each choice sends what was chosen, "全部…" as ""', async () => {
    const app = await openRecords(0);
    expect(payloadsOf(app.rt, 'getUserApplyRoomList')).toEqual([{ orgId: 'org-1' }]);
    expect(payloadsOf(app.rt, 'decorateList')).toEqual([{ orgId: 'org-1' }]);
    expect(filterTitleTexts(app)).toEqual(['全部户号', '全部时间']);
    expect(await filterOptions(app, 0)).toEqual(['全部户号', '1幢1单元3楼301(厨房改造)', '2幢2单元1楼101()']);
    expect(await filterOptions(app, 1)).toEqual([
      '全部时间',
      ...['12', '11', '10', '09', '08', '07', '06', '05', '04', '03', '02', '01'].map((m) => `2024-${m}`),
    ]);

    await chooseFilter(app, 1, '2024-03');
    await chooseFilter(app, 0, '2幢2单元1楼101()');
    await chooseFilter(app, 1, '全部时间');
    await chooseFilter(app, 0, '全部户号');
    // Skips the opening request. A filter not touched yet is absent from the payload, while one
    // set back to "全部…" stays in it as "": `id` first appears with the second choice, and
    // `selectTime` turns "" with the third.
    expect(payloadsOf(app.rt, 'decorateList').slice(1)).toEqual([
      { orgId: 'org-1', selectTime: '2024-03' },
      { orgId: 'org-1', selectTime: '2024-03', id: 'd-2' },
      { orgId: 'org-1', selectTime: '', id: 'd-2' },
      { orgId: 'org-1', selectTime: '', id: '' },
    ]);
    expect(filterTitleTexts(app)).toEqual(['全部户号', '全部时间']);
  });

  it('resident: the back key closes the open drop-down, also after a switch to the other one, and keeps the page', async () => {
    const app = await openRecords(0);
    const titles = () =>
      app.page().querySelectorAll<HTMLElement>('[data-test="filter-bar"] > :first-child > [role="button"]');
    const openMenus = () =>
      [...app.page().querySelectorAll<HTMLElement>('[data-test="filter-bar"] .van-popup')].filter(
        (popup) => popup.style.display !== 'none',
      ).length;
    titles()[0]!.click();
    await app.settle();
    // The second title is tapped while the first menu is still open, so exactly one open menu
    // proves that the switch closed the other.
    titles()[1]!.click();
    await app.settle();
    expect(openMenus()).toBe(1);
    app.rt.stack.backKey();
    await app.settle();
    expect([openMenus(), app.rt.quitCount, app.rt.routes()]).toEqual([0, 0, ['pages/decorate/applyRecords']]);
    // With no menu left to close and this page alone on the stack, the second back key quits the
    // app.
    app.rt.stack.backKey();
    expect(app.rt.quitCount).toBe(1);
  });

  it('resident: the reply of an earlier choice that arrives last is dropped', async () => {
    const app = await openRecords(0);
    const held = holdPosts(app.rt);
    await chooseFilter(app, 1, '2024-03');
    await chooseFilter(app, 1, '2024-04');
    // The held requests are answered by position, in reverse: 1 is April, the newest choice, and 0
    // is March, whose late reply must not replace April's card.
    held.answer({ code: 0, data: [item('april', 0)] }, 1);
    await app.settle();
    held.answer({ code: 0, data: [item('march', 0)] }, 0);
    await app.settle();
    expect(cards(app).map((card) => card.text)).toEqual([expect.stringContaining('户主april')]);
  });

  it('staff with the text "1": the staff room list; a failed room list still offers the months', async () => {
    const app = await open({
      url: '/pages/decorate/applyRecords',
      storage: memberStorage('1'),
      answers: { getWuyeApplyRoomList: { code: 500, msg: '系统繁忙' }, manageList: { code: 0, data: [] } },
    });
    expect(payloadsOf(app.rt, 'getUserApplyRoomList')).toEqual([]);
    expect(await filterOptions(app, 0)).toEqual(['全部户号']);
    // Twelve months and "全部时间" make 13: the months do not depend on the room list's reply.
    expect(await filterOptions(app, 1)).toHaveLength(13);
    expect(app.rt.toasts).toEqual([]);
  });
});

describe('application records', () => {
  it('resident: cards with the plain status text; a tap opens the detail read-only', async () => {
    // Status 2 with deposit 2 reads "审核通过" here, where the processed state would read "已完工". Codes
    // outside the tables ("5", "7") leave their texts empty and the status without colour, and the
    // text "0" counts as the number 0.
    const app = await openRecords(0, [item('a', 2, 2), item('b', '5', '7'), item('c', '0')]);
    expect(cards(app)).toEqual([
      {
        text: '户主：户主a 房号：1幢1单元3楼301 发起时间：2024-05-01 10:00:00 装修日期：2024-05-01\u2002—\u20022024-06-30 装修保证金：已退回 当前状态：审核通过',
        color: '#5FC017',
      },
      { text: expect.stringMatching(/装修保证金： 当前状态：$/), color: undefined },
      {
        text: expect.stringMatching(/未缴纳 当前状态：待审核$/),
        color: '#D33722',
      },
    ]);
    await app.click('[data-test="card-open"]');
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/decorate/recordDetail?id=a' });
  });

  it('staff: "待处理" holds status 0 with "审核"; "已处理" the rest by the processed state', async () => {
    // The status alone picks the tab: "q" is waiting although its deposit is 2. Among the
    // processed ones deposit "2" wins over status 2 and gives "已完工", and the unknown status 5
    // falls back to "审核不通过".
    const app = await openRecords(1, [
      item('p', 0),
      item('q', '0', 2),
      item('ok', '2'),
      item('no', 3),
      item('done', 2, '2'),
      item('odd', 5),
    ]);
    // Keeps a card's first word and all that follows "当前状态：", so the "审核" button's text shows up
    // behind the state of a waiting card.
    const shown = () =>
      cards(app).map((card) => card.text.split(' ')[0] + ' ' + card.text.split('当前状态：')[1]);
    expect(shown()).toEqual(['户主：户主p 待审核 审核', '户主：户主q 待审核 审核']);

    // The second button belongs to "q"; its address carries `type=1`, which a resident's tap on a
    // card does not add.
    app.page().querySelectorAll<HTMLElement>('[data-test="review"]')[1]!.click();
    await app.settle();
    expect(app.rt.navigations.slice(-1)).toEqual([
      { kind: 'push', url: '/pages/decorate/recordDetail?id=q&type=1' },
    ]);
    app.rt.nav.back();
    await app.settle();

    const tabs = [...app.page().querySelectorAll<HTMLElement>('[role="tab"]')];
    tabs[1]!.click();
    await app.settle();
    expect(shown()).toEqual([
      '户主：户主ok 审核通过',
      '户主：户主no 审核不通过',
      '户主：户主done 已完工',
      '户主：户主odd 审核不通过',
    ]);
    // Both tabs are cut from one reply: neither coming back from the detail nor changing the tab
    // asks for the list again.
    expect(payloadsOf(app.rt, 'manageList')).toHaveLength(1);
  });

  it.each([['2'], [undefined]])(
    'a member record with staffFlag %s: the filter bar alone',
    async (staffFlag) => {
      // The list reply does hold a record, so the missing cards come from the flag and not from an
      // empty answer.
      const app = await openRecords(staffFlag, [item('a', 0)]);
      expect(payloadsOf(app.rt, 'getWuyeApplyRoomList')).toHaveLength(1);
      expect(app.page().querySelector('[data-test="filter-bar"]')).not.toBeNull();
      expect(cards(app)).toEqual([]);
    },
  );

  it('resident: a refused list reply without data shows no cards', async () => {
    const app = await openRecords(0, [item('a', 0)]);
    // Takes effect after the opening load has shown a card, so the check below proves that the
    // refused reply clears the list instead of leaving the old card.
    answerByMethod(app.rt, { decorateList: { code: 500, msg: '系统繁忙' } });
    await chooseFilter(app, 1, '2024-03');
    expect(cards(app)).toEqual([]);
  });
});
