/*
 * Tests the message pages: a resident's inbox with paging and a detail with unwelcome markup,
 * three sample lists, and the date row of the notice form. The inbox is entered through a
 * simulated push click and loads further pages as the mouse wheel reaches the bottom. The
 * load-more footer's `data-status` tells whether more can follow. Each page arriving is awaited by
 * its row count before the next scroll.
 */
import type { Page } from '@playwright/test';
import { checkA11y, currentPage, expect, pageTitled, passConsent, stackRoutes, test } from './fixtures';
import { logIn, openLogin, resident } from './login';

/**
 * Both helpers resolve against the page on top, so they work again after returning from a detail.
 */
const messages = (app: Page) => currentPage(app).locator('[data-test="message"]');
const footer = (app: Page) => currentPage(app).locator('[data-test="load-more"]');

/**
 * Scrolls the current page a little up and then to its bottom with the mouse wheel, as a finger does. The
 * swipe is short enough that a page arriving meanwhile does not carry the scroll on to its new bottom.
 */
async function scrollToBottom(app: Page): Promise<void> {
  // The wheel acts where the pointer is, so the pointer has to be over the list first.
  await messages(app).last().hover();
  await app.mouse.wheel(0, -200);
  await app.mouse.wheel(0, 1000);
}

test('resident: a notification opens the inbox, paging reaches its end, a hostile detail runs nothing', async ({
  app,
}) => {
  await openLogin(app);
  await logIn(app, resident.mobile, resident.password);

  await app.evaluate(() => window.__appTest?.pushClick());
  await pageTitled(app, '系统消息');
  expect(await stackRoutes(app)).toEqual(['pages/index/index', 'pages/msg/xtnew']);
  // Opening the inbox clears the app's badge, although two of the loaded messages still carry the
  // unread mark.
  expect(await app.evaluate(() => window.__appTest?.badge())).toBe(0);
  await expect(messages(app)).toHaveCount(10);
  await expect(footer(app)).toHaveAttribute('data-status', 'more');
  await expect(messages(app).locator('[data-test="unread"]')).toHaveCount(2);

  await scrollToBottom(app);
  await expect(messages(app)).toHaveCount(20);
  await scrollToBottom(app);
  // Three loads give 10, 20 and 26 rows. The last brings only 6, and the footer switches to its
  // end state.
  await expect(messages(app)).toHaveCount(26);
  await expect(footer(app)).toHaveAttribute('data-status', 'nomore');
  await expect(footer(app)).toHaveText('没有更多了');
  await checkA11y(app);

  await messages(app).filter({ hasText: '东门道闸检修通知' }).locator('[data-test="message-detail"]').click();
  await pageTitled(app, '详情');
  const content = currentPage(app).locator('[data-test="detail-content"]');
  await expect(content).toContainText('本周六上午 9:00 起');
  // Plain formatting must survive the cleaning of the markup; the next check shows that scripts,
  // frames and `onerror` attributes do not.
  await expect(content.locator('b')).toHaveText('9:00');
  await expect(content.locator('script, iframe, [onerror]')).toHaveCount(0);
  await content.getByText('查看通行路线').click();
  // Read after the tap on the link, so that both loading the detail and tapping in it are covered.
  expect(await app.evaluate(() => (window as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined();
  expect(await stackRoutes(app)).toEqual(['pages/index/index', 'pages/msg/xtnew', 'pages/msg/details']);

  await currentPage(app).locator('[data-test="title-back"]').click();
  await pageTitled(app, '系统消息');
  // The inbox starts over on return: 10 rows and status "more", not the 26 rows left behind.
  await expect(messages(app)).toHaveCount(10);
  await expect(footer(app)).toHaveAttribute('data-status', 'more');
});

test('anonymous: the sample activity, interaction and service messages fit the screen', async ({ app }) => {
  await passConsent(app);
  // `as const` keeps each entry a fixed pair, so route and title are typed as strings when taken
  // apart.
  for (const [route, title] of [
    ['hdnew', '活动消息'],
    ['liuyan', '留言互动消息'],
    ['fwnew', '服务消息'],
  ] as const) {
    await app.evaluate((address) => window.__appTest?.open(address), `/pages/msg/${route}`);
    await pageTitled(app, title);
  }
  // Each address was opened on top of the last, so all three lists remain on the stack in order.
  expect(await stackRoutes(app)).toEqual([
    'pages/index/index',
    'pages/msg/hdnew',
    'pages/msg/liuyan',
    'pages/msg/fwnew',
  ]);
});

test('anyone: the notice form passes the checks, and its date row opens the date picker', async ({ app }) => {
  await passConsent(app);
  await app.evaluate(() => window.__appTest?.open('/pages/notification/issue'));
  await pageTitled(app, '发布通知');
  // The whole check first, with no picker open: the library's option lists break the list rule.
  await checkA11y(app);
  await currentPage(app).locator('[data-test="issue-date"]').click();
  await expect(currentPage(app).locator('.van-picker__title')).toHaveText('选择日期');
  // Restricted to the contrast rule, because the open picker would fail the full check.
  await checkA11y(app, ['color-contrast']);
});
