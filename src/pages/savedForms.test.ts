/*
 * Runs one scenario over a table of forms from several features. Each row tells how to open its
 * page, fill it, send it and how long the hand-over takes; the single test at the end does the
 * rest. It saves, lets the next page open, goes back, and counts the requests of the row's method
 * over the whole run. A new form of this kind needs only a new row, provided its page pushes the
 * next one instead of replacing itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestMethodName } from '@/api/paths';
import { pageAddress } from '@/kit/pageQuery';
import { payloadsOf } from '@/test/posts';
import { expectSecondTapSendsNothing } from '@/test/sharedChecks';
import { usePageTests, type StartOptions, type TestApp } from '@/test/startApp';
import { useStandIn } from '@/test/standIn';
import { memberStorage } from './decorate/testing';

/**
 * Every form that saves a record and then pushes the next page keeps its page in the stack: back there,
 * the saved form is shown with its button disabled, and a tap sends nothing.
 */

const { open } = usePageTests({ fakeClock: true });
const standIn = useStandIn();
// Fixes today as 10 May 2024, 9:00 (months count from 0). The dates in the rows are relative to
// it: the renovation applied for starts on 20 May, and the patrolled one runs from 1 May to 30
// June.
beforeEach(() => {
  vi.setSystemTime(new Date(2024, 4, 10, 9, 0));
});

/**
 * Fills the rows one after another in the order of the object's keys; a row may hold an input or a
 * textarea.
 */
async function type(app: TestApp, fields: Record<string, string>): Promise<void> {
  for (const [row, text] of Object.entries(fields))
    await app.type(`[data-test="${row}"] input, [data-test="${row}"] textarea`, text);
}

/** Picks `entry` in the picker row `row` (the label of an option, or one wheel step of a date). */
async function pick(app: TestApp, row: string, ...entries: string[]): Promise<void> {
  // Rows open their picker in two ways: through an element marked `choose`, or through a plain
  // button.
  await app.click(`[data-test="${row}"] [data-test="choose"], [data-test="${row}"] button`);
  for (const entry of entries) await app.click(`[data-test="${row}"] [data-test="option-${entry}"]`);
  await app.click(`[data-test="${row}"] [data-test="picker-confirm"]`);
}

/**
 * Reads the store at the moment of the call, so it belongs inside a row's `start`, not directly in
 * the table.
 */
const repairAt = (status: number) => standIn.store.repairs.find((r) => r.status === status)!.id;

interface SavedForm {
  /** The page's name as a person sees it. */
  name: string;
  /**
   * A function, because the table is built while the tests are being collected. The rows that look
   * up a stored report may do so only once their test runs.
   */
  start: () => StartOptions;
  /**
   * Must leave the form ready to send, including an open popup where the submit button sits in
   * one.
   */
  fill: (app: TestApp) => Promise<void>;
  /** The control that sends the record; `opener` opens the popup that holds it, when there is one. */
  submit: string;
  opener?: string;
  /**
   * Names the request that is answered with success and then counted, so it must be the one that
   * saves the record, not one that loads the page.
   */
  method: RequestMethodName;
  /** The time from the success to the next page. */
  handOver: number;
}

