/*
 * Covers how the app starts, switches tabs and quits. A first start stops at the consent popup,
 * and agreeing is remembered in local storage, so a reload passes through the boot page without
 * asking. The tests after the first use `passConsent` to get beyond the popup, except the one that
 * refuses. Most checks compare the route stack, which tells a page that was replaced from one that
 * was pushed.
 */
import { checkA11y, expect, pageTitled, passConsent, stackRoutes, test } from './fixtures';

test.describe('first start and the tab bar', () => {
  test('first start asks for consent; agreeing opens the home tab 2000 ms later', async ({
    app,
  }, testInfo) => {
    const consent = app.locator('[data-test="consent"]');
    await expect(consent).toBeVisible();
    await expect(consent).toContainText('服务协议和隐私政策');
    await checkA11y(app);
    await expect(app.locator('[data-test="tab-bar"]')).toHaveCount(0);
    await app.screenshot({ path: testInfo.outputPath('boot-consent.png') });

    // The wait is longer than the 2000 ms delay. If the delay ran from the start of the app and
    // not from the agreement, the home tab would already be open here.
    await app.waitForTimeout(2500);
    expect(await stackRoutes(app)).toEqual(['pages/boot/boot']);

    await app.locator('[data-test="consent-agree"]').click();
    const agreedAt = Date.now();
    await expect(consent).toBeHidden();
    expect(await app.evaluate(() => localStorage.getItem('firstBoot'))).toBe('true');
    await expect
      .poll(() => stackRoutes(app), { timeout: 5000, intervals: [50] })
      .toEqual(['pages/index/index']);
    // The clock is read once the click has returned, slightly after the app handled it, so the
    // measured time can fall a little short of 2000 ms. The limit of 1900 leaves room for that.
    expect(Date.now() - agreedAt).toBeGreaterThanOrEqual(1900);

    const tabs = app.locator('[data-test="tab-bar"] button');
    await expect(tabs).toHaveText(['首页', '管家', '我的']);
    // Computed colours are reported as rgb: 30, 155, 235 is #1e9beb, the selected colour, and 122,
    // 126, 131 is #7a7e83.
    await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(30, 155, 235)');
    await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(122, 126, 131)');
    await app.screenshot({ path: testInfo.outputPath('home-tab.png') });
  });

  test('a second start shows no popup and hands over to the home tab', async ({ app }) => {
    await passConsent(app);
    await app.reload();
    // A reload discards the test hook along with the page, and the stack cannot be read until the
    // app has set it again.
    await app.waitForFunction(() => window.__appTest !== undefined);
    // This has to be read straight away, while the boot page has not yet handed over.
    expect(await stackRoutes(app)).toEqual(['pages/boot/boot']);
    await expect(app.locator('[data-test="consent"]')).toHaveCount(0);
    await expect.poll(() => stackRoutes(app), { timeout: 5000 }).toEqual(['pages/index/index']);
  });

  test('switching tabs keeps each tab and moves the selected colour', async ({ app }) => {
    await passConsent(app);
    const tabs = app.locator('[data-test="tab-bar"] button');
    await tabs.nth(2).click();
    expect(await stackRoutes(app)).toEqual(['pages/mine/myCommunity']);
    await checkA11y(app);
    await expect(tabs.nth(2)).toHaveCSS('color', 'rgb(30, 155, 235)');
    await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(122, 126, 131)');
    await tabs.nth(1).click();
    expect(await stackRoutes(app)).toEqual(['pages/myCommunity/myButler']);
    await pageTitled(app, '我的管家');
    await tabs.nth(0).click();
    expect(await stackRoutes(app)).toEqual(['pages/index/index']);
    // The stack names one tab at a time, yet all three visited pages stay in the document, so
    // returning to a tab does not build it anew.
    expect(await app.locator('[data-test="page"]').count()).toBe(3);
  });

  test('"暂不使用" leaves the app, and the next start asks again', async ({ app }) => {
    await app.locator('[data-test="consent-refuse"]').click();
    await expect(app.locator('[data-test="quit-screen"]')).toBeVisible();
    await app.reload();
    await expect(app.locator('[data-test="consent"]')).toBeVisible();
  });

  test('the back key on a tab leaves the app; on a pushed page it closes the page', async ({ app }) => {
    await passConsent(app);
    await app.evaluate(() => window.__appTest?.open('/pages/mine/aboutUs'));
    expect(await stackRoutes(app)).toEqual(['pages/index/index', 'pages/mine/aboutUs']);
    await pageTitled(app, '关于我们');
    await app.goBack();
    // The first step back must have closed the pushed page before the second is sent, because only
    // a back step on the tab itself leads to the quit screen.
    await expect.poll(() => stackRoutes(app)).toEqual(['pages/index/index']);
    await app.goBack();
    await expect(app.locator('[data-test="quit-screen"]')).toBeVisible();
  });
});
