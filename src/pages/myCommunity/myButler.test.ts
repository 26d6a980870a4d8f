/*
 * Checks the butler tab by switching to it from another tab, since showing the page is what starts
 * its requests. `myHomeList` brings the rooms, the first valid one is chosen, and its `buildingId`
 * is sent to `getHourseKeeper` to fill the card with photo, name and number. The cases follow that
 * chain through its breaks: no login, no valid room, a blocked way to authentication, a refused
 * reply and loads that overlap.
 */
import { describe, expect, it } from 'vitest';
import { answerByMethod, holdPosts, payloadsOf, type MethodAnswer } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { requestPaths } from '@/api/paths';

const { open } = usePageTests();

const butler = '/pages/myCommunity/myButler';
/**
 * Without a status the key is left out altogether, so the page meets a room that has no
 * `maturityStatus` field.
 */
const room = (buildingId: string, roomNo: string, maturityStatus?: string) => ({
  id: `r${roomNo}`,
  orgId: 'o1',
  orgName: '西溪花园',
  buildingName: buildingId === 'b1' ? '1幢' : '2幢',
  unit: '1单元',
  floor: '3',
  room: roomNo,
  buildingId,
  ...(maturityStatus === undefined ? {} : { maturityStatus }),
});
const keepers: Record<string, unknown> = {
  b1: { photo: '/upload/k1.png', name: '王建国', mobile: '13900000002' },
  b2: { photo: '', name: '赵丽', mobile: '13900000009' },
};
/**
 * The reply depends on the building asked for, so the name on the card shows which room's request
 * was applied.
 */
const keeperReply = (payload: unknown) => ({
  code: 0,
  msg: '',
  data: keepers[(payload as { buildingId: string }).buildingId],
});

async function openButler(
  rooms: MethodAnswer,
  storage: Record<string, unknown> = { token: 'tok' },
  keeper: MethodAnswer = keeperReply,
): Promise<TestApp> {
  // The app opens on another tab first, so the answers are registered before the butler tab sends
  // anything.
  const app = await open({ url: '/pages/work/index', storage });
  answerByMethod(app.rt, { myHomeList: rooms, getHourseKeeper: keeper });
  app.rt.nav.switchTab(butler);
  await app.settle();
  return app;
}

const shown = (app: TestApp, test: string) => app.page().querySelector(`[data-test="${test}"]`);
const textOf = (app: TestApp, test: string) => shown(app, test)?.textContent?.trim();

