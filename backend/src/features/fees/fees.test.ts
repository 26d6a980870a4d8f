// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSignedInStandIn } from '../../../test/signedInStandIn';
import { demoIds } from '../../demoIds';
import { parseYuan, yuanText } from './money';

describe('money', () => {
  // The sign is split off before dividing, so the floor works on a positive number. For 5 cents
  // the whole part is 0 and the remainder 5 is padded to "05".
  it.each([
    [12850, '128.50'],
    [5, '0.05'],
    [0, '0.00'],
    [100000, '1000.00'],
    [-2000, '-20.00'],
  ])('%i cents are sent as "%s"', (cents, text) => {
    expect(yuanText(cents)).toBe(text);
  });

  // The result is built from the matched digits: "12.5" gives 12 * 100 plus "5" padded to "50", so
  // 1250. "0" and "0.00" match the pattern but fail the check for more than 0, and "50000.01" is
  // 5000001 cents, one above the cap.
  it.each([
    ['100', 10000],
    ['0.01', 1],
    ['12.5', 1250],
    // Amounts whose product with 100 in floating point falls just below the whole cents.
    ['1.15', 115],
    ['0.29', 29],
    ['19.99', 1999],
    ['50000', 5000000],
    ['0', undefined],
    ['0.00', undefined],
    ['50000.01', undefined],
    ['12.345', undefined],
    ['-5', undefined],
    [' 5', undefined],
    ['1e3', undefined],
    ['.5', undefined],
    ['5.', undefined],
    ['', undefined],
  ])('the typed amount "%s" reads as %s cents', (text, cents) => {
    expect(parseYuan(text)).toBe(cents);
  });
});

const http = useSignedInStandIn();
/**
 * Without a third argument a call acts as the resident whose room and balance the tests expect;
 * passing the result of `standIn.login` makes it act as that user instead.
 */
const { call } = http;

/**
 * `auth_flag` is 1 while the right on the room is valid and 0 once it has expired.
 */
interface AuthRoomItem {
  id: string;
  orgId: string;
  orgName: string;
  room: string;
  auth_flag: number;
}
/**
 * `money` is yuan text such as "127.50", not cents, and `type` is the fee type code as a string.
 */
interface BillItem {
  id: string;
  batchName: string;
  type: string;
  money: string;
}

/**
 * Takes the first room in the list, so the caller must hold at least one. For a user without rooms
 * the reply has no `data`, and the index would throw.
 */
async function home(): Promise<AuthRoomItem> {
  const reply = await call('/api/communityRoomAuth/liveAuthList', {});
  return (reply.data as AuthRoomItem[])[0]!;
}

/**
 * The route lists unpaid bills, so the tests recognise a payment by the bill's id leaving this
 * list.
 */
async function billsOf(orgId: string, roomId: string): Promise<BillItem[]> {
  const reply = await call('/api/communityBill/list', { orgId, roomId });
  return (reply.data as { list: BillItem[] }).list;
}

/**
 * Gives undefined when the reply carries no data, whereas an existing room without an account
 * reads as "0.00".
 */
async function balanceOf(roomId: string): Promise<string | undefined> {
  const reply = await call('/api/communityRoomPrestore/allMoney', { roomId });
  return (reply.data as { money?: string } | undefined)?.money;
}

