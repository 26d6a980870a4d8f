/*
 * Follows a decoration's acceptance through its pages: the list for residents and staff, the
 * owner's request form, the owner's detail and the staff's acceptance form. The stored member
 * decides the role, and each role has its own requests and its own shape of record, so the
 * builders here produce both. Every test scripts the replies when it opens a page, acts on the
 * fields, and compares the payloads, toasts and routes recorded by the app. State codes arrive as
 * strings or numbers, and their wording and colours depend on who is looking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageAddress } from '@/kit/pageQuery';
import { expectCheckFails, expectSecondTapSendsNothing } from '@/test/sharedChecks';
import { payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { cards, filterOptions, memberStorage } from './testing';

const { open } = usePageTests({ fakeClock: true });
beforeEach(() => {
  // Months count from zero, so this is 10 July 2020, 9:00 local time. A fixed date keeps whatever
  // the pages derive from today the same on each run.
  vi.setSystemTime(new Date(2020, 6, 10, 9, 0));
});

const decoration = {
  roomOwner: '张晓明',
  roomAddress: '1幢1单元3楼301',
  decorateBeDate: '2020-06-01',
  decorateEndDate: '2020-06-30',
};
/**
 * A resident's record carries the decoration's fields at its top level. `state` and the margin are
 * typed loosely because the cases mix strings, numbers and missing values.
 */
const userItem = (id: string, state: unknown, decorateMargin?: unknown) => ({
  id,
  ...decoration,
  userPhone: '13800000001',
  createTime: '2020-05-20 10:00:00',
  decorateMargin,
  state,
});
/**
 * In a staff record the same fields sit one level down, in `communityDecorate`; only the id, the
 * creation time and the state stay outside.
 */
const staffItem = (id: string, state: unknown) => ({
  id,
  createTime: '2020-06-02 08:00:00',
  state,
  communityDecorate: { ...decoration, decorateMargin: '1' },
});

/**
 * Both roles' requests are answered with the same data, so the stored flag alone decides which of
 * them is made: 0 for a resident, 1 for staff.
 */
async function openList(staffFlag: number, data: unknown[]): Promise<TestApp> {
  return open({
    url: '/pages/decorate/decorateRecords',
    storage: memberStorage(staffFlag),
    answers: {
      getUserYanRoomList: { code: 0, data: [] },
      getWuyeYanRoomList: { code: 0, data: [] },
      getUserFinishDecorate: { code: 0, data },
      getFinishDecorate: { code: 0, data },
    },
  });
}

const states = (app: TestApp) =>
  cards(app).map((card) => {
    // Everything after the state caption is kept, and that includes the text of a button on the
    // card. "待验收 申请验收 #D33722" is therefore a state, a button and a colour. An unknown state
    // leaves nothing but blanks, which the trim removes.
    const [, state = ''] = card.text.split('当前状态：');
    return `${state} ${card.color ?? ''}`.trim();
  });

describe('acceptance list', () => {
  it('resident and staff: the state texts, colours and buttons by role; the first load sends orgId alone', async () => {
    const resident = await openList(
      0,
      ['3', '0', '1', '2', '7'].map((state) => userItem(`u${state}`, state)),
    );
    expect(payloadsOf(resident.rt, 'getUserFinishDecorate')).toEqual([{ orgId: 'org-1' }]);
    // State "3" is the only one that offers a resident the request button, and the unknown "7"
    // draws neither text nor colour.
    expect(states(resident)).toEqual([
      '待验收 申请验收 #D33722',
      '待审核 #D33722',
      '已验收 #5FC017',
      '验收不通过 #D33722',
      '',
    ]);
    resident.unmount();

    const staff = await openList(
      1,
      ['3', '0', '1', '2'].map((state) => staffItem(`s${state}`, state)),
    );
    expect(payloadsOf(staff.rt, 'getWuyeYanRoomList')).toEqual([{ orgId: 'org-1' }]);
    // The same codes read differently for staff: "0" is "待验收" and carries the "验收" button, while
    // "3" has none. "2" keeps its words but turns from red to green.
    expect(states(staff)).toEqual([
      '待验收 #D33722',
      '待验收 验收 #D33722',
      '已验收 #5FC017',
      '验收不通过 #5FC017',
    ]);
    // The dash in the period stands between two en spaces (U+2002), which look like ordinary
    // blanks but would not match them.
    expect(cards(staff)[0]?.text).toContain('装修日期：2020-06-01\u2002—\u20022020-06-30 装修保证金：已缴纳');
  });

  it('resident: the months are there before the room reply; a missing or "2" margin reads "已退回"', async () => {
    // The three margins are left out, "2" and the number 0. A missing value is thus treated as
    // refunded, not as unpaid.
    const app = await openList(0, [userItem('a', '3'), userItem('b', '1', '2'), userItem('c', '1', 0)]);
    // The month choices do not come from the room list, which is answered empty here.
    expect(await filterOptions(app, 1)).toHaveLength(13);
    // The pattern takes the characters after the caption up to the next blank, so only the
    // margin's word is compared.
    expect(cards(app).map((card) => /装修保证金：(\S+)/.exec(card.text)?.[1])).toEqual([
      '已退回',
      '已退回',
      '未缴纳',
    ]);
  });

  it('resident: "申请验收" opens only the request form with the item; a card tap opens the detail', async () => {
    const item = userItem('a', '3', '1');
    const app = await openList(0, [item]);
    await app.click('[data-test="request"]');
    // Exactly one push is expected: the tap on the button must not also count as a tap on the
    // card, which would open the detail.
    expect(app.rt.navigations.filter((n) => n.kind === 'push')).toEqual([
      { kind: 'push', url: pageAddress('pages/decorate/decorateChecked', { item }) },
    ]);
    app.rt.nav.back();
    await app.settle();
    await app.click('[data-test="card-open"]');
    // The detail is given only the id, while the request form above receives the whole item in its
    // address.
    expect(app.rt.navigations.at(-1)?.url).toBe('/pages/decorate/decorateDetail?id=a');
  });
});

