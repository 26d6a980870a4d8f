/*
 * Checks three pages around entry registrations: the list with its filter bar, the detail, and the
 * older list at `enterCheckIn`. Which list method is called, how its reply is read and which
 * buttons appear depend on the stored `staffFlag`, so many cases repeat a step under another flag.
 * Both list methods get the same canned reply, and the logged payloads tell which one was used. A
 * new reply set by `answerByMethod` reaches the page only when a filter choice requests the list
 * again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { default_url } from '@/config/settings';
import { answerByMethod, payloadsOf } from '@/test/posts';
import { usePageTests } from '@/test/startApp';
import { cards, chooseFilter, filterOptions, memberStorage } from './testing';
import { openAtDepth, photoPaths, tapTitleButton, titleButtons } from './siteTesting';

const { open } = usePageTests({ fakeClock: true });
beforeEach(() => {
  // The year fixes the month options: the filter offers "2024-12" down to "2024-01", among them
  // the "2024-05" and "2024-04" chosen below.
  vi.setSystemTime(new Date(2024, 4, 10, 9, 0));
});

/**
 * `roomOwner` is the duty person and `roomOwner1` the owner; the cards show the latter.
 * `decorateEndDate` carries a time on purpose, as the period must show "2024-06-30" alone.
 */
const registration = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  decorateId: 'd-1',
  roomOwner: '李值班',
  roomOwner1: `户主${id}`,
  roomName: '1幢1单元3楼301',
  userPhone: '13800000001',
  createTime: '2024-05-02 10:00:00',
  decorateBeDate: '2024-05-01',
  decorateEndDate: '2024-06-30 00:00:00',
  enterDate: '2024-05-02 08:30',
  enclosuresPath: '',
  ...fields,
});

/**
 * The filter joins these fields into "1幢1单元3楼301(厨房改造)" and sends `decorateId`, here 'd-1', as the
 * option's value.
 */
const rooms = {
  code: 0,
  data: [{ buildingName: '1幢', roomName: '1单元3楼301', decorateMark: '厨房改造', decorateId: 'd-1' }],
};
/**
 * Both room methods and both list methods answer alike, so a page that called the wrong one would
 * still show cards; only `payloadsOf` can reveal it.
 */
const answers = (list: unknown) => ({
  getUserRegistRoomList: rooms,
  getWuyeRegistRoomList: rooms,
  list,
  userPassList: list,
});
const openList = (staffFlag: unknown, depth = 2, list: unknown = { code: 0, data: [] }) =>
  openAtDepth(open, depth, '/pages/decorate/regist', {
    storage: memberStorage(staffFlag),
    answers: answers(list),
  });

