/*
 * Checks the room chooser in its two roles: a resident picking one of the own rooms, and a visitor
 * picking a room of the host. The query decides the role: without one the stored community is
 * used, while `orgId` and `userPhone` make the page look up the community first and the host's
 * rooms after it. Either way a picked room, or the lack of any, leads to an invite form opened
 * with a push, and the tests compare its address exactly.
 */
import { describe, expect, it } from 'vitest';
import { payloadsOf, type MethodAnswers } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';

const orgId = '1742300000000000101';
/**
 * The community name is needed as well as the id: rows join it to the room's address, so "西溪花园"
 * and "1幢1单元3楼301" become one text.
 */
const storage = { orgId, defaultOrg: { id: 'm1', orgId, community: '西溪花园' } };
const rooms = [
  { roomId: 'r301', address: '1幢1单元3楼301' },
  { roomId: 'r302', address: '1幢1单元3楼302' },
];

/**
 * The fake clock lets the tests stop one millisecond before the delayed navigation and then step
 * over it.
 */
const { open } = usePageTests({ fakeClock: true, defaults: { storage } });

function chooser(query: string, answers: MethodAnswers): Promise<TestApp> {
  return open({ url: `/pages/visit/selectRoom${query}`, answers });
}

const rows = (app: TestApp) =>
  [...app.page().querySelectorAll('[data-test="room-row"]')].map((row) => row.textContent?.trim());

describe('resident: choosing the room of an invitation', () => {
  it('lists the own rooms of the current community; a row opens a new form with the room', async () => {
    const app = await open({
      url: '/pages/visit/invite',
      answers: { queryUserRoomList: { code: 0, msg: 'ok', data: rooms } },
    });
    await app.click('[data-test="address-line"]');
    expect(payloadsOf(app.rt, 'queryUserRoomList')).toEqual([{ orgId }]);
    expect(rows(app)).toEqual(['西溪花园1幢1单元3楼301', '西溪花园1幢1单元3楼302']);
    await app.click('[data-test="room-row"]');
    // The form is pushed on top instead of going back, so the stack holds two invite pages with
    // the chooser between them.
    expect(app.rt.routes()).toEqual(['pages/visit/invite', 'pages/visit/selectRoom', 'pages/visit/invite']);
    expect(app.rt.navigations.at(-1)?.url).toBe(
      `/pages/visit/invite?id=r301&addr=${encodeURIComponent('西溪花园1幢1单元3楼301')}`,
    );
  });

  it('no room: toast, and 1000 ms later a new empty form', async () => {
    const app = await chooser('', { queryUserRoomList: { code: 0, msg: 'ok', data: [] } });
    expect(app.rt.toasts).toEqual([{ text: '你在当前社区还没有房间，不能邀请访客', duration: 1500 }]);
    // At 999 ms the chooser is still the only page; the one further millisecond triggers the push.
    await app.wait(999);
    expect(app.rt.routes()).toEqual(['pages/visit/selectRoom']);
    await app.wait(1);
    expect(app.rt.navigations).toEqual([{ kind: 'push', url: '/pages/visit/invite' }]);
  });

  it('a refusal toasts its message and keeps the list empty', async () => {
    const app = await chooser('', { queryUserRoomList: { code: 1, msg: '请先加入小区' } });
    expect(app.rt.toastTexts()).toEqual(['请先加入小区']);
    expect(rows(app)).toEqual([]);
    // Waits out the full delay to prove that a refusal, unlike an empty list, does not start the
    // move to the form.
    await app.wait(1000);
    expect(app.rt.navigations).toEqual([]);
  });
});

describe("visitor: choosing the host's room", () => {
  const query = `?orgId=${orgId}&userPhone=13800000001`;
  // The reply names the community only: the page asked for it by its id.
  const named = { code: 0, data: { community: '滨江锦苑' } };

  it("names the community, then lists the host's rooms; a row opens a registration form", async () => {
    const app = await chooser(query, {
      orgInfoDetails: named,
      getRoomListByUserPhone: { code: 0, msg: 'ok', data: rooms.slice(0, 1) },
    });
    expect(payloadsOf(app.rt, 'orgInfoDetails')).toEqual([{ orgId }]);
    expect(payloadsOf(app.rt, 'getRoomListByUserPhone')).toEqual([{ orgId, userPhone: '13800000001' }]);
    expect(rows(app)).toEqual(['滨江锦苑1幢1单元3楼301']);
    // Besides the room, the address carries the community and the host's phone, which the
    // resident's version leaves out.
    await app.click('[data-test="room-row"]');
    const addr = encodeURIComponent('滨江锦苑1幢1单元3楼301');
    expect(app.rt.navigations).toEqual([
      {
        kind: 'push',
        url: `/pages/visit/invite?id=r301&addr=${addr}&type=1&orgId=${orgId}&flag=1&userPhone=13800000001`,
      },
    ]);
  });

  it('a refused community lookup ends the load silently', async () => {
    const app = await chooser(query, { orgInfoDetails: { code: 1, msg: '小区不存在' } });
    // The room request depends on the lookup, so a refusal there must leave it unsent.
    expect(app.rt.postsTo('/api/communityVisitorAuth/getRoomListByUserPhone')).toEqual([]);
    expect(app.rt.toasts).toEqual([]);
    expect(rows(app)).toEqual([]);
  });

  it('a host without rooms there: toast, and 1000 ms later a registration form naming the community', async () => {
    const app = await chooser(query, {
      orgInfoDetails: named,
      getRoomListByUserPhone: { code: 0, msg: 'ok', data: [] },
    });
    expect(app.rt.toastTexts()).toEqual(['你输入的被访问人在当前社区没有查询到房间']);
    await app.wait(1000);
    // With no room to name, `addr` is the bare community, and neither `id` nor `userPhone` is
    // passed.
    expect(app.rt.navigations).toEqual([
      {
        kind: 'push',
        url: `/pages/visit/invite?type=1&orgId=${orgId}&flag=1&addr=${encodeURIComponent('滨江锦苑')}`,
      },
    ]);
  });

  it('closing the chooser before the bounce opens nothing', async () => {
    const app = await open({
      url: '/pages/visit/invite',
      answers: { queryUserRoomList: { code: 0, msg: 'ok', data: [] } },
    });
    await app.click('[data-test="address-line"]');
    // Goes back while the delay is still running; if the pending move outlived the page, a second
    // invite form would appear in the routes.
    app.rt.stack.back(1);
    await app.wait(1000);
    expect(app.rt.routes()).toEqual(['pages/visit/invite']);
  });
});
