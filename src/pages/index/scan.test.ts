/*
 * Checks the page offered when a scanned door refuses the resident. The door payload arrives as
 * JSON in the `params` query value, and its `orgId` is passed on in the address of the chosen
 * page, except for the owner choice, which takes none.
 */
import { describe, expect, it } from 'vitest';
import { pageAddress } from '@/kit/pageQuery';
import { usePageTests } from '@/test/startApp';

const { open } = usePageTests();

describe('door permission choice', () => {
  it.each([
    ['choice-owner', '/pages/myCommunity/identifyHouse'],
    ['choice-resident', '/pages/myCommunity/residentApply?orgId=1742300000000000102'],
    ['choice-visitor', '/pages/visit/invite?type=1&orgId=1742300000000000102'],
  ])('resident: %s opens %s with the scanned community', async (tile, url) => {
    const params = { orgId: '1742300000000000102', code: 'BJ-GATE-SOUTH' };
    const app = await open({ url: pageAddress('pages/index/scan', { params }) });
    expect(app.page().textContent).toContain('您暂时未有该小区开门权限');
    await app.click(`[data-test="${tile}"]`);
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url });
  });

  // Decoded, the first is "{nope" and the last "[1]", which is valid JSON but an array; the middle
  // one cannot be decoded at all.
  it.each([
    ['not JSON', '%7Bnope'],
    ['a malformed escape', '%E4%'],
    ['no record', '%5B1%5D'],
  ])('params that are %s leave the community empty', async (_case, params) => {
    const app = await open({ url: `/pages/index/scan?params=${params}` });
    await app.click('[data-test="choice-resident"]');
    expect(app.rt.navigations.at(-1)).toEqual({
      kind: 'push',
      url: '/pages/myCommunity/residentApply?orgId=',
    });
  });
});
