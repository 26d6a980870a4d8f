/*
 * Follows the payment records through three pages: the list by month, the month picker that leads
 * back into it, and the detail of one record. The list loads the last year when opened without a
 * month and runs a search when the query names one. Tests that depend on the current year fix the
 * clock before opening a page, because month labels and the picker's range are derived from it.
 * The detail tests also hold replies back to see what the page shows while it waits.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdPosts, payloadsOf } from '@/test/posts';
import { textsOf } from '@/test/pageText';
import { usePageTests, type TestApp } from '@/test/startApp';
import { useStandIn } from '@/test/standIn';

const { open } = usePageTests({ fakeClock: true });
const standIn = useStandIn();

const texts = textsOf;
/**
 * The sum has three decimals and the other is a bare 0, so rounding or padding by the page would
 * show up in the expected text.
 */
const month = (time: string, payList: unknown[]) => ({
  time,
  orgPayList: { outcomeSum: '12.345', incomeSum: '0', payList },
});
/**
 * `payType` 1 gives the minus sign, so the `money` of 620 must read -620.
 */
const record = {
  id: 'p1',
  title: '暖气费',
  type: '10',
  payTime: '2025-03-02 10:00:00',
  payType: '1',
  money: '620',
};

/**
 * Both list requests get the same reply; which of them is sent depends on the query alone, and the
 * tests read that from the payloads.
 */
function openRecords(query: string, reply: unknown): Promise<TestApp> {
  return open({
    url: `/pages/wuye/payRecords${query}`,
    answers: { payRecordByTime: reply, payRecordSearch: reply, getAllRoom: { code: 0, data: [] } },
  });
}