const forms: SavedForm[] = [
  {
    name: '装修申请',
    start: () => ({
      url: pageAddress('pages/decorate/apply', { item: { id: 'r-301', orgId: 'org-1', room: '301' } }),
      storage: memberStorage(0),
    }),
    // Each date takes three wheel steps, year, month and day, before one confirming tap.
    fill: async (app) => {
      await type(app, { roomOwner: '张晓明', userPhone: '13800000001', decorateMark: '厨房改造' });
      await pick(app, 'begin-date', '2024', '05', '20');
      await pick(app, 'end-date', '2024', '06', '30');
    },
    submit: '[data-test="submit"]',
    method: 'addDecorate',
    handOver: 2000,
  },
  {
    name: '装修审核',
    start: () => ({
      url: '/pages/decorate/recordDetail?id=d-1&type=1',
      storage: memberStorage(1),
      answers: {
        decorateDetail: { code: 0, data: { id: 'd-1', status: '0', decorateMargin: '1', checkOpinion: '' } },
      },
    }),
    fill: async (app) => {
      await app.click('[data-test="conclusion-2"]');
      await type(app, { opinion: '同意' });
    },
    submit: '[data-test="save"]',
    method: 'decorateUpdate',
    handOver: 0,
  },
  {
    name: '进场登记',
    start: () => ({
      url: '/pages/decorate/registration',
      storage: memberStorage(1),
      answers: {
        queryPassList: { code: 0, data: [{ id: 'd-1', roomAddress: '301', decorateMark: '厨房' }] },
      },
    }),
    fill: async (app) => {
      // The option's label is built from the answered record: `roomAddress` 301 with
      // `decorateMark` 厨房 in brackets.
      await pick(app, 'room', '301(厨房)');
      await type(app, { duty: '李值班' });
    },
    submit: '[data-test="submit"]',
    method: 'add',
    handOver: 2000,
  },
  {
    name: '巡场',
    start: () => ({
      url: '/pages/decorate/addXunchang?id=d-1&startDate=2024-05-01&endDate=2024-06-30',
      storage: memberStorage(1),
    }),
    fill: (app) => type(app, { 'work-num': '三人', situation: '正常施工', 'patrol-man': '王建国' }),
    submit: '[data-test="submit"]',
    method: 'decoratePatrolAdd',
    handOver: 1500,
  },
  {
    name: '验收申请',
    start: () => ({
      url: pageAddress('pages/decorate/decorateChecked', { item: { id: 'd-1' } }),
      storage: memberStorage(0),
    }),
    // Returns the promise of `type` directly; the scenario awaits it before it looks at the
    // button.
    fill: (app) =>
      type(app, { decorateCompany: '安家装饰', principal: '刘工', principalPhone: '13700000001' }),
    submit: '[data-test="submit"]',
    method: 'userSave',
    handOver: 2000,
  },
  {
    name: '验收',
    start: () => ({
      url: '/pages/decorate/decorateDetailwuye?id=acc-1',
      storage: memberStorage(1),
      answers: { yanshouDetail: { code: 0, data: { id: 'acc-1', state: '0' } } },
    }),
    fill: async (app) => {
      await app.click('[data-test="state-1"]');
      await pick(app, 'solve', '无违规');
      await type(app, { option: '合格', checker: '王建国' });
    },
    submit: '[data-test="submit"]',
    method: 'decorateAcceptadd',
    handOver: 2000,
  },
  {
    name: '意见反馈',
    start: () => standIn.as('resident', { url: '/pages/complain/checkIn' }),
    fill: (app) => type(app, { content: '建议增加快递柜' }),
    submit: '[data-test="opinion-submit"]',
    method: 'opinionUserAdd',
    handOver: 200,
  },
  {
    name: '报修评价',
    // Both values are needed for the form to appear: the report must be repaired but not yet
    // evaluated (status 2), and opened from the tab with index 3, `toEvaluateTab`.
    start: () =>
      standIn.as('resident', {
        url: pageAddress('pages/repairs/ownerRepairDetail', { id: repairAt(2), current: 3 }),
      }),
    fill: (app) => type(app, { 'comment-content': '修得很及时' }),
    submit: '[data-test="comment-submit"]',
    method: 'commitComment',
    handOver: 0,
  },
  {
    name: '分配维修人员',
    // Assigning needs a report that still waits for a repairer, so the row takes one of status 0;
    // the result row below takes one already assigned, status 1.
    start: () =>
      standIn.as('staff', {
        url: pageAddress('pages/repairs/arrangeRepairs', { id: repairAt(0), type: '0' }),
      }),
    fill: async (app) => {
      // The repairer's picker lies in the popup, which this tap opens. It stays open afterwards,
      // so the scenario can tap submit at once.
      await app.click('[data-test="arrange"]');
      await pick(app, 'maintainer', '陈师傅');
    },
    submit: '[data-test="arrange-submit"]',
    opener: '[data-test="arrange"]',
    method: 'wuyeArrangeRepair',
    handOver: 1500,
  },
  {
    name: '维修结果',
    start: () =>
      standIn.as('staff', {
        url: pageAddress('pages/repairs/arrangeRepairs', { id: repairAt(1), type: '1' }),
      }),
    fill: (app) => pick(app, 'result', '已修好'),
    submit: '[data-test="result-submit"]',
    method: 'commitRepair',
    handOver: 1500,
  },
  {
    name: '租户申请',
    start: () => ({
      url: pageAddress('pages/myCommunity/residentApply', {
        item: { id: 'r301', orgId: 'org-1', buildingName: '1幢', unit: '1单元', floor: '3', room: '301' },
      }),
      storage: { user: JSON.stringify({ id: 'u-1', name: '王建国', mobile: '13900000002' }), orgId: 'org-1' },
    }),
    fill: async (app) => {
      await type(app, { 'owner-phone': '13800000001' });
      // Chooses a permanent right, so no end date has to be picked.
      await app.click('[data-test="permanent"]');
    },
    submit: '[data-test="apply"]',
    method: 'roomAuthApply',
    handOver: 0,
  },
  {
    name: '注册',
    start: () => ({ url: '/pages/user/register/register' }),
    fill: async (app) => {
      // Both password fields get the same value, and the agreement is ticked separately below.
      const fields = { name: '13800000009', captcha: '123456', password: 'abc123', repassword: 'abc123' };
      for (const [row, text] of Object.entries(fields))
        await app.type(`[data-test="register-${row}"] input`, text);
      await app.click('[data-test="agreement"]');
    },
    submit: '[data-test="register-submit"]',
    method: 'register',
    handOver: 2000,
  },
];

