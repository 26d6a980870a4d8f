/*
 * Fills in the new registration form and the edit form as staff and compares what they send with
 * what was typed, picked and uploaded. Both forms share the duty person check, the wait for
 * uploads and the delayed opening of the list; they differ in where their rows come from and in
 * the entry time. The helpers go through the real room picker and photo field, and the fake clock
 * is moved by hand, so each wait decides which minute may be sent. Request and toast logs are
 * emptied before steps whose effect is to be counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { default_url } from '@/config/settings';
import { image, storedReply } from '@/pages/myCommunity/houseForm/testing';
import { payloadsOf } from '@/test/posts';
import { expectCheckFails, expectSecondTapSendsNothing } from '@/test/sharedChecks';
import { usePageTests, type TestApp } from '@/test/startApp';
import { memberStorage } from './testing';
import { confirmMinute, photoPaths } from './siteTesting';

const { open } = usePageTests({ fakeClock: true });
beforeEach(() => {
  // Thirty seconds past the minute: 09:00 is shown at opening, and a wait of five minutes leads to
  // 09:05:30, sent as 09:05.
  vi.setSystemTime(new Date(2024, 4, 10, 9, 0, 30));
});

/**
 * The second application has no mark and no dates. Its option therefore reads "2幢1单元1楼101()", and
 * choosing it must leave the period empty instead of showing a lone dash.
 */
const passed = {
  code: 0,
  data: [
    {
      id: 'd-1',
      roomAddress: '1幢1单元3楼301',
      decorateMark: '厨房改造',
      roomOwner: '张晓明',
      userPhone: '13800000001',
      decorateBeDate: '2024-05-01',
      decorateEndDate: '2024-06-30',
    },
    { id: 'd-2', roomAddress: '2幢1单元1楼101', decorateMark: '', roomOwner: '李芳', userPhone: '' },
  ],
};

/**
 * Rows are either inputs or plain values. With `??` an empty input counts as '' and does not fall
 * through to the second lookup.
 */
const shown = (app: TestApp, row: string) =>
  app.page().querySelector<HTMLInputElement>(`[data-test="${row}"] input`)?.value ??
  app.page().querySelector(`[data-test="${row}"] [data-test="value"]`)?.textContent;

/**
 * Three steps, because tapping an option only marks it; the choice is handed to the form by the
 * confirm button.
 */
async function pickRoom(app: TestApp, label: string): Promise<void> {
  await app.click('[data-test="room"] [data-test="choose"]');
  await app.click(`[data-test="room"] [data-test="option-${label}"]`);
  await app.click('[data-test="room"] [data-test="picker-confirm"]');
}

/** Adds photos through the photo field; each upload is stored at /upload/<name>. */
async function addPhotos(app: TestApp, ...names: string[]): Promise<void> {
  app.rt.onUpload = (request) => storedReply(request.filePath.slice('file:///album/'.length));
  app.rt.nextImages = names.map(image);
  await app.click('[data-test="upimg-add"]');
}

const openForm = (queryPassList: unknown = passed, add: unknown = { code: 0 }) =>
  open({
    url: '/pages/decorate/registration',
    storage: memberStorage(1),
    answers: { queryPassList, add },
  });

