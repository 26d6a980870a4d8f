/*
 * Checks the building chooser from its query to the address it opens next. A fake buildingList
 * reply serves twelve buildings on two pages, and the cases compare the rows, the pagination text
 * and the recorded requests. The remaining cases leave out the community id or the page in the
 * reply and expect a quiet result with no toast.
 */
import { describe, expect, it } from 'vitest';
import { answerByMethod, payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests({ defaults: { storage: { token: 'tok-1' } } });

const orgId = '1742300000000000101';
/**
 * Numbers run on from `from`: buildings(11, 2) gives b11 and b12, named 11幢 and 12幢.
 */
const buildings = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `b${from + i}`, name: `${from + i}幢`, orgId }));

/** Twelve buildings, ten to a page, as the backend pages them. */
function buildingPages(payload: unknown) {
  const pageNum = (payload as { pageNum: number }).pageNum;
  // Any page number other than 1 gets the last two buildings.
  const list = pageNum === 1 ? buildings(1, 10) : buildings(11, 2);
  return { code: 0, msg: '', data: { list, total: 12, pageNum, pages: 2 } };
}

const rows = (app: TestApp) =>
  [...app.page().querySelectorAll('[data-test="building-row"]')].map((row) => row.textContent?.trim());

async function openFor(query: string, answer: unknown = buildingPages): Promise<TestApp> {
  return open({ url: `/pages/myCommunity/buildingList${query}`, answers: { buildingList: answer } });
}

describe('building chooser', () => {
  it('resident: sees page 1, turns to page 2 and picks a building for the room chooser', async () => {
    const app = await openFor(`?id=${orgId}&community=${encodeURIComponent('西溪花园')}&flag=identifyHouse`);
    expect(rows(app)).toEqual(buildings(1, 10).map((b) => b.name));
    // Twelve buildings at ten to a page make two pages, hence 1/2.
    expect(app.page().querySelector('[data-test="pagination"]')?.textContent).toContain('1/2');

    await app.click('[data-test="page-next"]');
    expect(payloadsOf(app.rt, 'buildingList')).toEqual([
      { orgId, pageNum: 1, pageSize: '10' },
      { orgId, pageNum: 2, pageSize: '10' },
    ]);
    expect(rows(app)).toEqual(['11幢', '12幢']);

    await app.click('[data-test="building-row"]');
    // The id comes from the first row of page 2, b11, while orgId, community and flag are carried
    // over from the query. The community name must be encoded exactly once; passing on the encoded
    // text and encoding it again would change the address.
    expect(app.rt.navigations.at(-1)).toEqual({
      kind: 'push',
      url: `/pages/myCommunity/roomList?id=b11&orgId=${orgId}&community=${encodeURIComponent('西溪花园')}&flag=identifyHouse`,
    });
  });

  // The last column is the number of buildingList requests expected. Without a community id there
  // is nothing to ask for, so none is sent; a failed reply still counts as one request.
  it.each([
    [
      'a community without buildings',
      `?id=${orgId}&community=x`,
      { code: 0, msg: '', data: { list: [], total: 0 } },
      1,
    ],
    ['no community id', '?community=x', buildingPages, 0],
    ['a reply without a page', `?id=${orgId}`, { code: 500, msg: '系统错误' }, 1],
  ])('resident, %s: the empty text and no pagination', async (_, query, answer, requests) => {
    const app = await openFor(query, answer);
    expect(payloadsOf(app.rt, 'buildingList')).toHaveLength(requests);
    expect(app.page().querySelector('[data-test="choice-empty"]')?.textContent).toBe('没有该小区的楼栋信息');
    expect(app.page().querySelector('[data-test="pagination"]')).toBeNull();
    expect(app.rt.toasts).toEqual([]);
  });

  it('resident: a page change whose reply carries no page keeps the page shown', async () => {
    const app = await openFor(`?id=${orgId}`);
    // Replaced after page 1 has arrived, so the failure meets the page change. The ten rows and
    // the 1/2 must stay together: moving the number alone would label page 1 as page 2.
    answerByMethod(app.rt, { buildingList: { code: 500, msg: '' } });
    await app.click('[data-test="page-next"]');
    expect(rows(app)).toHaveLength(10);
    expect(app.page().querySelector('[data-test="pagination"]')?.textContent).toContain('1/2');
  });
});
