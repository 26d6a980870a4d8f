/*
 * Opens the room chooser of a building under different `flag` values and checks which method lists
 * the rooms and where a tap leads. `openWith` gives both list methods the same answer, so the
 * recorded payloads, not the rows, reveal which one was used. `roomPages` computes its reply from
 * the requested page, which lets the tests turn pages as well.
 */
import { describe, expect, it } from 'vitest';
import type { RequestMethodName } from '@/api/paths';
import { payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests({ defaults: { storage: { token: 'tok-1' } } });

const orgId = '1742300000000000101';
const buildingId = '1742300000000001101';
const community = '西溪花园';
/**
 * `extra` is a field with no use on the page; finding it in the next page's address proves that
 * the whole record is handed on. The number is appended to "30", so `room(11)` is room 3011.
 */
const room = (n: number) => ({
  id: `r${n}`,
  orgId,
  buildingName: '1幢',
  unit: '1单元',
  floor: '3',
  room: `30${n}`,
  extra: 'kept',
});

/** Twelve rooms, ten to a page. */
function roomPages(payload: unknown) {
  // Page 1 holds r1 to r10. Page 2 starts at (2 - 1) * 10 + 0 + 1 = 11 and holds r11 and r12, in
  // line with the total of 12.
  const pageNum = (payload as { pageNum: number }).pageNum;
  const list = Array.from({ length: pageNum === 1 ? 10 : 2 }, (_, i) => room((pageNum - 1) * 10 + i + 1));
  return { code: 0, msg: '', data: { list, total: 12, pageNum } };
}

/**
 * Without a flag the parameter is left out altogether, which is not the same as sending an empty
 * one.
 */
const query = (flag?: string) =>
  `?id=${buildingId}&orgId=${orgId}&community=${encodeURIComponent(community)}` +
  (flag === undefined ? '' : `&flag=${flag}`);

function openWith(flag: string | undefined, answer: unknown = roomPages): Promise<TestApp> {
  return open({
    url: `/pages/myCommunity/roomList${query(flag)}`,
    answers: { roomList: answer, getRoomList: answer },
  });
}

const rows = (app: TestApp) =>
  [...app.page().querySelectorAll('[data-test="room-row"]')].map((row) => row.textContent?.trim());

describe('room chooser', () => {
  it.each([
    ['identifyHouse', 'getRoomList', '/pages/myCommunity/identifyHouse', ''],
    ['wuye', 'roomList', '/pages/wuye/arrears', ''],
    ['residentApply', 'roomList', '/pages/myCommunity/residentApply', ''],
    ['invite', 'roomList', '/pages/visit/invite', '&type=1'],
  ] as const)(
    'resident with flag %s: lists by %s and hands the room to %s',
    async (flag, method, route, extra) => {
      const app = await openWith(flag);
      expect(rows(app)[0]).toBe('1单元-3-301');
      await app.click('[data-test="page-next"]');
      const other: RequestMethodName = method === 'roomList' ? 'getRoomList' : 'roomList';
      // The page number is a number but the page size a string, and the comparison is strict about
      // it.
      expect(payloadsOf(app.rt, method)).toEqual([
        { orgId, buildingId, pageNum: 1, pageSize: '10' },
        { orgId, buildingId, pageNum: 2, pageSize: '10' },
      ]);
      expect(payloadsOf(app.rt, other)).toEqual([]);
      // Page 2 replaces the rows of page 1, so the first row tapped next is r11.
      expect(rows(app)).toEqual(['1单元-3-3011', '1单元-3-3012']);

      await app.click('[data-test="room-row"]');
      // The address is compared as text, so the JSON must keep the key order of the record in the
      // reply.
      const item = encodeURIComponent(JSON.stringify(room(11)));
      expect(app.rt.navigations.at(-1)).toEqual({
        kind: 'push',
        url: `${route}?item=${item}&community=${encodeURIComponent(community)}${extra}`,
      });
    },
  );

  it.each([
    ['another flag', 'fee'],
    ['no flag', undefined],
  ])('resident with %s: all rooms are listed, and a tap opens nothing', async (_, flag) => {
    const app = await openWith(flag);
    expect(payloadsOf(app.rt, 'roomList')).toHaveLength(1);
    await app.click('[data-test="room-row"]');
    expect(app.rt.navigations).toEqual([]);
    expect(app.rt.routes()).toEqual(['pages/myCommunity/roomList']);
  });

  it('resident: a refused page change keeps the page shown and says nothing', async () => {
    const app = await openWith('wuye');
    // Set after opening, so the first page loads normally and the refusal hits the page change
    // alone. Its empty list must not replace the ten rows, and the counter stays at 1/2: 12 rooms
    // at ten a page make two pages.
    app.rt.replyByPath({ '/api/communityRoom/list': { code: 500, msg: '系统错误', data: { list: [] } } });
    await app.click('[data-test="page-next"]');
    expect(rows(app)).toHaveLength(10);
    expect(app.page().querySelector('[data-test="pagination"]')?.textContent).toContain('1/2');
    expect(app.rt.toasts).toEqual([]);
  });

  it('resident: a building without rooms shows an empty page', async () => {
    const app = await openWith('identifyHouse', {
      code: 0,
      msg: '',
      data: { list: [], total: 0, pageNum: 1 },
    });
    expect(rows(app)).toEqual([]);
    // With a total of 0 the page control is left out as well.
    expect(app.page().querySelector('[data-test="pagination"]')).toBeNull();
    expect(app.page().querySelector('.room-list')?.textContent?.trim()).toBe('');
  });
});
