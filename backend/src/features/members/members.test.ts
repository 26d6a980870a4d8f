// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts, demoIds } from '../../demoData';
import { startStandIn, type StandIn } from '../../../test/standIn';

let standIn: StandIn;
let token: string;
beforeEach(async () => {
  standIn = await startStandIn();
  token = await standIn.login(demoAccounts.resident.mobile, demoAccounts.resident.password);
});
afterEach(() => standIn.close());

const call = (path: string, payload?: unknown) => standIn.call(path, payload, { token });
describe('joining and quitting', () => {
  const memberIn = async (orgId: string) => {
    const reply = await call('/api/orgMember/orgMemberList');
    const list = (reply.data as { orgMemberList: Array<{ id: string; orgId: string; authFlag: unknown }> })
      .orgMemberList;
    return list.find((m) => m.orgId === orgId);
  };

  it('joins a community once, then quits it', async () => {
    expect(await call('/api/orgMember/joinOrg', { orgId: demoIds.community2 })).toMatchObject({ code: 0 });
    expect(await call('/api/orgMember/joinOrg', { orgId: demoIds.community2 })).toMatchObject({
      code: 1,
      msg: '您已加入该小区',
    });
    const joined = await memberIn(demoIds.community2);
    expect(joined?.authFlag).toBe('0');
    expect(await call('/api/orgMember/quitOrg', { memberIds: joined?.id })).toMatchObject({ code: 0 });
    expect(await memberIn(demoIds.community2)).toBeUndefined();
  });

  it('refuses an unknown community, a house holder quitting, and another user’s member id', async () => {
    expect(await call('/api/orgMember/joinOrg', { orgId: '1742300000000009999' })).toMatchObject({
      code: 404,
    });
    const home = await memberIn(demoIds.community1);
    expect(home?.authFlag).toBe('1');
    await call('/api/orgMember/joinOrg', { orgId: demoIds.community2 });
    const other = await memberIn(demoIds.community2);
    expect(await call('/api/orgMember/quitOrg', { memberIds: `${other?.id},${home?.id}` })).toMatchObject({
      code: 1,
      msg: '该小区有已认证的房屋，无法退出',
    });
    expect(await memberIn(demoIds.community2)).toBeDefined();
    expect(await call('/api/orgMember/quitOrg', { memberIds: demoIds.staffMember })).toMatchObject({
      code: 403,
    });
    expect(await call('/api/orgMember/quitOrg', { memberIds: '' })).toMatchObject({ code: 1 });
  });
});
