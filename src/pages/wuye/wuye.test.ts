/*
 * Tests the fee page from finding the resident's room to leaving the page. The stored `orgId`
 * picks a room from the `getAllRoom` reply, and that room decides which bills and balance are
 * requested and what a tap passes on to the payment, recharge and search pages. `openFees` sets up
 * the storage and the replies for nearly all of the tests. Further tests switch rooms while
 * replies are held back, so that they arrive out of order.
 */
import { describe, expect, it } from 'vitest';
import { holdPosts, payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { useStandIn } from '@/test/standIn';

const { open } = usePageTests({ fakeClock: true });
const standIn = useStandIn();

/**
 * Without a flag the key is left out altogether, so the page meets a room that lacks `auth_flag`,
 * not one that holds undefined.
 */
const roomOf = (id: string, orgId: unknown, orgName: string, auth_flag?: unknown) => ({
  id,
  orgId,
  orgName,
  buildingName: '1幢',
  unit: '1单元',
  floor: '3',
  room: '301',
  ...(auth_flag === undefined ? {} : { auth_flag }),
});
/**
 * Belongs to community 12, which `openFees` stores by default, so this room is selected unless a
 * test says otherwise; `elsewhere` belongs to 13.
 */
const here = roomOf('r1', '12', '西溪花园', 1);
const elsewhere = roomOf('r2', '13', '滨江锦苑');
const billsOf = (count: number, money = '10.00') => ({
  code: 0,
  msg: '',
  data: {
    list: Array.from({ length: count }, (_, i) => ({
      id: `b${i}`,
      batchName: `12月账单${i}`,
      type: '3',
      money,
    })),
  },
});

/**
 * `orgId` has three cases: left out it stores 12, an empty text stores no key at all, and any
 * other text is stored as given.
 */
function openFees(getAllRoom: unknown, options: { orgId?: string; bills?: unknown } = {}): Promise<TestApp> {
  return open({
    url: '/pages/wuye/wuye',
    storage:
      options.orgId === undefined ? { orgId: '12' } : options.orgId === '' ? {} : { orgId: options.orgId },
    answers: {
      getAllRoom,
      tenementPay: options.bills ?? billsOf(0),
      preStoreBalance: { code: 0, msg: '', data: { money: '88.50' } },
    },
  });
}

const text = (app: TestApp, selector: string) =>
  [...app.page().querySelectorAll(selector)].map((element) => element.textContent?.trim());

describe('resident: the fee page finds the room of the current community', () => {
  // Each row gives the reply, the stored `orgId`, the bill requests expected, whether the room
  // line shows, and the note. A reply without `data` and an empty list are different cases: the
  // first asks for the community's bills with an empty `roomId` and hides the room line, the
  // second asks for nothing and keeps the line. In the second row the number 12 must match the
  // stored text 12, and the request still carries the text.
  it.each([
    [
      'the first room matches',
      { code: 0, data: [here, elsewhere] },
      '12',
      [{ orgId: '12', roomId: 'r1' }],
      true,
      '暂无账单',
    ],
    [
      'a later one matches, by value',
      { code: 0, data: [elsewhere, { ...here, orgId: 12 }] },
      '12',
      [{ orgId: '12', roomId: 'r1' }],
      true,
      '暂无账单',
    ],
    [
      'none matches',
      { code: 0, data: [elsewhere] },
      '12',
      [],
      false,
      '您在当前小区暂未认证房间，请搜索住址进行缴费',
    ],
    [
      'the reply has no data',
      { code: 0, msg: '' },
      '12',
      [{ orgId: '12', roomId: '' }],
      false,
      '您暂未认证房间，请搜索住址进行缴费',
    ],
    ['the list is empty', { code: 0, data: [] }, '12', [], true, '暂无账单'],
    ['no "orgId" is stored', { code: 0, data: [here] }, '', [], true, '暂无账单'],
  ])('%s', async (_case, reply, orgId, billPayloads, roomLine, note) => {
    const app = await openFees(reply, { orgId });
    // Without a stored community the page does not even ask for the rooms.
    expect(payloadsOf(app.rt, 'getAllRoom')).toEqual(orgId === '' ? [] : [{}]);
    expect(payloadsOf(app.rt, 'tenementPay')).toEqual(billPayloads);
    expect(app.page().querySelector('[data-test="current-room"]') !== null).toBe(roomLine);
    expect(text(app, '[data-test="bill-note"]')).toEqual([note]);
    // Only a matched room has an address to compare; the rows without a bill request stop before
    // this.
    if (billPayloads[0]?.roomId === 'r1')
      expect(text(app, '[data-test="room-text"]')).toEqual(['西溪花园1幢1单元3-301']);
  });

  it('without a room the bills for the community are listed and "立即预存" is gone', async () => {
    // No `data` in the reply, so the bills are requested without a room. They can still be listed,
    // but a recharge needs a room and its button is absent.
    const app = await openFees({ code: 0 }, { bills: billsOf(2) });
    expect(text(app, '[data-test="bill"]')).toHaveLength(2);
    expect(app.page().querySelector('[data-test="prestore"]')).toBeNull();
  });
});

describe('resident: bills and balance', () => {
  it('three bills show without an arrow; four show three, and the arrow shows and hides the fourth', async () => {
    const three = await openFees({ code: 0, data: [here] }, { bills: billsOf(3) });
    expect([
      text(three, '[data-test="bill"]').length,
      three.page().querySelector('[data-test="bill-toggle"]'),
    ]).toEqual([3, null]);
    // The first app is taken down before the second opens, so that the two are not mounted at the
    // same time.
    three.unmount();
    const app = await openFees({ code: 0, data: [here] }, { bills: billsOf(4) });
    // Collects the number of visible bills before any tap and after each of two taps: 3 folded, 4
    // unfolded, 3 folded again.
    const counts = [text(app, '[data-test="bill"]').length];
    for (let tap = 0; tap < 2; tap += 1) {
      await app.click('[data-test="bill-toggle"]');
      counts.push(text(app, '[data-test="bill"]').length);
    }
    expect(counts).toEqual([3, 4, 3]);
  });

  it('an amount shows as sent and travels on unchanged to the payment page', async () => {
    // Three decimals reveal any rounding: 12.345 must come through in the list, in the address and
    // on the payment page.
    const app = await openFees({ code: 0, data: [here] }, { bills: billsOf(1, '12.345') });
    expect(text(app, '[data-test="bill-money"]')).toEqual(['￥12.345元']);
    await app.click('[data-test="pay-bill"]');
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/wuye/pay?money=12.345&id=b0' });
    expect(text(app, '[data-test="amount"]')).toEqual(['￥12.345 元']);
  });

  it('the balance is asked on every switch to its tab, and "立即预存" opens the recharge for the room', async () => {
    const app = await openFees({ code: 0, data: [here] });
    const tabs = () => [...app.page().querySelectorAll<HTMLElement>('[role="tab"]')];
    // Goes to the balance, back to the bills and to the balance again. Two visits must make two
    // requests, so a balance loaded earlier is not reused.
    tabs()[1]!.click();
    await app.settle();
    tabs()[0]!.click();
    await app.settle();
    tabs()[1]!.click();
    await app.settle();
    expect(payloadsOf(app.rt, 'preStoreBalance')).toEqual([{ roomId: 'r1' }, { roomId: 'r1' }]);
    expect(text(app, '[data-test="balance"]')).toEqual(['预存总余额:￥88.50元']);
    await app.click('[data-test="prestore"]');
    expect(app.rt.navigations.at(-1)?.url).toBe(
      `/pages/wuye/noArrears?org=${encodeURIComponent('西溪花园1幢1单元3-301')}&roomId=r1`,
    );
  });

  it('only the replies for the room shown now are applied', async () => {
    const app = await openFees({ code: 0, data: [here, elsewhere] });
    // Held only after the page has loaded, so the first room and its bills are already in place
    // and just the later requests wait.
    const held = holdPosts(app.rt);
    // The balance tab stays open during the switches below, which is why each change of room asks
    // for a balance as well as bills.
    app.page().querySelectorAll<HTMLElement>('[role="tab"]')[1]!.click();
    await app.settle();
    await app.click('[data-test="current-room"]');
    const choices = () => [...document.querySelectorAll<HTMLElement>('[data-test="room-choice"]')];
    choices()[1]!.click();
    await app.settle();
    await app.click('[data-test="current-room"]');
    choices()[0]!.click();
    await app.settle();
    // Waiting: the balance of r1, then r2's bills and balance, then r1's bills and balance.
    expect(held.waiting.map((post) => post.payload)).toEqual([
      { roomId: 'r1' },
      { orgId: '13', roomId: 'r2' },
      { roomId: 'r2' },
      { orgId: '12', roomId: 'r1' },
      { roomId: 'r1' },
    ]);
    // Index 4 is the balance of r1 asked last, the one that counts. An answered request leaves the
    // list, so the indexes below shift: 1 is the bills of r2, then 1 again its balance, then 0 the
    // first balance of r1.
    held.answer({ code: 0, data: { money: '1.00' } }, 4);
    await app.settle();
    held.answer({ code: 0, data: { list: [{ id: 'theirs', batchName: '别家', type: '0', money: '9' }] } }, 1);
    held.answer({ code: 0, data: { money: '2.00' } }, 1);
    held.answer({ code: 0, data: { money: '3.00' } }, 0);
    await app.settle();
    // The 3.00 was also for r1 but was asked before the switches, and it must not replace 1.00.
    // Comparing room ids alone would let it through; a reply has to belong to the latest request.
    expect(text(app, '[data-test="balance"]')).toEqual(['预存总余额:￥1.00元']);
    // The current bills arrive last of all and must still be applied, while the bill of r2
    // answered earlier must not appear.
    held.answer(billsOf(1), 0);
    await app.settle();
    expect(text(app, '[data-test="bill"]').map((line) => line?.includes('12月账单0'))).toEqual([true]);
  });

  it('the room popup lists every room with "已认证" where it is set; a room of another community loads its bills there', async () => {
    const app = await openFees({ code: 0, data: [here, elsewhere] });
    await app.click('[data-test="current-room"]');
    // The popup is read from the whole document rather than the page element. Only `here` has
    // `auth_flag` set, so only the first choice carries the badge.
    const choices = [...document.querySelectorAll('[data-test="room-choice"]')].map((choice) => [
      choice.querySelector('.address')?.textContent,
      choice.querySelector('[data-test="room-badge"]') !== null,
    ]);
    expect(choices).toEqual([
      ['西溪花园1幢1单元3-301', true],
      ['滨江锦苑1幢1单元3-301', false],
    ]);
    document.querySelectorAll<HTMLElement>('[data-test="room-choice"]')[1]!.click();
    await app.settle();
    // The request uses the community of the chosen room, 13, although 12 is still the stored one.
    expect(payloadsOf(app.rt, 'tenementPay').at(-1)).toEqual({ orgId: '13', roomId: 'r2' });
    expect(text(app, '[data-test="room-text"]')).toEqual(['滨江锦苑1幢1单元3-301']);
  });

  it('without rooms the popup offers to join a community', async () => {
    // An empty list keeps the room line on the page, and that line is what opens the popup.
    const app = await openFees({ code: 0, data: [] });
    await app.click('[data-test="current-room"]');
    expect(document.querySelector('[data-test="room-popup"]')?.textContent).toContain(
      '暂时未加入小区，去加入吧',
    );
    (document.querySelector('[data-test="join-community"]') as HTMLElement).click();
    await app.settle();
    expect(app.rt.routes().at(-1)).toBe('pages/myCommunity/communityManager');
  });
});

describe('resident: search, records and back', () => {
  // Typing alone does not search. The text goes in first, then the Enter keypress on the same
  // input starts the search with it.
  async function searchFor(app: TestApp, value: string): Promise<void> {
    await app.type('[data-test="address-search"] input', value);
    const input = app.page().querySelector('[data-test="address-search"] input');
    input?.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }));
    await app.settle();
  }

  it('an empty search says so; a text opens the community chooser with it', async () => {
    const app = await openFees({ code: 0, data: [here] });
    await searchFor(app, '');
    expect(app.rt.toasts).toEqual([{ text: '请输入小区名称', duration: 2000 }]);
    await searchFor(app, '锦苑');
    expect(app.rt.navigations.at(-1)).toEqual({
      kind: 'push',
      url: `/pages/myCommunity/choiceCommunity?name=${encodeURIComponent('锦苑')}`,
    });
  });

  it('"缴费记录" opens the records; every back action switches to the home tab', async () => {
    const app = await openFees({ code: 0, data: [here] });
    app.rt.stack.tapTitleButton(app.top(), 0);
    await app.settle();
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/wuye/payRecords' });
    // Returns from the records to the fee page, which is then the only page in the stack. The back
    // key therefore has nothing to pop to, and a switch to the home tab is expected.
    app.rt.nav.back();
    await app.settle();
    app.rt.stack.backKey();
    await app.settle();
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/index/index' });
  });

  it('resident on the stand-in: the home room of 西溪花园 with its bills as sent', async () => {
    const app = await open(standIn.as('resident', { url: '/pages/wuye/wuye' }));
    expect(text(app, '[data-test="room-text"]')).toEqual(['西溪花园1幢1单元3-301']);
    // The trailing zeros must survive, as in 127.50, which shows that the amounts are displayed as
    // text and not turned into numbers.
    expect(text(app, '[data-test="bill-money"]')).toEqual(['￥127.50元', '￥36.80元', '￥88.20元']);
  });
});
