import { describe, expect, it, vi } from 'vitest';
import { jsonReply } from '@/runtime/memory/memoryRuntime';
import { holdPosts, payloadsOf } from '@/test/posts';
import { expectOverlayCloses } from '@/test/sharedChecks';
import { usePageTests, type TestApp } from '@/test/startApp';
import { useStandIn } from '@/test/standIn';
import { demoIds } from '../../../backend/src/demoIds';

/**
 * The clock is faked because the save test counts to the exact millisecond with `app.wait`, and
 * the birthday test sets today's date.
 */
const { open } = usePageTests({ fakeClock: true });
const standIn = useStandIn();

/**
 * A path without a host. The shown `src` carries something in front of it, so the checks match it
 * only at the end of the address.
 */
const newPhoto = '/upload/2026/12/0123456789abcdef0123456789abcdef.png';

/** The resident's profile, opened from the "我的" tab; uploads are the resident's own. */
async function openProfile(): Promise<TestApp> {
  const app = await open(standIn.as('resident', { url: '/pages/mine/myCommunity' }));
  app.rt.onUpload = () => {
    standIn.store.files.push({
      fileId: 'f1',
      fileUrl: newPhoto,
      fileName: 'me',
      fileSuffix: 'png',
      size: 10,
      type: '',
      userId: demoIds.resident,
      createTime: '',
    });
    return jsonReply({ code: 0, msg: '上传成功', data: [{ fileUrl: newPhoto, fileId: 'f1' }] });
  };
  app.rt.nav.push('/pages/mine/homePage');
  await app.settle();
  return app;
}

/**
 * Searched in the whole document, unlike the helpers below, which stay within `app.page()`. It is
 * a function so that each save finds the button afresh.
 */
const saveButton = () => document.querySelector<HTMLElement>('[data-test="title-button-0"]')!;
async function save(app: TestApp): Promise<void> {
  saveButton().click();
  await app.settle();
}
const avatar = (app: TestApp) =>
  app.page().querySelector('[data-test="profile-avatar"]')!.getAttribute('src');
const inputOf = (app: TestApp, field: string) =>
  app.page().querySelector<HTMLInputElement>(`[data-test="profile-${field}"] input`)!.value;
const chosen = (app: TestApp, row: string) =>
  app.page().querySelector(`[data-test="profile-${row}"] [data-test="value"]`)!.textContent;
/**
 * Parsed anew on each call, so a result kept as `before` is a snapshot that later saves can't
 * change.
 */
const storedUser = (app: TestApp) =>
  JSON.parse(app.rt.store.get('user') as string) as Record<string, unknown>;

/** Taps "确认" of a picker. */
async function confirm(app: TestApp, picker: string): Promise<void> {
  const buttons = app.page().querySelectorAll<HTMLElement>(`[data-test="${picker}"] button`);
  [...buttons].find((button) => button.textContent?.trim() === '确认')!.click();
  await app.settle();
}

async function pickPhoto(app: TestApp): Promise<void> {
  // The image must be queued before the tap, since the tap is what asks for it.
  app.rt.nextImages = [{ path: 'local://me.png', name: 'me.png', size: 10 }];
  await app.click('[data-test="profile-photo"]');
}

