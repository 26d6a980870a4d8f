// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccounts, demoIds } from '../../demoData';
import { useInProcessCalls } from '../../../test/inProcessCalls';

/**
 * Most names below belong to one controller and are written without it. A name holding a slash
 * stays as it is, and the others get the prefix, so 'add' becomes 'communityVisitorAuth/add',
 * which the next statement maps to the path '/api/communityVisitorAuth/add'.
 */
const org = demoIds.community1;
const methods = [
  'orgInfo/details',
  'communityRoomAuth/apply',
  ...['queryUserRoomList', 'getRoomListByUserPhone', 'add', 'pendingList', 'list', 'inAndOutList'],
  ...['agreeOrRefuse', 'delete', 'inAndOutDelete'],
].map((name) => (name.includes('/') ? name : `communityVisitorAuth/${name}`));
const calls = useInProcessCalls(Object.fromEntries(methods.map((name) => [name, `/api/${name}`])));
const as = (userId: string) => calls.as(userId);
const { resident, staff } = demoIds;

interface Row {
  id: string;
  applicationType: string;
  status: string;
  userName: string;
  isSelf: string;
  address: string;
  orgId: string;
  visitorCarNumber: string;
}
/**
 * Fetches one of the paged lists as the given user. The code is asserted here, so a refused call
 * fails at this point and not later as a missing row. It fits only methods that answer `{ list:
 * [...] }`; inAndOutList answers a bare array and is read directly.
 */
async function list(userId: string, path: string): Promise<Row[]> {
  const reply = await as(userId)(`communityVisitorAuth/${path}`, { orgId: org });
  expect(reply.code).toBe(0);
  return (reply.data as { list: Row[] }).list;
}

/**
 * Looks the resident's room up through the API, so that no test needs to know its id. The address
 * check pins which room it is: with another room first in the demo data, the tests would stop
 * here.
 */
async function homeRoom(): Promise<string> {
  const reply = await as(resident)('communityVisitorAuth/queryUserRoomList', { orgId: org });
  const [room] = reply.data as Array<{ roomId: string; address: string }>;
  expect(room?.address).toBe('1幢1单元3楼301');
  return room!.roomId;
}

/**
 * A valid visit without `userPhone`, which makes it an invitation from the caller. Passing the
 * host's number as `userPhone` turns the same call into a registration. `fields` is spread last so
 * that a test can replace a single value.
 */
const visit = (roomId: string, fields: Record<string, string> = {}) => ({
  orgId: org,
  roomId,
  visitorUserPhone: '13955556666',
  visitorUserName: '赵六',
  startTime: '2027-01-02 09:00:00',
  endTime: '2027-01-02 18:00:00',
  visitorCarNumber: '浙A12345',
  ...fields,
});

describe('rooms a visit can go to', () => {
  it("the caller's own rooms, and a host's found by number; the staff member holds none", async () => {
    // The assertion inside homeRoom covers the resident's own rooms; the returned id is not needed
    // here.
    await homeRoom();
    expect((await as(staff)('communityVisitorAuth/queryUserRoomList', { orgId: org })).data).toEqual([]);
    const byPhone = await as(staff)('communityVisitorAuth/getRoomListByUserPhone', {
      orgId: org,
      userPhone: demoAccounts.resident.mobile,
    });
    expect(byPhone.data).toEqual([{ roomId: await homeRoom(), address: '1幢1单元3楼301' }]);
    const nobody = await as(staff)('communityVisitorAuth/getRoomListByUserPhone', {
      orgId: org,
      userPhone: '13700000000',
    });
    // An unknown number is an ordinary answer with an empty list, not a refusal.
    expect(nobody).toMatchObject({ code: 0, data: [] });
    expect((await calls.anonymous('communityVisitorAuth/queryUserRoomList', { orgId: org })).code).toBe(-1);
  });

  it("a community's details name it", async () => {
    expect((await as(staff)('orgInfo/details', { orgId: org })).data).toMatchObject({
      community: '西溪花园',
    });
    expect((await as(staff)('orgInfo/details', { orgId: '1' })).code).toBe(1);
  });
});