describe('staff: the new registration', () => {
  // The refused reply does carry applications, which proves that its code is checked before they
  // are offered.
  it.each([
    ['no approved applications', { code: 0, data: [] }],
    ['a refused list', { code: 500, msg: '系统繁忙', data: passed.data }],
  ])('with %s the selector offers nothing and "提交" asks for the owner', async (_, reply) => {
    const app = await openForm(reply);
    expect(payloadsOf(app.rt, 'queryPassList')).toEqual([{ orgId: 'org-1' }]);
    await app.click('[data-test="room"] [data-test="choose"]');
    expect(app.page().querySelectorAll('[data-test="room"] [data-test^="option-"]')).toHaveLength(0);
    app.rt.posts.length = 0;
    // With the duty person filled in, the missing owner is the only reason left for a refusal.
    await app.type('[data-test="duty"] input', '李值班');
    await expectCheckFails(app, '[data-test="submit"]', { text: '请选择业主', duration: 1500 });
  });

  it('a chosen application shows its owner, phone and period; a blank duty person is refused', async () => {
    const app = await openForm();
    // The application without dates is chosen first, so the second choice also shows that owner,
    // phone and period are replaced.
    await pickRoom(app, '2幢1单元1楼101()');
    expect(shown(app, 'period')).toBe('');
    await pickRoom(app, '1幢1单元3楼301(厨房改造)');
    expect([shown(app, 'owner'), shown(app, 'phone'), shown(app, 'period')]).toEqual([
      '张晓明',
      '13800000001',
      '2024-05-01\u2002—\u20022024-06-30',
    ]);
    app.rt.posts.length = 0;
    await app.type('[data-test="duty"] input', '  ');
    await expectCheckFails(app, '[data-test="submit"]', { text: '请输入值班人', duration: 1500 });
  });

  it('the time shown is the current one; untouched, it is sent as the time of the tap; a failed add sent again carries each photo once', async () => {
    const app = await openForm(passed, { code: 500, msg: '系统繁忙' });
    await pickRoom(app, '1幢1单元3楼301(厨房改造)');
    // The leading space must survive: blankness is tested on the text, but the text is sent as
    // typed.
    await app.type('[data-test="duty"] input', ' 李值班');
    await addPhotos(app, 'a.jpg', 'b.jpg');
    expect(shown(app, 'enter-date')).toBe('2024-05-10 09:00');
    // The form opens at 09:00:30 and the first tap comes at 09:05:30, so the untouched time is
    // sent as 09:05 and not as the 09:00 on display. The second tap, a minute later, repeats 09:05
    // because the first one filled the field.
    await app.wait(5 * 60_000);
    await app.click('[data-test="submit"]');
    await app.wait(60_000);
    await app.click('[data-test="submit"]');
    const sent = {
      decorateId: 'd-1',
      roomOwner: ' 李值班',
      enterDate: '2024-05-10 09:05',
      enclosuresPath: photoPaths('a.jpg', 'b.jpg'),
    };
    // Two equal payloads: the refused attempt released the form for another, and the photos were
    // neither lost nor listed twice.
    expect(payloadsOf(app.rt, 'add')).toEqual([sent, sent]);
    // A refusal ends the submission before the toast and the hand-over, so nothing is shown and
    // the page stays.
    expect(app.rt.toasts).toEqual([]);
    expect(app.rt.routes()).toEqual(['pages/decorate/registration']);
  });

  it('a picked time is sent as picked, without photos an empty text; "提交成功" and a new list 2000 ms later', async () => {
    const app = await openForm();
    await pickRoom(app, '1幢1单元3楼301(厨房改造)');
    await app.type('[data-test="duty"] input', '李值班');
    // Confirming without turning the picker still counts as a choice: 09:00 is now a set value,
    // and the five minutes that follow no longer change it.
    await confirmMinute(app, 'enter-date');
    expect(shown(app, 'enter-date')).toBe('2024-05-10 09:00');
    await app.wait(5 * 60_000);
    await expectSecondTapSendsNothing(app, '[data-test="submit"]', 'add', { code: 0, msg: '操作成功' });
    expect(payloadsOf(app.rt, 'add')).toEqual([
      { decorateId: 'd-1', roomOwner: '李值班', enterDate: '2024-05-10 09:00', enclosuresPath: '' },
    ]);
    expect(app.rt.toastTexts()).toEqual(['提交成功']);
    // 1999 ms and then 1 ms more pin the delay of the hand-over to exactly 2000 ms.
    await app.wait(1999);
    expect(app.rt.routes()).toEqual(['pages/decorate/registration']);
    await app.wait(1);
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/decorate/regist' });
  });
});

