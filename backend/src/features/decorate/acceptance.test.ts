// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoIds } from '../../demoIds';
import { useInProcessCalls } from '../../../test/inProcessCalls';
import { missingAcceptanceMsg } from './acceptance';
import { missingApplicationMsg } from './applicationAccess';

/**
 * Every list call in these tests is made for this one community; the last test moves an
 * application to `demoIds.community2` to take it out of reach.
 */
const org = demoIds.community1;
/**
 * Short names for the method paths, so that a call reads `resident('request', …)`. The double
 * slash in `review` belongs to the path: the method is registered under exactly that text.
 */
const path = {
  ownList: '/api/decorateAccept/getUserFinishDecorate',
  staffList: '/api/decorateAccept/getFinishDecorate',
  ownerDetail: '/api/decorateAccept/userDetail',
  request: '/api/decorateAccept/userSave',
  staffDetail: '/api/decorateAccept/detail',
  conclude: '/api/decorateAccept/add',
  ownRooms: '/api/decorateAccept/getDecorateRoomList',
  staffRooms: '/api/decorateAccept/getDecorateRoomListProperty',
  review: '/api/communityDecorate//update',
} as const;

/**
 * The helpers below read `calls.store` at each use instead of keeping a reference, so they see the
 * records as they are at that moment.
 */
const calls = useInProcessCalls(path);
const { as } = calls;

/** The demo resident's approved application (ready for acceptance) and the one waiting for review. */
const approved = () => calls.store.decorations.find((d) => d.status === '2')!;
/**
 * Searches anew on each call. Once a review has changed the status from "0", this no longer finds
 * that application, and a test has to look it up by its new status.
 */
const waiting = () => calls.store.decorations.find((d) => d.status === '0')!;
/**
 * Gives undefined while an application has no acceptance record, which is how the tests tell "none
 * opened" from "opened in 3".
 */
const acceptanceOf = (decorateId: string) => calls.store.acceptances.find((a) => a.decorateId === decorateId);

/**
 * A request that passes all checks; a test overrides the one field it is about. The spaces around
 * the company name are deliberate: they show that the text is stored untrimmed.
 */
const request = (fields: Record<string, unknown> = {}) => ({
  decorateId: approved().id,
  decorateCompany: ' 安家装饰 ',
  principal: '赵师傅',
  principalPhone: '13912345678',
  certificateTime: '2026-11-20',
  startToEnd: '2026-12-18—2027-02-16',
  ...fields,
});

/**
 * A conclusion that passes all checks. `solveState` is the number 0 here, while the record must
 * later answer the text "0".
 */
const conclusion = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  state: '1',
  solveState: 0,
  option: '验收合格',
  checker: '王建国',
  violation: '阳台外墙打孔，已修补',
  acceptanceTime: '2026-12-27',
  ...fields,
});

