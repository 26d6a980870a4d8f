/*
 * Drives the patrol overview, the patrol records page and the form that adds a patrol, each inside
 * a test app with answers set per method name. A test opens a page with a stored member record,
 * whose staff flag decides between the resident and the staff behaviour, then acts through
 * `data-test` elements and compares the payloads, navigations, toasts and drawn texts. The records
 * tests share one mutable list that the list answer reads and the delete answer shortens, so a
 * reload shows the effect of a delete. The clock is faked, which keeps the form's minute texts
 * fixed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { default_url } from '@/config/settings';
import { image, storedReply } from '@/pages/myCommunity/houseForm/testing';
import { answerByMethod, payloadsOf } from '@/test/posts';
import { expectCheckFails } from '@/test/sharedChecks';
import { usePageTests, type TestApp } from '@/test/startApp';
import { cards, chooseFilter, memberStorage } from './testing';
import { openAtDepth, photoPaths, tapTitleButton, titleButtons } from './siteTesting';

const { open } = usePageTests({ fakeClock: true });
// Month 4 is May, as `Date` counts months from 0. The 30 seconds are there to be dropped: the form
// shows "2024-05-10 09:00" at this moment, without rounding up.
beforeEach(() => {
  vi.setSystemTime(new Date(2024, 4, 10, 9, 0, 30));
});

const decoration = {
  id: 'd-1',
  roomOwner: '张晓明',
  roomAddress: '1幢1单元3楼301',
  createTime: '2024-04-20 10:00:00',
  decorateBeDate: '2024-05-01',
  decorateEndDate: '2024-06-30',
};

describe('patrol overview', () => {
  // The empty `decorateMark` is what leaves the brackets empty in the option text "1幢301()" picked
  // below, and `decorateId` is the id that choice sends.
  const rooms = {
    code: 0,
    data: [{ buildingName: '1幢', roomName: '301', decorateMark: '', decorateId: 'd-1' }],
  };
  // The resident and the staff methods are both answered, so which pair the flag chose shows in
  // the recorded payloads alone.
  const openOverview = (staffFlag: unknown) =>
    open({
      url: '/pages/decorate/tourField',
      storage: memberStorage(staffFlag),
      answers: {
        getUserXunRoomList: rooms,
        getWuyeXunRoomList: rooms,
        getUserApplyList: { code: 0, data: [decoration] },
        getApplyList: { code: 0, data: [decoration] },
      },
    });

  it('resident: their decorations with "详情"; a refused reply keeps the cards', async () => {
    const app = await openOverview(0);
    expect(payloadsOf(app.rt, 'getUserXunRoomList')).toEqual([{ orgId: 'org-1' }]);
    expect(cards(app).map((card) => card.text)).toEqual([
      '户主：张晓明 房号：1幢1单元3楼301 发起时间：2024-04-20 10:00:00 详情',
    ]);
    // Replaced after the first load, so the refusal meets just the reload that the filter starts.
    // Its empty `data` would remove the card if the page took it over; one card must remain.
    answerByMethod(app.rt, { getUserApplyList: { code: 500, msg: '系统繁忙', data: [] } });
    await chooseFilter(app, 0, '1幢301()');
    expect(payloadsOf(app.rt, 'getUserApplyList').at(-1)).toEqual({ orgId: 'org-1', id: 'd-1' });
    expect(cards(app)).toHaveLength(1);
    await app.click('[data-test="details"]');
    expect(app.rt.navigations.at(-1)).toEqual({
      kind: 'push',
      url: '/pages/decorate/tourFieldRecords?id=d-1',
    });
  });

  it('staff: the staff methods', async () => {
    // The flag is the text "1" here and the number 1 in the tests below; both must count as staff.
    const app = await openOverview('1');
    expect([payloadsOf(app.rt, 'getWuyeXunRoomList'), payloadsOf(app.rt, 'getApplyList')]).toEqual([
      [{ orgId: 'org-1' }],
      [{ orgId: 'org-1' }],
    ]);
    expect(payloadsOf(app.rt, 'getUserApplyList')).toEqual([]);
  });
});

describe('patrol records', () => {
  // The id is also the last digit of the day, so "2" gives "2024-05-02 09:30". An id of more than
  // one digit would give a malformed date.
  const patrol = (id: string, enclosuresPath = '') => ({
    id,
    decorateId: 'd-1',
    patrolTime: `2024-05-0${id} 09:30`,
    workNum: '3',
    situation: '正常',
    remarks: '',
    patrolMan: '王建国',
    enclosuresPath,
  });
  // Reset by each `openRecords`, so no test inherits another's deletions. A test may also assign
  // it later to change what the next reload brings.
  let stored: unknown[];
  const openRecords = (staffFlag: unknown, depth = 2, detail: unknown = { code: 0, data: decoration }) => {
    stored = [patrol('1', photoPaths('a.jpg', 'b.jpg')), patrol('2'), patrol('3', photoPaths('c.jpg'))];
    return openAtDepth(open, depth, '/pages/decorate/tourFieldRecords?id=d-1', {
      storage: memberStorage(staffFlag),
      answers: {
        decorateDetail: detail,
        // A function, not a fixed reply, so that each request reads `stored` as it is at that
        // moment, after deletions too.
        decoratePatrolList: () => ({ code: 0, data: stored }),
        deleteXunchang: ({ id }: { id: string }) => {
          // The ids arrive with a comma after each: "1,3," splits into "1", "3" and "", and the
          // last matches no record. An empty selection sends "", which therefore removes nothing.
          stored = stored.filter((record) => !id.split(',').includes((record as { id: string }).id));
          return { code: 0 };
        },
      },
    });
  };
  // `ticked` is null where the record has no tick box, which is the case outside editing; while
  // editing it is the text "true" or "false".
  const blocks = (app: TestApp) =>
    [...app.page().querySelectorAll<HTMLElement>('[data-test="record"]')].map((block) => ({
      time: block.querySelector('[data-test="record-line"]')?.textContent,
      photos: block.querySelectorAll('[data-test="photo"]').length,
      ticked: block.querySelector('[data-test="tick"]')?.getAttribute('aria-checked') ?? null,
    }));
  // Goes by the position in the list, not by the record's id, and does not wait: the caller has to
  // settle the app before it reads the page or taps on.
  const tick = (app: TestApp, index: number) =>
    app.page().querySelectorAll<HTMLElement>('[data-test="tick"]')[index]!.click();
  // One entry for each delete request, the oldest first, so `at(-1)` is the latest.
  const deleted = (app: TestApp) => payloadsOf(app.rt, 'deleteXunchang').map((p) => (p as { id: string }).id);

  // The two buttons depend on different things: "编辑" on the staff flag, the close button on the
  // depth of the stack, where 4 pages show it and 3 do not.
  it.each([
    [1, 4, ['close left', '编辑 right']],
    [1, 3, ['编辑 right']],
    [0, 4, ['close left']],
    [0, 3, []],
  ])('staffFlag %s on a stack of %i pages: the title-bar buttons %j', async (staffFlag, depth, buttons) => {
    const app = await openRecords(staffFlag, depth);
    expect(titleButtons(app)).toEqual(buttons);
  });

  it('resident: the header and the records with their photos, read-only', async () => {
    const app = await openRecords(0);
    expect(payloadsOf(app.rt, 'decorateDetail')).toEqual([{ id: 'd-1' }]);
    expect(payloadsOf(app.rt, 'decoratePatrolList')).toEqual([{ decorateId: 'd-1' }]);
    expect(app.page().querySelector('[data-test="header"]')?.textContent).toBe(
      '户主：张晓明房号：1幢1单元3楼301',
    );
    expect(blocks(app)).toEqual([
      { time: '巡场时间：2024-05-01 09:30', photos: 2, ticked: null },
      { time: '巡场时间：2024-05-02 09:30', photos: 0, ticked: null },
      { time: '巡场时间：2024-05-03 09:30', photos: 1, ticked: null },
    ]);
    // Index 1 over the whole page is still the second photo of the first record, which has two.
    // The preview gets that record's photos alone, and `current` counts from 0. The comma that
    // ends the stored path text must not yield a third address.
    app.page().querySelectorAll<HTMLElement>('[data-test="photo"]')[1]!.click();
    expect(app.rt.previews).toEqual([
      { urls: [`${default_url}/upload/a.jpg`, `${default_url}/upload/b.jpg`], current: 1 },
    ]);
    expect(app.page().querySelector('[data-test="add"]')).toBeNull();
    expect(app.page().querySelector('[data-test="delete"]')).toBeNull();
  });

  it('staff: "添加" hands on the decoration and its dates', async () => {
    const app = await openRecords(1);
    await app.click('[data-test="add"]');
    // The two dates are the `decorateBeDate` and `decorateEndDate` of the detail reply, so the
    // form gets them without asking for the decoration again.
    expect(app.rt.navigations.at(-1)).toEqual({
      kind: 'push',
      url: '/pages/decorate/addXunchang?id=d-1&startDate=2024-05-01&endDate=2024-06-30',
    });
  });

  it('staff: the selection in list order, "全选", and "删除" at once; a delete reloads and clears it', async () => {
    const app = await openRecords(1);
    await tapTitleButton(app, '编辑');
    expect(titleButtons(app)).toEqual(['完成 right']);
    // With nothing ticked the request still goes out, with an empty id text.
    await app.click('[data-test="delete"]');
    expect(deleted(app)).toEqual(['']);

    // Ticked from the bottom up, yet the ids must go out as "1,3,": the order of the list counts,
    // not that of the taps.
    tick(app, 2);
    tick(app, 0);
    await app.settle();
    await app.click('[data-test="delete"]');
    expect(deleted(app).at(-1)).toBe('1,3,');
    // "false" rather than null: the page is still in editing after the delete, with the selection
    // cleared.
    expect(blocks(app)).toEqual([{ time: '巡场时间：2024-05-02 09:30', photos: 0, ticked: 'false' }]);

    // Sets up the next steps. The delete that follows names no id and so removes none of these,
    // but its reload brings the three new records onto the page.
    stored = [patrol('2'), patrol('4'), patrol('5', photoPaths('e.jpg'))];
    await app.click('[data-test="delete"]');
    expect(deleted(app).at(-1)).toBe('');
    expect(blocks(app).map((block) => [block.photos, block.ticked])).toEqual([
      [0, 'false'],
      [0, 'false'],
      [1, 'false'],
    ]);

    // Unticking one clears "全选", so that the next "全选" ticks every record again.
    await app.click('[data-test="tick-all"]');
    // Takes record 4 out of a full selection, which must also reset "全选". Were it still set, the
    // next tap on it would clear the ticks instead of completing them.
    tick(app, 1);
    await app.settle();
    await app.click('[data-test="tick-all"]');
    expect(blocks(app).map((block) => block.ticked)).toEqual(['true', 'true', 'true']);
    // All three are ticked here, so this tap clears them, and the single tick that follows leaves
    // just record 4 selected.
    await app.click('[data-test="tick-all"]');
    tick(app, 1);
    await app.settle();
    await app.click('[data-test="delete"]');
    expect(deleted(app).at(-1)).toBe('4,');
    // Records 2 and 5 are left and the delete has cleared the selection, so one tap ticks both.
    await app.click('[data-test="tick-all"]');
    await app.click('[data-test="delete"]');
    expect(deleted(app).at(-1)).toBe('2,5,');
    expect(app.rt.toasts).toEqual([]);

    await tapTitleButton(app, '完成');
    expect(titleButtons(app)).toEqual(['编辑 right']);
    expect(app.page().querySelector('[data-test="tick"]')).toBeNull();
  });

  it('a detail reply without data leaves the header empty and loads no records', async () => {
    const app = await openRecords(1, 2, { code: 1, msg: '装修申请不存在' });
    // With no owner or address only the labels remain; "添加" is the text of the staff button inside
    // the header. The list request waits for a detail with data, so it is never sent here.
    expect(app.page().querySelector('[data-test="header"]')?.textContent).toBe('户主：房号：添加');
    expect(payloadsOf(app.rt, 'decoratePatrolList')).toEqual([]);
  });
});

describe('staff: the patrol form', () => {
  const url = '/pages/decorate/addXunchang?id=d-1&startDate=2024-05-01&endDate=2024-06-30';
  const openForm = (decoratePatrolAdd: unknown = { code: 0 }) =>
    open({ url, storage: memberStorage(1), answers: { decoratePatrolAdd } });
  // Fills the fields one after another, keyed by row name; the selector takes an input or a
  // textarea, so callers need not know which a row holds.
  async function fill(app: TestApp, fields: Record<string, string>): Promise<void> {
    for (const [row, text] of Object.entries(fields)) {
      await app.type(`[data-test="${row}"] input, [data-test="${row}"] textarea`, text);
    }
  }
  // The space before the name is deliberate: the form sends it unchanged, although a field of
  // spaces alone counts as empty.
  const filled = { 'work-num': '三人', situation: '正常施工', 'patrol-man': ' 王建国' };

  // The checks run in the order number of workers, situation, patrol person, and stop at the first
  // failure: with `{}` all three are missing but one toast appears.
  it.each([
    [{}, '请输入工作人数'],
    [{ 'work-num': ' ', situation: '正常', 'patrol-man': '王' }, '请输入工作人数'],
    [{ 'work-num': '3' }, '请输入现场情况及违规事故'],
    [{ 'work-num': '3', situation: '正常', 'patrol-man': '  ' }, '请输入巡查者'],
  ])('with %j "提交" toasts %s and sends nothing', async (fields, text) => {
    const app = await openForm();
    await fill(app, fields);
    await expectCheckFails(app, '[data-test="submit"]', { text, duration: 1500 });
  });

  it('the untouched picker shows the opening time, the save the time of the tap; a failed save sent again carries each photo once', async () => {
    const app = await openForm({ code: 500, msg: '系统繁忙' });
    expect(app.page().querySelector('[data-test="patrol-time"] [data-test="value"]')?.textContent).toBe(
      '2024-05-10 09:00',
    );
    await fill(app, filled);
    app.rt.onUpload = (request) => storedReply(request.filePath.slice('file:///album/'.length));
    app.rt.nextImages = ['a.jpg', 'b.jpg', 'c.jpg'].map(image);
    await app.click('[data-test="upimg-add"]');
    // Moves the clock from 09:00:30 to 09:03:30. As nobody touched the picker, the payload must
    // carry 09:03 and not the 09:00 it showed on opening.
    await app.wait(3 * 60_000);
    await app.click('[data-test="submit"]');
    await app.click('[data-test="submit"]');
    const sent = {
      decorateId: 'd-1',
      patrolTime: '2024-05-10 09:03',
      workNum: '三人',
      situation: '正常施工',
      patrolMan: ' 王建国',
      remarks: '',
      enclosuresPath: photoPaths('a.jpg', 'b.jpg', 'c.jpg'),
    };
    // Two equal payloads: the second tap must not append the uploaded photos to the path text
    // again. The refusal's message raises no toast on this page either.
    expect(payloadsOf(app.rt, 'decoratePatrolAdd')).toEqual([sent, sent]);
    expect(app.rt.toasts).toEqual([]);
  });

  it('without photos the text is empty; "添加成功" and the records page 1500 ms later', async () => {
    const app = await openForm();
    await fill(app, { ...filled, remarks: '注意防火' });
    await app.click('[data-test="submit"]');
    expect(payloadsOf(app.rt, 'decoratePatrolAdd')).toEqual([
      expect.objectContaining({ remarks: '注意防火', enclosuresPath: '' }),
    ]);
    expect(app.rt.toasts).toEqual([{ text: '添加成功', duration: 1500 }]);
    // The page moves on when the toast's 1500 ms are over, so the clock has to advance before the
    // navigation can be read.
    await app.wait(1500);
    expect(app.rt.navigations.at(-1)).toEqual({
      kind: 'push',
      url: '/pages/decorate/tourFieldRecords?id=d-1',
    });
  });
});
