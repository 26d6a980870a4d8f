/*
 * Drives the room list page through the test app and checks what reaches the screen, the request
 * log, the toasts and the route stack. The replies named by a test are registered before the page
 * opens, because the list is already requested while it opens. The cases cover which rows offer
 * deletion, the modal in front of it, replies that bring no rooms, and the stored switch that
 * guards the add button.
 */
import { describe, expect, it } from 'vitest';
import { payloadsOf, type MethodAnswer } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import type { RequestMethodName } from '@/api/paths';
import { useStandIn } from '@/test/standIn';

/**
 * One id feeds both `id` and `communityRoomAuthId`, as `room-2` and `auth-2`, so an assertion can
 * tell which of the two a deletion sends. A `maturityStatus` of "1" makes the room an expired one.
 */
const home = (id: string, maturityStatus: string, room = '301') => ({
  id: `room-${id}`,
  orgId: '1742300000000000101',
  orgName: '西溪花园',
  buildingName: '1幢',
  unit: '1单元',
  floor: '3',
  room,
  communityRoomAuthId: `auth-${id}`,
  certificationType: '3',
  canAdd: '1',
  maturityStatus,
});

const tests = usePageTests();
const standIn = useStandIn();
const url = '/pages/myCommunity/entranceAccess';

/** Opens the list as the demo resident, the named methods answered by the table. */
function open(answers: Partial<Record<RequestMethodName, MethodAnswer>>, storage?: Record<string, unknown>) {
  for (const [method, answer] of Object.entries(answers)) standIn.answer(method as RequestMethodName, answer);
  return tests.open(standIn.as('resident', { url, ...(storage ? { storage } : {}) }));
}

const rows = (app: TestApp) =>
  [...app.page().querySelectorAll('[data-test="room"]')].map((row) => ({
    text: row.textContent?.trim(),
    bin: row.querySelector('[data-test="delete-room"]') !== null,
  }));

function withRooms(list: unknown[], deleteReply: MethodAnswer = { code: 0, msg: 'ok' }) {
  return { myHomeList: { code: 0, msg: '', data: list }, roomAuthDelete: deleteReply };
}

describe('resident: the authenticated rooms', () => {
  it('lists every room; only expired ones carry the bin', async () => {
    const app = await open(withRooms([home('1', '0'), home('2', '1', '302')]));
    expect(rows(app)).toEqual([
      { text: '西溪花园1幢1单元3-301', bin: false },
      { text: '西溪花园1幢1单元3-302', bin: true },
    ]);
  });

  it('a confirmed deletion removes the authorization and loads the list again; a cancelled one does nothing', async () => {
    const app = await open(withRooms([home('1', '0'), home('2', '1', '302')]));
    await app.click('[data-test="delete-room"]');
    expect(app.rt.modals.map((modal) => modal.options)).toEqual([
      { title: '删除房间', text: '确定删除该房间吗？' },
    ]);
    app.rt.modals[0]!.answer('cancel');
    await app.settle();
    expect(payloadsOf(app.rt, 'roomAuthDelete')).toEqual([]);

    await app.click('[data-test="delete-room"]');
    // The cancelled modal has left the list, so the one opened by the second tap is at index 0
    // again.
    app.rt.modals[0]!.answer('confirm');
    await app.settle();
    // The request carries the authorization's id, `auth-2`, and not the room's own `room-2`.
    expect(payloadsOf(app.rt, 'roomAuthDelete')).toEqual([{ id: 'auth-2' }]);
    expect(app.rt.toastTexts()).toEqual(['删除房间成功']);
    // One load comes from opening the page and one follows the deletion.
    expect(payloadsOf(app.rt, 'myHomeList')).toHaveLength(2);
  });

  it('a refused deletion shows nothing and keeps the row', async () => {
    const app = await open(withRooms([home('2', '1')], { code: 1, msg: '无权限' }));
    await app.click('[data-test="delete-room"]');
    app.rt.modals[0]!.answer('confirm');
    await app.settle();
    expect(app.rt.toasts).toEqual([]);
    // Still just the load from opening: a refusal must not trigger the reload that a success does.
    expect(payloadsOf(app.rt, 'myHomeList')).toHaveLength(1);
    expect(rows(app)).toHaveLength(1);
  });

  it.each([
    ['a success without data toasts its message', { code: 0, msg: '暂无房屋' }, ['暂无房屋']],
    ['a refusal shows nothing', { code: 1, msg: '出错了' }, []],
  ])('%s and leaves only the button', async (_case, reply, toasts) => {
    const app = await open({ myHomeList: reply });
    expect(app.rt.toastTexts()).toEqual(toasts);
    expect(rows(app)).toEqual([]);
    expect(app.page().querySelector('[data-test="add-room"]')).not.toBeNull();
  });

  // The values that block the button are those that equal 0 under `==`: "0", 0 and the empty
  // string. A missing `roomAuth`, or no stored config at all, leaves the form reachable.
  it.each([
    ['"0"', { roomAuth: '0' }, false],
    ['0', { roomAuth: 0 }, false],
    ['""', { roomAuth: '' }, false],
    ['"1"', { roomAuth: '1' }, true],
    ['left out', {}, true],
    ['and no stored switches', undefined, true],
  ])('with roomAuth %s, "添加认证房屋" opens the form: %s', async (_case, config, opens) => {
    const app = await open(withRooms([]), { communityConfig: config });
    await app.click('[data-test="add-room"]');
    expect(app.rt.routes().at(-1)).toBe(
      opens ? 'pages/myCommunity/identifyHouse' : 'pages/myCommunity/entranceAccess',
    );
    expect(app.rt.toasts).toEqual(opens ? [] : [{ text: '该功能已禁用', duration: 2000 }]);
  });
});
