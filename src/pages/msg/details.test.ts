import { describe, expect, it } from 'vitest';
import { payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { useStandIn } from '@/test/standIn';

const { open } = usePageTests();
const standIn = useStandIn();

/** Opens the detail of the demo resident's message with this title. */
function openDetail(title: string): Promise<TestApp> {
  const message = standIn.store.messages.find((item) => item.title === title);
  // Stops with the missing title, instead of opening the page with no usable id and failing later
  // for an unclear reason.
  if (!message) throw new Error(`no demo message ${title}`);
  return open(standIn.as('resident', { url: `/pages/msg/details?id=${message.id}` }));
}

const content = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-test="detail-content"]')!;

describe('a message detail', () => {
  it('resident: asks by the id of the query and shows the title and the rich text, tamed', async () => {
    const app = await openDetail('东门道闸检修通知');
    const id = standIn.store.messages.find((item) => item.title === '东门道闸检修通知')!.id;
    expect(payloadsOf(app.rt, 'messageDetails')).toEqual([{ messageId: id }]);
    expect(app.page().querySelector('[data-test="detail-title"]')?.textContent).toBe('东门道闸检修通知');
    expect(content(app).querySelector('b')?.textContent).toBe('9:00');
    expect(content(app).querySelectorAll('script, iframe, [onerror]')).toHaveLength(0);
    // This message's link loses its `href`, while the http(s) link of the next test can be tapped.
    expect(content(app).querySelector('a')?.hasAttribute('href')).toBe(false);
    // Looks for an effect as well as for elements: the flag would be set if script from the
    // message had run.
    expect((window as { __hostileRan?: boolean }).__hostileRan).toBeUndefined();
  });

  it('resident: a tapped http(s) link opens in the web view', async () => {
    // Changed before the page opens and asks for it. As the first message in the store, it is also
    // the first match when `openDetail` searches by title.
    standIn.store.messages[0]!.content = '<p><a href="https://example.org/notice">详情</a></p>';
    const app = await openDetail(standIn.store.messages[0]!.title);
    await app.click('[data-test="detail-content"] a');
    expect(app.rt.webViews).toEqual(['https://example.org/notice']);
  });

  // In the last case the content is an object; it has to give an empty element and not its text
  // form.
  it.each([
    ['a reply without the message', { code: 0, msg: 'ok', data: {} }],
    ['a refusal', { code: 1, msg: '消息不存在' }],
    [
      'a content that is no text',
      { code: 0, msg: 'ok', data: { orgUserMessage: { title: 't', content: { b: 1 } } } },
    ],
  ])('resident: %s leaves the content empty', async (_case, reply) => {
    standIn.answer('messageDetails', reply);
    const app = await openDetail('房屋认证通过');
    expect(content(app).innerHTML).toBe('');
  });

  it('resident: a message without an id of its own still shows: the page asked for it by its id', async () => {
    // The reply has no `id` field. The page already knows the id from its address, so it must not
    // insist on one here.
    standIn.answer('messageDetails', {
      code: 0,
      data: { orgUserMessage: { title: '停水通知', content: '<p>明日<b>停水</b></p>' } },
    });
    const app = await openDetail('房屋认证通过');
    expect(app.page().querySelector('[data-test="detail-title"]')?.textContent).toBe('停水通知');
    expect(content(app).querySelector('b')?.textContent).toBe('停水');
  });

  it('resident: without an id the page asks for nothing', async () => {
    const app = await open(standIn.as('resident', { url: '/pages/msg/details' }));
    // A request without an id could not name a message, so none is sent.
    expect(app.rt.posts).toEqual([]);
  });
});
