// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useInProcessCalls } from '../../../test/inProcessCalls';
import { demoIds } from '../../demoIds';
import { hostileMessageContent } from './demoData';
import { plainText } from './methods';

const calls = useInProcessCalls({
  messageList: '/api/orgUserMessage/messageList',
  messageInfo: '/api/orgUserMessage/messageInfo',
});
/**
 * Binds the resident as caller; the store's messages all belong to this user, so other callers are
 * named explicitly where they matter.
 */
const resident = (name: 'messageList' | 'messageInfo', payload: unknown) =>
  calls.as(demoIds.resident)(name, payload);

interface ListItem {
  id: string;
  title: string;
  content: string;
  messageTime: string;
  readFlag: number;
}

/**
 * Fetches one page and checks that the call succeeded, so a refused paging fails here and not as a
 * confusing error on missing data.
 */
async function page(pageNum: number | string, pageSize: number | string = '10') {
  const reply = await resident('messageList', { pageNum, pageSize });
  expect(reply.code).toBe(0);
  return (reply.data as { orgUserMessagePageInfo: { list: ListItem[]; pages: number; total: number } })
    .orgUserMessagePageInfo;
}

describe('messageList', () => {
  it("pages the resident's 26 messages newest first, as plain text, with the unread ones at 0", async () => {
    // Page 2 is sent as text to show that both forms are accepted. The 26 messages (3 recent, 1
    // hostile, 22 archived) split into 10, 10 and 6; page 4 lies past the end and is empty with
    // unchanged totals.
    const pages = [await page(1), await page('2'), await page(3), await page(4)];
    expect(pages.map((info) => [info.list.length, info.pages, info.total])).toEqual([
      [10, 3, 26],
      [10, 3, 26],
      [6, 3, 26],
      [0, 3, 26],
    ]);
    const all = pages.flatMap((info) => info.list);
    // 26 distinct ids mean that no message is repeated or lost at a page border.
    expect(new Set(all.map((item) => item.id)).size).toBe(26);
    // The times are fixed-width text, year first, so sorting them as strings sorts them by time.
    // The second map makes a new array, so sort leaves `all` untouched.
    expect(all.map((item) => item.messageTime)).toEqual(
      all
        .map((item) => item.messageTime)
        .sort()
        .reverse(),
    );
    // Ten minutes old comes before three hours old; the third recent message is already read.
    expect(all.filter((item) => item.readFlag === 0).map((item) => item.title)).toEqual([
      '访客到访提醒',
      '物业账单提醒',
    ]);
    // The hostile notice and the archived ones hold tags in the store, so this fails if a list
    // sends raw content.
    expect(all.every((item) => !/[<>]/.test(item.content))).toBe(true);
  });

  // Pages count from 1, so 0 is refused; each case breaks one field and expects that field's own
  // message.
  it.each([
    [{ pageNum: 0, pageSize: '10' }, '页码无效'],
    [{ pageNum: 1, pageSize: 'ten' }, '每页条数无效'],
  ])('refuses the paging %j', async (payload, msg) => {
    expect(await resident('messageList', payload)).toMatchObject({
      code: 1,
      msg,
    });
  });

  it('answers -1 without a login', async () => {
    expect((await calls.anonymous('messageList', { pageNum: 1, pageSize: '10' })).code).toBe(-1);
  });

  it('staff without messages get an empty first page', async () => {
    const reply = await calls.as(demoIds.staff)('messageList', { pageNum: 1, pageSize: '10' });
    expect(reply.data).toEqual({
      orgUserMessagePageInfo: { list: [], pageNum: 1, pageSize: 10, total: 0, pages: 0 },
    });
  });
});

describe('messageDetails', () => {
  it("answers one of the caller's messages with its HTML content, leaving it unread", async () => {
    const [first] = (await page(1)).list;
    // At three days old the notice follows the three recent messages and precedes the archive,
    // which starts at four days, so it is on page 1.
    const hostile = (await page(1)).list.find((item) => item.title === '东门道闸检修通知')!;
    const reply = await resident('messageInfo', { messageId: hostile.id });
    expect(reply).toMatchObject({
      code: 0,
      data: { orgUserMessage: { id: hostile.id, title: '东门道闸检修通知', content: hostileMessageContent } },
    });
    // The newest message is unread, so opening it and listing again shows whether reading changed
    // its flag.
    await resident('messageInfo', { messageId: first!.id });
    expect((await page(1)).list[0]?.readFlag).toBe(0);
  });

  // A missing, an empty and an unknown id all give the same refusal.
  it.each([{}, { messageId: '' }, { messageId: '1742300000000000000' }])('refuses %j', async (payload) => {
    expect(await resident('messageInfo', payload)).toMatchObject({
      code: 1,
      msg: '消息不存在',
    });
  });

  // messagesOf filters by user before the id is looked up, so a foreign message is answered just
  // like one that does not exist.
  it("refuses another user's message", async () => {
    const [mine] = (await page(1)).list;
    const reply = await calls.as(demoIds.staff)('messageInfo', { messageId: mine!.id });
    expect(reply).toMatchObject({ code: 1, msg: '消息不存在' });
  });
});

describe('plainText', () => {
  it('drops markup, scripts and styles and keeps the words', () => {
    // Removing only the tags would leave the script's code among the words, so the body goes with
    // them. Each remaining tag becomes a space and runs of spaces collapse to one, hence the
    // single space before the link text.
    expect(plainText(hostileMessageContent)).toBe(
      '本周六上午 9:00 起，小区东门道闸检修，请从北门通行。 查看通行路线',
    );
    expect(plainText('<style>p{}</style><p>a&nbsp;b</p>\n<p>c</p>')).toBe('a b c');
  });
});
