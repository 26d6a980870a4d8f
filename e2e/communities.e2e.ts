/*
 * Walks one resident through the community pages in a browser: choose a city, search, join a
 * community and quit it again. `rows` and `search` look inside `currentPage`, so the same helper
 * follows the journey from page to page. The steps form one chain: the chosen city decides which
 * communities are listed, and the community joined in the middle is the one removed at the end,
 * which brings the member list back to its two starting rows.
 */
import type { Page } from '@playwright/test';
import { logIn, openLogin, resident } from './login';
import { checkA11y, currentPage, expect, pageTitled, stackRoutes, test, toast } from './fixtures';

const rows = (app: Page, test: string) => currentPage(app).locator(`[data-test="${test}"]`);

/**
 * Typing alone is not relied on to search; Enter submits the field. That lets an empty text serve
 * as a plain reload of the list.
 */
async function search(app: Page, field: string, text: string): Promise<void> {
  const input = currentPage(app).locator(`[data-test="${field}"] input`);
  await input.fill(text);
  await input.press('Enter');
}

test('resident: switches city, searches a community, joins it, sees it in the list and quits it again', async ({
  app,
}) => {
  await openLogin(app);
  await logIn(app, resident.mobile, resident.password);
  // The phone stands in 宁波.
  await app.evaluate(() =>
    window.__appTest?.setPosition({ latitude: 29.87, longitude: 121.54, city: '宁波市' }),
  );
  // From the home tab's "我的小区" through the community hub to the community list.
  await currentPage(app).locator('[data-test="tile-community"]').click();
  await currentPage(app).locator('[data-test="hub-communities"]').click();
  // An array given to `toHaveText` fixes the number of rows and their order as well as their
  // texts, so an extra row fails here.
  await expect(rows(app, 'member-row')).toHaveText([/西溪花园\s*已认证/, /滨江锦苑\s*去认证/]);
  await checkA11y(app);

  await currentPage(app).locator('[data-test="add-community"]').click();
  await pageTitled(app, '添加小区');
  await expect(currentPage(app).locator('[data-test="current-city"]')).toHaveText('当前定位城市：宁波市');
  // The first page is asked before the position answers; the next search uses the located city.
  await search(app, 'community-search', '');
  await expect(rows(app, 'community-row')).toHaveText(['东部新城花苑', '天一家园']);

  await currentPage(app).locator('[data-test="switch-city"]').click();
  await pageTitled(app, '选择城市');
  await currentPage(app).locator('[data-index="H"]').click();
  await expect(currentPage(app).locator('[data-test="city-group-H"]')).toBeInViewport();
  // The city list narrows as the text is filled in; no Enter is needed, unlike the community
  // search.
  await currentPage(app).locator('[data-test="city-search"] input').fill('杭州');
  await expect(rows(app, 'city-row')).toHaveText(['杭州市']);
  await rows(app, 'city-row').click();

  await pageTitled(app, '添加小区');
  await expect(currentPage(app).locator('[data-test="current-city"]')).toHaveText('当前定位城市：杭州市');
  await expect(rows(app, 'community-row')).toHaveCount(10);
  await currentPage(app).locator('[data-test="page-next"]').click();
  await expect(rows(app, 'community-row')).toHaveText(['华家池小区', '良渚文化村']);
  await search(app, 'community-search', '钱江');
  await expect(rows(app, 'community-row')).toHaveText(['钱江新城公寓', '蓝色钱江']);
  await rows(app, 'community-row').filter({ hasText: '蓝色钱江' }).click();
  await expect(toast(app)).toHaveText('加入小区成功');

  // Joining opens a new list instead of going back, so `addCommunity` and `communityManager` each
  // stand twice in the stack. Polling covers the navigation that follows the toast.
  await expect
    .poll(() => stackRoutes(app))
    .toEqual([
      'pages/index/index',
      'pages/index/myCommunity',
      'pages/myCommunity/communityManager',
      'pages/myCommunity/addCommunity',
      'pages/myCommunity/choiceCity',
      'pages/myCommunity/addCommunity',
      'pages/myCommunity/communityManager',
    ]);
  await expect(rows(app, 'member-row')).toHaveText([
    /西溪花园\s*已认证/,
    /滨江锦苑\s*去认证/,
    /蓝色钱江\s*去认证/,
  ]);
  // The first tap makes the rows tickable, the second quits the ticked ones.
  await currentPage(app).locator('[data-test="manager-right"]').click();
  await rows(app, 'member-row').filter({ hasText: '蓝色钱江' }).locator('[data-test="member-tick"]').click();
  await checkA11y(app);
  await currentPage(app).locator('[data-test="manager-right"]').click();
  await expect(toast(app)).toHaveText('退出小区成功');
  await expect(rows(app, 'member-row')).toHaveText([/西溪花园\s*已认证/, /滨江锦苑\s*去认证/]);
  await expect(currentPage(app).locator('[data-test="manager-right"]')).toHaveText('编辑');
});
