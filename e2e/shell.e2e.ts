/*
 * Checks what the shell lays over the pages: the start picture and a toast. The first test
 * measures the picture before the consent is passed and again after a reload; the second gives the
 * login call an oversized error message and measures the resulting toast. Both read bounding
 * boxes, so sizes are CSS pixels.
 */
import { checkA11y, currentPage, expect, pageTitled, passConsent, test } from './fixtures';
import { resident, submitLogin } from './login';

test.describe('the shell draws', () => {
  test('the start picture over the whole screen, under the consent and on a later start', async ({ app }) => {
    const picture = currentPage(app).locator('img.intro');
    const viewport = app.viewportSize();
    await expect(picture).toBeVisible();
    // Yields false until the picture has loaded, then its natural width, so one poll covers both
    // loading and size.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(828);
    expect(await picture.boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: viewport?.width,
      height: viewport?.height,
    });

    await passConsent(app);
    await app.reload();
    await expect(currentPage(app).locator('img.intro')).toBeVisible();
    expect(await currentPage(app).locator('img.intro').boundingBox()).toMatchObject({
      height: viewport?.height,
    });
  });

  test('a toast of a very long text at most four lines high', async ({ app }) => {
    await passConsent(app);
    await app.route('**/api/login', (route) =>
      route.fulfill({ json: { code: 1, msg: '账号异常'.repeat(25000), data: null } }),
    );
    await app.evaluate(() => window.__appTest?.open('/pages/user/login/login'));
    await pageTitled(app, '登录');
    await submitLogin(app, resident.mobile, resident.password);
    const toast = app.locator('[data-test="toast"]');
    await expect(toast).toContainText('账号异常账号异常');
    const box = await toast.boundingBox();
    // Four lines of 20 px, 10 px above and below, and 1 px of tolerance: at most 101 px.
    expect(box?.height).toBeLessThanOrEqual(4 * 20 + 2 * 10 + 1);
    expect(box?.y).toBeGreaterThan(0);
    await checkA11y(app);
  });
});
