// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoIds } from '../../demoIds';
import { useInProcessCalls } from '../../../test/inProcessCalls';
import { repairDemoIds } from '../repairs/demoData';
import type { CommunityOpinion } from './records';

const org = demoIds.community1;
const path = {
  userList: '/api/communityOpinion/userList',
  customerList: '/api/communityOpinion/customerList',
  staffList: '/api/communityOpinion/staffList',
  userAdd: '/api/communityOpinion/userAdd',
  detail: '/api/communityOpinion/detail',
  queryMemberList: '/api/communityOpinion/queryMemberList',
  customerUpdate: '/api/communityOpinion/customerUpdate',
  staffUpdate: '/api/communityOpinion/staffUpdate',
} as const;

const calls = useInProcessCalls(path);
/**
 * `as` takes a user id and returns that user's caller, so one test can switch between users call
 * by call.
 */
const { as } = calls;

const { resident, staff } = demoIds;
const { handler, repairerChen } = repairDemoIds;
/**
 * Reads the store directly. The demo data has one opinion per status, so the match is unambiguous
 * as long as it is taken before the test adds or changes opinions.
 */
const atStatus = (status: number) => calls.store.opinions.find((o) => o.status === status)!;
/**
 * Returns the statuses in list order, not the texts; they are enough to tell the demo opinions
 * apart.
 */
const contents = (reply: { data?: unknown }) =>
  (reply.data as { list: CommunityOpinion[] }).list.map((o) => o.status);

describe('opinion lists', () => {
  it("each kind lists its own: the submitter's, the community's, the handler's", async () => {
    // Adds an opinion by someone other than the resident, so that the submitter's list and the
    // community's list must differ.
    await as(staff)('userAdd', {
      orgId: org,
      userName: '王建国',
      userPhone: '139',
      content: '绿化带需要修剪',
    });
    // Newest first: the demo opinions are 1, 4 and 9 days old with statuses 0, 1 and 2. The staff
    // member's new one is left out because userList filters by submitter.
    expect(contents(await as(resident)('userList', { orgId: org, content: '' }))).toEqual([0, 1, 2]);
    expect(contents(await as(staff)('customerList', { orgId: org, content: '' }))).toEqual([0, 0, 1, 2]);
    // Waiting opinions have an empty handlerUserId, so staffList leaves both of them out.
    expect(contents(await as(handler)('staffList', { orgId: org, content: '' }))).toEqual([1, 2]);
    // This user passes the staff check but has nothing assigned, which gives an empty list and not
    // a refusal.
    expect(contents(await as(repairerChen)('staffList', { orgId: org, content: '' }))).toEqual([]);
    // Being staff is not enough here: customerList asks for the power app:yjjy:zpan, which this
    // handler lacks.
    expect(await as(handler)('customerList', { orgId: org, content: '' })).toEqual({
      code: 403,
      msg: '无权限',
    });
    expect(await as(resident)('staffList', { orgId: org, content: '' })).toEqual({
      code: 403,
      msg: '无权限',
    });
  });

  it('the search text is plain text that the content must hold', async () => {
    expect(contents(await as(resident)('userList', { orgId: org, content: '滑梯' }))).toEqual([1]);
    // Read as a pattern, ".*" would match all three opinions; read as text, it is in none of them.
    expect(contents(await as(resident)('userList', { orgId: org, content: '.*' }))).toEqual([]);
  });
});

describe('a new opinion', () => {
  // The limit is inclusive: 500 passes and 501 is refused. The blanks are not an empty text, so it
  // is the trim check in `typed` that must catch them.
  it.each([
    ['500 characters', 'a'.repeat(500), 0, '提交成功'],
    ['501 characters', 'a'.repeat(501), 1, '反馈内容过长，请重新填写'],
    ['blanks', '  ', 1, '请输入反馈内容'],
  ])('of %s', async (_case, content, code, msg) => {
    const reply = await as(resident)('userAdd', {
      orgId: org,
      userName: '张晓明',
      userPhone: '138',
      content,
    });
    expect(reply).toEqual({ code, msg });
  });

  // userAdd holds no such message itself; the "member" access level it is registered with refuses
  // the call before it runs.
  it('only in a community of the caller', async () => {
    const reply = await as(resident)('userAdd', {
      orgId: '1742300000000000103',
      userName: '张晓明',
      userPhone: '138',
      content: '建议',
    });
    expect(reply.msg).toBe('请先加入小区');
  });
});

