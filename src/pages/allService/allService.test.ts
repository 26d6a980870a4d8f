/*
 * Taps the tiles of the all-services page in a test app and checks which page each one puts on top
 * of it, for an anonymous user and for the repair tile with different stored members.
 */
import { describe, expect, it } from 'vitest';
import { usePageTests } from '@/test/startApp';

const { open } = usePageTests();

describe('all services', () => {
  it.each([
    ['service-fee', 'pages/wuye/wuye'],
    ['service-invite', 'pages/visit/invite'],
    ['service-decorate', 'pages/decorate/index'],
    ['service-opinion', 'pages/complain/index'],
    ['service-communities', 'pages/myCommunity/communityManager'],
    ['service-door', 'pages/openDoor/openDoor'],
    ['service-phone', 'pages/shenghuo/phonepay'],
  ])('anonymous: %s opens %s without a gate', async (tile, route) => {
    const app = await open({ url: '/pages/allService/allService' });
    await app.click(`[data-test="${tile}"]`);
    expect(app.rt.routes()).toEqual(['pages/allService/allService', route]);
  });

  // Only the member with `staffFlag` '0' gets the form for a new repair; the flag 1 and the
  // absence of a member both lead to the records.
  it.each([
    [{ id: 'm1', orgId: 'o1', staffFlag: '0' }, 'pages/repairs/add'],
    [{ id: 'm1', orgId: 'o1', staffFlag: 1 }, 'pages/repairs/repairsRecords'],
    [undefined, 'pages/repairs/repairsRecords'],
  ])('"报事报修" with the stored member %j opens %s', async (defaultOrg, route) => {
    // Without a member the storage has no `defaultOrg` key at all.
    const app = await open({
      url: '/pages/allService/allService',
      storage: defaultOrg ? { defaultOrg } : {},
    });
    await app.click('[data-test="service-repair"]');
    expect(app.rt.routes()).toEqual(['pages/allService/allService', route]);
  });
});
