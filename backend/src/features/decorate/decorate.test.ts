// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoIds } from '../../demoIds';
import { useInProcessCalls } from '../../../test/inProcessCalls';

const org = demoIds.community1;
const path = {
  add: '/api/communityDecorate/add',
  list: '/api/communityDecorate/list',
  manageList: '/api/communityDecorate/manageList',
  detail: '/api/communityDecorate/detail',
  update: '/api/communityDecorate//update',
  userRooms: '/api/communityDecorate/getDecorateRoomList',
  staffRooms: '/api/communityDecorate/getDecorateRoomListProperty',
} as const;

const calls = useInProcessCalls(path);
const { as, uploaded } = calls;

/**
 * Looked up on each call, so the room is read from the store as it stands while a test runs;
 * without such a room, reading `.id` would throw.
 */
const homeRoom = () => calls.store.rooms.find((r) => r.orgId === org && r.room === '301')!;

/**
 * A payload that passes as it stands, with `fields` spread last, so a single override is the only
 * cause of a refusal. The room address is arbitrary text that the server must not keep, and
 * `decorateMargin` and `status` go out as numbers although the record holds texts of digits.
 */
const application = (fields: Record<string, unknown> = {}) => ({
  roomId: homeRoom().id,
  orgId: org,
  roomOwner: ' 张晓明',
  roomAddress: '任意文字',
  userPhone: '13800000001',
  emergencyContact: '',
  emergencyPhone: '',
  decorateMark: '厨房改造',
  decorateBeDate: '2027-03-01',
  decorateEndDate: '2027-04-15',
  decorateMargin: 0,
  status: 0,
  enclosuresPath: '',
  ...fields,
});

describe('decoration applications', () => {
  it('resident: applies with an own upload; the address comes from the room; staff reviews it once', async () => {
    const resident = as(demoIds.resident);
    const plan = uploaded(demoIds.resident, '平面图');
    expect(await resident('add', application({ enclosuresPath: `${plan},` }))).toMatchObject({ code: 0 });
    // An empty `id` leaves the list unfiltered, so taking its first item requires the application
    // just filed to lead the older ones.
    const [item] = (await resident('list', { orgId: org, id: '' })).data as Array<Record<string, unknown>>;
    expect(item).toMatchObject({ roomOwner: ' 张晓明', roomAddress: '1幢1单元3楼301', status: '0' });

    const detail = await resident('detail', { id: item!.id });
    expect(detail.data).toMatchObject({
      decorateMargin: '0',
      enclosuresPath: `${plan},`,
      enclosuresPathList: [{ url: plan, name: '平面图', suffix: 'jpg' }],
    });

    const review = {
      id: item!.id,
      status: '2',
      checkOpinion: '同意',
      decorateMargin: '1',
      checkTime: '2027-01-02 09:30',
    };
    // The refused call must leave the application waiting: had it taken effect, the identical
    // review by the staff below would be answered as already reviewed.
    expect(await resident('update', review)).toMatchObject({ code: 403 });
    const staff = as(demoIds.staff);
    expect(await staff('update', review)).toMatchObject({ code: 0 });
    expect(await staff('update', { ...review, status: '3' })).toMatchObject({ code: 1, msg: '该申请已审核' });
    // Still "2", not the "3" of the second review. The review names no reviewer, so `checkMan` has
    // to come from the server.
    expect((await resident('detail', { id: item!.id })).data).toMatchObject({
      status: '2',
      decorateMargin: '1',
      checkMan: '王建国',
      checkTime: '2027-01-02 09:30',
    });
  });

  // Each row overrides one field through a function, because rows are built while the tests are
  // collected, and the calls to `uploaded` and the store have to wait until the test runs.
  it.each([
    [
      'another user’s upload',
      () => ({ enclosuresPath: `${uploaded(demoIds.staff, 'x')},` }),
      '附件无效，请重新上传',
    ],
    ['a path never uploaded', () => ({ enclosuresPath: '/upload/2026/12/abc.pdf,' }), '附件无效，请重新上传'],
    [
      'a room of another community',
      () => ({ roomId: calls.store.rooms.find((r) => r.orgId !== org)!.id }),
      '房间不存在',
    ],
    ['an end before the start', () => ({ decorateEndDate: '2027-02-01' }), '装修结束日期不能早于开始日期'],
    ['a blank owner', () => ({ roomOwner: '  ' }), '请输入户主名字'],
    ['a wrong emergency number', () => ({ emergencyPhone: '12345' }), '请输入正确的紧急联系电话'],
    ['a deposit code outside 0 to 2', () => ({ decorateMargin: '5' }), '请选择装修保证金状态'],
  ])('resident: %s is refused and nothing is filed', async (_, fields, msg) => {
    const before = calls.store.decorations.length;
    expect(await as(demoIds.resident)('add', application(fields()))).toMatchObject({ code: 1, msg });
    expect(calls.store.decorations).toHaveLength(before);
  });

  it('staff: lists the community; the filters narrow by month and application, as data', async () => {
    const staff = as(demoIds.staff);
    const all = (await staff('manageList', { orgId: org })).data as Array<{
      id: string;
      decorateBeDate: string;
    }>;
    expect(all.length).toBeGreaterThanOrEqual(2);
    const [first] = all;
    // "2027-03-01" cut to 7 characters gives "2027-03", the form of month the filter takes.
    const month = first!.decorateBeDate.slice(0, 7);
    const byMonth = (await staff('manageList', { orgId: org, selectTime: month, id: '' })).data as unknown[];
    expect(byMonth).toContainEqual(expect.objectContaining({ id: first!.id }));
    expect((await staff('manageList', { orgId: org, selectTime: '', id: first!.id })).data).toHaveLength(1);
    // Text that is no known id matches nothing and yields an empty list, while a malformed month
    // such as "2027-1" is refused.
    expect((await staff('manageList', { orgId: org, id: "' OR 1=1" })).data).toEqual([]);
    expect(await staff('manageList', { orgId: org, selectTime: '2027-1' })).toMatchObject({ code: 1 });

    const rooms = (await staff('staffRooms', { orgId: org })).data as Array<Record<string, string>>;
    // The options follow the order of `manageList`, and `toEqual` also fails on an extra key, such
    // as the owner's phone number.
    expect(rooms[0]).toEqual({
      buildingName: '1幢',
      roomName: '1单元3楼301',
      decorateMark: expect.any(String),
      decorateId: all[0]!.id,
    });
    expect(await as(demoIds.resident)('staffRooms', { orgId: org })).toMatchObject({ code: 403 });
  });

  it('a detail is shown to its applicant and the staff of its community only', async () => {
    const [application] = calls.store.decorations;
    // The staff user becomes staff of the second community here and loses the flag in the first
    // one below, so the refusal shows that being staff somewhere is not enough.
    calls.store.members.push({
      ...calls.store.members[0]!,
      id: 'm-x',
      orgId: demoIds.community2,
      userId: demoIds.staff,
      staffFlag: 1,
    });
    const strangerStaff = calls.store.members.find((m) => m.userId === demoIds.staff && m.orgId === org)!;
    strangerStaff.staffFlag = 0;
    // The answer says the application does not exist instead of 403, so the caller does not learn
    // that the id is in use.
    expect(await as(demoIds.staff)('detail', { id: application!.id })).toMatchObject({
      code: 1,
      msg: '装修申请不存在',
    });
    expect(await as(demoIds.resident)('detail', { id: application!.id })).toMatchObject({ code: 0 });
  });
});
