import { describe, expect, it } from 'vitest';
import { demoIds } from '../../../backend/src/demoData';
import type { AuthRoom } from '@/records/rooms';
import { holdPosts, payloadsOf } from '@/test/posts';
import { expectOverlayCloses } from '@/test/sharedChecks';
import { useStandIn } from '@/test/standIn';
import { usePageTests, type TestApp } from '@/test/startApp';

const tests = usePageTests();
const standIn = useStandIn();
const url = '/pages/myCommunity/ownerManager';

/** The resident's room 301 as `myHomeList` answers it, with the resident's role on it. */
function home(role: Partial<AuthRoom> = {}): AuthRoom {
  const owner = standIn.store.roomAuths[0]!;
  const room = standIn.store.rooms.find((r) => r.id === owner.roomId)!;
  return {
    id: room.id,
    orgId: room.orgId,
    orgName: '西溪花园',
    buildingName: room.buildingName,
    unit: room.unit,
    floor: room.floor,
    room: room.room,
    communityRoomAuthId: owner.id,
    certificationType: '3',
    canAdd: '1',
    maturityStatus: '0',
    ...role,
  };
}

/**
 * Unit and floor are inherited from `home`, which is why room '101' is later labelled
 * "滨江锦苑A座1单元3-101". Type '2' makes the page load this room by `liveUserList`, so a switch between
 * the two kinds of room shows in the request path.
 */
const otherRoom = (orgId: string, room: string): AuthRoom => ({
  ...home({ certificationType: '2', canAdd: '0' }),
  id: `room-${room}`,
  orgId,
  orgName: '滨江锦苑',
  buildingName: 'A座',
  room,
});

/**
 * The answer has to be in place before the page opens, because the page asks for its rooms as it
 * starts.
 */
function open(rooms: AuthRoom[]): Promise<TestApp> {
  standIn.answer('myHomeList', { code: 0, msg: '', data: rooms });
  return tests.open(standIn.as('resident', { url }));
}

/**
 * Flattens a member row to one string, so that a single comparison covers order, texts and icons.
 * Empty icon names are filtered out before joining, giving "renew+bin", "bin" or nothing, and the
 * final trim removes the blank left when there is no icon. A missing cell would appear as
 * "undefined" and fail the comparison.
 */
const rows = (app: TestApp) =>
  [...app.page().querySelectorAll('[data-test="member"]')].map((row) => {
    const text = (name: string) => row.querySelector(`[data-test="${name}"]`)?.textContent?.trim();
    const icons = [
      row.querySelector('[data-test="renew-member"]') ? 'renew' : '',
      row.querySelector('[data-test="delete-member"]') ? 'bin' : '',
    ].filter(Boolean);
    return `${text('member-name')} ${text('member-relation')} ${text('member-phone')} ${icons.join('+')}`.trim();
  });
const addShown = (app: TestApp) => app.page().querySelector('[data-test="add-member"]') !== null;

