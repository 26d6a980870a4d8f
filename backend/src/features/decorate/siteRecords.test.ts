// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoIds } from '../../demoIds';
import { useInProcessCalls } from '../../../test/inProcessCalls';
import { selectedIds } from './patrols';

const org = demoIds.community1;
/**
 * Maps each path to itself, so the tests call a method by its full path; a path has to be listed
 * here before a test can use it.
 */
const paths = Object.fromEntries(
  [
    '/api/communityRegister/queryPassList',
    '/api/communityRegister/add',
    '/api/communityRegister/list',
    '/api/communityRegister/update',
    '/api/communityRegister/userPassList',
    '/api/communityRegister/detail',
    '/api/decoratePatrol/add',
    '/api/decoratePatrol/list',
    '/api/decoratePatrol/delete',
    '/api/decoratePatrol/getUserApplyList',
  ].map((path) => [path, path]),
);

const calls = useInProcessCalls(paths);
const as = (userId: string) => calls.as(userId);
/**
 * The first application with the wanted status, looked up anew on each call. The tests count on
 * the store starting with one approved and one waiting application.
 */
const approved = () => calls.store.decorations.find((d) => d.status === '2')!;
const waiting = () => calls.store.decorations.find((d) => d.status === '0')!;
/**
 * Counts over the whole file, so each upload gets its own name: site1, site2 and so on.
 */
let photos = 0;
const photo = (userId: string) => calls.uploaded(userId, `site${(photos += 1)}`);

/** A staff member of another community, who must see nothing of this one. */
function strangerStaff(): string {
  const { users, members } = calls.store;
  const staff = users.find((u) => u.id === demoIds.staff)!;
  // Spreading makes copies, so the real staff member keeps their community and flag. The new
  // membership id is used again as `defaultMemberId`, which ties the new user to the second
  // community.
  const member = { ...members.find((m) => m.userId === demoIds.staff)!, id: 'm-stranger' };
  members.push({ ...member, userId: 'u-stranger', orgId: demoIds.community2, staffFlag: 1 });
  users.push({ ...staff, id: 'u-stranger', mobile: '13900000009', defaultMemberId: member.id });
  return 'u-stranger';
}

