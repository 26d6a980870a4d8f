/*
 * Opens the arrears page with a room given as JSON in the `item` query and fixed backend replies,
 * then compares the requests sent, the bills shown and the navigation that follows. A usable room
 * supplies the ids of both requests and the address; an unusable one leaves all of them empty, yet
 * the requests still go out.
 */
import { describe, expect, it } from 'vitest';
import { payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests({ fakeClock: true });

/**
 * With the community name in front these fields give the expected address: 滨江锦苑 + A座 + 1单元 + 1
 * with 楼 added + 101.
 */
const room = { id: 'r9', orgId: '13', buildingName: 'A座', unit: '1单元', floor: '1', room: '101' };
const bills = (count: number) => ({
  code: 0,
  data: {
    list: Array.from({ length: count }, (_, i) => ({
      id: `b${i}`,
      batchName: `账单${i}`,
      type: '0',
      money: '98.00',
    })),
  },
});

/**
 * Takes `item` as raw text so that a test can pass something other than valid JSON.
 */
function openArrears(item: string, tenementPay: unknown): Promise<TestApp> {
  return open({
    url: `/pages/wuye/arrears?item=${encodeURIComponent(item)}&community=${encodeURIComponent('滨江锦苑')}`,
    answers: {
      tenementPay,
      preStoreBalance: { code: 0, data: { money: '0.00' } },
      getAllRoom: { code: 0, data: [] },
    },
  });
}

const address = (app: TestApp) => app.page().querySelector('[data-test="address"]')?.textContent?.trim();

describe('resident: the bills of a room found by search', () => {
  it('every bill, with the balance tab; "去支付" opens the recharge with the address', async () => {
    const app = await openArrears(JSON.stringify(room), bills(5));
    expect(address(app)).toBe('滨江锦苑A座1单元1楼101');
    expect(payloadsOf(app.rt, 'tenementPay')).toEqual([{ orgId: '13', roomId: 'r9' }]);
    expect(payloadsOf(app.rt, 'preStoreBalance')).toEqual([{ roomId: 'r9' }]);
    expect(app.page().querySelectorAll('[data-test="bill"]')).toHaveLength(5);
    expect(app.page().querySelector('[data-test="bill-toggle"]')).toBeNull();
    app.page().querySelectorAll<HTMLElement>('[role="tab"]')[1]!.click();
    await app.settle();
    // Still one request after the tab is opened: the balance was loaded with the page, and
    // switching tabs does not ask again.
    expect(payloadsOf(app.rt, 'preStoreBalance')).toHaveLength(1);
    await app.click('[data-test="top-up"]');
    expect(app.rt.navigations.at(-1)?.url).toBe(
      `/pages/wuye/noArrears?org=${encodeURIComponent('滨江锦苑A座1单元1楼101')}&roomId=r9`,
    );
  });

  it('no bills: "暂无欠款" with the recharge form, no tabs; the back key opens a new fee page', async () => {
    const app = await openArrears(JSON.stringify(room), { code: 0, data: {} });
    expect(app.page().querySelector('[data-test="no-arrears"]')?.textContent).toContain('暂无欠款');
    expect(app.page().querySelector('[data-test="recharge"]')).not.toBeNull();
    expect(app.page().querySelector('[role="tab"]')).toBeNull();
    app.rt.stack.backKey();
    await app.settle();
    // The arrears page stays in the stack below the new fee page, so back pushes here instead of
    // popping.
    expect(app.rt.routes()).toEqual(['pages/wuye/arrears', 'pages/wuye/wuye']);
  });

  // One text that does not parse, one that parses to a string, and one object without `id`. The
  // last shows that `orgId` 13 is not used on its own: both ids go out empty.
  it.each(['{not json', '"a text"', '{"orgId":"13"}'])(
    'an unreadable room %s counts as none',
    async (item) => {
      const app = await openArrears(item, { code: 0, data: { list: [] } });
      expect(payloadsOf(app.rt, 'tenementPay')).toEqual([{ orgId: '', roomId: '' }]);
      expect(payloadsOf(app.rt, 'preStoreBalance')).toEqual([{ roomId: '' }]);
      expect(address(app)).toBe('');
    },
  );
});