async function openRequest(item: unknown): Promise<TestApp> {
  const url =
    typeof item === 'string'
      ? `/pages/decorate/decorateChecked?item=${item}`
      : pageAddress('pages/decorate/decorateChecked', { item: item as object });
  return open({ url, storage: memberStorage(0), answers: { userSave: { code: 0, msg: '提交成功' } } });
}

describe('acceptance request', () => {
  // Each row fills in one field more than the one before, which fixes the order of the checks:
  // company, person in charge, phone present, phone well formed. Blanks alone count as empty, and
  // "1370000" fails for having seven digits.
  it.each([
    [{ decorateCompany: '  ' }, '请输入装修公司'],
    [{ decorateCompany: '安家装饰', principal: ' ' }, '请输入负责人'],
    [{ decorateCompany: '安家装饰', principal: '刘工', principalPhone: ' ' }, '请输入手机号'],
    [{ decorateCompany: '安家装饰', principal: '刘工', principalPhone: '1370000' }, '请输入正确的手机号'],
  ])('resident: %o gives "%s" and sends nothing', async (fields, text) => {
    const app = await openRequest(userItem('a', '3'));
    for (const [name, value] of Object.entries(fields)) await app.type(`[data-test="${name}"] input`, value);
    await expectCheckFails(app, '[data-test="submit"]', { text, duration: 1500 });
  });

  it('resident: the period goes without blanks, no permit date as ""; the list opens 2000 ms later', async () => {
    const app = await openRequest(userItem('a', '3'));
    await app.type('[data-test="decorateCompany"] input', ' 安家装饰');
    await app.type('[data-test="principal"] input', '刘工');
    await app.type('[data-test="principalPhone"] input', '13700000001');
    await expectSecondTapSendsNothing(app, '[data-test="submit"]', 'userSave', { code: 0, msg: '' });
    // The company goes with its leading blank: blanks matter for the emptiness check but are not
    // cut from the value. The period is joined by a bare dash, unlike the spaced one shown on the
    // cards.
    expect(payloadsOf(app.rt, 'userSave')).toEqual([
      {
        decorateId: 'a',
        decorateCompany: ' 安家装饰',
        principal: '刘工',
        principalPhone: '13700000001',
        certificateTime: '',
        startToEnd: '2020-06-01—2020-06-30',
      },
    ]);
    expect(app.rt.toasts).toEqual([{ text: '提交成功', duration: 2000 }]);
    // The list opens on top of the form, so the form stays in the stack.
    await app.wait(2000);
    expect(app.rt.routes()).toEqual(['pages/decorate/decorateChecked', 'pages/decorate/decorateRecords']);
  });

  it('resident: a malformed item sends no decorateId, and the refusal shows its msg', async () => {
    // "%7Bbroken" decodes to "{broken", which is not valid JSON. The page must still open and let
    // the owner fill in the form.
    const app = await open({
      url: '/pages/decorate/decorateChecked?item=%7Bbroken',
      storage: memberStorage(0),
      answers: { userSave: { code: 1, msg: '请选择装修申请' } },
    });
    await app.type('[data-test="decorateCompany"] input', '安家装饰');
    await app.type('[data-test="principal"] input', '刘工');
    await app.type('[data-test="principalPhone"] input', '13700000001');
    await app.click('[data-test="submit"]');
    // The key itself has to be absent; one that is present with an undefined value would fail
    // here.
    expect(payloadsOf(app.rt, 'userSave')[0]).not.toHaveProperty('decorateId');
    expect(app.rt.toasts).toEqual([{ text: '请选择装修申请', duration: 2000 }]);
  });
});

