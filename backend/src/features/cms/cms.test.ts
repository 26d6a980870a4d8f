// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoIds } from '../../demoData';
import { useInProcessCalls } from '../../../test/inProcessCalls';

const calls = useInProcessCalls({ list: '/api/orgCms/list', detail: '/api/orgCms/detail' });
/** The resident's calls; without a user, a caller without a login. */
const call = (name: 'list' | 'detail', payload: unknown, userId?: string) =>
  userId ? calls.as(userId)(name, payload) : calls.anonymous(name, payload);
const resident = demoIds.resident;

type Item = { id: string; title: string; linkUrl: string };
/**
 * The cast assumes success: a refused call fails here or in the caller, not with a clear message.
 */
const listOf = async (payload: unknown, userId?: string): Promise<Item[]> =>
  ((await call('list', payload, userId)).data as { list: Item[] }).list;

describe('notices and banners of the content service', () => {
  it('anonymous: the guide home asks by type alone and gets the general banners with their links', async () => {
    // The order shows newest first: these banners are 2, 6 and 7 days old in the demo data. The
    // last link shows that the list passes `linkUrl` on unchanged.
    expect((await listOf({ type: '1' })).map((item) => item.linkUrl)).toEqual([
      'http://safety.tavrozuru.example/winter',
      'https://www.tavrozuru.example/welcome',
      'javascript:alert(1)',
    ]);
  });

  it('anonymous: reads a general item in full; a community item only its members read', async () => {
    const [general] = await listOf({ type: '2' });
    expect(await call('detail', { id: general!.id })).toMatchObject({
      code: 0,
      data: { id: general!.id, title: general!.title, content: expect.stringContaining('<p>') },
    });
    // The resident's login is needed to list this item, but its id is then tried without one:
    // `mayRead` finds no member for an undefined user, hence 403 and not "not found".
    const [own] = await listOf({ type: '2', orgId: demoIds.community1 }, resident);
    expect(await call('detail', { id: own!.id })).toMatchObject({ code: 403 });
    const detail = await call('detail', { id: own!.id }, resident);
    expect(detail).toMatchObject({ code: 0, data: { title: own!.title } });
    // The list leaves out `updateTime`, so it is checked on the detail. Its fixed width also lets
    // the list sort dates as text.
    expect((detail.data as { updateTime: string }).updateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('anonymous: a detail without an id, or of an unknown one, is refused', async () => {
    // The missing id is refused by the form, the unknown one by the lookup.
    expect(await call('detail', {})).toMatchObject({ code: 1 });
    expect(await call('detail', { id: 'nope' })).toMatchObject({
      code: 1,
      msg: '内容不存在',
    });
  });
});
