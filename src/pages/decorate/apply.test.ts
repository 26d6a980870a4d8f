/*
 * Drives the decoration application form through its rendered page, checking which failed check is
 * toasted, what `addDecorate` receives and where the page goes afterwards. A test opens the form
 * with a room in the address, fills it through the helpers below and taps submit. The assertions
 * then read the posts, toasts and routes kept in `app.rt`. The clock is faked, so the picked dates
 * and the delay after a success are exact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageAddress } from '@/kit/pageQuery';
import { jsonReply } from '@/runtime/memory/memoryRuntime';
import { expectCheckFails, expectSecondTapSendsNothing } from '@/test/sharedChecks';
import { answerByMethod, payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { memberStorage } from './testing';

const { open } = usePageTests({ fakeClock: true });
beforeEach(() => {
  // Months count from 0, so this is 10 May 2024. A date picker confirmed without a choice takes
  // its day from here.
  vi.setSystemTime(new Date(2024, 4, 10, 9, 0));
});

const room = { id: 'r-301', orgId: 'org-1', buildingName: '1幢', unit: '1单元', floor: '3', room: '301' };

async function openForm(item: unknown = room, osName: 'Android' | 'iOS' = 'iOS'): Promise<TestApp> {
  // A string enters the query as it stands, so a test can hand the page an empty or broken `item`;
  // a record goes through `pageAddress`.
  const url =
    typeof item === 'string'
      ? `/pages/decorate/apply?item=${item}`
      : pageAddress('pages/decorate/apply', { item: item as object });
  return open({
    url,
    osName,
    storage: memberStorage(0),
    answers: { addDecorate: { code: 0, msg: '提交成功' } },
  });
}

/** Picks a day in one of the two date pickers ("2024-05-20"). */
async function pickDay(app: TestApp, picker: 'begin-date' | 'end-date', day: string): Promise<void> {
  await app.click(`[data-test="${picker}"] button`);
  // Clicks year, month and day in that order: "2024-05-20" taps option-2024, option-05 and
  // option-20, so the leading zeros are needed.
  for (const part of day.split('-')) await app.click(`[data-test="${picker}"] [data-test="option-${part}"]`);
  await app.click(`[data-test="${picker}"] [data-test="picker-confirm"]`);
}

async function fill(app: TestApp, fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) {
    const selector =
      name === 'decorateMark' ? `[data-test="${name}"] textarea` : `[data-test="${name}"] input`;
    await app.type(selector, value);
  }
}

/**
 * The blank before the owner's name matters: the payload and the field are expected to keep it,
 * which shows that nothing trims it.
 */
const valid = { roomOwner: ' 张晓明', userPhone: '13800000001', decorateMark: '厨房改造' };