describe('assignment and handling', () => {
  it('the detail is for the submitter and the community staff', async () => {
    const { id } = atStatus(0);
    // The handler did not submit this opinion and passes only as staff of its community.
    expect((await as(handler)('detail', { id })).data).toMatchObject({ id, status: 0, userName: '张晓明' });
    await as(staff)('userAdd', {
      orgId: org,
      userName: '王建国',
      userPhone: '139',
      content: '绿化带需要修剪',
    });
    // The demo opinions all belong to the resident, so the staff member's user id singles out the
    // one just added.
    const staffs = calls.store.opinions.find((o) => o.userId === staff)!;
    expect(await as(resident)('detail', { id: staffs.id })).toEqual({ code: 403, msg: '无权限' });
  });

  it('is assigned to one of the handlers, never to nobody, by an assigner', async () => {
    const { id } = atStatus(0);
    // The list follows the order of the member records and holds only those with the power
    // app:yjjy:clan, each name being looked up among the users.
    expect((await as(staff)('queryMemberList', { orgId: org })).data).toEqual([
      { userId: staff, userName: '王建国' },
      { userId: handler, userName: '李华' },
    ]);
    const assign = (by: string, handlerUserId: string) => as(by)('customerUpdate', { id, handlerUserId });
    expect((await assign(staff, '')).msg).toBe('请选择被指派人');
    // A real user, but not among the community's handlers, so the answer is the same as for an
    // empty choice.
    expect((await assign(staff, repairerChen)).msg).toBe('请选择被指派人');
    // Handling and assigning are separate powers: this user may be assigned an opinion but may not
    // assign one.
    expect(await assign(handler, handler)).toEqual({ code: 403, msg: '无权限' });
    expect(await assign(staff, handler)).toEqual({ code: 0, msg: '指派成功' });
    expect(calls.store.opinions.find((o) => o.id === id)).toMatchObject({
      status: 1,
      handlerUserId: handler,
      handlerUserName: '李华',
    });
    // Once assigned, an opinion is open only to its handler, so even the user who assigned it
    // cannot pass it on.
    expect((await assign(staff, staff)).msg).toBe('该意见已指派给其他处理人');
  });

  it("an assigned opinion is handled by its handler only, as the token's user whatever the payload names", async () => {
    const { id } = atStatus(1);
    // The staff member has the handling power, so the refusal comes from `actionable`, which
    // compares the caller with the stored handler.
    expect((await as(staff)('staffUpdate', { id, result: '已修复' })).msg).toBe('该意见已指派给其他处理人');
    // The payload names another handler, but staffUpdate does not read that field and stores the
    // caller's own id and name.
    expect((await as(handler)('staffUpdate', { id, result: '已修复', handlerUserId: staff })).code).toBe(0);
    // The exact updateTime can be expected only because these calls run on a fixed clock.
    expect(calls.store.opinions.find((o) => o.id === id)).toMatchObject({
      status: 2,
      result: '已修复',
      handlerUserId: handler,
      handlerUserName: '李华',
      updateTime: '2026-12-28 12:00:00',
    });
    // The handled status is checked before the handler, so the opinion's own handler is refused
    // too and the first result stands.
    expect((await as(handler)('staffUpdate', { id, result: '再次' })).msg).toBe('该意见已处理');
  });

  it('a waiting opinion is handled at once by a handler', async () => {
    const { id } = atStatus(0);
    // Status 0 passes `actionable` for any caller with the power, so the opinion goes from 0 to 2
    // without an assignment and the caller is recorded as its handler.
    expect((await as(staff)('staffUpdate', { id, result: '已加装路灯', handlerUserId: staff })).code).toBe(0);
    expect(calls.store.opinions.find((o) => o.id === id)).toMatchObject({
      status: 2,
      handlerUserName: '王建国',
    });
    // The opinion is already handled by now, yet the answer is 403: the power is checked before
    // the opinion is looked up.
    expect(await as(repairerChen)('staffUpdate', { id, result: '' })).toEqual({ code: 403, msg: '无权限' });
  });
});
