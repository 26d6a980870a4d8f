// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoIds } from '../../demoIds';
import { useInProcessCalls } from '../../../test/inProcessCalls';
import { repairDemoIds } from './demoData';
import type { CommunityRepair } from './records';

/**
 * The community that the four demo reports, their buildings and the added staff belong to; the
 * calls below are made within it unless a case names another.
 */
const org = demoIds.community1;
/**
 * The keys double as the call names that the tests pass on, as in `as(user)('userAdd', payload)`.
 */
const path = {
  userAdd: '/api/communityRepair/userAdd',
  userList: '/api/communityRepair/userList',
  detail: '/api/communityRepair/detail',
  queryMemberList: '/api/communityRepair/queryMemberList',
  update: '/api/communityRepair/update',
  result: '/api/communityRepair/result',
  comment: '/api/communityRepair/comment',
} as const;

const calls = useInProcessCalls(path);
const { as, uploaded } = calls;

/**
 * A form that passes every rule, so a case that overrides one field is refused for that field
 * alone. The phone's leading 0 and the blanks around the content are deliberate: both must be
 * stored as typed. 11幢 exists only through `demoRepairBuildings`, which adds 4幢 to 12幢.
 */
const report = (fields: Record<string, string> = {}) => ({
  orgId: org,
  userName: '张晓明',
  userPhone: '013800000001',
  address: '11幢',
  roomName: '1单元101',
  content: ' 电梯按钮失灵 ',
  enclosuresPath: '',
  ...fields,
});

/**
 * Returns the first match, and the `!` hides a miss from the compiler, so the content must be
 * unique in the store and typed with its exact blanks.
 */
const byContent = (content: string): CommunityRepair =>
  calls.store.repairs.find((r) => r.content === content)!;
/**
 * The demo data holds one report at each status from 0 to 3, so a status picks out a single
 * report. Callers keep its `id`, because once the report moves on this lookup no longer finds it.
 */
const atStatus = (status: number) => calls.store.repairs.find((r) => r.status === status)!;

describe('reporting', () => {
  it('a member files a report with their own photos, as typed, waiting for a repairer', async () => {
    // The upload must be recorded under the resident's account first, since `ownUploadPaths`
    // accepts a path only when its file belongs to the caller.
    const photo = uploaded(demoIds.resident, 'a');
    const reply = await as(demoIds.resident)('userAdd', report({ enclosuresPath: `${photo},` }));
    expect(reply).toEqual({ code: 0, msg: '提交成功' });
    expect(byContent(' 电梯按钮失灵 ')).toMatchObject({
      orgId: org,
      userId: demoIds.resident,
      address: '11幢',
      userPhone: '013800000001',
      enclosuresPath: `${photo},`,
      status: 0,
      handlerName: '',
    });
  });

  // Each row breaks one field of the valid form. The fields come from a function because the staff
  // member's photo path exists only once the test runs; only the first row uses it. The phone row
  // has ten digits, one too few for a mobile number.
  it.each<[string, (staffPhoto: string) => Record<string, string>, string]>([
    ['a photo another user uploaded', (photo) => ({ enclosuresPath: `${photo},` }), '附件无效，请重新上传'],
    [
      'a path that no upload issued',
      () => ({ enclosuresPath: '/upload/2026/12/x.jpg,' }),
      '附件无效，请重新上传',
    ],
    ['a building of another community', () => ({ address: 'A座' }), '请选择楼栋'],
    ['a name of blanks', () => ({ userName: '  ' }), '请输入户主名字'],
    ['a number that is no mobile', () => ({ userPhone: '1380000000' }), '请输入正确的联系电话'],
    ['a community the caller is not a member of', () => ({ orgId: '1742300000000000103' }), '请先加入小区'],
  ])('refuses %s', async (_case, fields, msg) => {
    const payload = report(fields(uploaded(demoIds.staff, 'b')));
    expect((await as(demoIds.resident)('userAdd', payload)).msg).toBe(msg);
    // The message alone would not show that the store stayed untouched; a refused form must return
    // before the report is pushed.
    expect(calls.store.repairs.some((r) => r.content === ' 电梯按钮失灵 ')).toBe(false);
  });
});

describe('lists and detail', () => {
  it('a resident lists their own reports, staff every report of the community, newest first', async () => {
    // Filed by the staff account although the form's name is the resident's, so the resident's
    // list must leave it out: ownership goes by `userId`, not by `userName`.
    await as(demoIds.staff)('userAdd', report({ content: '草坪喷头坏了' }));
    const residentList = (await as(demoIds.resident)('userList', { orgId: org })).data as {
      list: CommunityRepair[];
    };
    const staffList = (await as(demoIds.staff)('userList', { orgId: org })).data as {
      list: CommunityRepair[];
    };
    // The demo reports are 1, 2, 5 and 12 days old at statuses 0, 1, 2 and 3, so newest first
    // reads as rising status.
    expect(residentList.list.map((r) => r.status)).toEqual([0, 1, 2, 3]);
    // Four demo reports plus the one just filed. The count needs a store without reports from
    // other tests.
    expect(staffList.list.map((r) => r.content ?? r.roomName)).toHaveLength(5);
    // `toEqual` is exact here, so a list row that also carried the phone, the content or an
    // account id would fail.
    expect(staffList.list[0]).toEqual({
      id: byContent('草坪喷头坏了').id,
      orgId: org,
      status: 0,
      address: '11幢',
      roomName: '1单元101',
      userName: '张晓明',
      createTime: '2026-12-28 12:00:00',
      handlerName: '',
    });
    // The resident's four reports lie in the other community, so the filter on `orgId` must leave
    // this list empty.
    const riverside = await as(demoIds.resident)('userList', { orgId: demoIds.community2 });
    expect(riverside.data).toEqual({ list: [] });
  });

  it('the detail is for the reporter and the staff of its community, without the accounts behind it', async () => {
    await as(demoIds.staff)('userAdd', report({ content: '草坪喷头坏了' }));
    const id = byContent('草坪喷头坏了').id;
    // This caller neither filed the report nor may assign repairs; being staff of the report's
    // community is enough to read it.
    const detail = await as(repairDemoIds.handler)('detail', { id });
    expect(detail.data).toMatchObject({ id, content: '草坪喷头坏了', status: 0 });
    expect(Object.keys(detail.data as object)).not.toContain('userId');
    // The report exists but belongs to the staff account, so the resident gets 403. An unknown id
    // is refused earlier, before any right is checked, and so has its own message.
    expect(await as(demoIds.resident)('detail', { id })).toEqual({ code: 403, msg: '无权限' });
    expect((await as(demoIds.resident)('detail', { id: 'nope' })).msg).toBe('报修记录不存在');
  });
});

