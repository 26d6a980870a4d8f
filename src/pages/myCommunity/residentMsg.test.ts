/*
 * Exercises one form in its two uses: adding a household member, and renewing an expired one when
 * a member is passed in `data`. `open` builds the address from `room()` and that optional member,
 * the helpers fill and read the form, and the tests compare the payload of `roomAuthAdd` or
 * `updateHousehold`. An accepted submission leads on to the member list, while a refused one
 * leaves the form open. Attachments behave differently on Android, so the platform is an option of
 * `open`.
 */
import { describe, expect, it } from 'vitest';
import { demoIds } from '../../../backend/src/demoData';
import { pageAddress } from '@/kit/pageQuery';
import type { RenewedMember } from '@/records/household';
import { payloadsOf } from '@/test/posts';
import { useStandIn } from '@/test/standIn';
import { usePageTests, type TestApp } from '@/test/startApp';
import {
  holdUploads,
  image,
  photoLink,
  pickDay,
  pickDocument,
  pickEntry,
  shown,
  storedReply,
} from './houseForm/testing';

const tests = usePageTests();
const standIn = useStandIn();

/**
 * A function, so that the ids are read from the store as it stands when a test runs and not while
 * the module loads.
 */
const room = () => {
  const owner = standIn.store.roomAuths[0]!;
  return { address: '西溪花园1幢1单元3-301', roomId: owner.roomId, orgId: demoIds.community1 };
};
/** The expired member as the member list hands it on, with the earlier files the stand-in holds. */
const expired = (): RenewedMember => {
  const stored = standIn.store.roomAuths.find((a) => a.userName === '王磊')!;
  Object.assign(stored, {
    certificateFile: '/upload/old-front.jpg,/upload/old-back.jpg,',
    file: '/upload/2026/01/lease.pdf,/upload/2026/01/id.pdf,',
  });
  // Picks the fields by name, so that others in the stored record, such as its end date, do not
  // slip into the page address.
  const { id, userName, userPhone, sex, type, certificateType, certificateNum, canAdd } = stored;
  return {
    id,
    userName,
    userPhone,
    sex,
    type,
    certificateType,
    certificateNum,
    canAdd,
    certificateFile: stored.certificateFile,
    file: stored.file,
  };
};

function open(options: { data?: RenewedMember; osName?: 'Android' | 'iOS' } = {}): Promise<TestApp> {
  // Without `data` the form adds a member; with it the form renews that member. iOS is the
  // default, and the Android attachment list has to be asked for.
  const url = pageAddress('pages/myCommunity/residentMsg', { ...room(), data: options.data });
  return tests.open(standIn.as('resident', { url, osName: options.osName ?? 'iOS' }));
}

const popup = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-test="expiry"] .van-popup');
const submit = (app: TestApp) => app.click('[data-test="submit"]');
/**
 * Gives undefined when the row has no input, so a missing row cannot pass for a locked or an
 * unlocked one.
 */
const locked = (app: TestApp, row: string) =>
  app.page().querySelector(`[data-test="${row}"] input`)?.hasAttribute('readonly');

async function fillPerson(app: TestApp, name: string, phone: string): Promise<void> {
  await app.type('[data-test="userName"] input', name);
  await app.type('[data-test="userPhone"] input', phone);
}

