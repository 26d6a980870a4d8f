/*
 * Walks three screens as an anonymous user: a notice's rich text, a banner link of the guide home,
 * and the bar that the community notices draw themselves. Each test passes the consent step first,
 * then reaches its page by a tap or through the `window.__appTest` hook, and reads back page
 * content, computed styles or the route stack. The stack tells a page opened on top of another
 * from one that took its place.
 */
import { currentPage, expect, pageTitled, passConsent, stackRoutes, test } from './fixtures';

test('anonymous: a notice of the home tab opens its detail with its rich text', async ({ app }) => {
  await passConsent(app);
  const notice = currentPage(app).locator('[data-test="notice"]', {
    hasText: 'Tavro 智慧社区服务平台正式上线',
  });
  // The event goes straight to the element, so it does not wait for it to be visible, still and
  // uncovered as `click()` would.
  await notice.dispatchEvent('click');
  await pageTitled(app, '消息详情');
  const page = currentPage(app);
  await expect(page.locator('[data-test="notice-title"]')).toHaveText('Tavro 智慧社区服务平台正式上线');
  await expect(page.locator('[data-test="notice-time"]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect(page.locator('[data-test="notice-content"] p')).toContainText('开门、缴费、报修');
  expect(await stackRoutes(app)).toEqual(['pages/index/index', 'pages/guidance/Messagedetails']);
});

test('anonymous: a banner of the guide home with an https address opens the web view in its place', async ({
  app,
}) => {
  await passConsent(app);
  await app.evaluate(() => window.__appTest?.open('/pages/guidance/index'));
  const banner = currentPage(app).locator('[data-test="guide-banner"][alt="智慧社区 便捷生活"]');
  await expect(banner).toHaveCount(1);
  await expect(app.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FF0000');
  await banner.dispatchEvent('click');
  // The guide page is gone from the stack: the web view replaced it, so going back from here leads
  // home.
  await expect.poll(() => stackRoutes(app)).toEqual(['pages/index/index', 'pages/webview/webview']);
  await expect(currentPage(app).locator('[data-test="web-frame"]')).toHaveAttribute(
    'src',
    'https://www.tavrozuru.example/welcome',
  );
});

test('anonymous: the community notices draw their own blue bar, its back arrow white, and "返回" goes one page back', async ({
  app,
}) => {
  await passConsent(app);
  await app.evaluate(() => window.__appTest?.open('/pages/communityNotice/communityNotice'));
  const page = currentPage(app);
  await expect(page.locator('[data-test="notice-bar"]')).toContainText('社区通知');
  // Computed colours come back as `rgb()` text whatever notation the styles use: #1E9BEB, for
  // example, reads `rgb(30, 155, 235)`.
  const style = (selector: string, property: 'color' | 'backgroundColor') =>
    page.locator(selector).evaluate((element, name) => getComputedStyle(element)[name], property);
  expect(await style('[data-test="notice-bar"]', 'backgroundColor')).toBe('rgb(30, 155, 235)');
  for (const part of [
    '[data-test="notice-back"]',
    '[data-test="notice-back"] svg',
    '[data-test="notice-menu"]',
  ])
    expect(await style(part, 'color'), part).toBe('rgb(255, 255, 255)');
  await page.locator('[data-test="notice-back"]').click();
  await expect.poll(() => stackRoutes(app)).toEqual(['pages/index/index']);
});
