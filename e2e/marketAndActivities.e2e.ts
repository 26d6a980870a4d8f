/*
 * Covers the second-hand market and the community activities as a resident who has consented but
 * not logged in. The market journey replaces `Math.random` in the page to steer the moving lines,
 * then fills the publishing form from queued files. The activity journey goes from a card to the
 * sign-up form, returns home, and opens the creation form with its options popup. Nothing is
 * submitted in either.
 */
import {
  checkA11y,
  currentPage,
  expect,
  openRoute,
  pageTitled,
  passConsent,
  stackRoutes,
  test,
} from './fixtures';
import { pngFile } from './photos';

/** A few bytes standing in for a recorded clip. */
const clip = Buffer.from('a short sample clip').toString('base64');

test('resident: the market band shows its lines, and the "+" form takes a video and two photos', async ({
  app,
}) => {
  await passConsent(app);
  // Lines of 1 s; once the six are out, a pause of 20 s after the pass, in which the screen rests for its check.
  await app.evaluate(() => {
    Math.random = () => 0.03;
  });
  // Opened without `openRoute`, which would run the accessibility check at once, while the lines
  // are still moving.
  await app.evaluate(() => window.__appTest?.open('/pages/neighborhoodIdle/neighborhoodIdle'));
  const lines = currentPage(app).locator('[data-test="barrage-line"]');
  await expect(lines.first()).toContainText('发布了[求购]');
  await expect(lines).toHaveCount(6);
  // Switched only after six lines are counted, so that the lines are drawn with 0.03 and the pause
  // after them with 0.5.
  await app.evaluate(() => {
    Math.random = () => 0.5;
  });
  // The lines alternate between two heights, 20 and 90. `evaluateAll` reads once without retrying,
  // so it relies on the count of six awaited above.
  expect(await lines.evaluateAll((found) => found.map((line) => (line as HTMLElement).dataset.top))).toEqual([
    '20',
    '90',
    '20',
    '90',
    '20',
    '90',
  ]);
  // Comes this late because it also checks accessibility, which needs the screen at rest during
  // the pause.
  await pageTitled(app, '邻里闲置');

  await currentPage(app).locator('[data-test="publish"]').click();
  await pageTitled(app, '添加宝贝信息');
  await app.evaluate(
    (files) => window.__appTest?.queueFiles(files),
    [{ name: 'clip.mp4', type: 'video/mp4', base64: clip }],
  );
  await currentPage(app).locator('[data-test="add-video"]').click();
  // A blob address means the preview plays from the browser's own memory, not from the server.
  await expect(currentPage(app).locator('[data-test="video"] video')).toHaveAttribute('src', /^blob:/);
  await expect(currentPage(app).locator('[data-test="add-video"]')).toHaveCount(0);
  await app.evaluate((files) => window.__appTest?.queueFiles(files), [pngFile('a.png'), pngFile('b.png')]);
  await currentPage(app).locator('[data-test="add-photos"]').click();
  await expect(currentPage(app).locator('[data-test="photo"]')).toHaveCount(2);
  // The button goes once two photos are in, just as the video button goes after one clip.
  await expect(currentPage(app).locator('[data-test="add-photos"]')).toHaveCount(0);
  await checkA11y(app);
});

test('resident: an activity card leads to the sign-up form; the creation form opens and closes its options', async ({
  app,
}) => {
  await passConsent(app);
  await openRoute(app, '/pages/communityActivity/index', '社区活动');
  await currentPage(app).locator('[data-test="activity-card"]').first().click();
  await pageTitled(app, '活动详情');
  await currentPage(app).locator('[data-test="apply"]').click();
  await pageTitled(app, '我要报名');
  await currentPage(app).locator('[data-test="apply-name"] input').fill('林晓');

  // Four pages deep the close button leads back to the home tab.
  await app.locator('[data-test="title-close"]:visible').click();
  await expect.poll(() => stackRoutes(app)).toEqual(['pages/index/index']);

  await openRoute(app, '/pages/communityActivity/index', '社区活动');
  await app.locator('[data-test="title-button-0"]:visible').click();
  await pageTitled(app, '发布活动');
  // `nth` counts from 0, so this is the third kind of activity offered.
  await currentPage(app).locator('[data-test="create"]').nth(2).click();
  await pageTitled(app, '创建活动');
  const popup = app.locator('[data-test="options-popup"]');
  await currentPage(app).locator('[data-test="add-setting"]').click();
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('常用选项');
  // Checked with the popup open and again once it is hidden, as the two states show different
  // content.
  await checkA11y(app);
  await popup.locator('[data-test="options-ok"]').click();
  await expect(popup).toBeHidden();
  await checkA11y(app);
});
