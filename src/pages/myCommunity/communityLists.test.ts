/*
 * Runs the join page and the community chooser through the behaviour they share, then through what
 * differs between them. openPage sets the device position and the fake replies on a blank page
 * before it pushes the page under test, because the first request goes out while that page loads.
 * The cases then compare the orgInfoList payloads with the heading and rows shown, which tells
 * which city code, page and search text were in force.
 */
import { describe, expect, it } from 'vitest';
import type { Position } from '@/runtime/contract';
import { expectSecondTapSendsNothing } from '@/test/sharedChecks';
import { answerByMethod, holdPosts, payloadsOf, type MethodAnswer } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests({ defaults: { storage: { token: 'tok-1' } } });

const joinPage = '/pages/myCommunity/addCommunity';
const chooser = '/pages/myCommunity/choiceCommunity';
const bothPages = [
  ['the join page', joinPage],
  ['the community chooser', chooser],
] as const;

/**
 * The number is appended to the text, not added to it: community 1 gets an id ending in 011 and
 * community 11 one ending in 0111. The ids stay strings because numbers this large lose digits in
 * JavaScript.
 */
const orgs = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `17423000000000001${from + i}`,
    community: `小区${from + i}`,
  }));

/** Twelve communities, ten to a page. */
function communityPages(payload: unknown) {
  // The first page is asked for with the text '1' and later pages with a number, so the value is
  // converted before it is compared.
  const pageNum = Number((payload as { pageNum: unknown }).pageNum);
  const list = pageNum === 1 ? orgs(1, 10) : orgs(11, 2);
  return {
    code: 0,
    msg: '',
    data: { orgInfoPageInfo: { list, pageNum, pageSize: 10, total: 12, pages: 2 } },
  };
}

const emptyPage = {
  code: 0,
  msg: '',
  data: { orgInfoPageInfo: { list: [], pageNum: 1, pageSize: 10, total: 0 } },
};

interface OpenOptions {
  position?: Position | null;
  answers?: Partial<Record<'orgInfoList' | 'joinOrg', MethodAnswer>>;
}

/** Opens a page over a blank one, so that the position and the replies are set before it loads. */
async function openPage(url: string, options: OpenOptions = {}): Promise<TestApp> {
  const app = await open({ url: '/pages/work/index' });
  // A case that sets no position gets null, the same as a device that cannot be located.
  app.rt.nextPosition = options.position === undefined ? null : options.position;
  // The case's own answers are spread last, so they override the twelve default communities.
  answerByMethod(app.rt, { orgInfoList: communityPages, ...options.answers });
  app.rt.stack.push(url);
  await app.settle();
  return app;
}

const text = (app: TestApp, test: string) =>
  app.page().querySelector(`[data-test="${test}"]`)?.textContent?.trim();
const rows = (app: TestApp) =>
  [...app.page().querySelectorAll('[data-test="community-row"]')].map((row) => row.textContent?.trim());
const cityRecord = (cityCode: string, cityName: string) =>
  encodeURIComponent(JSON.stringify({ cityCode, cityName }));

async function searchFor(app: TestApp, typed: string): Promise<void> {
  await app.type('[data-test="community-search"] input', typed);
  const input = app.page().querySelector('[data-test="community-search"] input');
  // The search is sent by the Enter key press, after the text has been typed into the field.
  input?.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }));
  await app.settle();
}

