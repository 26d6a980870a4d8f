// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoIds } from '../../demoIds';
import { useInProcessCalls } from '../../../test/inProcessCalls';
import { approveRoomAuthRequests } from './methods';
import type { RoomAuth } from './records';

/**
 * The keys are the method names the tests pass to `as(user)(name, payload)`; `as const` keeps them
 * and their paths as literal types.
 */
const path = {
  addAuthRoom: '/api/communityRoomAuth/addAuthRoom',
  liveList: '/api/communityRoomAuth//liveList',
  liveUserList: '/api/communityRoomAuth/liveUserList',
  delete: '/api/communityRoomAuth/delete',
  add: '/api/communityRoomAuth/add',
  updateHousehold: '/api/communityRoomAuth/updateHousehold',
} as const;

const calls = useInProcessCalls(path);
const { as } = calls;

/** Files the stand-in keeps as uploaded by a user, at these paths. */
function uploadedBy(userId: string, ...fileUrls: string[]): void {
  for (const fileUrl of fileUrls) calls.uploaded(userId, fileUrl, fileUrl);
}

/**
 * A function, so the store is read at the time of the call. The first right is the resident's own
 * owner right, and its room is the one most tests work on.
 */
const home = () => calls.store.roomAuths[0]!;
/**
 * Returns the first right with that name, so records added by a test need a name not yet in the
 * store. The `!` means an absent name shows up only when the result is used.
 */
const byName = (name: string) => calls.store.roomAuths.find((a) => a.userName === name)!;

/** Gives the staff account a right on the resident's room. */
function staffRight(fields: Partial<RoomAuth>): RoomAuth {
  // Room and community come from the copied record, and `fields` is spread last so that a test can
  // override any default. By default the right is valid, not an owner's, and carries the
  // add-right.
  const right: RoomAuth = {
    ...byName('李芳'),
    id: 'staff-right',
    userId: demoIds.staff,
    userName: '王建国',
    userPhone: '13900000002',
    type: '2',
    canAdd: '1',
    expireDate: '2027-06-30',
    addedBy: '',
    ...fields,
  };
  // Pushing straight into the store passes by the checks of `add`, which is how a test can set up
  // a right that has already expired.
  calls.store.roomAuths.push(right);
  return right;
}

/**
 * A payload that is accepted as it stands: a tenant without the add-right, ending 2027-01-31, well
 * within the staff right's 2027-06-30. Each case changes only the field it is about.
 */
const member = (fields: Record<string, string> = {}) => ({
  orgId: demoIds.community1,
  roomId: home().roomId,
  userName: '赵六',
  userPhone: '13800000009',
  type: '1',
  sex: '1',
  certificateType: '0',
  certificateFile: '',
  certificateNum: '',
  canAdd: '0',
  file: '',
  expireDate: '2027-01-31',
  ...fields,
});

describe('owner authentication', () => {
  it('keeps the request until the review, which makes the owner a permanent right with the add-right', async () => {
    // Room 302 has no right on it at the start; an owned room would be refused before a request is
    // kept.
    const free = calls.store.rooms.find((r) => r.orgId === demoIds.community1 && r.room === '302')!;
    const staff = as(demoIds.staff);
    uploadedBy(demoIds.staff, '/upload/a.jpg');
    // `type`, `canAdd` and `expireDate` are set to values an owner's right does not have, to show
    // that they are ignored. The blanks around the name test the trimming.
    const request = {
      orgId: free.orgId,
      roomId: free.id,
      userName: ' 王建国 ',
      userPhone: '13900000002',
      type: '1',
      sex: '1',
      certificateType: '0',
      certificateFile: '/upload/a.jpg,',
      certificateNum: '330106198209030011',
      file: '',
      canAdd: '0',
      expireDate: '2026-12-31',
    };
    expect(await staff('addAuthRoom', request)).toMatchObject({ code: 0 });
    // The same request again meets the one still waiting, not an owner: no right exists until the
    // review.
    expect(await staff('addAuthRoom', request)).toMatchObject({
      code: 1,
      msg: '您已提交过该房屋的认证申请，请耐心等待审核',
    });
    expect(calls.store.roomAuths.filter((a) => a.roomId === free.id)).toEqual([]);

    expect(approveRoomAuthRequests(calls.standIn.state)).toBe(1);
    // The sent "1", "0" and 2026-12-31 have become "3", "1" and 2099-12-30.
    expect(calls.store.roomAuths.filter((a) => a.roomId === free.id)).toMatchObject([
      { userId: demoIds.staff, userName: '王建国', type: '3', canAdd: '1', expireDate: '2099-12-30' },
    ]);
    expect(calls.store.roomAuthRequests).toEqual([]);
  });

  // Each change is laid over a payload that is well formed but aims at an owned room. The field
  // cases still get their own message because the payload is read before the room is looked up,
  // and the foreign community fails before the owner check.
  it.each([
    ['a room that has an owner', {}, '该房屋已有业主认证'],
    ['a room of another community', { orgId: demoIds.community2 }, '房屋不存在'],
    ['a name of blanks', { userName: '  ' }, '请填写姓名'],
    ['a malformed number', { userPhone: '1380000000' }, '请填写正确的手机号'],
  ])('refuses %s', async (_case, change, msg) => {
    const payload = {
      orgId: demoIds.community1,
      roomId: home().roomId,
      userName: '王建国',
      userPhone: '13900000002',
      sex: '1',
      ...change,
    };
    expect(await as(demoIds.staff)('addAuthRoom', payload)).toMatchObject({ code: 1, msg });
  });
});