describe('resident: adding a household member', () => {
  // The fourth column is the permanent switch, which satisfies the end-date check so that the name
  // and phone cases fail for their own reason. The last case leaves it off to reach the date
  // check.
  it.each([
    ['an empty name', '', '13800000009', true, '请输入姓名'],
    ['a name of blanks', '   ', '13800000009', true, '请输入姓名'],
    ['an empty mobile number', '赵六', '', true, '请输入手机号'],
    ['a malformed mobile number', '赵六', '1380000000', true, '请输入正确的手机号'],
    ['no end date', '赵六', '13800000009', false, '请选择到期日期'],
  ])('%s is refused with its own toast', async (_case, name, phone, permanent, text) => {
    const app = await open();
    await fillPerson(app, name, phone);
    if (permanent) await app.click('[data-test="permanent"]');
    await submit(app);
    expect(app.rt.toasts).toEqual([{ text, duration: 1500 }]);
    expect(payloadsOf(app.rt, 'roomAuthAdd')).toEqual([]);
  });

  it('sends the member with the chosen date, shows the reply and opens a new member list', async () => {
    const app = await open();
    expect(shown(app, 'address')).toBe('西溪花园1幢1单元3-301');
    // The preselected choices. Sex is left as it is and goes out as '0'; the other two are changed
    // below, so that the payload shows chosen values: 住户 becomes type '2' and 是 becomes canAdd
    // '1'.
    expect([shown(app, 'sex'), shown(app, 'relation'), shown(app, 'canAdd')]).toEqual(['女', '租客', '否']);
    await fillPerson(app, '赵六', '13800000009');
    await pickEntry(app, 'relation', '住户');
    await pickEntry(app, 'canAdd', '是');
    await pickDay(app, '2027-03-15');
    expect(shown(app, 'end-date')).toBe('2027-03-15');
    await submit(app);
    // The full body is compared: certificate and attachment fields are sent as empty strings when
    // nothing was picked.
    expect(payloadsOf(app.rt, 'roomAuthAdd')).toEqual([
      {
        ...{ orgId: room().orgId, roomId: room().roomId, userName: '赵六', userPhone: '13800000009' },
        type: '2',
        sex: '0',
        certificateType: '0',
        certificateFile: '',
        certificateNum: '',
        canAdd: '1',
        file: '',
        expireDate: '2027-03-15',
      },
    ]);
    expect(app.rt.toastTexts()).toEqual(['添加成功']);
    // The list is opened on top of the form, so both routes are at the end of the stack.
    expect(app.rt.routes().slice(-2)).toEqual([
      'pages/myCommunity/residentMsg',
      'pages/myCommunity/ownerManager',
    ]);
    expect(standIn.store.roomAuths.find((a) => a.userName === '赵六')).toMatchObject({
      expireDate: '2027-03-15',
    });
  });

  it('the date popup closes on a tap on its overlay, which is named "关闭"', async () => {
    const app = await open();
    await app.click('[data-test="end-date"]');
    const overlay = app.page().querySelector('[data-test="expiry"] .van-overlay');
    expect(overlay?.getAttribute('aria-label')).toBe('关闭');
    // The popup stays in the document after closing, so the inline display style tells open from
    // closed; looking for the element would not.
    expect(popup(app)?.style.display).toBe('');
    await app.click('[data-test="expiry"] .van-overlay');
    expect(popup(app)?.style.display).toBe('none');
  });

  it('the permanent switch sends "2099-12-30" over a chosen date; turned off again it asks for a date', async () => {
    const app = await open();
    // A refusal keeps the form on screen, which the second half of the test needs.
    standIn.answer('roomAuthAdd', { code: 1, msg: '请稍后再试' });
    await fillPerson(app, '赵六', '13800000009');
    await pickDay(app, '2027-03-15');
    await app.click('[data-test="permanent"]');
    expect(app.page().querySelector('[data-test="end-date"]')).toBeNull();
    await submit(app);
    expect(payloadsOf(app.rt, 'roomAuthAdd')).toMatchObject([{ expireDate: '2099-12-30' }]);
    expect(app.rt.toastTexts()).toEqual(['请稍后再试']);
    expect(app.rt.routes().at(-1)).toBe('pages/myCommunity/residentMsg');

    await app.click('[data-test="permanent"]');
    expect(shown(app, 'end-date')).toBe('');
    await submit(app);
    expect(app.rt.toastTexts().at(-1)).toBe('请选择到期日期');
  });
});

