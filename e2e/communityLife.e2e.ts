import type { Page } from '@playwright/test';
import { checkA11y, currentPage, expect, pageTitled, passConsent, stackRoutes, test } from './fixtures';

/** 1×1 PNG pictures of two colours. */
const red =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const blue =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPj/HwADBwIAMCbHYQAAAABJRU5ErkJggg==';

const page = (app: Page) => currentPage(app);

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
  await expect(page(app).locator('[data-test="header-heading"]')).toHaveText('房屋租售\u2002•');
  await expect(page(app).locator('[data-test="listing-card"]')).toHaveCount(3);
  await checkA11y(app);
  // Links and buttons that lead nowhere leave the page and the stack as they are.
  await page(app).locator('[data-test="publish"]').click();
  await page(app).locator('[data-test="listing-card"]').first().click();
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
  await app.evaluate(
    (files) => window.__appTest?.queueFiles(files),
    [
      { name: 'red.png', type: 'image/png', base64: red },
      { name: 'blue.png', type: 'image/png', base64: blue },
    ],
  );
  await page(app).locator('[data-test="add-img-add"]').click();
  const photos = page(app).locator('[data-test="add-img-photo"]');
  await expect(photos).toHaveCount(2);
  await expect(page(app).locator('[data-test="add-img-add"]')).toBeVisible();
  await checkA11y(app);

  const first = await photos.nth(0).locator('img').getAttribute('src');
  const second = await photos.nth(1).locator('img').getAttribute('src');
  await photos.nth(0).locator('[data-test="add-img-delete"]').click();
  const dialog = app.locator('[data-test="modal"]');
  await expect(dialog).toContainText('是否要删除该图片');
  await checkA11y(app);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(photos).toHaveCount(1);
  await expect(photos.locator('img')).toHaveAttribute('src', second ?? '');
  expect(first).not.toBe(second);
});