describe('invitations and registrations', () => {
  it('an invitation is granted at once and listed for the inviter', async () => {
    const roomId = await homeRoom();
    expect(await as(resident)('communityVisitorAuth/add', visit(roomId))).toMatchObject({
      code: 0,
      msg: '邀请成功',
    });
    // The new record is expected as the first row, so this relies on the list running from newest
    // to oldest.
    const [newest] = await list(resident, 'list');
    // `isSelf` is empty for an invitation, while a record entered by another person carries that
    // person's user id, as the registration test shows.
    expect(newest).toMatchObject({
      applicationType: '0',
      status: '1',
      userName: '赵六',
      isSelf: '',
      visitorCarNumber: '浙A12345',
    });
    // Lists put the community's name before the room's address; the room queries give the address
    // alone.
    expect(newest!.address).toBe('西溪花园1幢1单元3楼301');
  });

  // Every row spoils one field of an otherwise valid visit, so the expected message can only come
  // from that field. The first sets the end to 08:59 against a start of 09:00 on the same day.
  it.each([
    ['an end before the start', { endTime: '2027-01-02 08:59:00' }, '结束时间不能早于开始时间'],
    ['a room of somebody else', { roomId: 'r0' }, '你在当前社区还没有该房间，不能邀请访客'],
    ['a visitor number that is no mobile one', { visitorUserPhone: '123' }, '请输入正确的访客手机号'],
    ['a name of blanks', { visitorUserName: '  ' }, '请输入访客姓名'],
    ['a time of another form', { startTime: 'tomorrow' }, '开始时间格式不正确'],
  ])('refuses %s', async (_case, fields, msg) => {
    const roomId = await homeRoom();
    expect(await as(resident)('communityVisitorAuth/add', visit(roomId, fields))).toMatchObject({
      code: 1,
      msg,
    });
  });

  it('the bare dates of an untouched form cover the whole day', async () => {
    const roomId = await homeRoom();
    // Both ends carry the same date with no time. Such a pair must not count as a malformed time
    // or as an end before the start.
    const reply = await as(resident)(
      'communityVisitorAuth/add',
      visit(roomId, { startTime: '2027-01-02', endTime: '2027-01-02' }),
    );
    expect(reply.code).toBe(0);
  });

  it('a registration waits for the host, who grants it; the visitor sees it without a decision', async () => {
    const roomId = await homeRoom();
    const registration = visit(roomId, {
      userPhone: demoAccounts.resident.mobile,
      visitorUserName: '王建国',
    });
    expect((await as(staff)('communityVisitorAuth/add', registration)).code).toBe(0);
    const [waiting] = await list(resident, 'pendingList');
    expect(waiting).toMatchObject({
      applicationType: '2',
      status: '0',
      userName: '王建国',
      isSelf: demoIds.staff,
    });
    // The waiting record also shows among the visitor's own pending rows, and it is the only one
    // there.
    expect((await list(staff, 'pendingList')).map((row) => row.id)).toEqual([waiting!.id]);

    // The call names type '0' although the record is listed as '2'; the host's decision is still
    // accepted.
    const decide = (userId: string) =>
      as(userId)('communityVisitorAuth/agreeOrRefuse', {
        id: waiting!.id,
        status: '1',
        applicationType: '0',
      });
    // The order matters: the visitor tries while the record is still waiting, so the 403 is about
    // who decides. Once the host has granted it, the same call from the host gets the other
    // refusal, for a record already decided.
    expect(await decide(staff)).toMatchObject({ code: 403 });
    expect(await decide(resident)).toMatchObject({ code: 0 });
    expect(await decide(resident)).toMatchObject({ code: 1, msg: '该申请已处理' });
    expect((await list(staff, 'list')).find((row) => row.id === waiting!.id)).toMatchObject({ status: '1' });
  });

  it('a registration with a host who does not live there is refused', async () => {
    const roomId = await homeRoom();
    // The caller does hold this room, yet that does not help: with `userPhone` given, the person
    // behind that number must be registered there.
    const reply = await as(resident)('communityVisitorAuth/add', visit(roomId, { userPhone: '13900000002' }));
    expect(reply).toMatchObject({ code: 1, msg: '被访人在该房间没有登记' });
  });
});