describe('resident: the payment records', () => {
  it('on the stand-in: the last year by month, each line with its picture, type name, time and signed amount', async () => {
    const app = await open(standIn.as('resident', { url: '/pages/wuye/payRecords' }));
    // The request for the last year carries no payload at all, not an empty object.
    expect(payloadsOf(app.rt, 'payRecordByTime')).toEqual([undefined]);
    expect(payloadsOf(app.rt, 'payRecordSearch')).toEqual([]);
    const lines = texts(app, '[data-test="record"]');
    expect(lines).toHaveLength(4);
    expect(lines.some((line) => line?.startsWith('余额调整 余额调整增加'))).toBe(true);
    expect(lines.filter((line) => line?.endsWith('+20.00'))).toHaveLength(1);
    expect(app.page().textContent).toContain('仅展示近1年的记录，更多记录可通过选择时间查找');
    const pictures = [...app.page().querySelectorAll('[data-test="record"] img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(pictures.every((src) => src !== '')).toBe(true);
  });

  it('a month looked up sends year and month as received and shows its groups with the sums as sent', async () => {
    // Months count from 0, so this is June 2026. March 2025 then lies in another year and its
    // label must include the year.
    vi.setSystemTime(new Date(2026, 5, 1));
    const app = await openRecords('?year=2025&month=3', { code: 0, data: [month('202503', [record])] });
    // The month goes out as the text 3, without a leading zero, although the key in the reply is
    // 202503.
    expect(payloadsOf(app.rt, 'payRecordSearch')).toEqual([{ year: '2025', month: '3' }]);
    expect(texts(app, '[data-test="month-label"]')).toEqual(['2025年3月▾']);
    expect(texts(app, '[data-test="month-sums"]')).toEqual(['支出￥12.345 收入￥0']);
    expect(texts(app, '[data-test="record"]')).toEqual(['暖气费 物业缴费单付款 2025-03-02 10:00:00 -620']);
    expect(app.page().querySelector('[data-test="empty-state"]')).toBeNull();
    await app.click('[data-test="record"]');
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/wuye/payDetails?id=p1' });
  });

  // Each row gives the query, the reply, the month labels and whether the one-year note shows.
  // Only the second row returns a month group: its empty `payList` still keeps the header and the
  // note, and 202601 reads 1月▾ because the clock stands in 2026. A `data` that is not a list
  // counts as no records instead of failing.
  it.each([
    ['?year=2026&month=1', { code: 0, data: [] }, [], false],
    ['?year=2026&month=1', { code: 0, data: [month('202601', [])] }, ['1月▾'], true],
    ['?year=2026&month=1', { code: 0, data: { list: [] } }, [], false],
    ['', { code: 0, data: 'none' }, [], false],
    ['', { code: 0, data: [] }, [], false],
  ])('"暂无记录" for %s with %j', async (query, reply, labels, note) => {
    vi.setSystemTime(new Date(2026, 5, 1));
    const app = await openRecords(query, reply);
    expect(texts(app, '[data-test="month-label"]')).toEqual(labels);
    expect(texts(app, '[data-test="empty-state"]')).toEqual(['暂无记录']);
    expect(app.page().textContent?.includes('仅展示近1年的记录')).toBe(note);
  });

  it('a month header opens the month picker', async () => {
    // A key with a one-digit month, in a group without records: its header must still be there to
    // tap.
    const app = await openRecords('', { code: 0, data: [month('20269', [])] });
    await app.click('[data-test="month-label"]');
    expect(app.rt.routes().at(-1)).toBe('pages/wuye/choiceTime');
  });

  it.each([
    [
      'without type, every back action replaces the list by a new fee page',
      '',
      ['pages/index/index', 'pages/wuye/wuye'],
    ],
    ['with type (the "我的" tab), back is normal', '?type=1', ['pages/index/index']],
  ])('%s', async (_case, query, routes) => {
    // The home page is opened first so that the records page has a page below it to go back to.
    // Without `type` the fee page takes the place of the records page; with it the records page is
    // simply removed.
    const app = await open({
      url: '/pages/index/index',
      answers: { payRecordByTime: { code: 0, data: [] } },
    });
    app.rt.nav.push(`/pages/wuye/payRecords${query}`);
    await app.settle();
    app.rt.stack.backKey();
    await app.settle();
    expect(app.rt.routes()).toEqual(routes);
  });
});

describe('resident: the month picker', () => {
  it('starts at the current year and month, offers 2004 on, and "完成" opens the chosen month', async () => {
    vi.setSystemTime(new Date(2026, 4, 15));
    const app = await open({ url: '/pages/wuye/choiceTime' });
    expect(texts(app, '[data-test="chosen-date"]')).toEqual(['日期：2026年5月']);
    // An option that matches both selectors is returned once, so the columns hold no doubles.
    const columns = [...app.page().querySelectorAll('.van-picker-column')].map((column) =>
      [...column.querySelectorAll('[role="button"], li')].map((option) => option.textContent?.trim()),
    );
    expect(columns[0]?.[0]).toBe('2004年');
    // The last year offered is that of the clock set above, so the list grows with time while its
    // start stays at 2004.
    expect(columns[0]?.at(-1)).toBe('2026年');
    expect(columns[1]).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    const option = app.page().querySelector<HTMLElement>('.van-picker-column__item');
    expect(option?.style.height).toBe('50px');
    [...app.page().querySelectorAll<HTMLElement>('.van-picker-column__item')]
      .find((item) => item.textContent?.trim() === '2010年')!
      .click();
    // With the fake clock, time passes for the picker only when the test advances it. The month
    // column was not touched, so May stays chosen.
    await app.wait(1000);
    expect(texts(app, '[data-test="chosen-date"]')).toEqual(['日期：2010年5月']);
    app.rt.stack.tapTitleButton(app.top(), 0);
    await app.settle();
    // The month travels without a leading zero, the same form in which the records page passes it
    // on to its search.
    expect(app.rt.navigations.at(-1)).toEqual({
      kind: 'push',
      url: '/pages/wuye/payRecords?year=2010&month=5',
    });
  });
});

describe('resident: a record in detail', () => {
  // `fields` is spread last, so a test can replace any default or add to them. There is no default
  // `status`, which makes the empty object the case of an unknown status.
  const detail = (fields: object) => ({
    code: 0,
    data: {
      title: '水费',
      type: '10',
      payType: 1,
      money: '40.20',
      outType: '11',
      ownerName: '张晓明',
      accountNumber: '1幢1单元301',
      payTime: '2026-05-02 10:00:00',
      orderId: 'TZ1',
      ...fields,
    },
  });

  it.each([
    [{ status: 1 }, '交易成功'],
    [{ status: '0' }, '预交易'],
    [{ status: 2 }, '交易失败'],
    [{}, ''],
  ])('%j reads "%s"', async (fields, status) => {
    const app = await open({
      url: '/pages/wuye/payDetails?id=p1',
      answers: { payRecordDerail: detail(fields) },
    });
    expect(payloadsOf(app.rt, 'payRecordDerail')).toEqual([{ id: 'p1' }]);
    expect(texts(app, '[data-test="record-status"]')).toEqual([status]);
  });

  it('shows nothing until the record arrives, nor for a reply without one; then every row', async () => {
    // The app has to be running before `holdPosts` can take hold of it, so the detail page is
    // pushed afterwards and its request is held.
    const app = await open({ url: '/pages/index/index' });
    const held = holdPosts(app.rt);
    app.rt.nav.push('/pages/wuye/payDetails?id=p1');
    await app.settle();
    expect(app.page().querySelector('[data-test="record-status"]')).toBeNull();
    // Answers the newest waiting request, whatever else is still waiting. A success without `data`
    // must leave the page as empty as before.
    held.answer({ code: 0, msg: '' }, held.waiting.length - 1);
    await app.settle();
    expect(app.page().querySelector('[data-test="record-status"]')).toBeNull();
    app.rt.nav.push('/pages/wuye/payDetails?id=p2');
    await app.settle();
    held.answer(detail({ status: 1, accountNumber: '', outType: '99' }), held.waiting.length - 1);
    await app.settle();
    // The first row is a bare label because channel 99 has no name in `channelName`. The empty
    // account number is replaced by --- in front of the owner's name.
    expect(texts(app, '[data-test="detail-row"]')).toEqual([
      '付款方式',
      '缴费说明 水费-张晓明',
      '户号 ---张晓明',
      '创建时间 2026-05-02 10:00:00',
      '订单号 TZ1',
      '账单分类 物业缴费单付款',
    ]);
    expect(texts(app, '[data-test="record-amount"]')).toEqual(['-40.20']);
  });
});