/**
 * Gives undefined when the row is not drawn and an empty text when it is drawn without a value.
 * The owner's cases below rely on that difference.
 */
const fieldValue = (app: TestApp, test: string) =>
  app.page().querySelector<HTMLInputElement>(`[data-test="${test}"] input, [data-test="${test}"] textarea`)
    ?.value;
/** The values of the page's read-only one-line rows, in order. */
const readonlyValues = (app: TestApp) =>
  [...app.page().querySelectorAll<HTMLInputElement>('input[readonly]')].map((input) => input.value);

describe("owner's acceptance detail", () => {
  const owner = { ...decoration, userPhone: '13800000001', certificateTime: '' };
  // Starts from a complete acceptance and lets `fields` override parts of it, as they are spread
  // last. A case that does not name `solveState` therefore has "0", shown as "已整改".
  const accepted = (fields: Record<string, unknown>) => ({
    principal: '刘工',
    principalPhone: '13700000001',
    decorateCompany: '安家装饰',
    certificateTime: '2020-05-30',
    violation: '阳台违规搭建，已拆除',
    solveState: '0',
    option: '合格',
    checker: '王建国',
    updateTime: '2020-07-01',
    ...fields,
  });
  const openOwner = (data: unknown) =>
    open({
      url: '/pages/decorate/decorateDetail?id=a',
      storage: memberStorage(0),
      answers: { yanshouYezhuDetail: { code: 0, data } },
    });

  // The state row needs an acceptance, and the rectification row needs a finished one, so a
  // request still waiting shows only the first. An unknown code such as "5" draws the row but
  // leaves it blank. The accepted case uses the number 1, the others strings.
  it.each([
    ['without an acceptance', owner, undefined, undefined],
    ['requested ("0")', { ...owner, decorateAccept: accepted({ state: '0' }) }, '待审核', undefined],
    [
      'accepted, an unknown rectification',
      { ...owner, decorateAccept: accepted({ state: 1, solveState: '5' }) },
      '已验收',
      '',
    ],
    [
      'not accepted, rectified',
      { ...owner, decorateAccept: accepted({ state: '2' }) },
      '验收不通过',
      '已整改',
    ],
  ])('resident, %s', async (_, data, state, solve) => {
    const app = await openOwner(data);
    expect(fieldValue(app, 'roomOwner')).toBe('张晓明');
    expect(fieldValue(app, 'state')).toBe(state);
    expect(fieldValue(app, 'solve')).toBe(solve);
    // The time belongs to the result part, so it is checked only in the cases that draw that part.
    if (solve !== undefined) expect(fieldValue(app, 'time')).toBe('2020-07-01');
  });
});

