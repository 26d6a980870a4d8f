import { describe, expect, it } from 'vitest';
import { holdUploads, image, storedReply } from '@/pages/myCommunity/houseForm/testing';
import { expectCheckFails } from '@/test/sharedChecks';
import { payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { useStandIn } from '@/test/standIn';

const { open } = usePageTests({ fakeClock: true });
const standIn = useStandIn();

const formUrl = '/pages/repairs/add';
const submit = '[data-test="repair-submit"]';

async function typeInto(app: TestApp, row: string, value: string): Promise<void> {
  await app.type(`[data-test="${row}"] input, [data-test="${row}"] textarea`, value);
}

/**
 * Works the picker as a person does: open the row, tap the option, confirm. The row has to be
 * opened first, and the confirming tap closes the sequence that makes the choice.
 */
async function chooseBuilding(app: TestApp, name: string): Promise<void> {
  await app.click('[data-test="building"] [data-test="choose"]');
  await app.click(`[data-test="building"] [data-test="option-${name}"]`);
  await app.click('[data-test="building"] [data-test="picker-confirm"]');
}

/**
 * Fills only the rows that start empty. The owner's name and phone are already filled from the
 * signed-in user, so a report is complete after these three.
 */
async function fillReport(app: TestApp): Promise<void> {
  await chooseBuilding(app, '11幢');
  await typeInto(app, 'room', '1单元101');
  await typeInto(app, 'trouble', '电梯按钮失灵');
}

async function pickPhotos(app: TestApp, ...names: string[]): Promise<void> {
  app.rt.onUpload = (request) => storedReply(request.filePath.slice(request.filePath.lastIndexOf('/') + 1));
  app.rt.nextImages = names.map(image);
  await app.click('[data-test="upimg-add"]');
}

/**
 * Reads `input` elements only; a row that holds a textarea gives undefined here, although
 * `typeInto` can fill it.
 */
const value = (app: TestApp, row: string) =>
  app.page().querySelector<HTMLInputElement>(`[data-test="${row}"] input`)?.value;

describe('the repair report form', () => {
  it('resident: the back key closes the open building picker without a choice, and only then leaves', async () => {
    const app = await open(standIn.as('resident', { url: formUrl }));
    const row = () => app.page().querySelector('[data-test="building"] [data-test="choose"]')?.textContent;
    const before = row();
    await app.click('[data-test="building"] [data-test="choose"]');
    // Looked up anew at each call. The popup element stays in the page after closing, so open and
    // closed are told apart by its display style: empty when open, `none` when closed.
    const popup = () => app.page().querySelector<HTMLElement>('[data-test="building"] .van-popup');
    expect(popup()?.style.display).toBe('');
    app.rt.stack.backKey();
    await app.settle();
    expect([popup()?.style.display, app.rt.quitCount]).toEqual(['none', 0]);
    expect(row()).toBe(before);
    // The first back key was used up by the picker. With the picker closed and no page below the
    // form, this one leaves the app.
    app.rt.stack.backKey();
    expect(app.rt.quitCount).toBe(1);
  });

  it('resident: the report is filed under the building name, "提交成功" shows and the home tab opens 2000 ms later; taps meanwhile send nothing', async () => {
    const app = await open(standIn.as('resident', { url: formUrl }));
    expect([value(app, 'ownerName'), value(app, 'phone')]).toEqual(['张晓明', '13800000001']);
    await fillReport(app);
    await app.click(submit);
    expect(app.rt.toasts).toEqual([{ text: '提交成功', duration: 2000 }]);
    // Stops one millisecond short of the hand-over: the second tap falls into the last moment in
    // which the form is still on screen, and the single millisecond below then completes the 2000.
    await app.wait(1999);
    await app.click(submit);
    expect(payloadsOf(app.rt, 'addRepair')).toHaveLength(1);
    expect(app.rt.routes()).toEqual(['pages/repairs/add']);
    await app.wait(1);
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/index/index' });
    // Checks the stored record, not just the payload: the address holds the building's name rather
    // than its id, and a report without photos has an empty path list.
    expect(standIn.store.repairs.find((r) => r.content === '电梯按钮失灵')).toMatchObject({
      address: '11幢',
      roomName: '1单元101',
      userName: '张晓明',
      enclosuresPath: '',
      status: 0,
    });
  });

  // The cases also fix the order of the checks. With name and phone both empty the name's toast
  // shows, and `013800000001` passes the phone check, since the toast is the one for the missing
  // building.
  it.each([
    ['an empty name and phone', { ownerName: '', phone: '' }, '请输入户主名字'],
    ['a name of blanks', { ownerName: '   ' }, '请输入户主名字'],
    ['an empty phone', { phone: '' }, '请输入联系电话'],
    ['a phone of another form', { phone: '12800000001' }, '请输入正确的联系电话'],
    ['no building, after a leading 0', { phone: '013800000001', building: '' }, '请选择楼栋'],
    ['a room of blanks', { room: '  ' }, '请输入房间'],
    ['no problem text', { trouble: '' }, '请描述报修问题'],
  ])('resident: %s is refused with its own toast', async (_case, fields, text) => {
    const app = await open(standIn.as('resident', { url: formUrl }));
    // The building is split off because it is picked, not typed; an empty string leaves it
    // unchosen. The other fields override the valid defaults below, so `{ room: '  ' }` replaces
    // `1单元101` and keeps the trouble text.
    const { building = '11幢', ...typed } = fields as Record<string, string>;
    if (building !== '') await chooseBuilding(app, building);
    const values = { room: '1单元101', trouble: '电梯按钮失灵', ...typed };
    for (const [row, text] of Object.entries(values)) await typeInto(app, row, text);
    await expectCheckFails(app, submit, { text, duration: 1500 });
  });

  it.each([
    [25, [1, 2, 3]],
    [7, [1]],
  ])('resident: %i buildings are asked for page by page, %j', async (count, pageNums) => {
    const names = Array.from({ length: count }, (_, i) => `${i + 1}号楼`);
    standIn.answer('buildingList', (payload: unknown) => {
      const pageNum = (payload as { pageNum: number }).pageNum;
      // Cuts the page out of the full list: for 25 buildings, page 3 is `slice(20, 30)`, the last
      // five names, and `pages` is 3. Seven buildings fit on page 1, so no second request may
      // follow.
      const list = names.slice((pageNum - 1) * 10, pageNum * 10).map((name) => ({ id: name, name }));
      return { code: 0, msg: '', data: { list, pages: Math.ceil(count / 10) } };
    });
    // Opened only after the answer is set, as the form asks for its buildings while opening.
    const app = await open(standIn.as('resident', { url: formUrl }));
    expect(payloadsOf(app.rt, 'buildingList')).toEqual(
      pageNums.map((pageNum) => ({ orgId: '1742300000000000101', pageNum, pageSize: 10 })),
    );
    await app.click('[data-test="building"] [data-test="choose"]');
    const options = app.page().querySelectorAll('[data-test="building"] [data-test^="option-"]');
    expect([...options].map((option) => option.textContent)).toEqual(names);
  });

  it('resident: the photos held at each submission are sent, each path once; a refused report shows nothing', async () => {
    const app = await open(standIn.as('resident', { url: formUrl }));
    // A refusal keeps the form open and usable, which lets the same page submit twice with
    // different photos.
    standIn.answer('addRepair', { code: 1, msg: '系统繁忙' });
    await pickPhotos(app, 'a.jpg', 'b.jpg', 'c.jpg');
    await fillReport(app);
    await app.click(submit);
    // Index 1 is the second photo, `b.jpg`. The second payload must lack it and must not repeat
    // the paths already sent; each path is followed by a comma, the last one too.
    app.page().querySelectorAll<HTMLElement>('[data-test="upimg-remove"]')[1]!.click();
    await app.settle();
    await app.click(submit);
    expect(
      payloadsOf(app.rt, 'addRepair').map((p) => (p as { enclosuresPath: string }).enclosuresPath),
    ).toEqual(['/upload/a.jpg,/upload/b.jpg,/upload/c.jpg,', '/upload/a.jpg,/upload/c.jpg,']);
    expect(app.rt.toasts).toEqual([]);
    expect(value(app, 'room')).toBe('1单元101');
  });

  it('resident: a report tapped while a photo uploads is sent once the upload ends, with its path', async () => {
    const app = await open(standIn.as('resident', { url: formUrl }));
    const uploads = holdUploads(app);
    app.rt.nextImages = [image('a.jpg'), image('b.jpg')];
    await app.click('[data-test="upimg-add"]');
    await uploads.answer('a.jpg', storedReply('a.jpg'));
    await fillReport(app);
    await app.click(submit);
    // One upload is still unanswered, so the tap is remembered but nothing is sent. Answering
    // `b.jpg` releases the report without another tap.
    expect(payloadsOf(app.rt, 'addRepair')).toEqual([]);
    await uploads.answer('b.jpg', storedReply('b.jpg'));
    expect(payloadsOf(app.rt, 'addRepair')).toMatchObject([
      { enclosuresPath: '/upload/a.jpg,/upload/b.jpg,' },
    ]);
  });

  it('resident: a blank typed into a text field is not taken; "记录" opens the resident list', async () => {
    const app = await open(standIn.as('resident', { url: formUrl }));
    for (const row of ['ownerName', 'phone', 'room', 'trouble']) {
      const input = app.page().querySelector(`[data-test="${row}"] input, [data-test="${row}"] textarea`)!;
      // The event must be cancelable, otherwise `defaultPrevented` would stay false even if the
      // form called `preventDefault`.
      const space = new KeyboardEvent('keydown', { key: ' ', keyCode: 32, bubbles: true, cancelable: true });
      input.dispatchEvent(space);
      // The row name is compared along with the flag so that a failure tells which field let the
      // blank through.
      expect([row, space.defaultPrevented]).toEqual([row, true]);
    }
    app.rt.stack.tapTitleButton(app.top(), 0);
    await app.settle();
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/mine/myRepair' });
  });
});
