import { describe, expect, it } from 'vitest';
import { default_url } from '@/config/settings';
import { pageAddress } from '@/kit/pageQuery';
import { expectCheckFails, expectSecondTapSendsNothing } from '@/test/sharedChecks';
import { payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { useStandIn, type DemoActor } from '@/test/standIn';

const { open } = usePageTests({ fakeClock: true });
const standIn = useStandIn();

/**
 * The first stored report with the status. It returns the stored object itself, so a test can
 * change a field before the page loads it. The status must exist in the store, as a miss is not
 * handled.
 */
const reportAt = (status: number) => standIn.store.repairs.find((r) => r.status === status)!;

function openDetail(actor: DemoActor, status: number, current?: number): Promise<TestApp> {
  const url = pageAddress('pages/repairs/ownerRepairDetail', { id: reportAt(status).id, current });
  return open(standIn.as(actor, { url }));
}

const shown = (app: TestApp, test: string) => app.page().querySelector(`[data-test="${test}"]`) !== null;

describe('the repair detail', () => {
  // The form needs three things at once: a resident, a report of status 2 and tab 3. The first row
  // has them all, and each other row breaks exactly one.
  it.each<[DemoActor, number, number | undefined, boolean]>([
    ['resident', 2, 3, true],
    ['resident', 2, 2, false],
    ['resident', 2, undefined, false],
    ['resident', 3, 3, false],
    ['staff', 2, 3, false],
  ])(
    '%s: a status-%i report opened from tab %s offers the evaluation: %s',
    async (actor, status, current, form) => {
      const app = await openDetail(actor, status, current);
      expect(shown(app, 'evaluation-form')).toBe(form);
      expect(app.page().textContent).toContain('维修结果：已修好');
      // The evaluation already given is a separate block from the form, and belongs to status 3
      // whatever the actor or tab.
      expect(shown(app, 'evaluation')).toBe(status === 3);
    },
  );

  it('resident: the title names the place; a status-1 report shows only its repairer', async () => {
    const app = await openDetail('resident', 1);
    // The title joins community, building and room without separators: `西溪花园`, `1幢` and `1单元301`.
    expect(app.top().bar.title).toBe('西溪花园1幢1单元301');
    expect(app.page().querySelector('[data-test="repair-outcome"]')?.textContent?.trim()).toBe(
      '维修人员：刘师傅',
    );
    expect(app.page().querySelector('[data-test="report-content"]')?.textContent).toBe('厨房水管接口漏水');
  });

  it('resident: report photos preview at the tapped one; without site photos the label stands alone', async () => {
    // Set before opening, since the page reads the report on load. The comma at the end must not
    // produce a third, empty photo.
    reportAt(2).enclosuresPath = '/upload/demo/a.jpg,/upload/demo/b.jpg,';
    const app = await openDetail('resident', 2, 2);
    const photos = app
      .page()
      .querySelectorAll<HTMLElement>('[data-test="report-photos"] [data-test="photo"]');
    expect(photos).toHaveLength(2);
    photos[1]!.click();
    // The stored paths are relative, so the preview gets them with `default_url` in front;
    // `current` counts from 0, hence 1 for the second photo.
    expect(app.rt.previews).toEqual([
      { urls: [`${default_url}/upload/demo/a.jpg`, `${default_url}/upload/demo/b.jpg`], current: 1 },
    ]);
    // The back key closes the preview and keeps the page; the next one goes on as usual.
    app.rt.stack.backKey();
    expect([app.rt.preview, app.rt.routes(), app.rt.quitCount]).toEqual([
      null,
      ['pages/repairs/ownerRepairDetail'],
      0,
    ]);
    app.rt.stack.backKey();
    expect(app.rt.quitCount).toBe(1);
    expect(app.page().textContent).toContain('现场图片：');
    expect(app.page().querySelectorAll('[data-test="site-photos"] [data-test="photo"]')).toHaveLength(0);
  });

  it('resident: an evaluation of blanks is refused; one with blanks around is sent as typed and the list opens', async () => {
    // Taken before submitting: afterwards this report has status 3 and `reportAt(2)` would no
    // longer find it.
    const { id } = reportAt(2);
    const app = await openDetail('resident', 2, 3);
    await app.type('[data-test="comment-content"] textarea', '  ');
    await expectCheckFails(app, '[data-test="comment-submit"]', { text: '请输入评价信息', duration: 1500 });
    await app.type('[data-test="comment-content"] textarea', ' 修得很及时 ');
    await app.click('[data-test="comment-submit"]');
    // Blanks count only for the check of emptiness; the text is sent untrimmed. The rating is 10
    // because the test never touches it.
    expect(payloadsOf(app.rt, 'commitComment')).toEqual([
      { id, comment: 10, commentContent: ' 修得很及时 ' },
    ]);
    expect(standIn.store.repairs.find((r) => r.id === id)?.status).toBe(3);
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/mine/myRepair' });
    // The only toast is the one of the earlier refusal, so a successful evaluation opens the list
    // without a message.
    expect(app.rt.toasts).toEqual([{ text: '请输入评价信息', duration: 1500 }]);
  });

  it('resident: a second tap while the evaluation is sent sends nothing; a refusal shows its message and keeps the text', async () => {
    const app = await openDetail('resident', 2, 3);
    await app.type('[data-test="comment-content"] textarea', '满意');
    await expectSecondTapSendsNothing(app, '[data-test="comment-submit"]', 'commitComment', {
      code: 1,
      msg: '该报修已处理',
    });
    expect(app.rt.toasts).toEqual([{ text: '该报修已处理', duration: 1500 }]);
    expect(app.rt.routes()).toEqual(['pages/repairs/ownerRepairDetail']);
    expect(
      app.page().querySelector<HTMLTextAreaElement>('[data-test="comment-content"] textarea')?.value,
    ).toBe('满意');
  });

  it('resident: a detail reply without an id still shows the report; the evaluation names the report asked for', async () => {
    const { id } = reportAt(2);
    // The reply leaves out the id on purpose. `useRepairReport` puts the query's id over the
    // record, so the evaluation below can still name its report.
    standIn.answer('repairDetail', {
      code: 0,
      msg: '',
      data: { status: 2, address: '1幢', roomName: '车库' },
    });
    const app = await openDetail('resident', 2, 3);
    expect(app.top().bar.title).toBe('西溪花园1幢车库');
    await app.type('[data-test="comment-content"] textarea', '满意');
    await app.click('[data-test="comment-submit"]');
    expect(payloadsOf(app.rt, 'commitComment')).toEqual([{ id, comment: 10, commentContent: '满意' }]);
  });
});