describe('staff acceptance', () => {
  // By default a requested acceptance, state "0", that staff have yet to decide. The overrides
  // turn it into a finished one.
  const record = (fields: Record<string, unknown> = {}) => ({
    id: 'acc-1',
    roomOwner1: '张晓明',
    roomName: '1幢1单元3楼301',
    userPhone: '13800000001',
    decorateBeDate: '2020-06-01',
    decorateEndDate: '2020-06-30',
    certificateTime: '2020-05-30',
    principal: '刘工',
    principalPhone: '13700000001',
    decorateCompany: '安家装饰',
    violation: '',
    solveState: '',
    checker: '',
    state: '0',
    updateTime: '2020-07-02 10:00:00',
    ...fields,
  });
  const openStaff = (query: string, data: unknown = record()) =>
    open({
      url: `/pages/decorate/decorateDetailwuye?${query}`,
      storage: memberStorage(1),
      answers: { yanshouDetail: { code: 0, data }, decorateAcceptadd: { code: 0, msg: '' } },
    });

  // Runs the picker's full round: open, mark the option, confirm.
  async function pickSolve(app: TestApp, text: string): Promise<void> {
    await app.click('[data-test="solve"] [data-test="choose"]');
    await app.click(`[data-test="solve"] [data-test="option-${text}"]`);
    await app.click('[data-test="solve"] [data-test="picker-confirm"]');
  }

  it('staff: the owner, company and permit rows show the record read-only', async () => {
    const app = await openStaff('id=acc-1');
    // Only the first eight read-only inputs are compared, so further ones after them would not
    // disturb the test.
    expect(readonlyValues(app).slice(0, 8)).toEqual([
      '张晓明',
      '1幢1单元3楼301',
      '13800000001',
      '安家装饰',
      '刘工',
      '13700000001',
      '2020-05-30',
      '2020-06-01\u2002—\u20022020-06-30',
    ]);
  });

  it('staff: the four checks in order; a missing opinion counts as empty', async () => {
    const app = await openStaff('id=acc-1');
    // The recorded posts are emptied in place, so requests made while the page loaded do not count
    // in the checks that follow.
    app.rt.posts.splice(0);
    await expectCheckFails(app, '[data-test="submit"]', { text: '请选择验收结论', duration: 1500 });
    await app.click('[data-test="state-1"]');
    // The previous toast is removed before each new check, which leaves only the one caused by the
    // next tap. Each step fills just what the last toast asked for, so the four messages prove the
    // order: conclusion, rectification, opinion, checker.
    app.rt.toasts.splice(0);
    await expectCheckFails(app, '[data-test="submit"]', { text: '请选择是否整改', duration: 1500 });
    await pickSolve(app, '无违规');
    app.rt.toasts.splice(0);
    await expectCheckFails(app, '[data-test="submit"]', { text: '请输入验收意见', duration: 1500 });
    await app.type('[data-test="option"] input', '合格');
    app.rt.toasts.splice(0);
    await expectCheckFails(app, '[data-test="submit"]', { text: '请输入验收人', duration: 1500 });
  });

  // The wire values are of mixed type: "无违规" goes as the text "无", the other two as the numbers 0
  // and 1. The comparison is strict about this, so "0" would not pass for 0.
  it.each([
    ['无违规', '无'],
    ['已整改', 0],
    ['未整改', 1],
  ])('staff: "%s" goes as %o; the time untouched is updateTime as received', async (choice, wire) => {
    const app = await openStaff('id=acc-1');
    await app.click('[data-test="state-2"]');
    await pickSolve(app, choice);
    await app.type('[data-test="option"] input', '整改后复验');
    await app.type('[data-test="checker"] input', ' 王建国');
    await app.click('[data-test="submit"]');
    // The date row was not touched, so the time goes out with its hours, just as the record
    // brought it. The conclusion is sent as the string "2", and the checker's leading blank is
    // kept.
    expect(payloadsOf(app.rt, 'decorateAcceptadd')).toEqual([
      {
        id: 'acc-1',
        violation: '',
        acceptanceTime: '2020-07-02 10:00:00',
        option: '整改后复验',
        checker: ' 王建国',
        solveState: wire,
        state: '2',
      },
    ]);
    await app.wait(2000);
    expect(app.rt.routes().at(-1)).toBe('pages/decorate/decorateRecords');
  });

  it('staff, detail mode: a requested record shows no acceptance part; a refused one shows it disabled', async () => {
    // With `detail=1` the same page only displays, under another title. While the state is "0"
    // there is no result to show, so the whole acceptance part is left out.
    const waiting = await openStaff('id=acc-1&detail=1');
    expect(waiting.top().bar.title).toBe('装修验收详情');
    expect(waiting.page().querySelector('[data-test="acceptance"]')).toBeNull();
    waiting.unmount();

    const refused = await openStaff(
      'id=acc-1&detail=1',
      record({ state: '2', solveState: '1', option: '不合格', checker: '王建国' }),
    );
    expect(refused.page().querySelector('[data-test="state-2"]')?.getAttribute('aria-checked')).toBe('true');
    expect(refused.page().querySelector('[data-test="submit"]')).toBeNull();
    // The opinion can be read but not changed, and with no submit button nothing can be sent from
    // here.
    expect(refused.page().querySelector<HTMLInputElement>('[data-test="option"] input')?.disabled).toBe(true);
    expect(refused.page().querySelector('[data-test="solve"] [data-test="value"]')?.textContent).toBe(
      '未整改',
    );
    // The date row shows only the day: "2020-07-02 10:00:00" from the record is cut to
    // "2020-07-02".
    expect(refused.page().querySelector('[data-test="accept-date"] button')?.textContent?.trim()).toBe(
      '2020-07-02',
    );
  });
});
