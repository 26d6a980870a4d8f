import { describe, expect, it, vi } from 'vitest';
import { pageAddress } from '@/kit/pageQuery';
import { expectCheckFails } from '@/test/sharedChecks';
import { payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { useStandIn } from '@/test/standIn';
import { demoIds } from '../../../backend/src/demoIds';
import { repairDemoIds } from '../../../backend/src/features/repairs/demoData';
import { keepUpload } from '../../../backend/test/inProcessCalls';

const { open } = usePageTests({ fakeClock: true });
const standIn = useStandIn();

/**
 * Returns the store's own object, so a test can change a report before opening it. The search is
 * by current status: after a submission the same call no longer finds that report.
 */
const reportAt = (status: number) => standIn.store.repairs.find((r) => r.status === status)!;

function openFor(status: number, type?: string): Promise<TestApp> {
  const url = pageAddress('pages/repairs/arrangeRepairs', { id: reportAt(status).id, type });
  return open(standIn.as('staff', { url }));
}

async function pick(app: TestApp, row: string, entry: string): Promise<void> {
  await app.click(`[data-test="${row}"] [data-test="choose"]`);
  await app.click(`[data-test="${row}"] [data-test="option-${entry}"]`);
  await app.click(`[data-test="${row}"] [data-test="picker-confirm"]`);
}

/** A site photo uploaded by the staff member, kept by the stand-in as theirs. */
async function sitePhoto(app: TestApp, name: string): Promise<string> {
  const fileUrl = keepUpload(standIn.store, demoIds.staff, name);
  const body = JSON.stringify({
    code: 0,
    msg: '',
    data: [{ fileUrl, fileId: name, fileName: name, fileSuffix: 'jpg' }],
  });
  app.rt.onUpload = () => ({ ok: true, status: 200, body });
  app.rt.nextImages = [{ path: `file:///album/${name}`, name, size: 100 }];
  await app.click('[data-test="upimg-add"]');
  return fileUrl;
}

/**
 * A popup that was never rendered and one hidden by its style both count as not shown.
 */
const popupShown = (app: TestApp) => {
  const popup = app.page().querySelector<HTMLElement>('[data-test="arrange-popup"]');
  return popup !== null && popup.style.display !== 'none';
};
const chosen = (app: TestApp, row: string) =>
  app.page().querySelector(`[data-test="${row}"] [data-test="value"]`)?.textContent;

describe('the staff repair page', () => {
  // Without a type the status-0 report behaves as with type "0"; the result form belongs to the
  // status-1 case alone.
  it.each([
    [0, undefined, '分配维修人员', false],
    [0, '0', '分配维修人员', false],
    [1, '1', '提交', true],
  ])(
    'staff: a status-%i report opened with type %s offers "%s"',
    async (status, type, action, resultForm) => {
      const app = await openFor(status, type);
      expect(app.top().bar.title).toBe(`西溪花园${reportAt(status).address}${reportAt(status).roomName}`);
      expect(
        app.page().querySelector('[data-test="arrange"], [data-test="result-submit"]')?.textContent?.trim(),
      ).toBe(action);
      expect(app.page().querySelector('[data-test="result-form"]') !== null).toBe(resultForm);
    },
  );

  it('staff: the popup asks for a repairer, then assigns the chosen one and opens a new list 1500 ms later', async () => {
    // Set before opening, since the page shows what it loads then. The trailing comma must not
    // produce a third, empty photo.
    reportAt(0).enclosuresPath = '/upload/demo/a.jpg,/upload/demo/b.jpg,';
    // The id is taken now because the assignment moves the report to status 1, out of reach of
    // reportAt(0).
    const { id } = reportAt(0);
    const app = await openFor(0, '0');
    expect(app.page().querySelectorAll('[data-test="report-photos"] [data-test="photo"]')).toHaveLength(2);
    await app.click('[data-test="arrange"]');
    // Nothing is chosen yet; the refused submission must leave the popup open for the choice that
    // follows.
    await expectCheckFails(app, '[data-test="arrange-submit"]', { text: '请选择维修人员', duration: 1500 });
    expect(popupShown(app)).toBe(true);
    await pick(app, 'maintainer', '陈师傅');
    await app.click('[data-test="arrange-submit"]');
    expect(payloadsOf(app.rt, 'wuyeArrangeRepair')).toEqual([
      { id, handlerUserId: repairDemoIds.repairerChen },
    ]);
    expect(standIn.store.repairs.find((r) => r.id === id)).toMatchObject({
      status: 1,
      handlerName: '陈师傅',
    });
    expect(popupShown(app)).toBe(false);
    expect(app.rt.toastTexts()).toEqual(['请选择维修人员', '提交成功']);
    // The popup closes at once, but the new list is pushed only after this delay.
    await app.wait(1500);
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/repairs/repairsRecords' });
  });

  it('staff: a refused assignment keeps the popup open with the choice', async () => {
    standIn.answer('wuyeArrangeRepair', { code: 1, msg: '该报修已分派' });
    const app = await openFor(0, '0');
    await app.click('[data-test="arrange"]');
    await pick(app, 'maintainer', '刘师傅');
    await app.click('[data-test="arrange-submit"]');
    // No toast appears for the refusal, and the chosen name is still in its row for another try.
    expect([popupShown(app), chosen(app, 'maintainer'), app.rt.toasts]).toEqual([true, '刘师傅', []]);
  });

  it("staff: the result needs a choice; an untouched time is the first submission's, to the minute", async () => {
    // Month 0 is January. The 59 seconds show that the time is cut to the minute, not rounded:
    // 08:03:59 reads 08:03.
    vi.setSystemTime(new Date(2027, 0, 5, 8, 3, 59));
    const { id } = reportAt(1);
    const app = await openFor(1, '1');
    expect(chosen(app, 'repair-time')).toBe('2027-01-05 08:03');
    const photo = await sitePhoto(app, 'a.jpg');
    // Moves the clock into 08:04, so the time shown at opening and the time of the first
    // submission differ.
    await app.wait(60_000);
    // This submission is refused for want of a result, yet it is the one that settles the
    // untouched repair time at 08:04.
    await expectCheckFails(app, '[data-test="result-submit"]', { text: '请选择维修结果', duration: 1500 });
    // The clock is now in 08:09. Had the accepted submission taken the time anew, the payload
    // would read 08:09 instead of 08:04.
    await app.wait(5 * 60_000);
    await pick(app, 'result', '未修好');
    await app.type('[data-test="remarks"] textarea', '需更换整段水管');
    await app.click('[data-test="result-submit"]');
    expect(payloadsOf(app.rt, 'commitRepair')).toEqual([
      {
        id,
        result: '未修好',
        handleTime: '2027-01-05 08:04',
        remarks: '需更换整段水管',
        handlePic: `${photo},`,
      },
    ]);
    // Looked up by id, as the report has moved on to status 2.
    expect(standIn.store.repairs.find((r) => r.id === id)).toMatchObject({
      status: 2,
      result: '未修好',
      handleTime: '2027-01-05 08:04',
      handlePic: `${photo},`,
    });
    await app.wait(1500);
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/repairs/repairsRecords' });
  });
});
