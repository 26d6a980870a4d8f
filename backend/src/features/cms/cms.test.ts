// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccounts, demoIds } from '../../demoData';
import { startStandIn, type StandIn } from '../../../test/standIn';

let standIn: StandIn;
let resident: string;
beforeAll(async () => {
  standIn = await startStandIn();
  resident = await standIn.login(demoAccounts.resident.mobile, demoAccounts.resident.password);
});
afterAll(() => standIn.close());

type Item = { id: string; title: string; linkUrl: string };
const listOf = async (payload: unknown, token?: string): Promise<Item[]> =>
  ((await standIn.call('/api/orgCms/list', payload, { token })).data as { list: Item[] }).list;

describe('notices and banners of the content service', () => {
  it('anonymous: the guide home asks by type alone and gets the general banners with their links', async () => {
    expect((await listOf({ type: '1' })).map((item) => item.linkUrl)).toEqual([
      'http://safety.tavrozuru.example/winter',
      'https://www.tavrozuru.example/welcome',
      'javascript:alert(1)',
    ]);
  });

  it('anonymous: reads a general item in full; a community item only its members read', async () => {
    const [general] = await listOf({ type: '2' });
    expect(await standIn.call('/api/orgCms/detail', { id: general!.id })).toMatchObject({
      code: 0,
      data: { id: general!.id, title: general!.title, content: expect.stringContaining('<p>') },
    });
    const [own] = await listOf({ type: '2', orgId: demoIds.community1 }, resident);
    expect(await standIn.call('/api/orgCms/detail', { id: own!.id })).toMatchObject({ code: 403 });
    const detail = await standIn.call('/api/orgCms/detail', { id: own!.id }, { token: resident });
    expect(detail).toMatchObject({ code: 0, data: { title: own!.title } });
    expect((detail.data as { updateTime: string }).updateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('anonymous: a detail without an id, or of an unknown one, is refused', async () => {
    expect(await standIn.call('/api/orgCms/detail', {})).toMatchObject({ code: 1 });
    expect(await standIn.call('/api/orgCms/detail', { id: 'nope' })).toMatchObject({
      code: 1,
      msg: '内容不存在',
    });
  });
});