describe('resident applications', () => {
  // Here `phone` is the owner's number and `userPhone` the applicant's, whereas in a visit
  // `userPhone` is the host's. Mixing them up sends the request to the wrong person.
  const application = (roomId: string, fields: Record<string, string> = {}) => ({
    orgId: org,
    roomId,
    phone: demoAccounts.resident.mobile,
    expireDate: '2099-12-30',
    userName: '王建国',
    userPhone: demoAccounts.staff.mobile,
    sex: '1',
    ...fields,
  });

  it("goes to the owner; granting it gives the applicant a resident's right on the room", async () => {
    const roomId = await homeRoom();
    expect(await as(staff)('communityRoomAuth/apply', application(roomId))).toMatchObject({ code: 0 });
    // A second application for the same room is refused while the first is still waiting.
    expect(await as(staff)('communityRoomAuth/apply', application(roomId))).toMatchObject({ code: 1 });
    const [waiting] = await list(resident, 'pendingList');
    expect(waiting).toMatchObject({ applicationType: '3', isSelf: demoIds.staff });
    await as(resident)('communityVisitorAuth/agreeOrRefuse', {
      id: waiting!.id,
      status: '1',
      applicationType: '3',
    });
    const rooms = await as(staff)('communityVisitorAuth/queryUserRoomList', { orgId: org });
    expect(rooms.data).toEqual([{ roomId, address: '1幢1单元3楼301' }]);
    // After the grant the refusal has another reason: the applicant now lives there.
    expect(await as(staff)('communityRoomAuth/apply', application(roomId))).toMatchObject({
      msg: '您已是该房间的住户',
    });
  });

  // Needs demo data untouched by the test before, where staff was granted this very room; with
  // that right left over, the final empty room list could not hold.
  it("a number that is not the owner's is refused; a refusal gives no right", async () => {
    const roomId = await homeRoom();
    expect(
      await as(staff)('communityRoomAuth/apply', application(roomId, { phone: '13800000003' })),
    ).toMatchObject({
      code: 1,
      msg: '业主手机号与该房间不符',
    });
    await as(staff)('communityRoomAuth/apply', application(roomId));
    const [waiting] = await list(resident, 'pendingList');
    await as(resident)('communityVisitorAuth/agreeOrRefuse', {
      id: waiting!.id,
      status: '2',
      applicationType: '3',
    });
    expect((await as(staff)('communityVisitorAuth/queryUserRoomList', { orgId: org })).data).toEqual([]);
  });
});

describe('deleting records and passages', () => {
  it("deletes the caller's records and passages by id; somebody else's are refused whole", async () => {
    // The demo data must give the resident at least two records, since two are deleted and the
    // count is compared.
    const records = await list(resident, 'list');
    const chosen = records
      .slice(0, 2)
      .map(({ id, orgId, applicationType }) => ({ id, orgId, applicationType }));
    // The refused attempt comes first. The resident's delete of the same two records then
    // succeeds, which shows that the refusal removed neither of them.
    expect((await as(staff)('communityVisitorAuth/delete', chosen)).code).toBe(403);
    expect((await as(resident)('communityVisitorAuth/delete', chosen)).code).toBe(0);
    expect((await list(resident, 'list')).length).toBe(records.length - 2);

    const passages = (await as(resident)('communityVisitorAuth/inAndOutList', { orgId: org })).data as Row[];
    expect(passages.length).toBe(2);
    // Passages are deleted through one `id` field holding the ids joined by commas, unlike
    // records, which go as an array of objects.
    const ids = passages.map((p) => p.id).join(',');
    expect((await as(staff)('communityVisitorAuth/inAndOutDelete', { id: ids })).code).toBe(403);
    expect((await as(resident)('communityVisitorAuth/inAndOutDelete', { id: ids })).code).toBe(0);
    expect((await as(resident)('communityVisitorAuth/inAndOutList', { orgId: org })).data).toEqual([]);
  });
  // Runs the same steps with the roles swapped, since a delete hides the record from one party
  // only. `as const` keeps the role names as literal types, so that they can index `users`.
  it.each([
    ['visitor', 'host'],
    ['host', 'visitor'],
  ] as const)("%s: deleting a registration keeps it in the %s's records", async (deleter, keeper) => {
    const roomId = await homeRoom();
    const registration = visit(roomId, { userPhone: demoAccounts.resident.mobile });
    expect((await as(staff)('communityVisitorAuth/add', registration)).code).toBe(0);
    const [record] = await list(staff, 'list');
    const users = { visitor: staff, host: resident };
    const chosen = [{ id: record!.id, orgId: org, applicationType: record!.applicationType }];

    expect((await as(users[deleter])('communityVisitorAuth/delete', chosen)).code).toBe(0);
    expect((await list(users[deleter], 'list')).map((row) => row.id)).not.toContain(record!.id);
    expect((await list(users[keeper], 'list')).map((row) => row.id)).toContain(record!.id);
    // Gone for the deleter: a second delete finds nothing, and the host can no longer decide on it.
    expect((await as(users[deleter])('communityVisitorAuth/delete', chosen)).code).not.toBe(0);
    // Only the host could decide on the record, so this check has no counterpart for the visitor.
    // The record was still waiting when it was hidden, so an earlier decision cannot be the reason
    // for the refusal.
    if (deleter === 'host') {
      const decide = { id: record!.id, status: '1' };
      expect((await as(resident)('communityVisitorAuth/agreeOrRefuse', decide)).code).not.toBe(0);
    }

    // The other party can still delete its own view afterwards, and then neither list shows the
    // record.
    expect((await as(users[keeper])('communityVisitorAuth/delete', chosen)).code).toBe(0);
    for (const userId of [staff, resident]) {
      expect((await list(userId, 'list')).map((row) => row.id)).not.toContain(record!.id);
    }
  });
});
