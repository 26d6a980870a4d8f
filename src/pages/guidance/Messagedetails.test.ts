import { describe, expect, it } from 'vitest';
import { default_url } from '@/config/settings';
import { payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { useStandIn } from '@/test/standIn';

const { open } = usePageTests();
const standIn = useStandIn();

/** Opens the detail of the demo item with this title. */
function openItem(title: string, actor: 'resident' | 'anonymous' = 'resident'): Promise<TestApp> {
  // Looked up by title so that the tests hold no ids. A title missing from the demo data fails
  // here by name instead of as an empty page later.
  const item = standIn.store.cms.find((candidate) => candidate.title === title);
  if (!item) throw new Error(`no demo item ${title}`);
  return open(standIn.as(actor, { url: `/pages/guidance/Messagedetails?id=${item.id}` }));
}

const shown = (app: TestApp, name: string) =>
  app.page().querySelector<HTMLElement>(`[data-test="notice-${name}"]`)!;

/**
 * Each piece joins something that must go with something that must stay. The script, the `onerror`
 * and the link would each set `__noticeRan` if they ran, so one flag covers all three.
 */
const hostile = [
  '<p>请<b>准时</b>参加</p>',
  '<script>window.__noticeRan = true</script>',
  '<img src="/upload/notice/a.png" onerror="window.__noticeRan = true">',
  '<p><a href="javascript:window.__noticeRan = true">点此</a></p>',
  '<iframe src="https://evil.example/"></iframe>',
  '<form action="https://evil.example/"><input name="password"><p>表单里的话</p></form>',
  '<table><tr><td>时间</td><td>地点</td></tr></table>',
].join('');

describe('the notice detail', () => {
  it('resident: asks by the id of the query and shows the heading, the time as received and the rich text', async () => {
    const app = await openItem('西溪花园 12 月 30 日停水通知');
    const item = standIn.store.cms.find((candidate) => candidate.title === '西溪花园 12 月 30 日停水通知')!;
    expect(payloadsOf(app.rt, 'orgCmsDetail')).toEqual([{ id: item.id }]);
    expect(shown(app, 'title').textContent).toBe(item.title);
    expect(shown(app, 'time').textContent).toBe(item.updateTime);
    // Finding a `strong` element shows that the content is drawn as markup, not as escaped text.
    expect(shown(app, 'content').querySelector('strong')?.textContent).toBe('12 月 30 日 9:00—15:00');
    expect(shown(app, 'content').querySelectorAll('li')).toHaveLength(2);
  });

  it('anonymous: hostile markup keeps its text, images and table and runs nothing', async () => {
    // Replaces the reply for any id, so the item opened below merely supplies an id for the
    // address.
    standIn.answer('orgCmsDetail', {
      code: 0,
      data: { title: '<i>活动</i>', updateTime: '昨天', content: hostile },
    });
    const app = await openItem('Tavro 智慧社区服务平台正式上线', 'anonymous');
    const content = shown(app, 'content');
    // The title is no rich text: its tags must appear as typed characters.
    expect(shown(app, 'title').textContent).toBe('<i>活动</i>');
    expect(shown(app, 'time').textContent).toBe('昨天');
    // The script's source is gone, while the words of the link, the form and the table remain in
    // their order.
    expect(content.textContent).toBe('请准时参加点此表单里的话时间地点');
    // The stored path is relative to the server, so the page has to put `default_url` before it.
    expect(content.querySelector('img')?.getAttribute('src')).toBe(`${default_url}/upload/notice/a.png`);
    expect(content.querySelectorAll('script, iframe, form, input, [onerror]')).toHaveLength(0);
    expect(content.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(content.querySelectorAll('td')).toHaveLength(2);
    expect((window as { __noticeRan?: boolean }).__noticeRan).toBeUndefined();
  });

  // The page goes by the presence of `data`, not by `code`: code 1 with data is shown, code 0
  // without data is blank.
  it.each([
    [
      'a refusal that still brings data shows it',
      { code: 1, msg: '无权限', data: { title: '停电通知' } },
      '停电通知',
    ],
    ['a reply without data leaves it empty', { code: 0, msg: '成功' }, ''],
    ['a refusal without data leaves it empty', { code: 403, msg: '请先加入小区' }, ''],
  ])('resident: %s, without a message of its own', async (_case, reply, title) => {
    standIn.answer('orgCmsDetail', reply);
    const app = await openItem('西溪花园 12 月 30 日停水通知');
    expect(shown(app, 'title').textContent).toBe(title);
    // Blank in the first case too, because its data holds a title and nothing else.
    expect(shown(app, 'time').textContent).toBe('');
    expect(shown(app, 'content').innerHTML).toBe('');
    expect(app.rt.toasts).toEqual([]);
  });

  it('anonymous: a community notice is refused and the page stays empty', async () => {
    const app = await openItem('西溪花园 12 月 30 日停水通知', 'anonymous');
    expect(shown(app, 'title').textContent).toBe('');
    expect(app.rt.toasts).toEqual([]);
  });
});