describe('decoration application form', () => {
  // The columns are title, `item` of the address, typed fields, whether both dates are picked, and
  // the expected toast. "no room" leaves all the rest empty too, so the room check must come
  // first; the last row lacks both dates and must name the start date.
  it.each([
    ['no room', '', {}, false, '请选择房号'],
    ['a malformed room record', '%7Bnot-json', valid, true, '请选择房号'],
    ['an owner of blanks', undefined, { ...valid, roomOwner: '   ' }, true, '请输入户主名字'],
    ['no contact number', undefined, { ...valid, userPhone: '  ' }, true, '请输入联系电话'],
    [
      'a number with a blank before it',
      undefined,
      { ...valid, userPhone: ' 13800000001' },
      true,
      '请输入正确的联系电话',
    ],
    [
      'a wrong emergency number, no contact name',
      undefined,
      { ...valid, emergencyPhone: '1380000' },
      true,
      '请输入正确的紧急联系电话',
    ],
    ['content of blanks', undefined, { ...valid, decorateMark: '  ' }, true, '请输入装修内容'],
    ['no start date', undefined, valid, false, '请选择装修开始日期'],
  ])(
    'resident, %s: the first failing check is toasted and nothing is sent',
    async (_, item, fields, dates, text) => {
      // Only undefined stands for the good room; an empty string has to pass through, as it is the
      // "no room" case.
      const app = await openForm(item === undefined ? room : item);
      await fill(app, fields);
      if (dates) {
        await pickDay(app, 'begin-date', '2024-05-20');
        await pickDay(app, 'end-date', '2024-06-30');
      }
      // Empties the recorded posts in place, so requests made while the form opened don't count as
      // sent by the tap.
      app.rt.posts.splice(0);
      await expectCheckFails(app, '[data-test="submit"]', { text, duration: 1500 });
    },
  );

  it('resident: only the end date missing; blanks in the emergency number pass', async () => {
    const app = await openForm();
    await fill(app, { ...valid, emergencyPhone: '   ' });
    await pickDay(app, 'begin-date', '2024-05-20');
    await expectCheckFails(app, '[data-test="submit"]', { text: '请选择装修结束日期', duration: 1500 });
  });

  it('resident: the dates bound each other; texts go as typed, the untouched deposit as the number 0', async () => {
    const app = await openForm();
    await fill(app, { ...valid, emergencyContact: '', emergencyPhone: '' });
    await pickDay(app, 'end-date', '2024-05-20');
    // With the end date at 2024-05-20 the begin picker offers 2024 but not 2025. Confirming it
    // untouched gives the faked today, 2024-05-10, which lies within that bound.
    await app.click('[data-test="begin-date"] button');
    expect(app.page().querySelector('[data-test="begin-date"] [data-test="option-2025"]')).toBeNull();
    expect(app.page().querySelector('[data-test="begin-date"] [data-test="option-2024"]')).not.toBeNull();
    await app.click('[data-test="begin-date"] [data-test="picker-confirm"]');
    expect(app.page().querySelector('[data-test="begin-date"] button')?.textContent?.trim()).toBe(
      '2024-05-10',
    );

    await expectSecondTapSendsNothing(app, '[data-test="submit"]', 'addDecorate', { code: 0, msg: '' });
    // A single entry shows that the second tap sent nothing. `toEqual` tells 0 from "0", so the
    // untouched deposit must still be a number.
    expect(payloadsOf(app.rt, 'addDecorate')).toEqual([
      {
        roomId: 'r-301',
        roomOwner: ' 张晓明',
        roomAddress: '1幢1单元3楼301',
        decorateMark: '厨房改造',
        userPhone: '13800000001',
        emergencyContact: '',
        emergencyPhone: '',
        decorateBeDate: '2024-05-10',
        decorateEndDate: '2024-05-20',
        decorateMargin: 0,
        status: 0,
        orgId: 'org-1',
        enclosuresPath: '',
      },
    ]);
    expect(app.rt.toasts).toEqual([{ text: '提交成功', duration: 2000 }]);
    // The form stays for the toast's full 2000 ms: at 1999 nothing has moved, and one more
    // millisecond pushes the index. The form remains beneath it, so going back finds the typed
    // owner.
    await app.wait(1999);
    expect(app.rt.routes()).toEqual(['pages/decorate/apply']);
    await app.wait(1);
    expect(app.rt.routes()).toEqual(['pages/decorate/apply', 'pages/decorate/index']);
    app.rt.nav.back();
    await app.settle();
    expect(app.page().querySelector<HTMLInputElement>('[data-test="roomOwner"] input')?.value).toBe(
      ' 张晓明',
    );
  });

  it('resident on Android: two attachments and the deposit chosen back to "未缴纳" go as sent; a refusal shows its msg', async () => {
    const app = await openForm(room, 'Android');
    await fill(app, valid);
    await pickDay(app, 'begin-date', '2024-05-20');
    await pickDay(app, 'end-date', '2024-06-30');
    // Choosing a deposit and then the first one again leaves the text "0", not the initial number
    // 0; the payload below pins that difference.
    await app.click('[data-test="deposit-1"]');
    await app.click('[data-test="deposit-0"]');
    const files = ['平面图', '水电图'];
    // Names the uploads in order of arrival. These names differ from the picked a.pdf and b.pdf,
    // so the labels expected below can only come from the upload reply.
    app.rt.onUpload = () => {
      const name = files.shift()!;
      return jsonReply({
        code: 0,
        data: [{ fileUrl: `/upload/${name}.pdf`, fileId: name, fileName: name, fileSuffix: 'pdf' }],
      });
    };
    for (const path of ['/sdcard/a.pdf', '/sdcard/b.pdf']) {
      await app.click('[data-test="annex-add"]');
      app.rt.answerActivity({ requestCode: 1, ok: true, data: { scheme: 'file', authority: '', path } });
      await app.settle();
    }
    expect([...app.page().querySelectorAll('[data-test="annex"]')].map((a) => a.textContent)).toEqual([
      '平面图.pdf',
      '水电图.pdf',
    ]);
    answerByMethod(app.rt, { addDecorate: { code: 1, msg: '房间不存在' } });
    await app.click('[data-test="submit"]');
    // A comma follows each path, the last one included.
    expect(payloadsOf(app.rt, 'addDecorate')[0]).toMatchObject({
      decorateMargin: '0',
      enclosuresPath: '/upload/平面图.pdf,/upload/水电图.pdf,',
    });
    expect(app.rt.toasts).toEqual([{ text: '房间不存在', duration: 2000 }]);
    expect(app.page().querySelector<HTMLInputElement>('[data-test="roomOwner"] input')?.value).toBe(
      ' 张晓明',
    );
  });

  it('resident: a room whose texts hold "&", "=" and "?" reaches the form intact through the room chooser', async () => {
    // These characters have a meaning in a query: unescaped, the record would be cut at its first
    // "&". The address expected at the end joins building, unit, floor with "楼", and room.
    const odd = { ...room, buildingName: 'A&B=幢?', unit: '1单元&', room: '30=1?' };
    const app = await open({
      url: '/pages/decorate/roomList?id=b1&orgId=org-1',
      storage: memberStorage(0),
      answers: { roomList: { code: 0, data: { list: [odd] } }, addDecorate: { code: 0, msg: '' } },
    });
    expect(payloadsOf(app.rt, 'roomList')).toEqual([{ orgId: 'org-1', buildingId: 'b1' }]);
    expect(app.page().querySelector('[data-test="room-row"]')?.textContent).toContain('1单元&30=1?');
    await app.click('[data-test="room-row"]');
    expect(app.rt.routes()).toEqual(['pages/decorate/roomList', 'pages/decorate/apply']);
    expect(app.page().querySelector('[data-test="room"] [data-test="value"]')?.textContent).toBe(
      'A&B=幢?1单元&3楼30=1?',
    );
  });
});
