import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { useStandIn } from '@/test/standIn';

const { open } = usePageTests();
// A fixed local clock for the relative times of the rows.
beforeEach(() => {
  // Only `Date` is faked, so real timers keep running for the app's asynchronous work while
  // relative times stay predictable.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 28, 10, 30, 0));
});
afterEach(() => {
  vi.useRealTimers();
});
const standIn = useStandIn();

const openCentre = (): Promise<TestApp> => open(standIn.as('resident', { url: '/pages/msg/msg' }));

describe('the message centre', () => {
  it('resident: shows the first page once with relative times and loads no further page', async () => {
    const newest = standIn.store.messages.find((message) => message.title === '访客到访提醒')!;
    // Ten minutes before the fixed 10:30:00, which gives the "10分钟前" expected below.
    newest.createTime = '2026-12-28 10:20:00';
    const app = await openCentre();
    expect(payloadsOf(app.rt, 'messageList')).toEqual([{ pageNum: '1', pageSize: '10' }]);
    const rows = app.page().querySelectorAll('[data-test="message"]');
    expect(rows).toHaveLength(10);
    const row = [...rows].find((item) => item.textContent?.includes('访客到访提醒')) as HTMLElement;
    expect(row.querySelector('[data-test="message-time"]')?.textContent).toBe('10分钟前');
    for (const handler of app.top().handlers.reachBottom) handler();
    await app.settle();
    // Counts posts of every kind, so the bottom event may trigger no request at all, not just no
    // second list page.
    expect(app.rt.posts).toHaveLength(1);
    row.click();
    await app.settle();
    const id = standIn.store.messages.find((message) => message.title === '访客到访提醒')!.id;
    expect(app.rt.routes()).toEqual(['pages/msg/msg', 'pages/msg/details']);
    expect(app.top().query).toEqual({ id });
  });

  it.each([
    ['活动消息', 'pages/msg/hdnew'],
    ['留言消息', 'pages/msg/liuyan'],
    ['服务消息', 'pages/msg/fwnew'],
    ['系统消息', 'pages/msg/xtnew'],
  ])('resident: the tile %s opens %s', async (text, route) => {
    const app = await openCentre();
    const tile = app.page().querySelector<HTMLElement>(`[data-test="category-${route}"]`);
    expect(tile?.textContent).toContain(text);
    tile?.click();
    await app.settle();
    expect(app.rt.routes()).toEqual(['pages/msg/msg', route]);
  });

  // Each arrangement is a function so that it runs inside its own test. `splice(0)` empties the
  // store's array in place, and the two canned replies lack the list at different depths; all
  // three must end in the same empty state.
  it.each([
    ['without messages', () => standIn.store.messages.splice(0)],
    ['a reply without a page of messages', () => standIn.answer('messageList', { code: 0, data: {} })],
    ['a reply without data', () => standIn.answer('messageList', { code: 0, msg: '' })],
  ])('resident: %s shows "您还没有消息哦"', async (_, arrange) => {
    arrange();
    const app = await openCentre();
    expect(app.page().querySelector('[data-test="empty-state"]')?.textContent).toContain('您还没有消息哦');
    expect(app.page().querySelector('[data-test="message"]')).toBeNull();
  });
});