describe('attachments', () => {
  const foreign = { code: 1, msg: '附件无效，请重新上传' };
  const free = () => calls.store.rooms.find((r) => r.orgId === demoIds.community1 && r.room === '302')!;
  // Aims at the free room, so the attachment check is the only one left to refuse it.
  const ownerRequest = (fields: Record<string, string>) => ({
    orgId: free().orgId,
    roomId: free().id,
    userName: '王建国',
    userPhone: '13900000002',
    sex: '1',
    ...fields,
  });
  const renewal = (fields: Record<string, string>) => ({
    id: byName('王磊').id,
    certificateType: '1',
    certificateNum: 'E1',
    canAdd: '0',
    expireDate: '2027-06-30',
    ...fields,
  });

  // Payloads are functions because they look up rooms and members in the store; they run inside
  // the test, not while this table is built.
  it.each([
    [
      'owner authentication',
      'addAuthRoom',
      demoIds.staff,
      () => ownerRequest({ certificateFile: '/upload/r.jpg,' }),
    ],
    ['a new member', 'add', demoIds.resident, () => member({ file: '/upload/s.pdf,' })],
    ['a renewal', 'updateHousehold', demoIds.resident, () => renewal({ certificateFile: '/upload/s.jpg,' })],
  ] as const)(
    "resident: attaching another user's upload to %s is refused and stores nothing",
    async (_c, method, caller, payload) => {
      // The files do exist as uploads, but of the other of the two accounts, so the refusal comes
      // from ownership and not from a missing file.
      uploadedBy(
        caller === demoIds.staff ? demoIds.resident : demoIds.staff,
        '/upload/r.jpg',
        '/upload/s.pdf',
        '/upload/s.jpg',
      );
      // A text snapshot is needed because a renewal changes the stored object in place; a kept
      // reference would change along with it and the comparison would prove nothing.
      const before = JSON.stringify([calls.store.roomAuths, calls.store.roomAuthRequests]);
      expect(await as(caller)(method, payload())).toMatchObject(foreign);
      expect(JSON.stringify([calls.store.roomAuths, calls.store.roomAuthRequests])).toBe(before);
    },
  );

  it("resident: a path nobody uploaded is refused; one's own uploads and a renewed member's earlier files pass", async () => {
    expect(await as(demoIds.resident)('add', member({ file: '/upload/none.pdf,' }))).toMatchObject(foreign);
    uploadedBy(demoIds.resident, '/upload/own.pdf', '/upload/own.jpg');
    const added = member({ certificateFile: '/upload/own.jpg,', file: '/upload/own.pdf,' });
    expect(await as(demoIds.resident)('add', added)).toMatchObject({ code: 0 });
    // The earlier files of the member being renewed came from whoever uploaded them: they may stay.
    Object.assign(byName('王磊'), { certificateFile: '/upload/earlier.jpg,', file: '' });
    // The two paths pass for different reasons: the first was already on the right being renewed,
    // the second is the caller's own upload.
    expect(
      await as(demoIds.resident)(
        'updateHousehold',
        renewal({ certificateFile: '/upload/earlier.jpg,/upload/own.jpg,' }),
      ),
    ).toMatchObject({ code: 0 });
  });
});