describe('staff: the registration edit form', () => {
  // `roomOwner` is the duty person, who can be edited, while `roomOwner1` is the owner and only
  // shown.
  const stored = {
    id: 'r-1',
    decorateId: 'd-1',
    roomOwner: '李值班',
    roomOwner1: '张晓明',
    roomName: '1幢1单元3楼301',
    userPhone: '13800000001',
    decorateBeDate: '2024-05-01',
    decorateEndDate: '2024-06-30',
    enterDate: '2024-05-02 08:30',
    enclosuresPath: photoPaths('first.jpg', 'second.jpg'),
  };
  const openEdit = (registerUpdate: unknown = { code: 0 }) =>
    open({
      url: '/pages/decorate/registerUpdate?id=r-1',
      storage: memberStorage(1),
      answers: { registerDetail: { code: 0, data: stored }, registerUpdate },
    });

  it('shows the stored photos; the first removed and a third uploaded: the second, then the third', async () => {
    const app = await openEdit({ code: 500 });
    expect(payloadsOf(app.rt, 'registerDetail')).toEqual([{ id: 'r-1' }]);
    expect([shown(app, 'owner'), shown(app, 'room'), shown(app, 'duty'), shown(app, 'enter-date')]).toEqual([
      '张晓明',
      '1幢1单元3楼301',
      '李值班',
      '2024-05-02 08:30',
    ]);
    const tiles = () =>
      [...app.page().querySelectorAll('[data-test="upimg-tile"] img')].map((img) => img.getAttribute('src'));
    expect(tiles()).toEqual([`${default_url}/upload/first.jpg`, `${default_url}/upload/second.jpg`]);

    // Takes away the first tile, leaving "second.jpg"; the new upload is then appended after it,
    // and that order must reach `enclosuresPath`.
    await app.click('[data-test="upimg-remove"]');
    await addPhotos(app, 'third.jpg');
    // Ten minutes pass without effect: the stored 08:30 is sent, since the edit form does not
    // replace its entry time with the tap's.
    await app.wait(10 * 60_000);
    await app.click('[data-test="submit"]');
    await app.click('[data-test="submit"]');
    // Identified by the registration's own `id`; the `decorateId` of the stored record is not sent
    // back.
    const sent = {
      id: 'r-1',
      roomOwner: '李值班',
      enterDate: '2024-05-02 08:30',
      enclosuresPath: photoPaths('second.jpg', 'third.jpg'),
    };
    expect(payloadsOf(app.rt, 'registerUpdate')).toEqual([sent, sent]);
    expect(app.rt.toasts).toEqual([]);
  });

  it('a blank duty person is refused; a save shows "修改成功" and a new list 2000 ms later', async () => {
    const app = await openEdit();
    await app.type('[data-test="duty"] input', ' ');
    app.rt.posts.length = 0;
    await expectCheckFails(app, '[data-test="submit"]', { text: '请输入值班人', duration: 1500 });
    await app.type('[data-test="duty"] input', '周值班');
    // The picker starts from the stored time, so confirming it unchanged gives 08:30 on 2 May
    // again, not the current minute.
    await confirmMinute(app, 'enter-date');
    // Removes the toast of the refused attempt, leaving only the success text to be found below.
    app.rt.toasts.length = 0;
    await app.click('[data-test="submit"]');
    expect(payloadsOf(app.rt, 'registerUpdate')).toEqual([
      expect.objectContaining({ roomOwner: '周值班', enterDate: '2024-05-02 08:30' }),
    ]);
    expect(app.rt.toastTexts()).toEqual(['修改成功']);
    await app.wait(2000);
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/decorate/regist' });
  });

  // Neither a text nor a photo tile may be left over when there is no record to fill the form
  // from.
  it('a detail reply without data leaves the form empty', async () => {
    const app = await open({
      url: '/pages/decorate/registerUpdate?id=r-1',
      storage: memberStorage(1),
      answers: { registerDetail: { code: 1, msg: '进场登记不存在' } },
    });
    expect([shown(app, 'owner'), shown(app, 'duty')]).toEqual(['', '']);
    expect(app.page().querySelectorAll('[data-test="upimg-tile"]')).toHaveLength(0);
  });
});