describe('registration list', () => {
  // Keyed by the text that `it.each` prints in the test names. The flag appears as 1 and as "1"
  // because it is compared by value, not by type.
  const storages: Record<string, Record<string, unknown>> = {
    'staffFlag 1': memberStorage(1),
    'staffFlag "1"': memberStorage('1'),
    'staffFlag 0': memberStorage(0),
    'staffFlag 2': memberStorage(2),
    'no staffFlag': memberStorage(undefined),
    'no stored member': { token: 'tok-1', user: JSON.stringify({ id: 'u-1', name: '王建国' }) },
  };
  // The close button needs a stack of at least four pages and flag 0 or 1; "+" needs flag 1 at
  // either depth. Depths 3 and 4 sit on both sides of that limit, and any other or missing flag
  // gets no buttons even on a deep stack.
  it.each([
    ['staffFlag 1', 4, ['close left', '+ right']],
    ['staffFlag 1', 3, ['+ right']],
    ['staffFlag "1"', 3, ['+ right']],
    ['staffFlag 0', 4, ['close left']],
    ['staffFlag 0', 3, []],
    ['staffFlag 2', 5, []],
    ['staffFlag 2', 2, []],
    ['no staffFlag', 4, []],
    ['no staffFlag', 2, []],
    ['no stored member', 4, []],
    ['no stored member', 3, []],
  ])('%s on a stack of %i pages: the title-bar buttons %j', async (who, depth, buttons) => {
    const app = await openAtDepth(open, depth, '/pages/decorate/regist', {
      storage: storages[who],
      answers: answers({ code: 0, data: [] }),
    });
    expect(titleButtons(app)).toEqual(buttons);
  });

  it('staff: "+" opens the new form, the close button the first page; the filter sends decorateId', async () => {
    const app = await openList(1, 4, { code: 0, data: [registration('a')] });
    // At depth 4 the close button comes first, so "+" is at index 1.
    expect(app.top().bar.buttons?.[1]).toMatchObject({ fontSize: '28px', width: 'auto' });
    await tapTitleButton(app, '+');
    expect(app.rt.routes().at(-1)).toBe('pages/decorate/registration');
    app.rt.nav.back();
    await app.settle();

    // Checked after going to the new form and back: still one request, so returning does not build
    // the room options again.
    expect(payloadsOf(app.rt, 'getWuyeRegistRoomList')).toEqual([{ orgId: 'org-1' }]);
    expect(await filterOptions(app, 0)).toEqual(['全部户号', '1幢1单元3楼301(厨房改造)']);
    await chooseFilter(app, 0, '1幢1单元3楼301(厨房改造)');
    await chooseFilter(app, 1, '2024-05');
    // One request at load and one per choice. The month is added to the room chosen before it, and
    // a filter not yet touched has no key in the payload.
    expect(payloadsOf(app.rt, 'list')).toEqual([
      { orgId: 'org-1' },
      { orgId: 'org-1', decorateId: 'd-1' },
      { orgId: 'org-1', decorateId: 'd-1', selectTime: '2024-05' },
    ]);
    expect(payloadsOf(app.rt, 'userPassList')).toEqual([]);

    // Called directly on button 0, the close button. The whole stack collapses to its first page,
    // unlike a step back, which would leave the pages below.
    app.top().bar.buttons![0]!.onTap!();
    await app.settle();
    expect(app.rt.routes()).toEqual(['pages/mine/aboutUs']);
  });

  it('staff: cards with "修改"; a refused list keeps them; a tap opens the detail, "修改" the edit form', async () => {
    const app = await openList(1, 2, { code: 0, data: [registration('a')] });
    expect(cards(app).map((card) => card.text)).toEqual([
      '户主：户主a 房号：1幢1单元3楼301 发起时间：2024-05-02 10:00:00 装修日期：2024-05-01\u2002—\u20022024-06-30 进场时间：2024-05-02 08:30 修改',
    ]);
    // The refused reply carries an empty list, so applying it would remove the card. Choosing a
    // month is what triggers the request.
    answerByMethod(app.rt, answers({ code: 500, msg: '系统繁忙', data: [] }));
    await chooseFilter(app, 1, '2024-04');
    expect(cards(app)).toHaveLength(1);

    await app.click('[data-test="edit"]');
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/decorate/registerUpdate?id=a' });
    app.rt.nav.back();
    await app.settle();
    await app.click('[data-test="card-open"]');
    expect(app.rt.navigations.at(-1)).toEqual({
      kind: 'push',
      url: '/pages/decorate/registrationdetails?id=a',
    });
  });

  // For the resident the code is not looked at: data sent with code 500 is shown too. The list may
  // be `data` itself or `data.list`, and an entry without an `id` gets no card.
  it.each([
    ['a list in data', { code: 0, data: [registration('a'), { roomOwner1: 'no id' }] }],
    ['a list in data.list', { code: 0, data: { list: [registration('a')] } }],
    ['a refused reply with data', { code: 500, data: [registration('a')] }],
  ])('resident: %s shows its registrations, without "修改"', async (_, reply) => {
    const app = await openList(0, 2, reply);
    expect(payloadsOf(app.rt, 'getUserRegistRoomList')).toHaveLength(1);
    // The pattern ends at the entry time with `$`, so a trailing "修改" would make it fail.
    expect(cards(app).map((card) => card.text)).toEqual([expect.stringMatching(/^户主：户主a .*08:30$/)]);
  });

  // Here the key `data` is missing altogether and the shown card disappears, whereas the staff's
  // list survives a refused reply.
  it('resident: a reply without data shows no cards', async () => {
    const app = await openList(0, 2, { code: 0, data: [registration('a')] });
    answerByMethod(app.rt, answers({ code: 500, msg: '系统繁忙' }));
    await chooseFilter(app, 1, '2024-04');
    expect(cards(app)).toEqual([]);
  });
});