/**
 * Gives undefined when the control is not in the page, so the checks for true and for false both
 * fail on a missing button.
 */
const disabled = (app: TestApp, selector: string) =>
  app.page().querySelector<HTMLButtonElement>(selector)?.disabled;

describe('a saved form sends its record once for the life of its page', () => {
  // Pairs each form with its name so that the name fills the `%s` of the test title.
  it.each(forms.map((form) => [form.name, form] as const))(
    '%s: saved, the next page pushed, back: the button is disabled and a tap sends nothing',
    async (_name, form) => {
      const app = await open(form.start());
      await form.fill(app);
      const route = app.top().route;
      // The button must be enabled before saving; otherwise its disabled state after the return
      // would prove nothing about the save. Where a popup holds the submit button, its opener is
      // checked instead.
      expect(disabled(app, form.opener ?? form.submit)).toBe(false);
      await expectSecondTapSendsNothing(app, form.submit, form.method, { code: 0, msg: '提交成功' });
      await app.wait(form.handOver);
      // Two routes mean the next page was pushed above the form, which is still alive below it.
      expect(app.rt.routes()).toHaveLength(2);

      // A next page whose list found no backend shows the network modal: it is answered first, or the key
      // would close it.
      for (const modal of [...app.rt.modals]) modal.answer('confirm');
      app.rt.stack.backKey();
      await app.settle();
      expect(app.top().route).toBe(route);
      // Where there is an opener, it is checked and tapped first, then the submit button. Both
      // have to be disabled, and rows without an opener check the submit button alone.
      for (const control of [form.opener, form.submit].filter((c) => c !== undefined)) {
        expect(disabled(app, control)).toBe(true);
        await app.click(control);
      }
      // Longer than the longest hand-over in the table, 2000 ms, so a navigation started by one of
      // the late taps would have happened by now.
      await app.wait(5000);
      // Counts from the opening of the page, so the one payload is the original save and none came
      // from the taps after the return.
      expect(payloadsOf(app.rt, form.method)).toHaveLength(1);
      expect(app.rt.routes()).toEqual([route]);
    },
  );
});
