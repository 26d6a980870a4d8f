/*
 * Drives the application page at `recordDetail` in a test app with canned replies and a fixed
 * clock, once as a plain detail and once, with `type=1` in the query, as the review form.
 * `openDetail` answers both the detail and the update request, and the small readers below it look
 * into the rendered page by `data-test`. Assertions then compare what is shown with the payloads,
 * toasts and routes the app has logged. Several cases empty those logs midway, so the order of
 * clearing, tapping and asserting matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { expectCheckFails, expectSecondTapSendsNothing } from '@/test/sharedChecks';
import { answerByMethod, payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { memberStorage } from './testing';

const { open } = usePageTests({ fakeClock: true });
beforeEach(() => {
  // Month 4 is May, since `Date` counts months from 0. The 30 seconds are there to be dropped: the
  // page shows and sends "2024-05-10 09:05".
  vi.setSystemTime(new Date(2024, 4, 10, 9, 5, 30));
});

/**
 * `fields` is spread last, so a case overrides just the keys it is about. Passing `status:
 * undefined` replaces the default '0' and yields a record that has no status.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  id: 'd-1',
  roomOwner: '张晓明',
  roomAddress: '1幢1单元3楼301',
  userPhone: '13800000001',
  emergencyContact: '李芳',
  emergencyPhone: '13800000003',
  decorateMark: '厨房改造',
  decorateBeDate: '2024-05-01',
  decorateEndDate: '2024-06-30',
  decorateMargin: '1',
  status: '0',
  checkOpinion: '',
  checkMan: '',
  checkTime: '',
  enclosuresPathList: [
    { url: '/upload/plan.pdf', name: '平面图', suffix: 'pdf' },
    { url: '/upload/wire.docx', name: '水电图', suffix: 'docx' },
  ],
  ...fields,
});

/**
 * `record` is wrapped in a reply with code 0, so a refused detail cannot be expressed here; the
 * case that needs one calls `open` itself. `type=1` in `query` turns the detail into the review
 * form.
 */
async function openDetail(query: string, record: unknown = detail()): Promise<TestApp> {
  return open({
    url: `/pages/decorate/recordDetail?${query}`,
    storage: memberStorage(1),
    answers: { decorateDetail: { code: 0, data: record }, decorateUpdate: { code: 0, msg: '' } },
  });
}

/**
 * A title set on the bar while running wins; otherwise the one from the page's entry counts.
 */
const title = (app: TestApp) => app.top().bar.title ?? app.top().entry.title;
/**
 * Also false when no element matches, so a `true` expectation proves both that the option exists
 * and that it is selected.
 */
const checked = (app: TestApp, test: string) =>
  app.page().querySelector(`[data-test="${test}"]`)?.getAttribute('aria-checked') === 'true';
/**
 * Gives undefined when the field is absent, so comparing with '' proves an empty field that is
 * really drawn.
 */
const value = (app: TestApp, test: string) =>
  app.page().querySelector<HTMLInputElement>(`[data-test="${test}"] input, [data-test="${test}"] textarea`)
    ?.value;
const line = (app: TestApp, test: string) =>
  app.page().querySelector(`[data-test="${test}"]`)?.textContent?.trim();

describe('application detail', () => {
  it('staff: a pending application read-only: no review section, "待审核", deposit selected by its text', async () => {
    const app = await openDetail('id=d-1');
    expect(payloadsOf(app.rt, 'decorateDetail')).toEqual([{ id: 'd-1' }]);
    expect(title(app)).toBe('装修申请详情');
    expect(value(app, 'state')).toBe('待审核');
    // The separator is an em dash between two en spaces (U+2002), written as escapes because
    // ordinary spaces would look alike and fail.
    expect(value(app, 'period')).toBe('2024-05-01\u2002—\u20022024-06-30');
    expect(checked(app, 'deposit-1')).toBe(true);
    expect(app.page().querySelector('[data-test="conclusion"]')).toBeNull();
    expect(app.page().querySelector('[data-test="save"]')).toBeNull();
    // Each label is the stored name joined with the suffix: '平面图' and 'pdf' give "平面图.pdf".
    expect(
      [...app.page().querySelectorAll('[data-test="attachment"]')].map((a) => a.textContent?.trim()),
    ).toEqual(['平面图.pdf', '水电图.docx']);
  });

  it('resident: a reviewed application shows its conclusion, opinion, reviewer and time, all disabled', async () => {
    const app = await openDetail(
      'id=d-1',
      detail({
        status: 1,
        decorateMargin: '2',
        checkOpinion: '同意',
        checkMan: '王建国',
        checkTime: '2024-05-02 10:00',
      }),
    );
    expect(value(app, 'state')).toBe('已完工');
    expect(checked(app, 'conclusion-2')).toBe(true);
    expect(value(app, 'opinion')).toBe('同意');
    expect(app.page().querySelector<HTMLTextAreaElement>('[data-test="opinion"] textarea')?.disabled).toBe(
      true,
    );
    expect(line(app, 'check-man')).toBe('审核人：王建国');
    expect(line(app, 'check-time')).toBe('审核时间：2024-05-02 10:00');
  });

  it('staff: an attachment is downloaded under "正在下载..." and opened only with status 200', async () => {
    const app = await openDetail('id=d-1');
    const opened = vi.spyOn(app.rt.device, 'openDocument');
    // Each download takes the next status from the front: the first tap gets 404, the second 200.
    // Both report `ok: true`, so only the status can decide whether the document opens.
    const statuses = [404, 200];
    app.rt.onDownload = () => ({ ok: true, status: statuses.shift()!, filePath: '/tmp/doc' });
    await app.click('[data-test="attachment"]');
    // Only the end of the address is matched, because the record holds a path without a host.
    expect(app.rt.downloads.map((d) => d.url)).toEqual([expect.stringMatching(/\/upload\/plan\.pdf$/)]);
    expect(app.rt.loadingLog.slice(-2)).toEqual(['show:正在下载...', 'hide']);
    expect(opened).not.toHaveBeenCalled();
    await app.click('[data-test="attachment"]');
    expect(opened).toHaveBeenCalledWith('/tmp/doc');
    // The 404 passes without any toast; the loading text is the only thing shown.
    expect(app.rt.toasts).toEqual([]);
  });
});