describe('registration detail and the older list', () => {
  // A row's text is its label directly followed by its value, which is why "户主" and "户主r-1" run
  // together below.
  const detailRows = (app: Awaited<ReturnType<typeof open>>) =>
    [...app.page().querySelectorAll('[data-test^="row-"]')].map((row) => row.textContent?.trim());

  it('anyone: the rows, two photo tiles of a text of two paths; a tap previews both from it', async () => {
    const app = await open({
      url: '/pages/decorate/registrationdetails?id=r-1',
      storage: memberStorage(0),
      answers: {
        registerDetail: {
          code: 0,
          data: registration('r-1', { enclosuresPath: photoPaths('a.jpg', 'b.jpg') }),
        },
      },
    });
    expect(payloadsOf(app.rt, 'registerDetail')).toEqual([{ id: 'r-1' }]);
    expect(detailRows(app)).toEqual([
      '户主户主r-1',
      '房号1幢1单元3楼301',
      '联系电话13800000001',
      '装修日期2024-05-01\u2002—\u20022024-06-30',
      '值班人李值班',
      '进场时间2024-05-02 08:30',
    ]);
    const photos = app.page().querySelectorAll<HTMLElement>('[data-test="photo"]');
    expect(photos).toHaveLength(2);
    // The second photo is tapped, so the preview gets index 1 together with both addresses, each
    // stored path prefixed with `default_url`.
    photos[1]!.click();
    expect(app.rt.previews).toEqual([
      { urls: [`${default_url}/upload/a.jpg`, `${default_url}/upload/b.jpg`], current: 1 },
    ]);
  });

  // The third column is the expected text of the period row. Without data the row stays and shows
  // just its label, with no dash.
  it.each([
    ['without photos', { code: 0, data: registration('r-1') }, '装修日期2024-05-01\u2002—\u20022024-06-30'],
    ['a reply without data', { code: 1, msg: '进场登记不存在' }, '装修日期'],
  ])('anyone: a registration %s shows no tiles', async (_, reply, period) => {
    const app = await open({
      url: '/pages/decorate/registrationdetails?id=r-1',
      storage: memberStorage(0),
      answers: { registerDetail: reply },
    });
    expect(app.page().querySelectorAll('[data-test="photo"]')).toHaveLength(0);
    // Index 3 is the fourth row, the decoration period.
    expect(detailRows(app)[3]).toBe(period);
  });

  it('resident: the older list shows data.list on code 0, its period with two em dashes; search and "修改" do nothing', async () => {
    const app = await open({
      url: '/pages/decorate/enterCheckIn',
      storage: memberStorage(0),
      answers: { userPassList: { code: 0, data: { list: [registration('a')] } } },
    });
    expect(payloadsOf(app.rt, 'userPassList')).toEqual([{ orgId: 'org-1' }]);
    expect(cards(app).map((card) => card.text)).toEqual([
      '户主：户主a 房号：1幢1单元3楼301 装修日期：2024-05-01\u2002——\u20022024-06-30 进场时间：2024-05-02 08:30 修改',
    ]);
    await app.type('[data-test="search"] input', '301');
    // Enter is dispatched by hand as a `keypress`, so the search has had both its text and its
    // confirmation before the page is found unchanged.
    app
      .page()
      .querySelector('[data-test="search"] input')!
      .dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter' }));
    await app.click('[data-test="edit"]');
    // The single request is the one from loading: neither the search nor "修改" has sent anything or
    // changed the route.
    expect(app.rt.posts).toHaveLength(1);
    expect(app.rt.routes()).toEqual(['pages/decorate/enterCheckIn']);
    await app.click('[data-test="card-open"]');
    expect(app.rt.routes().at(-1)).toBe('pages/decorate/registrationdetails');
  });
});
