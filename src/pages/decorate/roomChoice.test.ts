import { describe, expect, it } from 'vitest';
import { holdPosts, payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { memberStorage } from './testing';

const { open } = usePageTests();

const buildings = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `b${i + 1}`, name: `${i + 1}幢`, orgId: 'org-1' }));

/** The buildings of a community, paged ten at a time as the backend pages them. */
const pagedBuildings = (count: number) => (payload: unknown) => {
  // Pages count from 1. For 25 buildings, page 3 is slice(20, 30), which holds the last five, and
  // pages is ceil(25 / 10) = 3.
  const { pageNum } = payload as { pageNum: number };
  const all = buildings(count);
  return {
    code: 0,
    data: { list: all.slice((pageNum - 1) * 10, pageNum * 10), pageNum, pages: Math.ceil(count / 10) },
  };
};

const rows = (app: TestApp, test: string) =>
  [...app.page().querySelectorAll(`[data-test="${test}"]`)].map((row) => row.textContent?.trim());

describe('room choice for an application', () => {
  it('resident: 25 buildings come in three requests, one after another, shown in page order', async () => {
    const app = await open({
      url: '/pages/decorate/buildingList',
      storage: memberStorage(0),
      answers: { buildingList: pagedBuildings(25) },
    });
    expect(payloadsOf(app.rt, 'buildingList')).toEqual(
      [1, 2, 3].map((pageNum) => ({ orgId: 'org-1', pageNum, pageSize: 10 })),
    );
    expect(rows(app, 'building-row')).toEqual(buildings(25).map((b) => b.name));
    expect(app.page().textContent).not.toContain('没有该小区的楼栋信息');
  });

  it.each([
    ['no buildings', { code: 0, data: { list: [], pages: 0 } }],
    ['a reply without data', { code: 500, msg: '系统繁忙' }],
  ])('resident, %s: one request and the empty text', async (_, reply) => {
    const app = await open({
      url: '/pages/decorate/buildingList',
      storage: memberStorage(0),
      answers: { buildingList: reply },
    });
    expect(payloadsOf(app.rt, 'buildingList')).toHaveLength(1);
    expect(app.page().querySelector('[data-test="choice-empty"]')?.textContent).toBe('没有该小区的楼栋信息');
  });

  it('resident: a building tapped while pages arrive opens its rooms; a closed chooser asks for no more', async () => {
    const app = await open({ url: '/pages/decorate/index', storage: memberStorage(0) });
    const held = holdPosts(app.rt);
    app.rt.nav.push('/pages/decorate/buildingList');
    await app.settle();
    // Page 1 reports three pages, so the request for page 2 goes out and stays unanswered while
    // the building is tapped.
    held.answer(pagedBuildings(25)({ pageNum: 1 }));
    await app.settle();
    await app.click('[data-test="building-row"]');
    expect(app.rt.routes()).toEqual([
      'pages/decorate/index',
      'pages/decorate/buildingList',
      'pages/decorate/roomList',
    ]);
    expect(app.rt.navigations.at(-1)?.url).toBe('/pages/decorate/roomList?id=b1&orgId=org-1');
    expect(held.waiting.map((post) => post.payload)).toEqual([
      { orgId: 'org-1', pageNum: 2, pageSize: 10 },
      { orgId: 'org-1', buildingId: 'b1' },
    ]);
    // Goes back over both the room list and the building chooser, so page 2 arrives when the
    // chooser is closed.
    app.rt.nav.back(2);
    await app.settle();
    held.answer(pagedBuildings(25)({ pageNum: 2 }));
    await app.settle();
    // Page 3 was still to come, but the count stays at two: a late reply must not continue the
    // chain after the page is left.
    expect(payloadsOf(app.rt, 'buildingList')).toHaveLength(2);
  });

  it('resident: the community chooser opens the building chooser, which lists the stored community', async () => {
    const app = await open({
      url: '/pages/decorate/communityList',
      storage: memberStorage(0),
      answers: {
        orgMemberList: {
          code: 0,
          data: { orgMemberList: [{ id: 'm-2', orgId: 'org-2', community: '滨江锦苑' }] },
        },
        buildingList: pagedBuildings(3),
      },
    });
    expect(rows(app, 'community-row')).toEqual(['滨江锦苑']);
    await app.click('[data-test="community-row"]');
    expect(app.rt.navigations.at(-1)?.url).toBe('/pages/decorate/buildingList?orgId=org-2');
    // The request carries org-1 from the stored member, although the address pushed by the
    // community chooser names org-2.
    expect(payloadsOf(app.rt, 'buildingList')).toEqual([{ orgId: 'org-1', pageNum: 1, pageSize: 10 }]);
  });
});