describe('butler tab', () => {
  it('anonymous: "您还未登录" with "去登录", and nothing is asked', async () => {
    const app = await openButler({ code: 0, msg: '', data: [] }, {});
    expect(shown(app, 'butler-unlogin')?.textContent).toContain('您还未登录');
    expect(app.rt.posts).toEqual([]);
    await app.click('[data-test="butler-login"]');
    expect(app.rt.routes()).toEqual(['pages/myCommunity/myButler', 'pages/user/login/login']);
  });

  // Only a status of "0" counts as valid in these tests: a room without a status is treated like
  // an expired one.
  it.each([
    ['no rooms', []],
    ['only expired rooms and rooms without a status', [room('b1', '301', '1'), room('b1', '302')]],
  ])('resident with %s: "您还没有认证房屋" and no housekeeper asked', async (_case, rooms) => {
    const app = await openButler({ code: 0, msg: '', data: rooms });
    expect(shown(app, 'butler-no-room')?.textContent).toContain('您还没有认证房屋');
    expect(payloadsOf(app.rt, 'getHourseKeeper')).toEqual([]);
  });

  // A missing and an empty `orgList` give the same toast. The blocked case has a community, so its
  // toast can only come from the `roomAuth` switch.
  it.each([
    [{}, '请先加入小区'],
    [{ orgList: [] }, '请先加入小区'],
    [{ orgList: [{ id: 'm1', orgId: 'o1' }], communityConfig: { roomAuth: 0 } }, '该功能已禁用'],
    [{ orgList: [{ id: 'm1', orgId: 'o1' }] }, undefined],
  ])('"去认证" with stored %j answers %s', async (stored, toast) => {
    const app = await openButler({ code: 0, msg: '', data: [] }, { token: 'tok', ...stored });
    await app.click('[data-test="butler-identify"]');
    if (toast) expect(app.rt.toasts).toEqual([{ text: toast, duration: 2000 }]);
    else expect(app.rt.routes()).toEqual(['pages/myCommunity/myButler', 'pages/myCommunity/identifyHouse']);
  });

  it('resident: the first valid room is chosen on every show, the other room loads its own housekeeper', async () => {
    const rooms = [room('b1', '301', '1'), room('b1', '302', '0'), room('b2', '501', '0')];
    const app = await openButler({ code: 0, msg: '', data: rooms });
    // Room 301 is expired and skipped. Floor and room number are joined without a separator, so
    // floor 3 and room 302 read "3302".
    expect(textOf(app, 'butler-room-name')).toBe('西溪花园1幢1单元3302');
    expect(textOf(app, 'keeper-name')).toBe('王建国');
    expect(shown(app, 'keeper-photo')?.getAttribute('src')).toMatch(/\/upload\/k1\.png$/);
    await app.click('[data-test="keeper-call"]');
    expect(app.rt.phoneCalls).toEqual(['13900000002']);

    await app.click('[data-test="butler-room"]');
    // The popup is looked up in the whole document, not within the page element.
    const options = document.querySelectorAll<HTMLElement>('[data-test="room-picker"] li');
    expect([...options].map((option) => option.textContent?.trim())).toEqual([
      '西溪花园1幢1单元3302',
      '西溪花园2幢1单元3501',
    ]);
    // The list holds valid rooms only, so index 1 is room 501 of building b2. The tap is followed
    // by the picker's last button, which confirms it.
    options[1]?.click();
    await app.settle();
    document.querySelector<HTMLElement>('[data-test="room-picker"] button:last-of-type')?.click();
    await app.settle();
    expect(payloadsOf(app.rt, 'getHourseKeeper').at(-1)).toEqual({ buildingId: 'b2' });
    expect(textOf(app, 'keeper-name')).toBe('赵丽');
    // The keeper of b2 has an empty photo, which brings up the default picture.
    expect(shown(app, 'keeper-photo')?.getAttribute('src')).toContain('headImg');

    // Room 501 was chosen by hand, yet leaving the tab and coming back selects the first valid
    // room again.
    app.rt.nav.switchTab('/pages/index/index');
    app.rt.nav.switchTab(butler);
    await app.settle();
    expect(textOf(app, 'butler-room-name')).toBe('西溪花园1幢1单元3302');
  });

  it('a refused housekeeper empties the card: no name, no number, the default photo, and the call does nothing', async () => {
    const rooms = [room('b1', '302', '0'), room('b2', '501', '0')];
    // Building b1 fills the card first, so the refusal for b2 has to remove a name and number that
    // are really there.
    const app = await openButler({ code: 0, msg: '', data: rooms }, { token: 'tok' }, (payload: unknown) =>
      (payload as { buildingId: string }).buildingId === 'b1'
        ? keeperReply(payload)
        : { code: 1, msg: '无管家' },
    );
    await app.click('[data-test="butler-room"]');
    document.querySelectorAll<HTMLElement>('[data-test="room-picker"] li')[1]?.click();
    await app.settle();
    document.querySelector<HTMLElement>('[data-test="room-picker"] button:last-of-type')?.click();
    await app.settle();
    expect(textOf(app, 'keeper-name')).toBe('');
    expect(textOf(app, 'keeper-mobile')).toBe('');
    expect(shown(app, 'keeper-photo')?.getAttribute('src')).toContain('headImg');
    await app.click('[data-test="keeper-call"]');
    expect(app.rt.phoneCalls).toEqual([]);
  });

  it('a refused room list changes nothing; of two loads in flight only the newest reply is applied', async () => {
    const app = await open({ url: '/pages/work/index', storage: { token: 'tok' } });
    const held = holdPosts(app.rt);
    app.rt.nav.switchTab(butler);
    await app.settle();
    // Showing the tab for the first time puts two list requests in flight. They wait in sending
    // order, so index 1 is the newer one.
    const lists = held.waiting.filter((post) => post.path === requestPaths.myHomeList);
    expect(lists).toHaveLength(2);
    held.answer({ code: 0, msg: '', data: [room('b2', '501', '0')] }, 1);
    await app.settle();
    // The older reply arrives last and must be dropped; if applied, it would switch the card to
    // room 302.
    held.answer({ code: 0, msg: '', data: [room('b1', '302', '0')] }, 0);
    await app.settle();
    expect(textOf(app, 'butler-room-name')).toBe('西溪花园2幢1单元3501');
    // Fills the card with 赵丽, the content that the refused list has to leave in place later on.
    held.answer(keeperReply({ buildingId: 'b2' }));
    await app.settle();
    app.rt.nav.switchTab('/pages/index/index');
    app.rt.nav.switchTab(butler);
    await app.settle();
    // The list request is searched for by path, since other requests may be waiting ahead of it.
    const refused = held.waiting.findIndex((post) => post.path === requestPaths.myHomeList);
    held.answer({ code: 1, msg: '失败' }, refused);
    await app.settle();
    expect(textOf(app, 'keeper-name')).toBe('赵丽');
  });
});