describe.each(bothPages)('resident on %s', (_, page) => {
  it('opened with a city: its code prefix and name, and no position asked', async () => {
    // The position names another city than the query on purpose. The request carries 1101, the
    // first four digits of 110100, and the heading says 北京, so neither came from the device.
    const shanghai = { latitude: 31.23, longitude: 121.474, city: '上海市' };
    const app = await openPage(`${page}?city=${cityRecord('110100', '北京')}`, { position: shanghai });
    expect(payloadsOf(app.rt, 'orgInfoList')).toEqual([{ pageNum: '1', pageSize: '10', code: '1101' }]);
    expect(text(app, 'current-city')).toBe('当前定位城市：北京');
    expect(rows(app)).toHaveLength(10);
  });

  // The columns are the city reported by the device, the name in the heading and the code of the
  // next request. 香港 is not found in the lookup table, so its name is shown while the code stays
  // at the default 3301.
  it.each([
    ['a located city of the table', '宁波市', '宁波市', '3302'],
    ['a located city outside the table', '香港', '香港', '3301'],
  ])(
    'without a city, %s: the heading and the next request follow the position',
    async (__, city, shown, code) => {
      const app = await openPage(page, { position: { latitude: 29.8, longitude: 121.5, city } });
      expect(text(app, 'current-city')).toBe(`当前定位城市：${shown}`);
      // The first request does not wait for the position and goes out with the default 3301. A
      // page change is needed to see the located code, 3302 for 宁波市.
      await app.click('[data-test="page-next"]');
      expect(payloadsOf(app.rt, 'orgInfoList')).toEqual([
        { pageNum: '1', pageSize: '10', code: '3301' },
        { pageNum: 2, pageSize: '10', code },
      ]);
      expect(app.rt.toasts).toEqual([]);
    },
  );

  it('without a city and without a position: the toast and the default city', async () => {
    const app = await openPage(page, { position: null });
    // Without a position neither name nor code is changed: the heading falls back to the default
    // city's name, and the request keeps the default code.
    expect(app.rt.toasts).toEqual([{ text: '获取地址失败，将导致部分功能不可用', duration: 1500 }]);
    expect(text(app, 'current-city')).toBe('当前定位城市：杭州市');
    expect(payloadsOf(app.rt, 'orgInfoList')).toEqual([{ pageNum: '1', pageSize: '10', code: '3301' }]);
  });

  it('a page change after a search keeps the search; without one it sends no name', async () => {
    const app = await openPage(`${page}?city=${cityRecord('330100', '杭州市')}`);
    await app.click('[data-test="page-next"]');
    expect(rows(app)).toEqual(['小区11', '小区12']);
    await searchFor(app, '花园');
    await app.click('[data-test="page-next"]');
    // The search starts again at page '1' although page 2 was shown, and the page change after it
    // repeats 花园. Before the search the community key is absent altogether, not sent as an empty
    // text.
    expect(payloadsOf(app.rt, 'orgInfoList')).toEqual([
      { pageNum: '1', pageSize: '10', code: '3301' },
      { pageNum: 2, pageSize: '10', code: '3301' },
      { pageNum: '1', pageSize: '10', code: '3301', community: '花园' },
      { pageNum: 2, pageSize: '10', code: '3301', community: '花园' },
    ]);
  });

  it('a reply without a page keeps the list; before the first reply there is no empty text', async () => {
    const app = await open({ url: '/pages/work/index' });
    // Replies are held before the page is pushed, so its first request stays open and the state
    // before any reply can be seen.
    const held = holdPosts(app.rt);
    app.rt.stack.push(`${page}?city=${cityRecord('330100', '杭州市')}`);
    await app.settle();
    // No list has been loaded yet, which must not be taken for an empty city.
    expect(app.page().querySelector('[data-test="choice-empty"]')).toBeNull();
    held.answer(communityPages({ pageNum: 1 }));
    await app.settle();
    await searchFor(app, '花园');
    // This reply has no data, so no page can be read from it. The ten rows of the earlier reply
    // stay, and its message is not shown.
    held.answer({ code: 500, msg: '系统错误' });
    await app.settle();
    expect(rows(app)).toHaveLength(10);
    expect(app.rt.toasts).toEqual([]);
  });

  it('"切换城市" opens the city chooser for this kind of page', async () => {
    const app = await openPage(page, { position: null });
    await app.click('[data-test="switch-city"]');
    // The type tells the city chooser which page to open afterwards: 2 for the join page, 1 for
    // the community chooser.
    expect(app.rt.navigations.at(-1)).toEqual({
      kind: 'push',
      url: `/pages/myCommunity/choiceCity?type=${page === joinPage ? '2' : '1'}`,
    });
  });
});