describe('resident: renewing an expired member', () => {
  it('locks the person, runs only the end-date check, and sends updateHousehold without the person', async () => {
    // An empty sex and type '3' are values for which the form shows no text. They set up the check
    // that such gaps do not block a renewal.
    const member = { ...expired(), sex: '', type: '3' };
    const app = await open({ data: member });
    expect(['userName', 'userPhone'].map((row) => [shown(app, row), locked(app, row)])).toEqual([
      ['王磊', true],
      ['13800000004', true],
    ]);
    expect([shown(app, 'sex'), shown(app, 'relation'), shown(app, 'end-date')]).toEqual(['', '', '']);
    await app.click('[data-test="sex"] [data-test="choose"]');
    // The tap on a locked row must not open the picker, which the missing confirm button shows.
    expect(app.page().querySelector('[data-test="sex"] [data-test="picker-confirm"]')).toBeNull();
    expect(photoLink(app)).toBe('已上传');

    // Sex and relation are empty at this point, yet the toast asks for the end date alone.
    await submit(app);
    expect(app.rt.toastTexts()).toEqual(['请选择到期日期']);
    await app.click('[data-test="permanent"]');
    await submit(app);
    // The record's id identifies the member, so name, phone, sex, type and room are absent. The
    // stored file paths go back unchanged because nothing new was picked.
    expect(payloadsOf(app.rt, 'updateHousehold')).toEqual([
      {
        id: member.id,
        certificateType: '0',
        certificateFile: '/upload/old-front.jpg,/upload/old-back.jpg,',
        certificateNum: '330106198803150033',
        canAdd: '0',
        file: '/upload/2026/01/lease.pdf,/upload/2026/01/id.pdf,',
        expireDate: '2099-12-30',
      },
    ]);
    expect(app.rt.toastTexts().at(-1)).toBe('续期成功');
    expect(app.rt.routes().at(-1)).toBe('pages/myCommunity/ownerManager');
  });

  it('new photos replace the stored ones; off Android new images follow the earlier attachments', async () => {
    const app = await open({ data: expired() });
    app.rt.onUpload = (request) => storedReply(request.filePath.slice('file:///album/'.length));
    // The image has to be set before the tap, since the tap is what fetches it.
    app.rt.nextImages = [image('front.jpg')];
    await app.click('[data-test="photo-link"]');
    app.rt.nextImages = [image('deed.jpg')];
    await app.click('[data-test="upimg-add"]');
    await app.click('[data-test="permanent"]');
    await submit(app);
    // One new photo drops both stored ones, while the new image is appended to the two earlier
    // attachments.
    expect(payloadsOf(app.rt, 'updateHousehold')).toMatchObject([
      {
        certificateFile: '/upload/front.jpg,',
        file: '/upload/2026/01/lease.pdf,/upload/2026/01/id.pdf,/upload/deed.jpg,',
      },
    ]);
  });

  it('on Android the earlier attachments are listed, and each "+" starts a fresh list: only the last pick is sent', async () => {
    const app = await open({ data: expired(), osName: 'Android' });
    // The list shows file names, the last part of each stored path, and is read anew after each
    // change.
    const names = () =>
      [...app.page().querySelectorAll('[data-test="annex"]')].map((line) => line.textContent);
    expect(names()).toEqual(['lease.pdf', 'id.pdf']);
    // Uploads are answered by hand, by file name, so the first one is finished before the second
    // document is picked.
    const uploads = holdUploads(app);
    await pickDocument(app, '/storage/emulated/0/Download/new.pdf');
    await uploads.answer('new.pdf', storedReply('new.pdf'));
    await pickDocument(app, '/storage/emulated/0/Download/more.pdf');
    await uploads.answer('more.pdf', storedReply('more.pdf'));
    // Two earlier files and two picks leave a single line: a pick replaces the list instead of
    // extending it. The payload accordingly holds more.pdf alone.
    expect(names()).toHaveLength(1);
    await app.click('[data-test="permanent"]');
    await submit(app);
    expect(payloadsOf(app.rt, 'updateHousehold')).toMatchObject([{ file: '/upload/more.pdf,' }]);
  });
});
