import type { Page } from '@playwright/test';
import { checkA11y, expect, passConsent, test, type StandIn } from './fixtures';

/** Past the consent and the home tab's own first calls, the stand-in offers this version. */
async function offerVersion(app: Page, standIn: StandIn, setting: object): Promise<void> {
  await passConsent(app);
  await app.waitForLoadState('networkidle');
  const reply = await fetch(`${standIn.url}/__test/version`, {
    method: 'POST',
    body: JSON.stringify(setting),
  });
  // The offer must be in place before the harness opens, as the dialog is expected from that
  // opening alone.
  expect(reply.status).toBe(200);
  expect(await app.evaluate(() => window.__appTest?.openHarness('update'))).toBe(true);
}

const dialog = (app: Page) => app.getByRole('dialog');

test('anonymous: a newer version is downloaded from the stand-in, installed, and the app restarts', async ({
  app,
  standIn,
}) => {
  await app.evaluate(() => window.__appTest?.setInstallOutcome('installed'));
  await offerVersion(app, standIn, { version: '1.0.2' });
  await expect(dialog(app)).toContainText('有新版本需要更新');
  await checkA11y(app);
  // Listening starts before the click, or a quick answer could pass unnoticed and the wait would
  // time out.
  const download = app.waitForResponse((response) => response.url().endsWith('.apk'));
  await dialog(app).getByRole('button', { name: '确定' }).click();
  expect((await download).status()).toBe(200);

  await expect(dialog(app)).toContainText('更新成功，确定现在重启吗？');
  const restarted = app.waitForEvent('framenavigated');
  await dialog(app).getByRole('button', { name: '重启' }).click();
  await restarted;
  // A page still loading has no harness either, so the count of 0 below proves something only once
  // the app is running again.
  await app.waitForFunction(() => window.__appTest !== undefined);
  await expect(app.locator('[data-test="harness-update"]')).toHaveCount(0);
});

test('anonymous: a package that does not install says "更新失败" and the app goes on', async ({
  app,
  standIn,
}) => {
  await offerVersion(app, standIn, { version: '1.0.2' });
  await dialog(app).getByRole('button', { name: '确定' }).click();
  await dialog(app).getByRole('button', { name: '重启' }).click();
  await expect(app.locator('[data-test="toast"]')).toHaveText('更新失败');
  // The harness still being drawn shows that no restart took place; after a restart it is gone, as
  // the first test checks.
  await expect(app.locator('[data-test="harness-update"]')).toBeVisible();
});

test('anonymous: declining a compulsory update quits the app', async ({ app, standIn }) => {
  await offerVersion(app, standIn, { version: '2.0', compelFlag: 1 });
  await dialog(app).getByRole('button', { name: '取消' }).click();
  await expect(app.locator('[data-test="toast"]')).toHaveText('您取消了下载');
  await expect(app.locator('[data-test="quit-screen"]')).toBeVisible();
});