describe('assignment, result and evaluation', () => {
  it('the maintainers are listed to staff only', async () => {
    expect((await as(demoIds.staff)('queryMemberList', { orgId: org })).data).toEqual([
      { userId: repairDemoIds.repairerChen, userName: '陈师傅' },
      { userId: repairDemoIds.repairerLiu, userName: '刘师傅' },
    ]);
    expect(await as(demoIds.resident)('queryMemberList', { orgId: org })).toEqual({
      code: 403,
      msg: '无权限',
    });
  });

  it('a waiting report is assigned once, to a maintainer, by a holder of the right', async () => {
    const { id } = atStatus(0);
    const assign = (userId: string, handlerUserId: string) => as(userId)('update', { id, handlerUserId });
    // The caller is staff but holds only "app:yjjy:clan", while `update` asks for "app:bsbx:zpan".
    expect(await assign(repairDemoIds.handler, repairDemoIds.repairerChen)).toEqual({
      code: 403,
      msg: '无权限',
    });
    // Both refusals come from the form, before `advance` runs, so the report is still at 0 for the
    // valid assignment below.
    expect((await assign(demoIds.staff, demoIds.resident)).msg).toBe('请选择维修人员');
    expect((await assign(demoIds.staff, '')).msg).toBe('请选择维修人员');
    expect(await assign(demoIds.staff, repairDemoIds.repairerChen)).toEqual({ code: 0, msg: '提交成功' });
    expect(calls.store.repairs.find((r) => r.id === id)).toMatchObject({
      status: 1,
      handlerUserId: repairDemoIds.repairerChen,
      handlerName: '陈师傅',
    });
    // 刘师傅 is a valid choice, so the form passes and the refusal comes from the status, now 1
    // instead of 0.
    expect((await assign(demoIds.staff, repairDemoIds.repairerLiu)).msg).toBe('该报修已分派');
  });

  it('staff record the result of an assigned report with their own site photos', async () => {
    const { id } = atStatus(1);
    const photo = uploaded(repairDemoIds.repairerLiu, 'c');
    // Sends a complete, valid result form; each refusal below changes one field or the caller. The
    // successful call must come last, as it moves the report to 2.
    const record = (userId: string, fields: Record<string, string> = {}) =>
      as(userId)('result', {
        id,
        result: '已修好',
        handleTime: '2026-12-28 09:05',
        remarks: '',
        handlePic: `${photo},`,
        ...fields,
      });
    expect((await record(demoIds.resident)).code).toBe(403);
    expect((await record(repairDemoIds.repairerLiu, { result: '修好了' })).msg).toBe('请选择维修结果');
    expect((await record(repairDemoIds.repairerLiu, { handleTime: '2026-12-28' })).msg).toBe(
      '维修时间格式不正确',
    );
    // Staff may record results, so only the photo is at fault here: it was uploaded by 刘师傅, not by
    // this caller.
    expect((await record(demoIds.staff)).msg).toBe('附件无效，请重新上传');
    expect((await record(repairDemoIds.repairerLiu, { id: atStatus(0).id })).msg).toBe('该报修已处理');
    expect((await record(repairDemoIds.repairerLiu)).code).toBe(0);
    expect(calls.store.repairs.find((r) => r.id === id)).toMatchObject({
      status: 2,
      result: '已修好',
      handleTime: '2026-12-28 09:05',
      handlePic: `${photo},`,
    });
  });

  it('only the reporter evaluates a repaired report, once', async () => {
    const { id } = atStatus(2);
    // The score is sent as a number and must be stored as the text '10'.
    const evaluation = { id, comment: 10, commentContent: ' 很满意 ' };
    // `comment` searches by id and reporter together, so to anyone else the report counts as
    // missing rather than forbidden.
    expect((await as(demoIds.staff)('comment', evaluation)).msg).toBe('报修记录不存在');
    expect((await as(demoIds.resident)('comment', { ...evaluation, commentContent: ' ' })).msg).toBe(
      '请输入评价信息',
    );
    expect((await as(demoIds.resident)('comment', evaluation)).code).toBe(0);
    expect(calls.store.repairs.find((r) => r.id === id)).toMatchObject({
      status: 3,
      comment: '10',
      commentContent: ' 很满意 ',
    });
    // The reporter still finds the report, but it stands at 3 and `advance` expects 2.
    expect((await as(demoIds.resident)('comment', evaluation)).msg).toBe('该报修已处理');
  });
});