describe('entry registrations', () => {
  it('staff: registers an approved decoration, edits it; the resident reads it as their own', async () => {
    const staff = as(demoIds.staff);
    const passed = (await staff('/api/communityRegister/queryPassList', { orgId: org })).data;
    // The exact list also shows that the waiting application is left out.
    expect(passed).toEqual([
      {
        id: approved().id,
        roomAddress: '1幢1单元3楼301',
        decorateMark: approved().decorateMark,
        roomOwner: '张晓明',
        userPhone: '13800000001',
        decorateBeDate: approved().decorateBeDate,
        decorateEndDate: approved().decorateEndDate,
      },
    ]);
    // Owners' names and numbers are for the staff who register entries, not for every resident.
    expect(await as(demoIds.resident)('/api/communityRegister/queryPassList', { orgId: org })).toMatchObject({
      code: 403,
    });

    const [first, second] = [photo(demoIds.staff), photo(demoIds.staff)];
    // The leading blank has to survive: the blank check trims only to test the text, and the value
    // is stored as typed.
    const entry = { decorateId: approved().id, roomOwner: ' 李值班', enterDate: '2026-12-28 09:05' };
    expect(
      await staff('/api/communityRegister/add', { ...entry, enclosuresPath: `${first},${second},` }),
    ).toMatchObject({ code: 0 });
    // The month matches because the entry time starts with "2026-12-". Registrations are sorted by
    // creation time, newest first, so the one just added precedes the demo one.
    const [item] = (await staff('/api/communityRegister/list', { orgId: org, selectTime: '2026-12' }))
      .data as Array<Record<string, string>>;
    expect(item).toMatchObject({
      decorateId: approved().id,
      roomOwner: ' 李值班',
      roomOwner1: '张晓明',
      roomName: '1幢1单元3楼301',
      userPhone: '13800000001',
      enterDate: '2026-12-28 09:05',
      enclosuresPath: `${first},${second},`,
    });

    const third = photo(demoIds.staff);
    const update = { id: item!.id, roomOwner: '李值班', enterDate: '2026-12-28 10:00' };
    const foreign = photo(demoIds.resident);
    // One path uploaded by someone else refuses the whole edit. The paths are checked before
    // anything is assigned, so the registration keeps its old values.
    expect(
      await staff('/api/communityRegister/update', { ...update, enclosuresPath: `${second},${foreign},` }),
    ).toMatchObject({ code: 1, msg: '附件无效，请重新上传' });
    // The sent list replaces the stored one: the second photo stays, the third is added and the
    // first is dropped.
    expect(
      await staff('/api/communityRegister/update', { ...update, enclosuresPath: `${second},${third},` }),
    ).toMatchObject({ code: 0 });

    const resident = as(demoIds.resident);
    const own = (await resident('/api/communityRegister/userPassList', { orgId: org })).data as Array<{
      id: string;
    }>;
    expect(own.map((r) => r.id)).toContain(item!.id);
    expect((await resident('/api/communityRegister/detail', { id: item!.id })).data).toMatchObject({
      roomOwner: '李值班',
      enterDate: '2026-12-28 10:00',
      enclosuresPath: `${second},${third},`,
    });
    // Reading is open to the applicant, but editing and the community list are staff methods, so
    // the role decides before the payload matters.
    expect(await resident('/api/communityRegister/update', update)).toMatchObject({ code: 403 });
    expect(await resident('/api/communityRegister/list', { orgId: org })).toMatchObject({ code: 403 });
  });

  // Rows hold functions because `waiting` reads the store, which has to wait until the test runs.
  // The waiting decoration passes the form and fails only at the lookup, which accepts approved
  // applications of the caller's community.
  it.each([
    ['a decoration waiting for review', () => ({ decorateId: waiting().id }), '请选择业主'],
    ['no decoration', () => ({ decorateId: '' }), '请选择业主'],
    ['a duty person of blanks', () => ({ roomOwner: '  ' }), '请输入值班人'],
    ['an entry time without the minute', () => ({ enterDate: '2026-12-28' }), '进场时间格式不正确'],
    ['a path the staff did not upload', () => ({ enclosuresPath: '/upload/x.jpg,' }), '附件无效，请重新上传'],
  ])('staff: %s is refused and nothing is filed', async (_, fields, msg) => {
    const before = calls.store.registrations.length;
    const entry = { decorateId: approved().id, roomOwner: '李值班', enterDate: '2026-12-28 09:05' };
    expect(await as(demoIds.staff)('/api/communityRegister/add', { ...entry, ...fields() })).toMatchObject({
      code: 1,
      msg,
    });
    expect(calls.store.registrations).toHaveLength(before);
  });

  it('staff of another community neither sees nor edits a registration', async () => {
    const [registration] = calls.store.registrations;
    // The stranger is staff, so the role check lets them through; what stops them is the
    // comparison of communities inside the methods.
    const stranger = as(strangerStaff());
    expect(await stranger('/api/communityRegister/detail', { id: registration!.id })).toMatchObject({
      code: 1,
      msg: '进场登记不存在',
    });
    const edit = { id: registration!.id, roomOwner: 'x', enterDate: '2026-12-28 10:00' };
    expect(await stranger('/api/communityRegister/update', edit)).toMatchObject({ code: 1 });
    // The payload names no community, so the list is that of the community resolved for the
    // caller, which has no registrations.
    expect((await stranger('/api/communityRegister/list', {})).data).toEqual([]);
  });
});

