import type { Page } from '@playwright/test';
import { checkA11y, expect, test } from './fixtures';
import { logIn, openLogin, resident } from './login';
import { bluePng, pngFile, redPng } from './photos';

/** Logs the resident in through the login page, then shows a harness component over the pages. */
async function openHarnessAsResident(app: Page, name: string): Promise<void> {
  await openLogin(app);
  await logIn(app, resident.mobile, resident.password);
  // Without the test hooks the optional call yields undefined, so the test stops here and not at a
  // later locator.
  expect(await app.evaluate((harness) => window.__appTest?.openHarness(harness), name)).toBe(true);
}

const harness = (app: Page) => app.locator('[data-test="harness"]');

test('resident: two picked images reach 100 and the stand-in keeps both; a failed one loses its tile', async ({
  app,
  standIn,
}) => {
  await openHarnessAsResident(app, 'upimg');
  await app.evaluate(
    (files) => window.__appTest?.queueFiles(files),
    [pngFile('red.png'), pngFile('blue.png', bluePng)],
  );
  await harness(app).locator('[data-test="upimg-add"]').click();
  const results = harness(app).locator('[data-test="harness-results"] li');
  await expect(results).toHaveCount(2);
  await expect(harness(app).locator('[data-test="upimg-tile"]')).toHaveCount(2);
  // A tile alone does not mean a finished upload; the percentages must be gone as well.
  await expect(harness(app).locator('[data-test="upimg-percent"]')).toHaveCount(0);
  await checkA11y(app);

  // Results are listed in the order of picking, so the first path must serve the red picture and
  // the second the blue one, byte for byte.
  for (const [index, picture] of [redPng, bluePng].entries()) {
    const served = await fetch(standIn.url + (await results.nth(index).innerText()));
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(picture);
  }

  await fetch(`${standIn.url}/__test/failNextUpload`, { method: 'POST' });
  await app.evaluate((files) => window.__appTest?.queueFiles(files), [pngFile('red.png')]);
  await harness(app).locator('[data-test="upimg-add"]').click();
  await expect(app.locator('[data-test="toast"]')).toHaveText('上传失败，请重新上传');
  await expect(harness(app).locator('[data-test="upimg-tile"]')).toHaveCount(2);
  await expect(results).toHaveCount(2);
});

test('resident on Android: a picked document is uploaded and listed by its name', async ({
  app,
  standIn,
}) => {
  await openHarnessAsResident(app, 'attachments');
  // A tiny text standing for a PDF; what matters is that the same bytes come back.
  const pdf = Buffer.from('%PDF-1.4\n% 合同\n').toString('base64');
  await app.evaluate(
    (files) => window.__appTest?.queueFiles(files),
    [{ name: '装修合同.pdf', type: 'application/pdf', base64: pdf }],
  );
  await harness(app).locator('[data-test="annex-add"]').click();
  await expect(harness(app).locator('[data-test="annex"]')).toHaveText(['装修合同.pdf']);
  await checkA11y(app);
  await harness(app).locator('[data-test="harness-read"]').click();
  const text = await harness(app).locator('[data-test="harness-text"]').innerText();
  // The component's value is a path ending in a comma, which the slice below cuts off before the
  // path is fetched.
  expect(text).toMatch(/^\/upload\/\d{4}\/\d{2}\/[0-9a-f]{32}\.pdf,$/);
  const served = await fetch(standIn.url + text.slice(0, -1));
  expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(pdf);
});
