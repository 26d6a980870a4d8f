// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoIds } from '../../demoData';
import { useInProcessCalls } from '../../../test/inProcessCalls';

const path = {
  orgInfoList: '/api/orgInfo/orgInfoList',
  buildingList: '/api/communityBuilding/list',
  roomList: '/api/communityRoom/list',
  getRoomList: '/api/communityRoomAuth/getRoomList',
} as const;
const calls = useInProcessCalls(path);
const call = (name: keyof typeof path, payload?: unknown) => calls.as(demoIds.resident)(name, payload);
type Page = { list: Array<Record<string, unknown>>; total: number; pageNum: number; pages: number };
/**
 * The community list wraps its page in `orgInfoPageInfo`; the building and room lists return the
 * page itself as `data`.
 */
const orgPage = async (payload: unknown) =>
  ((await call('orgInfoList', payload)).data as { orgInfoPageInfo: Page }).orgInfoPageInfo;

describe('communities of a city', () => {
  it('pages the communities of a four-digit city code, ten to a page', async () => {
    // The code is compared with the first four digits of `cityCode`, so "3301" finds the
    // communities under "330100": two main ones and ten more, giving pages of ten and two. Page
    // numbers are sent both as text and as a number.
    const first = await orgPage({ pageNum: '1', pageSize: '10', code: '3301' });
    expect(first.list).toHaveLength(10);
    expect(first.total).toBeGreaterThan(10);
    expect(first.list[0]).toMatchObject({ id: demoIds.community1, community: '西溪花园' });
    const second = await orgPage({ pageNum: 2, pageSize: '10', code: '3301' });
    expect(second.list).toHaveLength(first.total - 10);
    expect((await orgPage({ pageNum: '1', pageSize: '10', code: '3302' })).list.length).toBeGreaterThan(0);
    // A well-formed code without communities gives an empty list, not a refusal.
    expect((await orgPage({ pageNum: '1', pageSize: '10', code: '1101' })).list).toEqual([]);
  });

  // Read as patterns, ".*" would match every name and "(" would throw; as plain text neither
  // occurs in a name. `null` marks the empty text, which must not filter at all.
  it.each([
    ['花园', ['西溪花园']],
    ['', null],
    ['.*', []],
    ['(', []],
  ])('takes the name %j as plain text', async (community, names) => {
    const page = await orgPage({ pageNum: '1', pageSize: '100', code: '3301', community });
    // The total is compared with an unfiltered call, so adding demo communities doesn't break this
    // case.
    if (names) expect(page.list.map((c) => c.community)).toEqual(names);
    else expect(page.total).toBe((await orgPage({ pageNum: '1', pageSize: '100', code: '3301' })).total);
  });

  it('refuses a missing or malformed city code, and a caller without a login', async () => {
    // The full six-digit "330100" is refused too, because the code must be exactly four digits.
    for (const code of [undefined, '', '330100', 'ab12'])
      expect(await call('orgInfoList', { pageNum: '1', pageSize: '10', code })).toMatchObject({
        code: 1,
        msg: '请选择城市',
      });
    expect(await calls.anonymous('orgInfoList', { code: '3301' })).toMatchObject({ code: -1 });
  });
});

describe('buildings and rooms', () => {
  const firstBuilding = '1742300000000001101';

  it('pages the buildings of a community and the rooms of a building', async () => {
    const buildings = (await call('buildingList', { orgId: demoIds.community1, pageNum: 1, pageSize: '10' }))
      .data as Page;
    // `buildingList` doesn't sort, so this also fixes the order in which the buildings are stored.
    expect(buildings.list.map((b) => b.name)).toEqual(Array.from({ length: 10 }, (_, i) => `${i + 1}幢`));
    expect(buildings).toMatchObject({ total: 12, pages: 2 });
    expect(buildings.list[0]).toEqual({ id: firstBuilding, name: '1幢', orgId: demoIds.community1 });
    const rooms = (
      await call('roomList', {
        orgId: demoIds.community1,
        buildingId: firstBuilding,
        pageNum: 2,
        pageSize: '10',
      })
    ).data as Page;
    // Two units of three floors with two rooms each make 12 rooms, so page 2 is the last and holds
    // two.
    expect(rooms).toMatchObject({ total: 12, pageNum: 2, pages: 2 });
    // Sorting the keys makes this a check of the exact field set: `buildingId` is filtered on but
    // not returned.
    expect(Object.keys(rooms.list[0] ?? {}).sort()).toEqual([
      'buildingName',
      'floor',
      'id',
      'orgId',
      'room',
      'unit',
    ]);
  });

  it('lists for owner authentication only the rooms without an owner', async () => {
    // A page size of 100 puts all open rooms on one page; with ten, the absence of a room would
    // prove nothing about the second page.
    const payload = { orgId: demoIds.community1, buildingId: firstBuilding, pageNum: 1, pageSize: '100' };
    const open = (await call('getRoomList', payload)).data as Page;
    // Of the building's 12 rooms, 1单元301 drops out because a room authentication of type "3" holds
    // it.
    expect(open.total).toBe(11);
    expect(open.list.map((r) => `${r.unit}${r.room}`)).not.toContain('1单元301');
  });

  it('refuses a list without its community or building', async () => {
    expect(await call('buildingList', { pageNum: 1, pageSize: '10' })).toMatchObject({
      code: 1,
      msg: '请选择小区',
    });
    // The community is given here, so the refusal comes from the missing building. Neither check
    // depends on the paging, which is read after the form.
    expect(await call('roomList', { orgId: demoIds.community1 })).toMatchObject({
      code: 1,
      msg: '请选择楼栋',
    });
  });
});
