/*
 * Covers the settings page: which rows a visitor sees, where they lead, how the cache is measured
 * and emptied, and how a logout ends. The cache tests work on the runtime's file tree, the logout
 * tests on its storage and its posts. A logout that gets any of the tested replies, even a
 * refusal, clears storage and relaunches the login page; without a reply everything stays.
 */
import { describe, expect, it } from 'vitest';
import { holdPosts, payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { useStandIn } from '@/test/standIn';

const { open } = usePageTests();
const standIn = useStandIn();

const settings = '/pages/mine/mySetting';
const shown = (app: TestApp, test: string) => app.page().querySelector(`[data-test="${test}"]`);
const text = (app: TestApp, test: string) => shown(app, test)?.textContent?.trim();

describe('settings', () => {
  it('anonymous: only the cache and the about rows, no logout', async () => {
    const app = await open(standIn.as('anonymous', { url: settings }));
    const rows = [...app.page().querySelectorAll('.label')].map((label) => label.textContent);
    expect(rows).toEqual(['清除缓存', '关于我们']);
    expect(shown(app, 'setting-logout')).toBeNull();
    await app.click('[data-test="setting-about"]');
    expect(app.rt.routes().at(-1)).toBe('pages/mine/aboutUs');
  });

  it('resident: the avatar, the name ("-" when empty) and the password rows lead on', async () => {
    // Emptied before the app opens, so that the page starts from a user without a name.
    standIn.store.users.find((user) => user.mobile === '13800000001')!.name = '';
    const app = await open(standIn.as('resident', { url: settings }));
    expect(text(app, 'setting-name')).toBe('-');
    await app.click('[data-test="setting-avatar"]');
    expect(app.rt.routes().at(-1)).toBe('pages/mine/homePage');
    app.rt.nav.back();
    await app.settle();
    await app.click('[data-test="setting-password"]');
    expect(app.rt.routes().at(-1)).toBe('pages/user/modifyPwd');
  });

  it('resident: clearing empties the cache folder but follows no link out of it', async () => {
    // Starts on another page because the files have to exist before the settings page measures
    // them, and `app.rt` is available only once the app is open.
    const app = await open(standIn.as('resident', { url: '/pages/mine/aboutUs' }));
    const { files, cacheFolder } = app.rt;
    // The two files in the folder make 1536 + 1048576 = 1050112 bytes, shown as 1.00MB. Following
    // the link would add 4096 bytes and show 1.01MB, so the text also proves that the link is not
    // counted.
    files
      .addFile(`${cacheFolder}/img/a.jpg`, 1536)
      .addFile(`${cacheFolder}/b.bin`, 1048576)
      .addFile('/sdcard/DCIM/own.jpg', 4096)
      .addLink(`${cacheFolder}/img/album`, '/sdcard/DCIM');
    app.rt.nav.push(settings);
    await app.settle();
    expect(text(app, 'setting-cache')).toBe('1.00MB');
    await app.click('[data-test="setting-cache"]');
    expect(app.rt.toasts).toEqual([{ text: '缓存清理完成', duration: 2000, icon: 'success' }]);
    expect(text(app, 'setting-cache')).toBe('0B');
    expect(files.node('/sdcard/DCIM/own.jpg')).toEqual({ kind: 'file', size: 4096 });
    // The link itself remains after clearing, and so does the picture it points to.
    expect(files.node(`${cacheFolder}/img/album`)).toBeDefined();
    expect(files.node(`${cacheFolder}/b.bin`)).toBeUndefined();
  });

  it.each([
    ['accepted', undefined],
    ['refused for an expired token', { code: -1, msg: '登录已失效' }],
    ['refused otherwise', { code: 500, msg: '服务器错误' }],
  ])('resident: a logout %s clears all storage and relaunches the login page', async (_case, reply) => {
    if (reply) standIn.answer('logout', reply);
    const app = await open(
      standIn.as('resident', { url: settings, storage: { firstBoot: true, clientid: 'client-0001' } }),
    );
    // Read before the tap, as the logout empties the storage that holds it.
    const token = app.rt.store.get('token');
    await app.click('[data-test="setting-logout"]');
    expect(payloadsOf(app.rt, 'logout')).toEqual([{ token }]);
    // Even `firstBoot` and `clientid`, which are not part of the login, are gone.
    expect([...app.rt.store.keys()]).toEqual([]);
    expect(app.rt.routes()).toEqual(['pages/user/login/login']);
  });

  it('resident: without a reply the login stays, and a second tap meanwhile sends nothing', async () => {
    const app = await open(standIn.as('resident', { url: settings }));
    // A copy, because comparing the live map with itself would pass whatever happened.
    const stored = new Map(app.rt.store);
    const held = holdPosts(app.rt);
    await app.click('[data-test="setting-logout"]');
    // The first post is still held here, so this tap has to be ignored.
    await app.click('[data-test="setting-logout"]');
    expect(held.waiting).toHaveLength(1);
    held.fail();
    await app.settle();
    expect(app.rt.store).toEqual(stored);
    expect(app.rt.routes()).toEqual(['pages/mine/mySetting']);
    expect(app.rt.modals.map((modal) => modal.options.text)).toEqual(['网络异常，请检查网络']);
  });
});
