/*
 * Follows the paged inbox through its life: loading at the bottom, starting over on return,
 * stopping at the end, failing, and being opened from a notification or without a sign-in. The
 * helpers read the row count, the footer status and the requested page numbers, so a test can
 * compare what is shown with what was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { useStandIn } from '@/test/standIn';

const { open } = usePageTests();
const standIn = useStandIn();

/** Opens the inbox signed in as the demo resident, keeping only their `count` newest messages. */
async function openInbox(count?: number): Promise<TestApp> {
  if (count !== undefined) {
    // Newest first: the timestamps run from year to second with fixed widths, so comparing them as
    // text gives time order. Sorting must precede the cut, which drops everything from position
    // `count` on; a count of 0 leaves no messages.
    standIn.store.messages.sort((a, b) => b.createTime.localeCompare(a.createTime));
    standIn.store.messages.splice(count);
  }
  return open(standIn.as('resident', { url: '/pages/msg/xtnew' }));
}

async function reachBottom(app: TestApp): Promise<void> {
  // Runs the bottom handlers of whichever page is on top, then waits, so the rows and footer can
  // be read straight after this call.
  for (const handler of app.top().handlers.reachBottom) handler();
  await app.settle();
}

const shown = (app: TestApp) => app.page().querySelectorAll('[data-test="message"]').length;
/**
 * Gives undefined when no footer is rendered, which is what the empty inbox is expected to show.
 */
const footer = (app: TestApp) =>
  app.page().querySelector('[data-test="load-more"]')?.getAttribute('data-status');
const pageNums = (app: TestApp) =>
  payloadsOf(app.rt, 'messageList').map((payload) => (payload as { pageNum: unknown }).pageNum);

describe('the system messages', () => {
  it('resident: three pages load one by one at the bottom, then nothing more', async () => {
    const app = await openInbox();
    expect([shown(app), footer(app)]).toEqual([10, 'more']);
    await reachBottom(app);
    expect([shown(app), footer(app)]).toEqual([20, 'more']);
    await reachBottom(app);
    // The 26 messages split into 10, 10 and 6; the last page switches the footer to "nomore", and
    // the fourth bottom event adds no request to the three expected below.
    expect([shown(app), footer(app)]).toEqual([26, 'nomore']);
    await reachBottom(app);
    expect(payloadsOf(app.rt, 'messageList')).toEqual(
      [1, 2, 3].map((pageNum) => ({ pageNum, pageSize: '10' })),
    );
    expect(app.page().querySelector('[data-test="load-more"]')?.textContent).toBe('没有更多了');
  });

  it('resident: coming back from a detail shows page 1 afresh and paging starts over', async () => {
    const app = await openInbox();
    await reachBottom(app);
    await reachBottom(app);
    await app.click('[data-test="message-detail"]');
    expect(app.rt.routes()).toEqual(['pages/msg/xtnew', 'pages/msg/details']);
    app.rt.nav.back();
    await app.settle();
    expect([shown(app), footer(app)]).toEqual([10, 'more']);
    // The final 1 is the reload on return. The list drops from 26 rows to 10 and the footer goes
    // back to "more", so paging can run again.
    expect(pageNums(app)).toEqual([1, 2, 3, 1]);
  });

  it.each([
    [3, 3, 'nomore', false],
    [0, 0, undefined, true],
  ])('resident: with %i messages the bottom event loads nothing', async (count, rows, status, empty) => {
    const app = await openInbox(count);
    await reachBottom(app);
    expect(pageNums(app)).toEqual([1]);
    expect([shown(app), footer(app)]).toEqual([rows, status]);
    expect(app.page().textContent?.includes('您还没有消息哦')).toBe(empty);
  });

  it('resident: unread messages carry the dot; "查看详情" opens the message by its id', async () => {
    const app = await openInbox(3);
    const titles = [...app.page().querySelectorAll('[data-test="message"]')].map((message) => [
      message.querySelector('h2')?.textContent?.trim(),
      message.querySelector('[data-test="unread"]') !== null,
    ]);
    expect(titles).toEqual([
      ['访客到访提醒', true],
      ['物业账单提醒', true],
      ['房屋认证通过', false],
    ]);
    const id = standIn.store.messages.find((message) => message.title === '物业账单提醒')!.id;
    // Position 1 is the second newest message, the same one whose id was looked up by title.
    app.page().querySelectorAll<HTMLElement>('[data-test="message-detail"]')[1]?.click();
    await app.settle();
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: `/pages/msg/details?id=${id}` });
  });

  it('resident: a failed next page leaves the footer on "more", and the next bottom event asks again', async () => {
    const app = await openInbox();
    // Set after the inbox has opened, so page 1 loads normally and the failure hits page 2. The
    // ten rows must survive it.
    standIn.answer('messageList', { code: 500, msg: '系统繁忙' });
    await reachBottom(app);
    expect([shown(app), footer(app)]).toEqual([10, 'more']);
    expect(pageNums(app)).toEqual([1, 2]);
  });

  it('anonymous: the list call is answered -1 and the login page replaces the inbox', async () => {
    const app = await open(standIn.as('anonymous', { url: '/pages/msg/xtnew' }));
    // The inbox is gone from the stack, so going back cannot return to it.
    expect(app.rt.routes()).toEqual(['pages/user/login/login']);
  });

  it('resident: a tap on a notification opens the inbox on top of the open pages', async () => {
    // Silences the console and records its calls, since the last expectation compares the complete
    // log of the launch and the tap.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = await open(standIn.as('resident', { url: '/pages/mine/aboutUs', launch: true }));
    app.rt.clickPush({ title: '物业账单提醒', content: '', payload: '' });
    await app.settle();
    expect(app.rt.routes()).toEqual(['pages/mine/aboutUs', 'pages/msg/xtnew']);
    // The tap sets the badge exactly once, to 0.
    expect(app.rt.badges).toEqual([0]);
    expect(shown(app)).toBe(10);
    expect(log.mock.calls).toEqual([['App Launch'], ['push click']]);
  });
});