describe('the profile', () => {
  it('resident: a new photo and nickname are saved, stored and shown on the tab', async () => {
    const app = await openProfile();
    // The save posts the whole user record, so the expected payload is this snapshot with just the
    // nickname and photo replaced.
    const before = storedUser(app);
    await pickPhoto(app);
    expect(app.rt.uploads[0]).toMatchObject({
      url: expect.stringMatching(/\/api\/sysFile\/uploadFile$/),
      fileField: 'uploadFile',
    });
    expect(app.rt.uploads[0]!.fields.map(([name]) => name)).toContain('sign');
    // Uploading the photo shows no loading indicator.
    expect(app.rt.loadingLog).toEqual([]);
    expect(avatar(app)).toMatch(new RegExp(`${newPhoto}$`));
    await app.type('[data-test="profile-nickname"] input', '新的昵称');
    await save(app);
    // The photo travels as a record with `fileUrl`, while storage keeps the bare path, as the
    // `storedUser` check below shows. Mixing up the two shapes would break either the request or
    // the avatar.
    expect(payloadsOf(app.rt, 'updateUserInfo')).toEqual([
      { ...before, nickname: '新的昵称', photo: { fileUrl: newPhoto } },
    ]);
    expect(app.rt.toasts).toEqual([{ text: '保存成功', duration: 1500 }]);
    expect(storedUser(app)).toMatchObject({ nickname: '新的昵称', photo: newPhoto });
    expect(inputOf(app, 'nickname')).toBe('新的昵称');
    // The form leaves 500 ms after the save: at 499 ms it is still on top, and one more
    // millisecond brings back the tab.
    await app.wait(499);
    expect(app.rt.routes().at(-1)).toBe('pages/mine/homePage');
    await app.wait(1);
    expect(app.rt.routes()).toEqual(['pages/mine/myCommunity']);
    expect(app.page().querySelector('[data-test="mine-nickname"]')?.textContent).toBe('新的昵称');
    expect(app.page().querySelector('[data-test="mine-avatar"]')?.getAttribute('src')).toMatch(
      new RegExp(`${newPhoto}$`),
    );
  });

  it('resident: a second save, and a later one, never nest the photo record', async () => {
    const app = await openProfile();
    // Holding the reply keeps the first save under way, so the second tap falls into that time and
    // must not post again.
    const held = holdPosts(app.rt);
    await save(app);
    await save(app);
    expect(held.waiting).toHaveLength(1);
    // A refusal ends the running save, after which the next tap may post.
    held.answer({ code: 1, msg: '保存失败' });
    await app.settle();
    await save(app);
    const photos = payloadsOf(app.rt, 'updateUserInfo').map(
      (payload) => (payload as { photo: unknown }).photo,
    );
    // Three taps give two payloads, the first and the third. Each holds one flat record; a form
    // that kept the posted record as its photo would wrap it once more on the third tap.
    expect(photos).toEqual([{ fileUrl: '' }, { fileUrl: '' }]);
  });

  it.each([
    ['a refusal', false, '昵称不合规'],
    ['a transport failure', true, '请求超时'],
  ])(
    'resident: after %s the form shows the stored user again, photo included',
    async (_case, noReply, toast) => {
      const app = await openProfile();
      const before = storedUser(app);
      await pickPhoto(app);
      await app.type('[data-test="profile-nickname"] input', '改了');
      if (noReply) {
        // A failed transport has no reply to prepare, so the post is held and then failed by hand.
        // The refusal below is an ordinary reply with a code other than 0.
        const held = holdPosts(app.rt);
        await save(app);
        held.fail();
        await app.settle();
      } else {
        standIn.answer('updateUserInfo', { code: 1, msg: toast });
        await save(app);
      }
      expect(app.rt.toastTexts()).toEqual([toast]);
      expect(storedUser(app)).toEqual(before);
      expect(inputOf(app, 'nickname')).toBe(before.nickname);
      expect(avatar(app)).not.toContain(newPhoto);
      // Twice the 500 ms after which a successful save leaves, so a delayed return would have
      // shown by now.
      await app.wait(1000);
      expect(app.rt.routes().at(-1)).toBe('pages/mine/homePage');
    },
  );

  it('resident: the birthday is picked between 60 years back and 2 years ahead, the region by its names', async () => {
    // Month 2 is March, as months count from 0. From 2026 the year column has to run from 2026 -
    // 60 = 1966 to 2026 + 2 = 2028.
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
    const app = await openProfile();
    await app.click('[data-test="profile-birthday"]');
    const years = [
      ...app.page().querySelectorAll('[data-test="profile-date-picker"] .van-picker-column'),
    ][0]!;
    const texts = [...years.querySelectorAll('li')].map((item) => item.textContent?.trim());
    expect([texts[0], texts.at(-1)]).toEqual(['1966', '2028']);
    // Confirmed without scrolling, so the test checks only the form of the date and not a
    // particular day.
    await confirm(app, 'profile-date-picker');
    expect(chosen(app, 'birthday')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await app.click('[data-test="profile-address"]');
    await confirm(app, 'region-picker');
    expect(chosen(app, 'address')).toBe('广东省广州市番禺区');
    await save(app);
    expect(payloadsOf(app.rt, 'updateUserInfo')[0]).toMatchObject({ address: '广东省广州市番禺区' });
  });

  it('resident: the birthday popup closes on a tap on its overlay, which is named "关闭"', async () => {
    const app = await openProfile();
    await app.click('[data-test="profile-birthday"]');
    await expectOverlayCloses(app, '[data-test="profile-date-picker"]');
  });

  it('resident: a success without a user record keeps the stored login', async () => {
    const app = await openProfile();
    const before = storedUser(app);
    // Code 0 is still a success, so the form returns to the tab; with no user in `data`, the
    // stored record must stay as it was rather than be overwritten.
    standIn.answer('updateUserInfo', { code: 0, msg: '保存成功', data: {} });
    await app.type('[data-test="profile-nickname"] input', '改了');
    await save(app);
    expect(storedUser(app)).toEqual(before);
    await app.wait(500);
    expect(app.rt.routes()).toEqual(['pages/mine/myCommunity']);
  });

  it.each([
    ['a refused upload', jsonReply({ code: 1, msg: '文件过大' })],
    ['a reply that does not parse', { ok: true, status: 200, body: '<html>' } as const],
    ['a reply without a file', jsonReply({ code: 0, msg: '', data: [] })],
    ['no reply', { ok: false, error: '网络连接失败' } as const],
  ])('resident: %s leaves the photo and shows nothing', async (_case, reply) => {
    const app = await openProfile();
    // Set after `openProfile`, which installs an upload reply of its own and would overwrite this
    // one.
    app.rt.onUpload = () => reply;
    const shown = avatar(app);
    await pickPhoto(app);
    expect(avatar(app)).toBe(shown);
    expect([app.rt.toasts, app.rt.modals]).toEqual([[], []]);
  });
});
