/*
 * Drives the owner authentication form from its page address to the request it sends. The room
 * comes from the query and the name and phone from the stored user; a submit checks them, waits
 * for uploads still running and then posts `addAuthRoom`. After a success the room list opens 2000
 * ms later, which the fake clock makes exact. Upload replies can be held back, so a test decides
 * the order in which they end, and with it the stored paths and the moment a waiting submit goes
 * out.
 */
import { describe, expect, it } from 'vitest';
import { pageAddress } from '@/kit/pageQuery';
import { answerByMethod, payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import {
  holdUploads,
  image,
  photoLink,
  pickDocument,
  pickEntry,
  shown,
  signedInResident,
  storedReply,
} from './houseForm/testing';

const room = {
  id: 'r-301',
  orgId: '1742300000000000101',
  buildingName: '1幢',
  unit: '1单元',
  floor: '3',
  room: '301',
};
const chosen = pageAddress('pages/myCommunity/identifyHouse', { item: room, community: '西溪花园' });

/**
 * A test that passes its own `url` replaces only the address; the signed-in storage still applies.
 */
const { open } = usePageTests({ fakeClock: true, defaults: { storage: signedInResident, url: chosen } });

async function submit(app: TestApp): Promise<void> {
  await app.click('[data-test="submit"]');
}

describe('resident: the owner authentication form', () => {
  it('opens with the chosen room and the stored user, and the address row leads into the room choice', async () => {
    const app = await open();
    expect(shown(app, 'room-address')).toBe('西溪花园1幢1单元3楼301');
    expect(shown(app, 'userName')).toBe('张晓明');
    expect(shown(app, 'userPhone')).toBe('13800000001');
    // Nothing stored gives a sex, so the row starts on the first picker entry, index 0.
    expect(shown(app, 'sex')).toBe('女');
    expect(photoLink(app)).toBe('上传证件照');
    await app.click('[data-test="room-address"]');
    expect(app.rt.routes().at(-1)).toBe('pages/myCommunity/choiceCommunity');
  });

  it('without a room, "确定" asks for one however the rest is filled', async () => {
    // The stored user still fills name and phone, so the room is the one thing missing and its
    // toast has to be the only one.
    const app = await open({ url: '/pages/myCommunity/identifyHouse' });
    expect(
      app.page().querySelector('[data-test="room-address"] [data-test="placeholder"]')?.textContent,
    ).toBe('请选择房屋');
    await submit(app);
    expect(app.rt.toasts).toEqual([{ text: '请选择需要认证的房间', duration: 1500 }]);
    expect(app.rt.posts).toEqual([]);
  });

  // Each case spoils one field and leaves the other valid, which ties the single toast to one
  // check. The blank name includes U+3000, the full-width space, so a test for ordinary spaces
  // alone would let it through.
  it.each([
    ['an empty name', '', '13800000001', '请填写姓名'],
    ['a name of blanks', ' \u3000 ', '13800000001', '请填写姓名'],
    ['an empty mobile number', '张晓明', '', '请填写手机号'],
    ['a number starting with 12', '张晓明', '12800000001', '请填写正确的手机号'],
  ])('%s is refused with its own toast', async (_case, name, phone, text) => {
    const app = await open();
    await app.type('[data-test="userName"] input', name);
    await app.type('[data-test="userPhone"] input', phone);
    await submit(app);
    expect(app.rt.toasts).toEqual([{ text, duration: 1500 }]);
    expect(app.rt.posts).toEqual([]);
  });

  it('sends the form with the fixed owner values, tells, and opens the room list 2000 ms later', async () => {
    const app = await open({ osName: 'iOS' });
    answerByMethod(app.rt, { addAuthRoom: { code: 0, msg: 'ok' } });
    // Pickers send the entry's index as text: 男 is the second of 女 and 男, and 护照 the second
    // certificate, so both arrive as "1".
    await pickEntry(app, 'sex', '男');
    await pickEntry(app, 'certificateType', '护照');
    await app.type('[data-test="certificateNum"] input', 'E12345678');
    await submit(app);
    // The whole payload is compared, so an added or lost field fails here. Without any upload,
    // `certificateFile` and `file` are sent as empty strings rather than left out.
    expect(payloadsOf(app.rt, 'addAuthRoom')).toEqual([
      {
        orgId: '1742300000000000101',
        roomId: 'r-301',
        userName: '张晓明',
        userPhone: '13800000001',
        type: '3',
        sex: '1',
        certificateType: '1',
        certificateFile: '',
        certificateNum: 'E12345678',
        file: '',
        canAdd: '1',
        expireDate: '2099-12-30',
      },
    ]);
    expect(app.rt.toasts).toEqual([{ text: '您的申请已提交，请耐心等待审核', duration: 1500 }]);
    // A second tap while the success toast is waiting to lead on must not post again; the count at
    // the end of the test checks this.
    await submit(app);
    await app.wait(1999);
    expect(app.rt.routes().at(-1)).toBe('pages/myCommunity/identifyHouse');
    await app.wait(1);
    expect(app.rt.routes().at(-1)).toBe('pages/myCommunity/entranceAccess');
    expect(payloadsOf(app.rt, 'addAuthRoom')).toHaveLength(1);
  });

  it('the room list opens 2000 ms after the success also when the user has left the form', async () => {
    // Starts on another page so that the back key has somewhere to return to once the form is
    // pushed on top.
    const app = await open({ url: '/pages/index/myCommunity' });
    app.rt.nav.push(chosen);
    await app.settle();
    answerByMethod(app.rt, { addAuthRoom: { code: 0, msg: 'ok' } });
    await submit(app);
    app.rt.stack.backKey();
    await app.settle();
    expect(app.rt.routes()).toEqual(['pages/index/myCommunity']);
    // The form is already gone from the stack, so the pending navigation must not depend on the
    // page that started it.
    await app.wait(2000);
    expect(app.rt.routes()).toEqual(['pages/index/myCommunity', 'pages/myCommunity/entranceAccess']);
  });

  it('a refusal shows its message and keeps the input', async () => {
    const app = await open();
    answerByMethod(app.rt, { addAuthRoom: { code: 1, msg: '该房屋已有业主' } });
    await submit(app);
    // Waits as long as a success would, so that a navigation wrongly started by the refusal would
    // show in the routes.
    await app.wait(2000);
    expect(app.rt.toastTexts()).toEqual(['该房屋已有业主']);
    expect(app.rt.routes()).toEqual(['pages/myCommunity/identifyHouse']);
    expect(shown(app, 'userName')).toBe('张晓明');
  });
});

describe('resident: certificate photos', () => {
  it('two photos are stored in the order their uploads end, and a new choice replaces them', async () => {
    const app = await open();
    // The first submit is refused to keep the form open; a success would lead away before the
    // second photo choice could be sent.
    const replies = [
      { code: 1, msg: '请稍后再试' },
      { code: 0, msg: 'ok' },
    ];
    answerByMethod(app.rt, { addAuthRoom: () => replies.shift() });
    const uploads = holdUploads(app);
    app.rt.nextImages = [image('a.jpg'), image('b.jpg')];
    await app.click('[data-test="photo-link"]');
    // b.jpg ends first and replaces the empty list, then a.jpg is appended, which gives
    // "/upload/b.jpg,/upload/a.jpg," although a.jpg was chosen first. The joined text ends with a
    // comma.
    await uploads.answer('b.jpg', storedReply('b.jpg'));
    expect(photoLink(app)).toBe('已上传');
    await uploads.answer('a.jpg', storedReply('a.jpg'));
    await submit(app);
    expect(payloadsOf(app.rt, 'addAuthRoom')).toMatchObject([
      { certificateFile: '/upload/b.jpg,/upload/a.jpg,' },
    ]);

    // A chooser that yields no images returns before a new choice begins, so no upload starts and
    // the stored paths stay.
    app.rt.nextImages = null;
    await app.click('[data-test="photo-link"]');
    app.rt.nextImages = [image('c.jpg')];
    await app.click('[data-test="photo-link"]');
    // c.jpg is still uploading, so this submit only waits: the count stays at 1, and the request
    // goes out without another tap once the upload ends.
    await submit(app);
    expect(payloadsOf(app.rt, 'addAuthRoom')).toHaveLength(1);
    await uploads.answer('c.jpg', storedReply('c.jpg'));
    expect(payloadsOf(app.rt, 'addAuthRoom')).toMatchObject([{}, { certificateFile: '/upload/c.jpg,' }]);
  });

  it('a new choice whose uploads fail keeps the stored paths and the label', async () => {
    const app = await open();
    answerByMethod(app.rt, { addAuthRoom: { code: 0, msg: 'ok' } });
    const uploads = holdUploads(app);
    app.rt.nextImages = [image('a.jpg')];
    await app.click('[data-test="photo-link"]');
    await uploads.answer('a.jpg', storedReply('a.jpg'));
    app.rt.nextImages = [image('b.jpg'), image('c.jpg')];
    await app.click('[data-test="photo-link"]');
    // Both kinds of failure are covered: a reply that carries a file but has code 1, and a request
    // that gets no reply. Neither marks the list as replaced, so a.jpg survives.
    await uploads.answer('b.jpg', storedReply('b.jpg', 1));
    await uploads.answer('c.jpg', { ok: false, error: '网络连接失败' });
    expect(photoLink(app)).toBe('已上传');
    await submit(app);
    expect(payloadsOf(app.rt, 'addAuthRoom')).toMatchObject([{ certificateFile: '/upload/a.jpg,' }]);
    // The failed uploads add no toast of their own; the only one belongs to the sent form.
    expect(app.rt.toastTexts()).toEqual(['您的申请已提交，请耐心等待审核']);
  });

  it('a late reply to an earlier choice is dropped, and the form sends once the newest uploads end', async () => {
    const app = await open();
    answerByMethod(app.rt, { addAuthRoom: { code: 0, msg: 'ok' } });
    const uploads = holdUploads(app);
    app.rt.nextImages = [image('a.jpg')];
    await app.click('[data-test="photo-link"]');
    app.rt.nextImages = [image('b.jpg')];
    await app.click('[data-test="photo-link"]');
    await submit(app);
    // The second choice set the running count to 1. This late reply must return before lowering
    // it; otherwise the count would reach 0 and the waiting form would go out without b.jpg.
    await uploads.answer('a.jpg', storedReply('a.jpg'));
    expect(photoLink(app)).toBe('上传证件照');
    expect(payloadsOf(app.rt, 'addAuthRoom')).toEqual([]);
    await uploads.answer('b.jpg', storedReply('b.jpg'));
    expect(payloadsOf(app.rt, 'addAuthRoom')).toMatchObject([{ certificateFile: '/upload/b.jpg,' }]);
  });
});

describe('resident: attachments', () => {
  it('on Android the picked documents are sent as their paths, after a slow upload has ended', async () => {
    const app = await open({ osName: 'Android' });
    answerByMethod(app.rt, { addAuthRoom: { code: 0, msg: 'ok' } });
    const uploads = holdUploads(app);
    await pickDocument(app, '/storage/emulated/0/Download/deed.pdf');
    await uploads.answer('deed.pdf', storedReply('deed.pdf'));
    // The first document is stored and this one is left in flight, so the submit has to wait even
    // though a path is already there.
    await pickDocument(app, '/storage/emulated/0/Download/tax.pdf');
    await submit(app);
    expect(payloadsOf(app.rt, 'addAuthRoom')).toEqual([]);
    await uploads.answer('tax.pdf', storedReply('tax.pdf'));
    expect(payloadsOf(app.rt, 'addAuthRoom')).toMatchObject([{ file: '/upload/deed.pdf,/upload/tax.pdf,' }]);
  });

  it('elsewhere three images of the photo field are sent as their three paths', async () => {
    const app = await open({ osName: 'iOS' });
    answerByMethod(app.rt, { addAuthRoom: { code: 0, msg: 'ok' } });
    app.rt.onUpload = (request) => storedReply(request.filePath.slice('file:///album/'.length));
    app.rt.nextImages = [image('1.jpg'), image('2.jpg'), image('3.jpg')];
    await app.click('[data-test="upimg-add"]');
    await submit(app);
    expect(payloadsOf(app.rt, 'addAuthRoom')).toMatchObject([
      { file: '/upload/1.jpg,/upload/2.jpg,/upload/3.jpg,', certificateFile: '' },
    ]);
  });
});