describe('patrols', () => {
  // A patrol that is accepted as it stands. The number of workers is free text, so "四人" is as
  // valid as a digit.
  const patrol = (fields: Record<string, unknown> = {}) => ({
    decorateId: approved().id,
    patrolTime: '2026-12-28 11:00',
    workNum: '四人',
    situation: '正常',
    patrolMan: '王建国',
    remarks: '',
    enclosuresPath: '',
    ...fields,
  });

  it('staff: records patrols with photos and deletes one; the resident reads the rest', async () => {
    const staff = as(demoIds.staff);
    const shot = photo(demoIds.staff);
    expect(await staff('/api/decoratePatrol/add', patrol({ enclosuresPath: `${shot},` }))).toMatchObject({
      code: 0,
    });
    expect(await staff('/api/decoratePatrol/add', patrol({ workNum: ' ' }))).toMatchObject({
      code: 1,
      msg: '请输入工作人数',
    });
    const list = async () =>
      (await as(demoIds.resident)('/api/decoratePatrol/list', { decorateId: approved().id })).data as Array<{
        id: string;
        enclosuresPath: string;
      }>;
    // Patrols come latest first by `patrolTime`, so this order holds as long as the demo patrol,
    // dated seven days before the store was filled, is earlier than 2026-12-28 11:00.
    const [latest, demo] = await list();
    expect(latest).toMatchObject({ workNum: '四人', enclosuresPath: `${shot},` });

    expect(await staff('/api/decoratePatrol/delete', { id: `${latest!.id},` })).toMatchObject({ code: 0 });
    // Only the demo patrol is left, which also shows that the patrol with a blank number of
    // workers was never stored.
    expect((await list()).map((p) => p.id)).toEqual([demo!.id]);

    const overview = (await as(demoIds.resident)('/api/decoratePatrol/getUserApplyList', { orgId: org }))
      .data;
    // The resident's waiting application is missing here, since the overview keeps approved and
    // finished ones only.
    expect(overview).toEqual([expect.objectContaining({ id: approved().id, roomOwner: '张晓明' })]);
    expect(await as(demoIds.resident)('/api/decoratePatrol/delete', { id: `${demo!.id},` })).toMatchObject({
      code: 403,
    });
  });

  it('a decoration waiting for review is not patrolled; a stranger reads no patrols', async () => {
    expect(
      await as(demoIds.staff)('/api/decoratePatrol/add', patrol({ decorateId: waiting().id })),
    ).toMatchObject({ code: 1 });
    // Any signed-in user may call this method, so the refusal comes from the application not being
    // visible to the stranger.
    expect(
      await as(strangerStaff())('/api/decoratePatrol/list', { decorateId: approved().id }),
    ).toMatchObject({ code: 1 });
  });

  it('delete: the selection text is read strictly, all or nothing, only the caller community’s', async () => {
    const [demo] = calls.store.patrols;
    // A copy under an unused id in the second community, so a selection can mix an own patrol with
    // a foreign one.
    const foreign = { ...demo!, id: '1742300000000999999', orgId: demoIds.community2 };
    calls.store.patrols.push(foreign);
    // The empty text selects nothing. A lone comma leaves one empty piece after the last is
    // dropped, and a doubled comma or a blank also breaks the id form. The pair of ids reads well
    // but fails on the foreign one, so the own patrol must stay too. The second argument of
    // `expect` names the failing text.
    for (const id of ['', ',', `${demo!.id},,`, ` ${demo!.id},`, `${demo!.id},${foreign.id},`, "1' OR '1"]) {
      expect(await as(demoIds.staff)('/api/decoratePatrol/delete', { id }), id).toMatchObject({ code: 1 });
    }
    expect(calls.store.patrols).toHaveLength(2);
    expect(await as(strangerStaff())('/api/decoratePatrol/delete', { id: `${demo!.id},` })).toMatchObject({
      code: 1,
    });
    expect(calls.store.patrols).toHaveLength(2);
  });

  // "12,12," splits into "12", "12" and an empty last piece; that piece is dropped and the set
  // merges the rest into one id. The empty text gives an empty list, not undefined, which lets the
  // delete method ask for a selection instead of reporting a missing patrol.
  it.each([
    ['12,15,', ['12', '15']],
    ['12,15', ['12', '15']],
    ['12,12,', ['12']],
    ['', []],
    [',', undefined],
    ['12,,15,', undefined],
  ])('the selection text %j reads as %j', (text, ids) => {
    expect(selectedIds(text)).toEqual(ids);
  });
});
