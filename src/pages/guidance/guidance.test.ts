/*
 * Tests the guide's home page and its category list with fixed replies. Banners and notices come
 * from the same method, told apart by the `type` in the payload, so a test can refuse one list and
 * fill the other. Taps are then checked by the recorded navigation or, where nothing may open, by
 * an unchanged page stack. The status bar colour is read from the document's `theme-color` tag,
 * which the pages share.
 */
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
      // Type "1" gets the banners and any other type the notices, so a wrong type would show up as
      // notices in the banners' place.
      orgCms: (payload: unknown) => ((payload as { type: string }).type === '1' ? banners : notices),
    },
  });
}

const all = (app: TestApp, test: string) => [
  ...app.page().querySelectorAll<HTMLElement>(`[data-test="${test}"]`),
];
const themeColour = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');

describe('the guide home', () => {
  it('asks for banners and notices by type alone; a refused list stays empty while the other fills', async () => {
    const app = await openGuide({ code: 1, msg: '无权限' }, list([notice('n1'), notice('n2')]));
    // Whole payloads are compared, so an added field such as an organisation or a page number
    // would fail here.
    expect(payloadsOf(app.rt, 'orgCms')).toEqual([{ type: '1' }, { type: '2' }]);
    expect(all(app, 'guide-banner')).toHaveLength(0);
    expect(all(app, 'guide-notice').map((item) => item.textContent?.trim())).toEqual([
      '通知n1 详情',
      '通知n2 详情',
    ]);
    expect(app.rt.toasts).toEqual([]);
    // The second notice is tapped, so that a page using the first item's id for each row would not
    // pass.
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
    // For null the stack must still be the guide alone; otherwise the web view comes by a
    // "replace" navigation, not a push.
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
    // Looks inside the element of the page now on top, as the guide below it may still be in the
    // document.
    expect(document.querySelector(`[data-page-id="${app.top().id}"] [data-test="title"]`)?.textContent).toBe(
      '医疗报销',
    );
    expect(themeColour()).not.toBe('#FF0000');
    app.rt.nav.back();
    await app.settle();
    // The red has to be set again on return, not just once when the page is first opened.
    expect(themeColour()).toBe('#FF0000');
  });

  it('the category list without a name keeps an empty title', async () => {
    const app = await open({ url: '/pages/guidance/secondLevel' });
    expect(app.page().querySelector('[data-test="title"]')?.textContent).toBe('');
    await app.click('[data-test="guide-card-transfer"]');
    // The cards work without a category name as well.
    expect(app.rt.routes().at(-1)).toBe('pages/guidance/detail');
  });
});
