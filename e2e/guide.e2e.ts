import { currentPage, expect, pageTitled, passConsent, stackRoutes, test } from './fixtures';

test('anonymous: a notice of the home tab opens its detail with its rich text', async ({ app }) => {
  await passConsent(app);
  const notice = currentPage(app).locator('[data-test="notice"]', {
    hasText: 'Tavro 智慧社区服务平台正式上线',
  });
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
  await expect.poll(() => stackRoutes(app)).toEqual(['pages/index/index', 'pages/webview/webview']);
  await expect(currentPage(app).locator('[data-test="web-frame"]')).toHaveAttribute(
    'src',
    'https://www.tavrozuru.example/welcome',
  );
});
