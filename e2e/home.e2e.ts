/*
 * Drives the home tab as a logged-in resident: switching community, opening a door from the list,
 * and scanning door codes. Each test starts from `residentHome`, which returns once the current
 * community is on screen, so later steps do not race the login. Results are checked twice where it
 * matters, on the page and in localStorage or the route stack. Scans are fed by queueing a text
 * before the scan tile is tapped; a tap with nothing queued leaves the scanner open.
 */
import type { Page } from '@playwright/test';
import { demoDoorQrTexts } from '../backend/src/features/doors/qrTexts';
import { checkA11y, currentPage, expect, pageTitled, stackRoutes, test, toast } from './fixtures';
import { logIn, openLogin, resident } from './login';

/**
 * Ids stay strings: numbers of this size lie above 2^53, where JavaScript would round off their
 * last digits.
 */
const garden = '1742300000000000101';
const riverside = '1742300000000000102';

/**
 * Entries are stored as JSON. A missing key falls back to the text `null`, so the result is null
 * instead of a parse error.
 */
const stored = (app: Page, key: string) =>
  app.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key);

/** Consents, logs the resident in and waits for the home tab to show the current community. */
async function residentHome(app: Page): Promise<void> {
  await openLogin(app);
  await logIn(app, resident.mobile, resident.password);
  await expect(currentPage(app).locator('[data-test="curr"]')).toHaveText('西溪花园');
}

test.describe('home tab journeys', () => {
  test('a resident sees the community and its notices, switches community and storage follows', async ({
    app,
  }) => {
    await residentHome(app);
    await expect(currentPage(app).locator('[data-test="notice"]').first()).toContainText('西溪花园');
    expect(await stored(app, 'orgId')).toBe(garden);
    expect(await stored(app, 'orgList')).toHaveLength(2);
    await checkA11y(app);

    await currentPage(app).locator('[data-test="curr"]').click();
    const switcher = app.locator('[data-test="switcher"]');
    await expect(switcher).toBeVisible();
    await checkA11y(app);
    await switcher.locator('[data-test="switcher-entry"]', { hasText: '滨江锦苑' }).click();
    await expect(switcher).toBeHidden();
    await expect(currentPage(app).locator('[data-test="curr"]')).toHaveText('滨江锦苑');
    await expect(currentPage(app).locator('[data-test="notice"]').first()).toContainText('滨江锦苑');
    expect(await stored(app, 'orgId')).toBe(riverside);
    // Switching has to update the id, the default community and its configuration together; one
    // left behind would mix data of two communities.
    expect(await stored(app, 'defaultOrg')).toMatchObject({ orgId: riverside, community: '滨江锦苑' });
    expect(await stored(app, 'communityConfig')).toMatchObject({ visitorAuth: '0' });

    // The configuration just checked has `visitorAuth` '0', so the invite tile answers with a
    // toast instead of opening a page.
    await currentPage(app).locator('[data-test="tile-invite"]').click();
    await expect(toast(app)).toHaveText('该功能已禁用');
  });

  test('a resident opens a door from the door list', async ({ app }) => {
    await residentHome(app);
    await currentPage(app).locator('[data-test="tile-door"]').click();
    await pageTitled(app, '一键开门');
    await expect(currentPage(app).locator('[data-test="door-community"]')).toHaveText('西溪花园');
    const door = currentPage(app).locator('[data-test="door"]', { hasText: '西溪花园东大门' });
    await door.locator('[data-test="door-open"]').click();
    await expect(toast(app)).toHaveText('开门成功');
  });

  test('a resident scans the door of a community without a room there and lands on the choice page; back closes the scanner', async ({
    app,
  }) => {
    await residentHome(app);
    // The text is passed as an argument because the callback runs in the browser, where imports of
    // this module do not exist.
    await app.evaluate((text) => window.__appTest?.queueScan(text), demoDoorQrTexts.riverside);
    await currentPage(app).locator('[data-test="tile-scan"]').click();
    await pageTitled(app, '扫一扫');
    expect(await stackRoutes(app)).toEqual(['pages/index/index', 'pages/index/scan']);
    await currentPage(app).locator('[data-test="choice-resident"]').click();
    // Reads the top entry with its query, which `stackRoutes` leaves out, to prove that the
    // scanned community's id reached the application form.
    await expect
      .poll(() => app.evaluate(() => window.__appTest?.stack().at(-1)))
      .toEqual({ route: 'pages/myCommunity/residentApply', query: { orgId: riverside } });

    // Two presses undo two pages, the application form and the choice page, and leave the home tab
    // on top.
    await app.evaluate(() => window.__appTest?.backKey());
    await app.evaluate(() => window.__appTest?.backKey());
    // The resident belongs to this community, so the same tile now ends in a success toast and not
    // on the choice page.
    await app.evaluate((text) => window.__appTest?.queueScan(text), demoDoorQrTexts.garden);
    await currentPage(app).locator('[data-test="tile-scan"]').click();
    await expect(toast(app)).toHaveText('扫码成功');

    // The back key over the scanner closes it and the scan answers as cancelled: the app stays.
    await currentPage(app).locator('[data-test="tile-scan"]').click();
    await expect(app.locator('[data-test="scanner"]')).toBeVisible();
    await app.evaluate(() => window.__appTest?.backKey());
    await expect(app.locator('[data-test="scanner"]')).toBeHidden();
    expect(await app.evaluate(() => window.__appTest?.quit())).toBe(false);
    expect(await stackRoutes(app)).toEqual(['pages/index/index']);
    // A scan after the cancelled one shows that closing the scanner left the tile usable.
    await app.evaluate((text) => window.__appTest?.queueScan(text), demoDoorQrTexts.riverside);
    await currentPage(app).locator('[data-test="tile-scan"]').click();
    await pageTitled(app, '扫一扫');
  });
});
