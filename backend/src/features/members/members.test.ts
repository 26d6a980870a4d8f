// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccounts, demoIds } from '../../demoData';
import { useSignedInStandIn } from '../../../test/signedInStandIn';

const http = useSignedInStandIn();
const { call } = http;

/** A community the resident does not belong to. */
const elsewhere = '1742300000000000103';

describe('joining and quitting', () => {
  // Looks the membership up through the API, since joinOrg answers with a message alone and the
  // new record's id appears only in the list. Undefined means the resident has no membership
  // there.
  const memberIn = async (orgId: string) => {
    const reply = await call('/api/orgMember/orgMemberList');
    const list = (reply.data as { orgMemberList: Array<{ id: string; orgId: string; authFlag: unknown }> })
      .orgMemberList;
    return list.find((m) => m.orgId === orgId);
  };

  it('joins a community once, then quits it', async () => {
    expect(await call('/api/orgMember/joinOrg', { orgId: elsewhere })).toMatchObject({ code: 0 });
    // A second join finds a member record with the same user and community and is refused before
    // another is pushed.
    expect(await call('/api/orgMember/joinOrg', { orgId: elsewhere })).toMatchObject({
      code: 1,
      msg: '您已加入该小区',
    });
    const joined = await memberIn(elsewhere);
    // Joining adds a membership but no right on a room, so the flag stays "0"; a right there would
    // make the quit below fail.
    expect(joined?.authFlag).toBe('0');
    expect(await call('/api/orgMember/quitOrg', { memberIds: joined?.id })).toMatchObject({ code: 0 });
    expect(await memberIn(elsewhere)).toBeUndefined();
  });

  it('refuses an unknown community, a house holder quitting, and another user’s member id', async () => {
    expect(await call('/api/orgMember/joinOrg', { orgId: '1742300000000009999' })).toMatchObject({
      code: 404,
    });
    const home = await memberIn(demoIds.community1);
    expect(home?.authFlag).toBe('1');
    // The reply goes unchecked on purpose of the setup: whether the join succeeds or is refused as
    // a duplicate, the resident is a member of community2 afterwards.
    await call('/api/orgMember/joinOrg', { orgId: demoIds.community2 });
    const other = await memberIn(demoIds.community2);
    // The quittable id comes first and the house holder's second. quitOrg checks the whole list
    // before it removes a record, so the community2 membership must still be there in the next
    // check.
    expect(await call('/api/orgMember/quitOrg', { memberIds: `${other?.id},${home?.id}` })).toMatchObject({
      code: 1,
      msg: '该小区有已认证的房屋，无法退出',
    });
    expect(await memberIn(demoIds.community2)).toBeDefined();
    // This id exists but belongs to another user, so the lookup by id and user finds nothing and
    // the answer is 403. The empty text below stops earlier, at the required field, with code 1.
    expect(await call('/api/orgMember/quitOrg', { memberIds: demoIds.staffMember })).toMatchObject({
      code: 403,
    });
    expect(await call('/api/orgMember/quitOrg', { memberIds: '' })).toMatchObject({ code: 1 });
  });
});

describe('memberships of the home tab', () => {
  it('resident: both memberships, authenticated only where a right holds, no powers key, the current one first', async () => {
    const reply = await call('/api/orgMember/orgMemberList');
    expect(reply.code).toBe(0);
    const data = reply.data as Record<string, unknown>;
    // An exact comparison: an `appPower: []` on either record would fail it, where toMatchObject
    // would let it pass. The order is that of the stored members, which orgMemberList filters
    // without sorting.
    expect(data.orgMemberList).toEqual([
      {
        id: demoIds.residentMember,
        orgId: demoIds.community1,
        community: '西溪花园',
        staffFlag: 0,
        authFlag: '1',
      },
      {
        id: demoIds.residentRiversideMember,
        orgId: demoIds.community2,
        community: '滨江锦苑',
        staffFlag: 0,
        authFlag: '0',
      },
    ]);
    expect(data.defaultOrgMember).toMatchObject({ id: demoIds.residentMember });
    expect(data.communityConfig).toMatchObject({ visitorAuth: '1', roomAuth: '1' });
  });

  it('staff: the record carries its powers', async () => {
    // The session passed as third argument makes the call run as the staff member instead of the
    // resident.
    const staff = await http.standIn.login(demoAccounts.staff.mobile, demoAccounts.staff.password);
    const reply = await call('/api/orgMember/orgMemberList', undefined, staff);
    expect((reply.data as { defaultOrgMember: unknown }).defaultOrgMember).toMatchObject({
      staffFlag: 1,
      appPower: ['app:bsbx:zpan', 'app:yjjy:zpan', 'app:yjjy:clan'],
    });
  });

  it("resident: a switch to an own membership becomes the current one; another user's member id is refused", async () => {
    // The two communities differ in `visitorAuth` ("1" in community1, "0" here), which shows that
    // the switches come from the newly chosen community.
    const switched = await call('/api/orgMember/changeOrg', { memberId: demoIds.residentRiversideMember });
    expect(switched).toMatchObject({
      code: 0,
      data: { defaultOrgMember: { orgId: demoIds.community2 }, communityConfig: { visitorAuth: '0' } },
    });
    // Reads the list again to prove that the switch was stored on the user and not merely echoed
    // in the reply.
    const list = await call('/api/orgMember/orgMemberList');
    expect(list.data).toMatchObject({ defaultOrgMember: { id: demoIds.residentRiversideMember } });

    const foreign = await call('/api/orgMember/changeOrg', { memberId: demoIds.staffMember });
    expect(foreign).toMatchObject({ code: 403, msg: '无权限' });
    expect(await call('/api/orgMember/changeOrg', {})).toMatchObject({ code: 1 });
  });

  it('a new user without memberships gets an empty list and no current record; anonymous gets -1', async () => {
    const mobile = '13700000456';
    const newcomer = await http.standIn.signUp(mobile, 'abc123');
    const reply = await call('/api/orgMember/orgMemberList', undefined, newcomer);
    expect(reply).toMatchObject({ code: 0, data: { orgMemberList: [] } });
    // Needs its own check, because toMatchObject above ignores extra keys and would accept a reply
    // that has a current record.
    expect(reply.data).not.toHaveProperty('defaultOrgMember');
    expect((await http.standIn.call('/api/orgMember/orgMemberList')).code).toBe(-1);
    expect(await call('/api/getUserInfo', undefined, newcomer)).toMatchObject({
      code: 0,
      data: { mobile },
    });
  });
});