describe('acceptance lists', () => {
  it('an approved application is ready for acceptance in both lists and room filters', async () => {
    const resident = as(demoIds.resident);
    const staff = as(demoIds.staff);
    const { id } = approved();
    const own = await resident('ownList', { orgId: org });
    // `toMatchObject` compares array lengths too, so this also proves that the waiting
    // application, which has no acceptance record, is not listed.
    expect(own).toMatchObject({
      code: 0,
      data: [{ id, roomOwner: '张晓明', userPhone: '13800000001', state: '3' }],
    });
    const community = await staff('staffList', { orgId: org });
    // The two lists differ in what `id` means: the resident's item carries the application's id,
    // the staff's item the acceptance record's, with the application nested under
    // `communityDecorate`.
    expect(community).toMatchObject({
      code: 0,
      data: [{ id: acceptanceOf(id)!.id, state: '3', communityDecorate: { id, roomOwner: '张晓明' } }],
    });
    for (const reply of [
      await resident('ownRooms', { orgId: org }),
      await staff('staffRooms', { orgId: org }),
    ]) {
      // `toEqual` on a one-element array allows exactly one room item in each reply.
      expect(reply.data).toEqual([expect.objectContaining({ decorateId: id })]);
    }
  });

  it('the review that approves an application opens its acceptance in "3"; a refusal opens none', async () => {
    const staff = as(demoIds.staff);
    const base = { checkOpinion: '同意', decorateMargin: '1', checkTime: '2026-12-28 12:00' };
    expect(await staff('review', { ...base, id: waiting().id, status: '3' })).toMatchObject({ code: 0 });
    // The application is found by "3" because `waiting()` stopped matching it when the review was
    // saved.
    expect(acceptanceOf(calls.store.decorations.find((d) => d.status === '3')!.id)).toBeUndefined();

    // A review is accepted only in status "0", so the status is put back directly in the store to
    // review the same application a second time.
    calls.store.decorations.find((d) => d.status === '3')!.status = '0';
    expect(await staff('review', { ...base, id: waiting().id, status: '2' })).toMatchObject({ code: 0 });
    const opened = calls.store.decorations.filter((d) => acceptanceOf(d.id)?.state === '3');
    // Two records: the one of the application approved from the start and the one this review has
    // just opened.
    expect(opened).toHaveLength(2);
  });

  it('filter values are data: a month and one application narrow the lists, a bad month is refused', async () => {
    const resident = as(demoIds.resident);
    const staff = as(demoIds.staff);
    // The first seven characters of the start date are its month: "2026-12-18" gives "2026-12".
    const month = approved().decorateBeDate.slice(0, 7);
    // The empty `id` must count as no filter; taken literally it would match no application and
    // the list would be empty.
    expect((await resident('ownList', { orgId: org, selectTime: month, id: '' })).data).toHaveLength(1);
    expect((await resident('ownList', { orgId: org, selectTime: '2020-01' })).data).toEqual([]);
    // Empty because a waiting application has no acceptance record, even though the filter names
    // an existing application.
    expect((await staff('staffList', { orgId: org, decorateId: waiting().id })).data).toEqual([]);
    expect((await staff('staffList', { orgId: org, decorateId: approved().id })).data).toHaveLength(1);
    expect(await resident('ownList', { orgId: org, selectTime: "' or 1=1" })).toMatchObject({ code: 1 });
  });
});

describe('the owner requests acceptance', () => {
  it('resident: the request fills the record as typed and sets "0"; the detail then holds it', async () => {
    const resident = as(demoIds.resident);
    const { id } = approved();
    const before = await resident('ownerDetail', { id });
    expect(before).toMatchObject({ code: 0, data: { roomOwner: '张晓明', certificateTime: '' } });
    // The record already exists in state "3", but the owner's detail leaves it out until a request
    // was made.
    expect(before.data).not.toHaveProperty('decorateAccept');

    expect(await resident('request', request())).toEqual({ code: 0, msg: '提交成功' });
    // `createTime` now holds the time of the request, replacing the time at which the record was
    // opened.
    expect(acceptanceOf(id)).toMatchObject({
      state: '0',
      decorateCompany: ' 安家装饰 ',
      startToEnd: '2026-12-18—2027-02-16',
      createTime: '2026-12-28 12:00:00',
    });
    const after = await resident('ownerDetail', { id });
    expect(after.data).toMatchObject({
      certificateTime: '2026-11-20',
      decorateAccept: { state: '0', principal: '赵师傅', principalPhone: '13912345678', solveState: '' },
    });
    expect((await resident('ownList', { orgId: org })).data).toMatchObject([{ state: '0' }]);
    // The first request moved the record to "0", so the same request is refused the second time.
    expect(await resident('request', request())).toMatchObject({ code: 1, msg: '该装修已申请验收' });
  });

  // Each row spoils one field of a valid request, so the message can only come from that field.
  // The phone number, for example, has ten digits instead of eleven.
  it.each([
    [{ decorateId: undefined }, missingApplicationMsg],
    [{ decorateCompany: '  ' }, '请输入装修公司'],
    [{ principal: '' }, '请输入负责人'],
    [{ principalPhone: '1391234567' }, '请输入正确的手机号'],
    [{ certificateTime: '2026/11/20' }, '办证时间格式不正确'],
  ])('resident: a request with %o is refused with "%s"', async (fields, msg) => {
    expect(await as(demoIds.resident)('request', request(fields))).toMatchObject({ code: 1, msg });
    // A refused request must leave the record untouched, still open for a correct one.
    expect(acceptanceOf(approved().id)?.state).toBe('3');
  });

  it('a request for an application not approved, or of another user, is refused', async () => {
    const resident = as(demoIds.resident);
    // The resident owns this application, so the refusal comes from the absent acceptance record,
    // not from ownership.
    expect(await resident('request', request({ decorateId: waiting().id }))).toMatchObject({
      msg: '该装修尚未审核通过，不能申请验收',
    });
    // Changing the applicant turns the application into someone else's; request and detail then
    // answer as if it did not exist.
    approved().applicantId = 'another-user';
    expect(await resident('request', request())).toMatchObject({ code: 1, msg: missingApplicationMsg });
    expect(await resident('ownerDetail', { id: approved().id })).toMatchObject({
      msg: missingApplicationMsg,
    });
  });
});