describe('resident: the household members of a room', () => {
  // `liveList` is not overridden, so the three members come from the store. They cover the three
  // icon cases: the owner has none, the valid member has the bin, and the expired one has both.
  it('as owner: every member from liveList; a valid member other than the owner has the bin, an expired one both icons', async () => {
    const app = await open([home()]);
    expect(app.page().querySelector('[data-test="address"]')?.textContent).toBe('西溪花园1幢1单元3-301');
    expect(payloadsOf(app.rt, 'liveList')).toEqual([{ roomId: home().id }]);
    expect(rows(app)).toEqual([
      '张晓明 业主 手机：138****0001',
      '李芳 住户 手机：138****0003 bin',
      '王磊 租户 手机：138****0004 renew+bin',
    ]);
    expect(addShown(app)).toBe(true);
  });

  // Adding needs both conditions, canAdd '1' and maturityStatus '0'; the second and third cases
  // each break one of them.
  it.each([
    ['may add and is valid', { canAdd: '1', maturityStatus: '0' }, true],
    ['may add but has expired', { canAdd: '1', maturityStatus: '1' }, false],
    ['may not add', { canAdd: '0', maturityStatus: '0' }, false],
  ])(
    'as a member who %s: liveUserList, the bin on expired members only, "添加住户" %s',
    async (_case, role, add) => {
      // One valid and one expired member, so that the bin can be tied to expiry. Type '2' reads 住户
      // and '3' reads 业主, and the phone keeps its first three and last four digits: 13800000012
      // becomes 138****0012. Unlike in the owner's view, the expired member gets no renew icon.
      standIn.answer('liveUserList', {
        code: 0,
        msg: '',
        data: [
          { id: 'm1', userName: '钱八', userPhone: '13800000011', type: '2', maturityStatus: '0' },
          { id: 'm2', userName: '孙七', userPhone: '13800000012', type: '3', maturityStatus: '1' },
        ],
      });
      const app = await open([home({ certificationType: '2', ...role })]);
      expect(payloadsOf(app.rt, 'liveList')).toEqual([]);
      expect(rows(app)).toEqual(['钱八 住户 手机：138****0011', '孙七 业主 手机：138****0012 bin']);
      expect(addShown(app)).toBe(add);
    },
  );

  it('without rooms: only "您还没有认证过的房间"', async () => {
    const app = await open([]);
    expect(app.page().querySelector('[data-test="no-rooms"]')?.textContent).toBe('您还没有认证过的房间');
    expect(addShown(app)).toBe(false);
    // Comparing the complete list of requests proves that no member request goes out when there is
    // no room to ask for.
    expect(app.rt.posts.map((post) => post.path)).toEqual(['/api/communityRoomAuth/myHomeList']);
  });

  it('chooses the room of the current community, else the first room', async () => {
    // `home()` stands second in the answer, so choosing it shows that the current community
    // outweighs the position in the list.
    const inCurrent = await open([otherRoom(demoIds.community2, '101'), home()]);
    expect(payloadsOf(inCurrent.rt, 'liveList')).toEqual([{ roomId: home().id }]);
    inCurrent.unmount();
    // This success reply carries no `data` at all; the page has to treat it as an empty member
    // list.
    standIn.answer('liveUserList', { code: 0, msg: '' });
    const first = await open([otherRoom(demoIds.community2, '101'), otherRoom(demoIds.community2, '102')]);
    expect(payloadsOf(first.rt, 'liveUserList')).toEqual([{ roomId: 'room-101' }]);
    expect(rows(first)).toEqual([]);
  });

  it('a room chosen in the popup shows its members; a late reply for the room chosen before is dropped', async () => {
    const app = await open([home(), otherRoom(demoIds.community2, '101')]);
    // Requests are held from here on, after opening, so that the first member load has already
    // finished and the two held ones belong to the taps below.
    const held = holdPosts(app.rt);
    await app.click('[data-test="open-rooms"]');
    // Searches the whole document instead of the page element, and does so anew on each call
    // because the popup is opened twice.
    const options = () => [...document.querySelectorAll<HTMLElement>('[data-test="room-option"]')];
    expect(options().map((option) => option.textContent?.trim())).toEqual([
      '西溪花园1幢1单元3-301',
      '滨江锦苑A座1单元3-101',
    ]);
    options()[1]!.click();
    await app.settle();
    await app.click('[data-test="open-rooms"]');
    options()[0]!.click();
    await app.settle();
    // The order of the held requests matters for the answers below: index 0 belongs to the room
    // chosen first and since left, index 1 to the room now shown.
    expect(held.waiting.map((post) => post.path)).toEqual([
      '/api/communityRoomAuth/liveUserList',
      '/api/communityRoomAuth//liveList',
    ]);
    // The replies arrive in reverse order. 钱八 answers the current room and is shown; 孙七 then
    // answers the abandoned one and must not overwrite the list.
    held.answer({ code: 0, msg: '', data: [{ id: 'x', userName: '钱八', userPhone: '', type: '1' }] }, 1);
    await app.settle();
    held.answer({ code: 0, msg: '', data: [{ id: 'y', userName: '孙七', userPhone: '', type: '1' }] }, 0);
    await app.settle();
    expect(rows(app)).toEqual(['钱八 租户 手机： bin']);
  });

  it('the room popup closes on a tap on its overlay, which is named "关闭"', async () => {
    const app = await open([home(), otherRoom(demoIds.community2, '101')]);
    await app.click('[data-test="open-rooms"]');
    await expectOverlayCloses(app, '[data-test="room-list"]');
  });

  it('a confirmed deletion removes the member and loads the members again with the same method', async () => {
    const app = await open([home()]);
    // Looked up on each call, since the rows change with a reload. The owner's row has no bin, so
    // the first bin belongs to 李芳, the second member.
    const bins = () => app.page().querySelectorAll<HTMLElement>('[data-test="delete-member"]');
    bins()[0]!.click();
    await app.settle();
    expect(app.rt.modals.map((modal) => modal.options)).toEqual([
      { title: '删除住户', text: '确定删除该住户吗？' },
    ]);
    app.rt.modals[0]!.answer('confirm');
    await app.settle();
    expect(app.rt.toastTexts()).toEqual(['删除住户成功']);
    // One request stems from opening the page and the other from the reload after the deletion.
    expect(payloadsOf(app.rt, 'liveList')).toHaveLength(2);
    expect(rows(app).map((row) => row.split(' ')[0])).toEqual(['张晓明', '王磊']);
  });

  it('"添加住户" and the add-person icon open the form with the room, and for renewal the member', async () => {
    const app = await open([home()]);
    await app.click('[data-test="add-member"]');
    const query = () => app.rt.stack.stack().at(-1)!.query;
    // Query values are still percent-encoded on the page stack. A missing one decodes to '', so
    // `data` is read raw below to tell "not sent" from "empty".
    const decoded = (name: string) => decodeURIComponent(query()[name] ?? '');
    expect(app.rt.routes().at(-1)).toBe('pages/myCommunity/residentMsg');
    expect([decoded('address'), decoded('roomId'), decoded('orgId'), query().data]).toEqual([
      '西溪花园1幢1单元3-301',
      home().id,
      demoIds.community1,
      undefined,
    ]);
    app.rt.nav.back();
    await app.settle();
    await app.click('[data-test="renew-member"]');
    // The member travels as JSON inside one query value, with the full phone number although the
    // row shows it masked. The exact comparison also fixes which fields are handed over.
    expect(JSON.parse(decoded('data'))).toEqual({
      id: standIn.store.roomAuths.find((a) => a.userName === '王磊')!.id,
      userName: '王磊',
      userPhone: '13800000004',
      sex: '1',
      type: '1',
      certificateType: '0',
      certificateFile: '',
      certificateNum: '330106198803150033',
      canAdd: '0',
      file: '',
    });
  });
});