describe('household members of a room', () => {
  it('the owner sees every right with its state; a member sees his own and those he added', async () => {
    staffRight({});
    // Copied from an expired member, so this record is expired too and appears with state "1"
    // below.
    const added = { ...byName('王磊'), id: 'added-by-staff', userName: '孙七', addedBy: demoIds.staff };
    calls.store.roomAuths.push(added);
    const roomId = home().roomId;
    const owner = await as(demoIds.resident)('liveList', { roomId });
    // The order is that of the store, so the two records pushed by this test come last.
    expect(
      (owner.data as Array<{ userName: string; maturityStatus: string }>).map((m) => [
        m.userName,
        m.maturityStatus,
      ]),
    ).toEqual([
      ['张晓明', '0'],
      ['李芳', '0'],
      ['王磊', '1'],
      ['王建国', '0'],
      ['孙七', '1'],
    ]);
    const staff = as(demoIds.staff);
    // The staff right is valid and has the add-right, yet the full list needs an owner's right.
    expect(await staff('liveList', { roomId })).toMatchObject({ code: 403, msg: '无权限' });
    const mine = await staff('liveUserList', { roomId });
    expect((mine.data as Array<{ userName: string }>).map((m) => m.userName)).toEqual(['王建国', '孙七']);
  });

  // Columns: the staff account's right (`undefined` for none), the change to the default member,
  // the expected code and message. The end date is tested on both sides of the limit: 2027-06-30
  // equals the holder's own end and passes, 2027-07-01 is one day over.
  it.each([
    ['the owner grants the add-right for good', {}, { canAdd: '1', expireDate: '2099-12-30' }, 0, '添加成功'],
    [
      'a holder of the add-right adds up to his own end',
      { canAdd: '1' },
      { expireDate: '2027-06-30' },
      0,
      '添加成功',
    ],
    ['a holder grants the add-right', { canAdd: '1' }, { canAdd: '1' }, 1, '您不能授予添加人员的权限'],
    [
      'a holder grants a later end',
      { canAdd: '1' },
      { expireDate: '2027-07-01' },
      1,
      '到期日期不能晚于您的授权到期日期（2027-06-30）',
    ],
    ['a member without the add-right', { canAdd: '0' }, {}, 403, '无权限'],
    ['a holder whose right has expired', { canAdd: '1', expireDate: '2026-12-27' }, {}, 403, '无权限'],
    ['someone without a right', undefined, {}, 403, '无权限'],
    ['an end before today', { canAdd: '1' }, { expireDate: '2026-12-27' }, 1, '到期日期不能早于今天'],
    ['an owner as relation', { canAdd: '1' }, { type: '3' }, 1, '请选择与业主关系'],
    [
      'a number already in the room',
      { canAdd: '1' },
      { userPhone: '13800000003' },
      1,
      '该手机号已是本房屋的住户',
    ],
  ])('adding: %s', async (_case, right, change, code, msg) => {
    if (right) staffRight(right);
    // The caller is chosen by the case's title: one that begins with "the owner" runs as the
    // resident, so rewording a title can change who calls.
    const caller = _case.startsWith('the owner') ? demoIds.resident : demoIds.staff;
    const reply = await as(caller)('add', member(change));
    expect(reply).toMatchObject({ code, msg });
    const added = calls.store.roomAuths.find((a) => a.userName === '赵六');
    // Besides the reply, this proves that a refused addition leaves no record behind.
    expect(added !== undefined).toBe(code === 0);
    if (added) expect(added.addedBy).toBe(caller);
  });

  // The second row shows that holding the right is checked before owning the room: an owner's own
  // valid right stays, though he may delete other members.
  it.each([
    ['the owner deletes a member', 'resident', '李芳', true],
    ['the owner keeps his own valid right', 'resident', '张晓明', false],
    ['a holder deletes a member he did not add', 'staff', '李芳', false],
    ['a holder deletes a member he added', 'staff', '孙七', true],
    ['a holder deletes his own expired right', 'staff-expired', '王建国', true],
    ['a holder keeps his own valid right', 'staff', '王建国', false],
  ])('deleting: %s', async (_case, who, target, deleted) => {
    staffRight(who === 'staff-expired' ? { expireDate: '2026-12-01' } : {});
    // Only `addedBy` sets this record apart from 李芳 as far as the deletion rule goes, so the two
    // staff cases differ in nothing but who added the member.
    calls.store.roomAuths.push({
      ...byName('李芳'),
      id: 'added',
      userName: '孙七',
      userPhone: '13800000010',
      addedBy: demoIds.staff,
    });
    const caller = who === 'resident' ? demoIds.resident : demoIds.staff;
    const reply = await as(caller)('delete', { id: byName(target).id });
    expect(reply.code).toBe(deleted ? 0 : 403);
    expect(calls.store.roomAuths.some((a) => a.userName === target)).toBe(!deleted);
  });

  it('only the owner renews, and not an owner right; the renewal sets certificate, attachments and end', async () => {
    staffRight({});
    uploadedBy(demoIds.resident, '/upload/p.jpg', '/upload/d.pdf');
    const renewal = {
      id: byName('王磊').id,
      certificateType: '1',
      certificateFile: '/upload/p.jpg,',
      certificateNum: 'E1',
      canAdd: '1',
      file: '/upload/d.pdf,',
      expireDate: '2099-12-30',
    };
    // The add-right is not enough to renew: the staff account holds it here and is still refused.
    expect(await as(demoIds.staff)('updateHousehold', renewal)).toMatchObject({ code: 403 });
    // Even the owner is refused for his own right, since its type rules out renewal.
    expect(await as(demoIds.resident)('updateHousehold', { ...renewal, id: home().id })).toMatchObject({
      code: 403,
    });
    // 2026-02-30 is also in the past; the message shows that the calendar check runs first, while
    // the payload is read.
    expect(
      await as(demoIds.resident)('updateHousehold', { ...renewal, expireDate: '2026-02-30' }),
    ).toMatchObject({
      code: 1,
      msg: '请选择正确的到期日期',
    });
    expect(await as(demoIds.resident)('updateHousehold', renewal)).toMatchObject({ code: 0 });
    // Name and type are not part of a renewal, so they must come through unchanged beside the new
    // values.
    expect(byName('王磊')).toMatchObject({ ...renewal, userName: '王磊', type: '1' });
  });
});