describe('application review', () => {
  it('staff: the current time shown, the checks in order, the time of the first tap kept, the deposit back as received', async () => {
    const app = await openDetail('id=d-1&type=1');
    expect(title(app)).toBe('装修申请审核');
    expect(line(app, 'check-man')).toBe('审核人：王建国');
    expect(app.page().querySelector('[data-test="check-time"] [data-test="value"]')?.textContent).toBe(
      '2024-05-10 09:05',
    );
    expect(app.page().querySelector('[data-test="check-time"] [data-test="placeholder"]')).toBeNull();
    // Empties the log of the requests made while loading, so that what it holds afterwards was
    // caused by the taps on save.
    app.rt.posts.splice(0);
    await expectCheckFails(app, '[data-test="save"]', { text: '请选择审核结论', duration: 1500 });

    await app.click('[data-test="conclusion-3"]');
    // Three spaces count as no opinion, so the check after the conclusion's still refuses.
    await app.type('[data-test="opinion"] textarea', '   ');
    app.rt.toasts.splice(0);
    await expectCheckFails(app, '[data-test="save"]', { text: '请填写审核意见', duration: 1500 });

    // The leading space is deliberate: the blank check ignores it, yet the text must be sent
    // exactly as typed.
    await app.type('[data-test="opinion"] textarea', ' 资料不全');
    answerByMethod(app.rt, { decorateUpdate: { code: 1, msg: '该申请已审核' } });
    app.rt.toasts.splice(0);
    // Moves the clock past 09:06, so a time read afresh at the next tap would differ from the
    // 09:05 expected in `sent`.
    await app.wait(60_000);
    await app.click('[data-test="save"]');
    expect(app.rt.toasts).toEqual([]);
    expect(app.rt.routes()).toEqual(['pages/decorate/recordDetail']);

    // `status` is the chosen conclusion, '3' from `conclusion-3`, and `decorateMargin` is still
    // the '1' of the record because the deposit was not touched.
    const sent = {
      id: 'd-1',
      checkOpinion: ' 资料不全',
      status: '3',
      decorateMargin: '1',
      checkTime: '2024-05-10 09:05',
    };
    expect(payloadsOf(app.rt, 'decorateUpdate')).toEqual([sent]);

    // After the refusal the same form is sent again, this time successfully. The log is emptied
    // first, so exactly one payload equal to the first attempt, including its 09:05, shows that
    // nothing was reset and that the second tap added nothing.
    answerByMethod(app.rt, { decorateUpdate: { code: 0, msg: '' } });
    app.rt.posts.splice(0);
    await expectSecondTapSendsNothing(app, '[data-test="save"]', 'decorateUpdate', { code: 0, msg: '' });
    expect(payloadsOf(app.rt, 'decorateUpdate')).toEqual([sent]);
    expect(app.rt.routes()).toEqual(['pages/decorate/recordDetail', 'pages/decorate/applyRecords']);
  });

  it('staff: a picked time and a changed deposit are sent; a record without status asks for the whole review', async () => {
    // Without a status the missing conclusion is reported by a different text than for the pending
    // record above, even though the opinion is already filled.
    const app = await openDetail('id=d-1&type=1', detail({ status: undefined }));
    await app.type('[data-test="opinion"] textarea', '同意');
    app.rt.posts.splice(0);
    await expectCheckFails(app, '[data-test="save"]', { text: '请将审核信息填写完整', duration: 1500 });
    await app.click('[data-test="conclusion-2"]');
    await app.click('[data-test="deposit-2"]');
    await app.click('[data-test="check-time"] [data-test="choose"]');
    // The picker is confirmed in two steps. The buttons are looked up again in each round because
    // the page is redrawn after a step, and the `!` makes the test fail if the expected button is
    // missing.
    for (const step of ['下一步', '确认']) {
      const confirm = [...app.page().querySelectorAll<HTMLElement>('[data-test="check-time"] button')].find(
        (button) => button.textContent?.trim() === step,
      );
      confirm!.click();
      await app.settle();
    }
    expect(app.page().querySelector('[data-test="check-time"] [data-test="value"]')?.textContent).toBe(
      '2024-05-10 09:05',
    );
    await app.click('[data-test="save"]');
    expect(payloadsOf(app.rt, 'decorateUpdate')).toEqual([
      { id: 'd-1', checkOpinion: '同意', status: '2', decorateMargin: '2', checkTime: '2024-05-10 09:05' },
    ]);
  });

  it('staff: a detail reply without data leaves every field empty', async () => {
    // Opened without `openDetail`, since this reply must have no `data` key at all.
    const app = await open({
      url: '/pages/decorate/recordDetail?id=d-1',
      storage: memberStorage(1),
      answers: { decorateDetail: { code: 1, msg: '装修申请不存在' } },
    });
    expect(value(app, 'roomOwner')).toBe('');
    expect(value(app, 'state')).toBe('');
  });
});
