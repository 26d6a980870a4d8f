// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccounts, demoIds } from '../../demoData';
import { dayMs } from '../../time';
import { startStandIn, type StandIn } from '../../../test/standIn';

/**
 * One server and one resident login serve all tests of this file, so whatever a test changes, such
 * as the clock or a new account, stays for the tests after it.
 */
let standIn: StandIn;
let resident: string;
beforeAll(async () => {
  standIn = await startStandIn();
  resident = await standIn.login(demoAccounts.resident.mobile, demoAccounts.resident.password);
});
afterAll(() => standIn.close());

describe('rooms, housekeepers, notices and the unread count', () => {
  it('resident: the owned room with its building and a right that holds; the building housekeeper', async () => {
    const reply = await standIn.call('/api/communityRoomAuth/myHomeList', undefined, { token: resident });
    // The array must hold exactly one entry, while `objectContaining` lets that entry carry
    // further fields.
    expect(reply.data).toEqual([
      expect.objectContaining({
        orgId: demoIds.community1,
        orgName: '西溪花园',
        buildingName: '1幢',
        unit: '1单元',
        room: '301',
        buildingId: '1742300000000001101',
        certificationType: '3',
        canAdd: '1',
        maturityStatus: '0',
      }),
    ]);
    const keeper = await standIn.call(
      '/api/getHouseKeeperInfo',
      { buildingId: '1742300000000001101' },
      { token: resident },
    );
    expect(keeper).toMatchObject({
      code: 0,
      data: { name: '王建国', mobile: demoAccounts.staff.mobile, photo: '' },
    });
  });

  it('the housekeeper of an unknown building, or of a community without membership or right, is refused', async () => {
    // The number must not belong to an existing account, as it is signed up here.
    const mobile = '13700000789';
    const stranger = await standIn.signUp(mobile, 'abc123');
    // The building exists, so the 403 is due to the stranger having no tie to its community. The
    // resident below is refused with 404 for the building id itself.
    expect(
      await standIn.call(
        '/api/getHouseKeeperInfo',
        { buildingId: '1742300000000001101' },
        { token: stranger },
      ),
    ).toMatchObject({ code: 403 });
    expect(
      await standIn.call('/api/getHouseKeeperInfo', { buildingId: 'nope' }, { token: resident }),
    ).toMatchObject({ code: 404 });
  });

  it('general notices to anyone, a community own only to its members, newest first', async () => {
    const general = await standIn.call('/api/orgCms/list', { type: '2', orgId: '' });
    expect((general.data as { list: Array<{ title: string }> }).list.map((item) => item.title)).toEqual([
      '关于规范电动自行车停放充电的倡议',
      'Tavro 智慧社区服务平台正式上线',
    ]);
    // The same request as the next one but without a token, so the login alone makes the
    // difference.
    expect(await standIn.call('/api/orgCms/list', { type: '1', orgId: demoIds.community1 })).toMatchObject({
      code: 403,
    });
    const own = await standIn.call(
      '/api/orgCms/list',
      { type: '1', orgId: demoIds.community1 },
      { token: resident },
    );
    expect((own.data as { list: unknown[] }).list).toHaveLength(2);
    expect(await standIn.call('/api/orgCms/list', { type: '3', orgId: '' })).toMatchObject({ code: 1 });
  });

  it('the unread count: 0 without a login, the resident two', async () => {
    // A missing login is no error for this call; it answers with code 0 and a count of zero.
    expect(await standIn.call('/api/orgUserMessage/pullMessage')).toMatchObject({
      code: 0,
      data: { unreadCount: 0 },
    });
    expect(
      await standIn.call('/api/orgUserMessage/pullMessage', undefined, { token: resident }),
    ).toMatchObject({
      data: { unreadCount: 2 },
    });
  });

  it('a right past its last day is listed as expired', async () => {
    // Moves the shared clock on by 29,200 days, almost eighty years, which passes the right's last
    // day, 2099-12-30, from any start after January 2020. The clock is not set back, so this test
    // has to stay last.
    standIn.clock.now += 80 * 365 * dayMs;
    // Logs in afresh under the moved clock instead of using the token issued before the jump.
    const token = await standIn.login(demoAccounts.resident.mobile, demoAccounts.resident.password);
    const reply = await standIn.call('/api/communityRoomAuth/myHomeList', undefined, { token });
    // The expired right must still be listed, marked '1' where the first test saw '0'.
    expect(reply.data).toEqual([expect.objectContaining({ maturityStatus: '1' })]);
  });
});