describe('staff conclude the acceptance', () => {
  // Brings the record from "3" to "0", the only state that can be concluded, and returns the
  // acceptance record's id, which the staff methods expect instead of the application's.
  async function requested(): Promise<string> {
    await as(demoIds.resident)('request', request());
    return acceptanceOf(approved().id)!.id;
  }

  it('staff: "通过" concludes the record, finishes the application and answers the rectification as text', async () => {
    const id = await requested();
    // Kept in a variable because `approved()` searches for status "2", and the conclusion sets
    // this application to "1".
    const decoration = approved();
    const staff = as(demoIds.staff);
    expect(await staff('staffDetail', { id })).toMatchObject({
      code: 0,
      data: { id, roomOwner1: '张晓明', roomName: decoration.roomAddress, state: '0', solveState: '' },
    });
    expect(await staff('conclude', conclusion(id))).toEqual({ code: 0, msg: '提交成功' });
    expect(decoration.status).toBe('1');
    expect((await staff('staffDetail', { id })).data).toMatchObject({
      state: '1',
      solveState: '0',
      option: '验收合格',
      updateTime: '2026-12-27',
    });
    expect(await staff('conclude', conclusion(id))).toMatchObject({ code: 1, msg: '该验收已完成' });
  });

  it('staff: "不通过" leaves the application as it was; without a date the time of the conclusion', async () => {
    const id = await requested();
    const reply = await as(demoIds.staff)(
      'conclude',
      conclusion(id, { state: 2, solveState: '无', acceptanceTime: '' }),
    );
    expect(reply).toMatchObject({ code: 0 });
    // That `approved()` still finds the application shows its status stayed "2". With no date
    // given, `updateTime` falls back to the server's clock.
    expect(acceptanceOf(approved().id)).toMatchObject({
      state: '2',
      solveState: '无',
      updateTime: '2026-12-28 12:00:00',
    });
  });

  it.each([
    [{ state: '0' }, '请选择验收结论'],
    [{ solveState: 2 }, '请选择是否整改'],
    [{ option: ' ' }, '请输入验收意见'],
    [{ checker: undefined }, '请输入验收人'],
    [{ acceptanceTime: 'tomorrow' }, '验收时间格式不正确'],
  ])('staff: a conclusion with %o is refused with "%s"', async (fields, msg) => {
    // The request comes first, so that the refusal is caused by the bad field and not by a record
    // still in "3".
    const id = await requested();
    expect(await as(demoIds.staff)('conclude', conclusion(id, fields))).toMatchObject({ code: 1, msg });
  });

  it('a record not yet requested, of another community or unknown, cannot be concluded; residents may not', async () => {
    const ready = acceptanceOf(approved().id)!.id;
    const staff = as(demoIds.staff);
    expect(await staff('conclude', conclusion(ready))).toMatchObject({ msg: '业主尚未申请验收' });
    expect(await staff('staffDetail', { id: 'nope' })).toMatchObject({ msg: missingAcceptanceMsg });
    // A record has no community of its own; it follows its application, so moving the application
    // hides the record from these staff.
    calls.store.decorations.find((d) => d.id === approved().id)!.orgId = demoIds.community2;
    expect(await staff('staffDetail', { id: ready })).toMatchObject({ msg: missingAcceptanceMsg });
    // This text is none of the refusals in `conclude`; the method is registered for staff, and a
    // resident does not get as far as its checks.
    expect(await as(demoIds.resident)('conclude', conclusion(ready))).toMatchObject({ msg: '无权限' });
  });
});
