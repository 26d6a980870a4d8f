import { describe, expect, it } from 'vitest';
import { payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests();

const list = (items: Array<Record<string, unknown>>) => ({ code: 0, msg: '', data: { list: items } });
const banner = (id: string, linkUrl: string) => ({
  id,
  title: `横幅${id}`,
  coverImageUrl: `/upload/${id}.png`,
  linkUrl,
});
const notice = (id: string) => ({ id, title: `通知${id}`, coverImageUrl: '', linkUrl: '' });

function openGuide(banners: unknown, notices: unknown): Promise<TestApp> {
  return open({
    url: '/pages/guidance/index',
    answers: {
      orgCms: (payload: unknown) => ((payload as { type: string }).type === '1' ? banners : notices),
    },
  });
}

const all = (app: TestApp, test: string) => [
  ...app.page().querySelectorAll<HTMLElement>(`[data-test="${test}"]`),
];
const themeColour = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');

describe('the notice detail', () => {
  const hostile =
    '<p>停水<b>通知</b></p><script>window.__hostileRan = true</script>' +
    '<img src="/upload/a.png" onerror="window.__hostileRan = true">' +
    '<a href="javascript:window.__hostileRan = true">点我</a><iframe src="https://x.test/"></iframe>' +
    '<form action="https://x.test/"><p>表单里的字</p><input name="pw"></form><ul><li>一</li></ul>';

  it.each([
    ['accepted', 0],
    ['refused', 1],
  ])('resident: a notice %s shows its title, time and tamed content', async (_case, code) => {
    const app = await open({
      url: '/pages/guidance/Messagedetails?id=c1',
      answers: {
        orgCmsDetail: {
          code,
          msg: 'x',
          data: { title: '停水通知', updateTime: '2026-12-28 09:00:00', content: hostile },
        },
      },
    });
    expect(payloadsOf(app.rt, 'orgCmsDetail')).toEqual([{ id: 'c1' }]);
    const shown = (test: string) => app.page().querySelector(`[data-test="${test}"]`)!;
    expect([shown('notice-title').textContent, shown('notice-time').textContent]).toEqual([
      '停水通知',
      '2026-12-28 09:00:00',
    ]);
    const content = shown('notice-content');
    expect(content.textContent).toContain('表单里的字');
    expect(content.querySelector('b')?.textContent).toBe('通知');
    expect(content.querySelectorAll('li')).toHaveLength(1);
    expect(content.querySelector('img')?.getAttribute('src')).toMatch(/\/upload\/a\.png$/);
    expect(content.querySelectorAll('script, iframe, form, input, [onerror]')).toHaveLength(0);
    expect(content.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect((window as { __hostileRan?: boolean }).__hostileRan).toBeUndefined();
    expect([app.rt.toasts, app.rt.modals]).toEqual([[], []]);
  });

  it('resident: a reply without data leaves the notice empty and says nothing', async () => {
    const app = await open({
      url: '/pages/guidance/Messagedetails?id=c1',
      answers: { orgCmsDetail: { code: 0, msg: '' } },
    });
    expect(app.page().querySelector('article')?.textContent?.trim()).toBe('');
    expect(app.rt.toasts).toEqual([]);
  });
});

describe('the guide home', () => {
  it('asks for banners and notices by type alone; a refused list stays empty while the other fills', async () => {
    const app = await openGuide({ code: 1, msg: '无权限' }, list([notice('n1'), notice('n2')]));
    expect(payloadsOf(app.rt, 'orgCms')).toEqual([{ type: '1' }, { type: '2' }]);
    expect(all(app, 'guide-banner')).toHaveLength(0);
    expect(all(app, 'guide-notice').map((item) => item.textContent?.trim())).toEqual([
      '通知n1 详情',
      '通知n2 详情',
    ]);
    expect(app.rt.toasts).toEqual([]);
    all(app, 'guide-notice-detail')[1]!.click();
    await app.settle();
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/guidance/Messagedetails?id=n2' });
  });

  it.each([
    ['https://example.org/a?b=1', '/pages/webview/webview?url=https%3A%2F%2Fexample.org%2Fa%3Fb%3D1'],
    ['HTTP://example.org/', '/pages/webview/webview?url=http%3A%2F%2Fexample.org%2F'],
    ['javascript:alert(1)', null],
    ['//example.org/a', null],
    ['ftp://example.org/a', null],
    ['', null],
  ])('a banner linking %s opens %s', async (linkUrl, opened) => {
    const app = await openGuide(list([banner('b1', linkUrl)]), list([]));
    all(app, 'guide-banner')[0]!.click();
    await app.settle();
    if (opened === null) expect(app.rt.routes()).toEqual(['pages/guidance/index']);
    else expect(app.rt.navigations.at(-1)).toEqual({ kind: 'replace', url: opened });
  });

  it('colours the status bar red while it is on top, and the tiles but "更多" open their category', async () => {
    const app = await openGuide(list([]), list([]));
    expect(themeColour()).toBe('#FF0000');
    await app.click('[data-test="guide-tile-更多"]');
    expect(app.rt.routes()).toEqual(['pages/guidance/index']);
    await app.click('[data-test="guide-tile-医疗报销"]');
    expect(app.rt.navigations.at(-1)?.url).toBe(
      `/pages/guidance/secondLevel?name=${encodeURIComponent('医疗报销')}`,
    );
    expect(document.querySelector(`[data-page-id="${app.top().id}"] [data-test="title"]`)?.textContent).toBe(
      '医疗报销',
    );
    expect(themeColour()).not.toBe('#FF0000');
    app.rt.nav.back();
    await app.settle();
    expect(themeColour()).toBe('#FF0000');
  });

  it('the category list without a name keeps an empty title', async () => {
    const app = await open({ url: '/pages/guidance/secondLevel' });
    expect(app.page().querySelector('[data-test="title"]')?.textContent).toBe('');
    await app.click('[data-test="guide-card-transfer"]');
    expect(app.rt.routes().at(-1)).toBe('pages/guidance/detail');
  });
});