describe('the join page', () => {
  it('resident: an empty city shows the empty text and keeps the pagination control', async () => {
    const app = await openPage(joinPage, { answers: { orgInfoList: emptyPage } });
    expect(text(app, 'choice-empty')).toBe('没有搜索到当前城市的小区信息');
    // The join page keeps the control with a total of 0; the community chooser, given the same
    // reply, must not show it.
    expect(app.page().querySelector('[data-test="pagination"]')).not.toBeNull();
  });

  it('resident: a tap joins at once, once, and opens the community list', async () => {
    const app = await openPage(joinPage);
    await expectSecondTapSendsNothing(app, '[data-test="community-row"]', 'joinOrg', { code: 0, msg: '' });
    // A single entry shows that the second tap sent no further request. The id is that of the
    // first row, community 1.
    expect(payloadsOf(app.rt, 'joinOrg')).toEqual([{ orgId: '174230000000000011' }]);
    expect(app.rt.toasts.at(-1)).toEqual({ text: '加入小区成功', duration: 1500 });
    expect(app.rt.routes().at(-1)).toBe('pages/myCommunity/communityManager');
  });

  it('resident: a refused join shows the backend message and stays', async () => {
    const app = await openPage(joinPage, { answers: { joinOrg: { code: 500, msg: '您已加入该小区' } } });
    await app.click('[data-test="community-row"]');
    // The last toast is compared, because opening without a position has already shown one about
    // the failed location.
    expect(app.rt.toastTexts().at(-1)).toBe('您已加入该小区');
    expect(app.rt.routes().at(-1)).toBe('pages/myCommunity/addCommunity');
  });
});

describe('the community chooser', () => {
  it('resident: an empty city shows the empty text without pagination', async () => {
    const app = await openPage(chooser, { answers: { orgInfoList: emptyPage } });
    expect(text(app, 'choice-empty')).toBe('没有搜索到当前城市的小区信息');
    expect(app.page().querySelector('[data-test="pagination"]')).toBeNull();
  });

  it('resident: a community starts the choice of a building for house authentication', async () => {
    const app = await openPage(`${chooser}?city=${cityRecord('330100', '杭州市')}`);
    await app.click('[data-test="community-row"]');
    // Without a name in the query the flag is identifyHouse, so the room chosen at the end of the
    // chain goes to house authentication.
    expect(app.rt.navigations.at(-1)?.url).toBe(
      `/pages/myCommunity/buildingList?id=174230000000000011&community=${encodeURIComponent('小区1')}&flag=identifyHouse`,
    );
  });

  it('resident from the fee page: the name is searched, no search bar, pages keep it, the room goes to the bills', async () => {
    // The name from the query becomes the last search, which is why page 2 below asks for 西溪 again
    // although nothing was typed.
    const app = await openPage(`${chooser}?name=${encodeURIComponent('西溪')}`, { position: null });
    expect(app.page().querySelector('[data-test="community-search"]')).toBeNull();
    await app.click('[data-test="page-next"]');
    expect(payloadsOf(app.rt, 'orgInfoList')).toEqual([
      { pageNum: '1', pageSize: '10', code: '3301', community: '西溪' },
      { pageNum: 2, pageSize: '10', code: '3301', community: '西溪' },
    ]);
    await app.click('[data-test="community-row"]');
    // The first row of page 2 is community 11, and opening with a name turns the flag into wuye.
    expect(app.rt.navigations.at(-1)?.url).toBe(
      `/pages/myCommunity/buildingList?id=1742300000000000111&community=${encodeURIComponent('小区11')}&flag=wuye`,
    );
  });
});
