import { describe, expect, it } from 'vitest';
import { payloadsOf, holdPosts } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { useStandIn, type DemoActor } from '@/test/standIn';

const { open } = usePageTests();
const standIn = useStandIn();

const staffList = '/pages/repairs/repairsRecords';
const residentList = '/pages/mine/myRepair';

const tabTexts = (app: TestApp) =>
  [...app.page().querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim());

/**
 * Does nothing when no tab carries the text, since the click is optional; a misspelt name shows up
 * as a failure in the expectations that follow. Settling afterwards lets the reload finish before
 * the cards are read.
 */
async function tapTab(app: TestApp, text: string): Promise<void> {
  [...app.page().querySelectorAll<HTMLElement>('[role="tab"]')]
    .find((tab) => tab.textContent?.trim() === text)
    ?.click();
  await app.settle();
}

/** Each card as its first line and its status text with colour. */
const cards = (app: TestApp) =>
  [...app.page().querySelectorAll<HTMLElement>('[data-test="repair-card"]')].map((card) => {
    const status = card.querySelector<HTMLElement>('[data-test="repair-status"]')!;
    return [card.querySelector('.place')?.textContent, status.textContent, status.style.color];
  });

/**
 * Takes the id from the store, so the expected addresses need no fixed ids. Content that no report
 * has makes this throw.
 */
const idOf = (content: string) => standIn.store.repairs.find((r) => r.content === content)!.id;

describe('repair lists', () => {
  it.each<[DemoActor, string, string[], string]>([
    [
      'resident',
      residentList,
      ['待分派', '待维修', '已维修', '待评价', '已完成'],
      '西溪花园3幢2单元二楼楼道',
    ],
    ['staff', staffList, ['待分派', '待维修', '已完成'], '西溪花园3幢2单元二楼楼道'],
    ['handler', staffList, ['待维修', '已完成'], '西溪花园1幢1单元301'],
  ])('%s: the tabs of %s, the first one loaded', async (actor, url, tabs, firstCard) => {
    const app = await open(standIn.as(actor, { url }));
    expect(tabTexts(app)).toEqual(tabs);
    expect(cards(app).map(([place]) => place)).toEqual([firstCard]);
    expect(payloadsOf(app.rt, 'userRepairList')).toEqual([{ orgId: '1742300000000000101' }]);
  });

  // Tabs four and three keep the same status 2, so label and colour must come from the selected
  // tab, not from the report. The first load and two taps make three posts, and "current=3" is the
  // index of "待评价".
  it('resident: a repaired report stands under "已维修" and "待评价", each card labelled by the tab it is shown under', async () => {
    const app = await open(standIn.as('resident', { url: residentList }));
    await tapTab(app, '已维修');
    expect(cards(app)).toEqual([['西溪花园1幢1单元301', '已维修', '#46B60F']]);
    await tapTab(app, '待评价');
    expect(cards(app)).toEqual([['西溪花园1幢1单元301', '待评价', '#F6B20F']]);
    expect(payloadsOf(app.rt, 'userRepairList')).toHaveLength(3);
    await app.click('[data-test="repair-card"]');
    expect(app.rt.navigations.at(-1)).toEqual({
      kind: 'push',
      url: `/pages/repairs/ownerRepairDetail?id=${idOf('卫生间门锁损坏，无法反锁')}&current=3`,
    });
  });

  it('staff: "已完成" holds every status past 1 in green and opens the detail without a tab; a waiting report opens the assignment', async () => {
    // A status outside the known ones: `pastRepair` excludes just 0 and 1, so 7 is kept, and
    // `staffLabel` falls through to "已完成" in green.
    standIn.store.repairs[1]!.status = 7 as never;
    const app = await open(standIn.as('staff', { url: staffList }));
    await app.click('[data-test="repair-card"]');
    expect(app.rt.navigations.at(-1)).toEqual({
      kind: 'push',
      url: `/pages/repairs/arrangeRepairs?id=${idOf('楼道声控灯不亮')}&type=0`,
    });
    app.rt.nav.back();
    await app.settle();
    await tapTab(app, '已完成');
    expect(cards(app).map(([, text, color]) => [text, color])).toEqual([
      ['已完成', '#46B60F'],
      ['已完成', '#46B60F'],
    ]);
    app.page().querySelectorAll<HTMLElement>('[data-test="repair-card"]')[1]!.click();
    await app.settle();
    expect(app.rt.navigations.at(-1)).toEqual({
      kind: 'push',
      url: `/pages/repairs/ownerRepairDetail?id=${idOf('车库道闸无法抬杆')}`,
    });
  });

  // Status 1 leads to "type=1", where the waiting report of the staff test leads to "type=0".
  it('handler: an assigned report opens the result mode; the cards show the repairer', async () => {
    const app = await open(standIn.as('handler', { url: staffList }));
    expect(app.page().querySelector('[data-test="repair-card"]')?.textContent).toContain('维修人：刘师傅');
    await app.click('[data-test="repair-card"]');
    expect(app.rt.navigations.at(-1)).toEqual({
      kind: 'push',
      url: `/pages/repairs/arrangeRepairs?id=${idOf('厨房水管接口漏水')}&type=1`,
    });
  });

  it('resident: a late reply for a tab already left is dropped; the empty line names the selected tab', async () => {
    const app = await open(standIn.as('resident', { url: residentList }));
    const held = holdPosts(app.rt);
    await tapTab(app, '已完成');
    await tapTab(app, '待维修');
    // The second request is answered first, with an empty list. The reply to the first then
    // arrives late with a report of status 1, which the tab now selected would keep, so a card
    // would appear if that reply were applied.
    held.answer({ code: 0, msg: 'ok', data: { list: [] } }, 1);
    await app.settle();
    held.answer({
      code: 0,
      msg: 'ok',
      data: {
        list: [
          { id: 'x', status: 1, address: '9幢' },
          { id: 'y', status: 3 },
        ],
      },
    });
    await app.settle();
    expect(cards(app)).toEqual([]);
    expect(app.page().querySelector('[data-test="empty-state"]')?.textContent).toBe(
      '您还没有待维修的报修记录哦！',
    );
    expect(app.page().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe(
      '待维修',
    );
  });
});
