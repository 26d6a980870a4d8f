/*
 * Covers three resident pages that need consent but no login: the house listings, the rent-out
 * form with its photos, and the convenience store. The tests share no data and start from
 * `passConsent`; the target page is then opened by address through the app's test hook instead of
 * by tapping from the home tab. They check navigation by the stack of routes, photo deletion by
 * image source, and selection by computed colour.
 */
import type { Page } from '@playwright/test';
import { checkA11y, currentPage, expect, pageTitled, passConsent, stackRoutes, test } from './fixtures';
import { bluePng, pngFile } from './photos';

const page = (app: Page) => currentPage(app);

/**
 * The address goes in as an argument because the callback runs in the browser, where this
 * function's variables do not exist.
 */
async function open(app: Page, url: string): Promise<void> {
  await app.evaluate((address) => window.__appTest?.open(address), url);
}

test('resident: the house category chooser opens the listing showcase and its back arrow returns', async ({
  app,
}) => {
  await passConsent(app);
  await open(app, '/pages/houseRent/publicType');
  await pageTitled(app, '选择发布类别');
  await page(app).locator('[data-test="type-房屋租售"]').click();
  // The escape makes the en space between heading and bullet visible in the source.
  await expect(page(app).locator('[data-test="header-heading"]')).toHaveText('房屋租售\u2002•');
  await expect(page(app).locator('[data-test="listing-card"]')).toHaveCount(3);
  await checkA11y(app);
  // Links and buttons that lead nowhere leave the page and the stack as they are.
  await page(app).locator('[data-test="publish"]').click();
  await page(app).locator('[data-test="listing-card"]').first().click();
  // This reads the stack once without retrying, so the list must match right after the two taps.
  expect(await stackRoutes(app)).toEqual([
    'pages/index/index',
    'pages/houseRent/publicType',
    'pages/houseRent/houseRent',
  ]);
  await page(app).locator('[data-test="header-back"]').click();
  await pageTitled(app, '选择发布类别');
  expect(await stackRoutes(app)).toEqual(['pages/index/index', 'pages/houseRent/publicType']);
});

test('resident: picks two photos on the rent-out form and deletes one', async ({ app }) => {
  await passConsent(app);
  await open(app, '/pages/houseRent/publicType');
  await pageTitled(app, '选择发布类别');
  await page(app).locator('[data-test="type-房屋出租"]').click();
  await pageTitled(app, '发布房屋出租');
  // The files must be queued before the add tile is tapped, because that tap is what asks for
  // them. One tap takes both, which is why two photos are expected next.
  await app.evaluate(
    (files) => window.__appTest?.queueFiles(files),
    [pngFile('red.png'), pngFile('blue.png', bluePng)],
  );
  await page(app).locator('[data-test="add-img-add"]').click();
  const photos = page(app).locator('[data-test="add-img-photo"]');
  await expect(photos).toHaveCount(2);
  await expect(page(app).locator('[data-test="add-img-add"]')).toBeVisible();
  await checkA11y(app);

  // Both sources are read before the deletion, since `photos.nth(0)` is looked up anew at each use
  // and would afterwards point at the photo that moved up.
  const first = await photos.nth(0).locator('img').getAttribute('src');
  const second = await photos.nth(1).locator('img').getAttribute('src');
  await photos.nth(0).locator('[data-test="add-img-delete"]').click();
  const dialog = app.locator('[data-test="modal"]');
  await expect(dialog).toContainText('是否要删除该图片');
  // The form's route was checked a moment ago, so the automatic check will not run for it again;
  // the open dialog is covered only by this explicit call.
  await checkA11y(app);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(photos).toHaveCount(1);
  await expect(photos.locator('img')).toHaveAttribute('src', second ?? '');
  // Without this the previous assertion would prove nothing: if both photos had the same source,
  // deleting the wrong one would pass too.
  expect(first).not.toBe(second);
});

test('resident: the convenience store page highlights the tapped category and chip', async ({ app }) => {
  await passConsent(app);
  await open(app, '/pages/solife/bianlidetail');
  const categories = page(app).locator('[data-test="category"]');
  await expect(categories).toHaveCount(7);
  await expect(page(app).locator('[data-test="sort"]')).toHaveText('单品活动');
  // White marks the selected category. The first one starts out selected, and the tap below must
  // move the white to index 3 and turn the first back to grey.
  await expect(categories.first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await checkA11y(app);
  await categories.filter({ hasText: '热饮专区' }).click();
  await expect(page(app).locator('[data-test="sort"]')).toHaveText('热饮专区');
  await expect(categories.nth(3)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(categories.first()).toHaveCSS('background-color', 'rgb(242, 245, 249)');
  const chips = page(app).locator('[data-test="chip"]');
  await chips.filter({ hasText: '单品折扣' }).click();
  await expect(chips.nth(1)).toHaveCSS('background-color', 'rgb(214, 237, 251)');
  await expect(chips.first()).toHaveCSS('background-color', 'rgba(209, 218, 230, 0.18)');
  // The cart bar stays at the bottom of the screen, inside it.
  const cart = page(app).locator('[data-test="cart"]');
  const box = await cart.boundingBox();
  const viewport = app.viewportSize();
  // Rounding absorbs fractional layout: a bar at y 750.4 with height 49.6 ends at 800 on a screen
  // 800 high. A missing box yields null, which fails against the height.
  expect(box && viewport && Math.round(box.y + box.height)).toBe(viewport?.height);
  expect(await stackRoutes(app)).toEqual(['pages/index/index', 'pages/solife/bianlidetail']);
});