/** Posts the provider's notice for the order string's one-time id. */
async function notify(orderString: string, outcome: string): Promise<number> {
  const noticeId = new URLSearchParams(orderString).get('notice_id') ?? '';
  // Uses plain `fetch` because the notice is a form body sent without a user's session, and its
  // result is read from the HTTP status.
  const response = await fetch(`${http.standIn.url}/payment/notify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ notice_id: noticeId, outcome }).toString(),
  });
  return response.status;
}

/**
 * Callers rely on the first group being the current month and on its newest record coming first.
 * With no group at all this throws.
 */
async function recordsOfMonth(): Promise<Array<{ title: string; type: string; money: string; id: string }>> {
  const reply = await call('/api/communityBill/billHistoryList');
  const groups = reply.data as Array<{
    orgPayList: { payList: Array<{ title: string; type: string; money: string; id: string }> };
  }>;
  return groups[0]!.orgPayList.payList;
}

describe('rooms, bills and balances', () => {
  it('resident: holds one room with its five unpaid bills and a balance, all money as yuan text', async () => {
    const room = await home();
    expect(room).toMatchObject({ orgId: demoIds.community1, orgName: '西溪花园', room: '301', auth_flag: 1 });
    const bills = await billsOf(room.orgId, room.id);
    // The order matters as well as the amounts, since later tests pick bills by index: index 0 is
    // the 127.50 bill, and index 4, at 1260.00, is more than the balance of 820.00.
    expect(bills.map((b) => [b.type, b.money])).toEqual([
      ['0', '127.50'],
      ['3', '36.80'],
      ['2', '88.20'],
      ['1', '150.00'],
      ['4', '1260.00'],
    ]);
    expect(await balanceOf(room.id)).toBe('820.00');
  });

  it('a user without rooms gets no data; an empty, unknown or mismatched room has no bills; an unknown room no balance', async () => {
    const staff = await http.standIn.login('13900000002', 'abc123');
    const reply = await call('/api/communityRoomAuth/liveAuthList', {}, staff);
    // Tests for the missing key rather than an empty array, because the method leaves `data` out
    // when the list is empty.
    expect([reply.code, 'data' in reply]).toEqual([0, false]);
    const room = await home();
    expect(await billsOf(room.orgId, '')).toEqual([]);
    expect(await billsOf(room.orgId, 'no-such-room')).toEqual([]);
    // The room id is real here, but a bill must match both the room and the community, so the
    // wrong community yields an empty list.
    expect(await billsOf(demoIds.community2, room.id)).toEqual([]);
    const unknown = await call('/api/communityRoomPrestore/allMoney', { roomId: 'no-such-room' });
    expect(unknown.code).not.toBe(0);
  });
});

describe('paying a bill', () => {
  it('resident: an Alipay order pays the bill only on a confirmed notice, once', async () => {
    const room = await home();
    const [first, second] = await billsOf(room.orgId, room.id);
    const order = await call('/api/communityBill/billPay', { inType: '11', billId: first!.id });
    expect(order.code).toBe(0);
    const orderString = order.data as string;
    expect(new URLSearchParams(orderString).get('amount')).toBe('127.50');
    expect(new URLSearchParams(orderString).get('notice_url')).toBe('/payment/notify');
    // Opening an order writes a pending order and record and leaves the bill untouched, so it must
    // still be listed.
    expect((await billsOf(room.orgId, room.id)).map((b) => b.id)).toContain(first!.id);
    expect(await notify(orderString, 'success')).toBe(200);
    expect((await billsOf(room.orgId, room.id)).map((b) => b.id)).not.toContain(first!.id);
    // The first notice moved the order from pending to confirmed. Settling looks for pending
    // orders, so the repeated id finds none and gets 404.
    expect(await notify(orderString, 'success')).toBe(404);
    const again = await call('/api/communityBill/billPay', { inType: '11', billId: first!.id });
    expect([again.code, again.msg]).toEqual([1, '该账单已缴清']);

    const cancelled = (await call('/api/communityBill/billPay', { inType: '11', billId: second!.id }))
      .data as string;
    expect(await notify(cancelled, 'cancel')).toBe(200);
    expect((await billsOf(room.orgId, room.id)).map((b) => b.id)).toContain(second!.id);
    // Records come newest first, so the first two are the cancelled payment and then the
    // successful one; reversing them puts the paid one first, matching the expected statuses 1 and
    // 2.
    const [paid, failed] = await recordsOfMonth().then((list) => list.slice(0, 2).reverse());
    const status = async (id: string) =>
      ((await call('/api/communityBill/billDetail', { id })).data as { status: number }).status;
    expect([await status(paid!.id), await status(failed!.id)]).toEqual([1, 2]);
  });

  it('resident: a newer order closes the earlier one of the same bill, whose late notice pays nothing', async () => {
    const room = await home();
    const [bill] = await billsOf(room.orgId, room.id);
    const earlier = (await call('/api/communityBill/billPay', { inType: '11', billId: bill!.id }))
      .data as string;
    const newer = (await call('/api/communityBill/billPay', { inType: '11', billId: bill!.id }))
      .data as string;
    // Opening the second order set the first to cancelled, so its notice is answered 404 even
    // though it reports a success. The bill stays unpaid until the next notice.
    expect(await notify(earlier, 'success')).toBe(404);
    expect(await notify(newer, 'success')).toBe(200);
  });

  it('resident: the balance pays a bill at once and is debited; the notice route refuses a bad body', async () => {
    const room = await home();
    const bills = await billsOf(room.orgId, room.id);
    const reply = await call('/api/communityBill/billPay', { inType: '20', billId: bills[0]!.id });
    expect(reply.code).toBe(0);
    // 820.00 less the first bill's 127.50 leaves 692.50, with no notice involved.
    expect(await balanceOf(room.id)).toBe('692.50');
    expect(await billsOf(room.orgId, room.id)).toHaveLength(4);
    const movements = await call('/api/communityRoomPrestoreDetail/myDetail', { roomId: room.id, type: 1 });
    expect((movements.data as Array<{ money: string; prestoreMoney: string }>)[0]).toMatchObject({
      money: '127.50',
      prestoreMoney: '692.50',
    });
    // The outcome is checked before the id is looked up, so an unknown outcome gives 400 rather
    // than the 404 of an unknown order.
    expect(await notify('notice_id=x', 'maybe')).toBe(400);
  });

  // `bill` is either an index into the resident's own bills or a keyword resolved in the test
  // body. The unknown channel is paired with an existing bill so that the channel is the sole
  // reason for refusal.
  it.each([
    ['the balance does not cover the bill', { inType: '20', bill: 4 }, '预存款余额不足'],
    [
      'a room the caller does not hold',
      { inType: '20', bill: 'riverside' },
      '只有该房间的住户可以使用预存款支付',
    ],
    ['an unknown bill', { inType: '11', bill: 'none' }, '账单不存在'],
    ['an unknown channel', { inType: '30', bill: 0 }, '不支持的支付方式'],
  ] as const)('resident: refused: %s', async (_case, { inType, bill }, msg) => {
    const room = await home();
    const own = await billsOf(room.orgId, room.id);
    const riverside = await riversideBills();
    const billId = bill === 'none' ? 'no-such-bill' : bill === 'riverside' ? riverside[0]!.id : own[bill]!.id;
    const reply = await call('/api/communityBill/billPay', { inType, billId });
    expect([reply.code, reply.msg]).toEqual([1, msg]);
    // A refusal must come before any debit, so the balance has to be unchanged.
    expect(await balanceOf(room.id)).toBe('820.00');
  });

  it('resident: pays a bill of a room they do not hold through Alipay', async () => {
    const [bill] = await riversideBills();
    const order = (await call('/api/communityBill/billPay', { inType: '11', billId: bill!.id }))
      .data as string;
    expect(await notify(order, 'success')).toBe(200);
    // Holding the room is required for paying from its balance, not for an Alipay order. One bill
    // left means the room started with two.
    expect(await riversideBills()).toHaveLength(1);
  });
});

/** The bills of the demo room of 滨江锦苑 that nobody holds, found as the room chooser finds it. */
async function riversideBills(): Promise<BillItem[]> {
  const buildings = await call('/api/communityBuilding/list', { orgId: demoIds.community2 });
  // Takes the first building of the community, so the room sought below has to be in that one.
  const buildingId = (buildings.data as { list: Array<{ id: string }> }).list[0]!.id;
  const rooms = await call('/api/communityRoom/list', { orgId: demoIds.community2, buildingId });
  const room = (rooms.data as { list: Array<{ id: string; unit: string; room: string }> }).list.find(
    (r) => r.unit === '1单元' && r.room === '101',
  )!;
  return billsOf(demoIds.community2, room.id);
}

describe('recharging', () => {
  // "99999999" is well-formed but comes to 9999999900 cents, far above the cap of 5000000;
  // "12.345" fails on its third decimal.
  it.each(['', '0', '12.345', '-1', 'abc', '99999999'])(
    'resident: the amount "%s" is refused',
    async (money) => {
      const room = await home();
      const reply = await call('/api/communityRoomPrestore/inCome', { roomId: room.id, money, inType: '11' });
      expect(reply.code).toBe(1);
    },
  );

  it('resident: a recharge is credited on the confirmed notice, with the balance after it', async () => {
    const room = await home();
    const reply = await call('/api/communityRoomPrestore/inCome', {
      roomId: room.id,
      money: '100.5',
      inType: '11',
    });
    // The order is open but unconfirmed, so nothing may be credited yet. After the notice, 820.00
    // plus 100.50 makes 920.50.
    expect(await balanceOf(room.id)).toBe('820.00');
    expect(await notify(reply.data as string, 'success')).toBe(200);
    expect(await balanceOf(room.id)).toBe('920.50');
    const movements = await call('/api/communityRoomPrestoreDetail/myDetail', { roomId: room.id, type: 0 });
    expect((movements.data as Array<{ title: string; money: string; prestoreMoney: string }>)[0]).toEqual(
      expect.objectContaining({ title: '房屋预存', money: '100.50', prestoreMoney: '920.50' }),
    );
    expect((await recordsOfMonth())[0]).toMatchObject({ title: '房屋预存', type: '00', money: '100.50' });
  });
});

describe('records', () => {
  it('resident: the last twelve months by month with their sums; an older month by search; details only of their own', async () => {
    const reply = await call('/api/communityBill/billHistoryList');
    const groups = reply.data as Array<{
      time: string;
      orgPayList: { outcomeSum: string; incomeSum: string; payList: unknown[] };
    }>;
    expect(groups.every((g) => /^\d{6}$/.test(g.time))).toBe(true);
    expect(groups.flatMap((g) => g.orgPayList.payList)).toHaveLength(4);
    const all = groups.map((g) => [g.orgPayList.outcomeSum, g.orgPayList.incomeSum]);
    expect(all.flat().every((sum) => /^\d+\.\d{2}$/.test(sum))).toBe(true);

    // Adding eight hours and then reading the UTC fields gives the calendar date at UTC+8 whatever
    // the machine's time zone. Going back 400 days lands outside the last twelve months, so this
    // record has to be found by search.
    const old = new Date(http.standIn.clock.now - 400 * 86400000 + 8 * 3600000);
    const search = await call('/api/communityBill/billListByYM', {
      year: String(old.getUTCFullYear()),
      month: String(old.getUTCMonth() + 1),
    });
    const [month] = search.data as Array<{
      orgPayList: { outcomeSum: string; payList: Array<{ id: string }> };
    }>;
    expect(month!.orgPayList.outcomeSum).toBe('127.50');
    const staff = await http.standIn.login('13900000002', 'abc123');
    const foreign = await call(
      '/api/communityBill/billDetail',
      { id: month!.orgPayList.payList[0]!.id },
      staff,
    );
    expect(foreign.code).not.toBe(0);
  });

  it('resident: the sums of a month count only its succeeded records, not a pending or a cancelled Alipay order', async () => {
    // The first hour of the next month in the communities' time: a month with none of the demo records.
    const today = new Date(http.standIn.clock.now + 8 * 3600000);
    // 01:00 on the first at UTC+8 is 17:00 UTC on the day before, so a month worked out in plain
    // UTC would be the wrong one. In December the month index 12 rolls over to January of the next
    // year.
    http.standIn.clock.now = Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, 1, 1) - 8 * 3600000;
    const room = await home();
    const [paid, pending, cancelled] = await billsOf(room.orgId, room.id);
    const order = async (bill: BillItem) =>
      (await call('/api/communityBill/billPay', { inType: '11', billId: bill.id })).data as string;
    expect(await notify(await order(paid!), 'success')).toBe(200);
    // No notice follows, so this order and its record stay pending.
    await order(pending!);
    expect(await notify(await order(cancelled!), 'cancel')).toBe(200);

    const month = new Date(http.standIn.clock.now + 8 * 3600000);
    const [year, monthNumber] = [String(month.getUTCFullYear()), String(month.getUTCMonth() + 1)];
    const recent = (await call('/api/communityBill/billHistoryList')).data as unknown[];
    const searched = (await call('/api/communityBill/billListByYM', { year, month: monthNumber }))
      .data as unknown[];
    for (const group of [recent[0], searched[0]]) {
      // Counting all three orders would give 127.50 + 36.80 + 88.20 = 252.50; the expected sum
      // holds just the confirmed one. Both routes must agree on it.
      expect(group).toMatchObject({
        time: `${year}${monthNumber.padStart(2, '0')}`,
        orgPayList: { outcomeSum: '127.50', incomeSum: '0.00' },
      });
      // The pending and cancelled records are left out of the sum but still listed.
      expect((group as { orgPayList: { payList: unknown[] } }).orgPayList.payList).toHaveLength(3);
    }
  });

  it('resident: balance movements by type of a room they hold only; paid bills by fee type in a community of theirs', async () => {
    const room = await home();
    const movements = async (type: unknown) =>
      ((await call('/api/communityRoomPrestoreDetail/myDetail', { roomId: room.id, type })).data as unknown[])
        .length;
    // A null type means no filter, so its 3 movements are the 2 in and the 1 out together.
    expect([await movements(null), await movements(0), await movements(1)]).toEqual([3, 2, 1]);
    // An empty string is not treated like null: it is refused as a type.
    expect(
      (await call('/api/communityRoomPrestoreDetail/myDetail', { roomId: room.id, type: '' })).code,
    ).toBe(1);
    const staff = await http.standIn.login('13900000002', 'abc123');
    expect(
      (await call('/api/communityRoomPrestoreDetail/myDetail', { roomId: room.id, type: null }, staff)).code,
    ).toBe(1);

    const paid = async (type: string, orgId: string = demoIds.community1) =>
      call('/api/communityBill/billTypeList', { orgId, type });
    expect(((await paid('3')).data as { list: unknown[] }).list).toEqual([
      expect.objectContaining({ outName: '张晓明', roomArea: '85.00', configPrice: '4.60', money: '40.20' }),
    ]);
    // An empty fee type is answered with an empty list, not with a refusal and not with the bills
    // of all types.
    expect(((await paid('')).data as { list: unknown[] }).list).toEqual([]);
    expect((await paid('3', '1742300000000000105')).code).toBe(403);
  });
});
