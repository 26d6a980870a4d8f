/*
 * Follows a decoration application from the resident's form through staff review and back to the
 * resident. The application is recognised by the owner name typed into the form, which later
 * stages use to find its card, so the name must not match another record. Along the way the
 * journey counts the add requests, to prove that returning to a saved form cannot file it twice.
 * The menu card that opens the application page leads to a different page for each kind of user,
 * so the expected title is passed in.
 */
import type { Page } from '@playwright/test';
import { checkA11y, currentPage, expect, pageTitled, test, toast } from './fixtures';
import { logIn, openLogin, resident, signIn, staff } from './login';

const page = (app: Page) => currentPage(app);
const card = (app: Page, owner: string) =>
  page(app).locator('[data-test="card"]', { hasText: `户主：${owner}` });

/** From the home tab's "装修管理" to the page that its card "装修申请" opens for this user. */
async function openApplication(app: Page, title: string): Promise<void> {
  await page(app).locator('[data-test="tile-decorate"]').click();
  await pageTitled(app, '装修管理');
  await page(app).locator('[data-test="menu-card"]', { hasText: '装修申请' }).click();
  await pageTitled(app, title);
}

/** Confirms a date picker of the form at the day it starts at. */
async function pickDay(app: Page, picker: string): Promise<void> {
  await page(app).locator(`[data-test="${picker}"] button`).first().click();
  await page(app).locator(`[data-test="${picker}"] [data-test="picker-confirm"]`).click();
  await expect(page(app).locator(`[data-test="${picker}"] button`).first()).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
}

test('a resident applies with an attachment; staff approves it; the resident sees "审核通过"', async ({
  app,
}) => {
  test.slow();
  await openLogin(app);
  await logIn(app, resident.mobile, resident.password);
  await app.evaluate(() => window.__appTest?.setOsName('Android'));
  await openApplication(app, '装修申请');

  await page(app).locator('[data-test="room"]').click();
  await pageTitled(app, '选择楼栋');
  // The anchors demand the whole text: a plain "1幢" would also match a row named "11幢".
  await page(app).locator('[data-test="building-row"]', { hasText: /^1幢$/ }).click();
  await pageTitled(app, '选择房间');
  await page(app)
    .locator('[data-test="room-row"]', { hasText: /^1单元101$/ })
    .click();
  await pageTitled(app, '装修申请');
  // The form joins both choices and adds the floor: "1幢" and "1单元101" become "1幢1单元1楼101".
  await expect(page(app).locator('[data-test="room"] [data-test="value"]')).toHaveText('1幢1单元1楼101');

  await page(app).locator('[data-test="roomOwner"] input').fill('陈小雨');
  await page(app).locator('[data-test="userPhone"] input').fill('13800000001');
  await page(app).locator('[data-test="decorateMark"] textarea').fill('1.客厅吊顶\n2.更换门窗');
  await pickDay(app, 'begin-date');
  await pickDay(app, 'end-date');
  // Base64 carries the file's bytes as a plain string, which can be passed into the browser as an
  // argument.
  const pdf = Buffer.from('%PDF-1.4\n% 装修图纸\n').toString('base64');
  await app.evaluate((file) => window.__appTest?.queueFiles([file]), {
    name: '装修图纸.pdf',
    type: 'application/pdf',
    base64: pdf,
  });
  await page(app).locator('[data-test="annex-add"]').click();
  await expect(page(app).locator('[data-test="annex"]')).toHaveText(['装修图纸.pdf']);
  await checkA11y(app);
  const sent: string[] = [];
  // The listener must be in place before the submit tap, or the first request would go uncounted.
  // Comparing the path alone ignores host and query.
  app.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/communityDecorate/add') sent.push(request.url());
  });
  await page(app).locator('[data-test="submit"]').click();
  await expect(toast(app)).toHaveText('提交成功');
  await pageTitled(app, '装修管理');
  // Back on the saved form, whose page stays below the new menu: its button no longer sends.
  await app.goBack();
  await pageTitled(app, '装修申请');
  await expect(page(app).locator('[data-test="submit"]')).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out; `force` skips that
  // wait and taps the disabled button anyway.
  await page(app).locator('[data-test="submit"]').click({ force: true });

  await signIn(app, staff);
  await openApplication(app, '装修申请记录');
  await expect(card(app, '陈小雨')).toHaveCount(1);
  // Counted only after the staff list has loaded, which leaves time for a second request to show
  // up. One card and one request together prove that the forced tap sent nothing.
  expect(sent).toHaveLength(1);
  await expect(card(app, '陈小雨')).toContainText('待审核');
  await checkA11y(app);
  await card(app, '陈小雨').locator('[data-test="review"]').click();
  await pageTitled(app, '装修申请审核');
  await expect(page(app).locator('[data-test="attachment"]')).toHaveText(['装修图纸.pdf']);
  // This is the approving choice: the card reads "审核通过" after it is saved.
  await page(app).locator('[data-test="conclusion-2"]').click();
  await page(app).locator('[data-test="opinion"] textarea').fill('图纸齐全，同意施工');
  await checkA11y(app);
  await page(app).locator('[data-test="save"]').click();
  await pageTitled(app, '装修申请记录');
  // Once reviewed, the application is looked for under the handled tab.
  await page(app).getByRole('tab', { name: '已处理' }).click();
  await expect(card(app, '陈小雨')).toContainText('审核通过');

  await signIn(app, resident);
  await openApplication(app, '装修申请');
  // The resident's menu card opens a blank form, so the records are reached through the button in
  // its title bar.
  await page(app).locator('[data-test="title-button-0"]').click();
  await pageTitled(app, '装修申请记录');
  await expect(card(app, '陈小雨')).toContainText('当前状态：审核通过');
  const months = page(app).locator('[data-test="filter-bar"] [role="button"]', { hasText: '全部时间' });
  await months.click();
  // Checked between two taps on the month filter, so that the check sees the state the first tap
  // leaves.
  await checkA11y(app);
  await months.click();
  await card(app, '陈小雨').locator('[data-test="card-open"]').click();
  await pageTitled(app, '装修申请详情');
  await expect(page(app).locator('[data-test="check-man"]')).toHaveText('审核人：王建国');
});
