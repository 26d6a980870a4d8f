/*
 * Plays the visitor and resident journeys across several pages and users: an invitation, a
 * visitor's registration, and an application to live in a house. In the last two, one user files a
 * request, the resident signs in to the same app and agrees to it on the records page, so the
 * steps build on each other and cannot be reordered. Scans are fed through the test hook. The
 * results are checked where a user would see them: in toasts, record rows and, for the new
 * resident, a door that now opens.
 */
import type { Page } from '@playwright/test';
import { demoDoorQrTexts } from '../backend/src/features/doors/qrTexts';
import { checkA11y, currentPage, expect, pageTitled, stackRoutes, test, toast } from './fixtures';
import { logIn, openLogin, resident, signIn, staff } from './login';

/**
 * Finds rows of the current page by contained text, not by exact match, so the text has to be
 * distinctive: "1幢" would also match a row that reads "11幢". The locator is evaluated anew at each
 * use and follows the list as it changes.
 */
const row = (app: Page, test: string, text: string) =>
  currentPage(app).locator(`[data-test="${test}"]`, { hasText: text });

/** From the home tab, through the invite form's "访客记录", to the records page. */
async function openRecords(app: Page): Promise<void> {
  await currentPage(app).locator('[data-test="tile-invite"]').click();
  await pageTitled(app, '访客邀请');
  await currentPage(app).locator('[data-test="title-button-0"]').click();
  await expect(currentPage(app).locator('[data-test="records-bar"]')).toContainText('记录');
  await checkA11y(app);
}

/** Scans the door of 西溪花园 from the home tab; without a right there the choice page opens. */
async function scanWithoutRight(app: Page): Promise<void> {
  // The text has to be queued before the tap, since the tap starts the scan that consumes it.
  await app.evaluate((text) => window.__appTest?.queueScan(text), demoDoorQrTexts.garden);
  await currentPage(app).locator('[data-test="tile-scan"]').click();
  await pageTitled(app, '扫一扫');
}

test.describe('visitor journeys', () => {
  test('a resident invites a visitor with a plate number and sees the record', async ({ app }) => {
    await openLogin(app);
    await logIn(app, resident.mobile, resident.password);
    await expect(currentPage(app).locator('[data-test="curr"]')).toHaveText('西溪花园');
    await currentPage(app).locator('[data-test="tile-invite"]').click();
    await pageTitled(app, '访客邀请');

    await currentPage(app).locator('[data-test="address-line"]').click();
    await row(app, 'room-row', '西溪花园1幢1单元3楼301').click();
    // Choosing a room opens a second invite form on top of the chooser instead of going back to
    // the first one, so the route appears twice. The back key at the end of this test has to clear
    // all of these.
    expect(await stackRoutes(app)).toEqual([
      'pages/index/index',
      'pages/visit/invite',
      'pages/visit/selectRoom',
      'pages/visit/invite',
    ]);
    await expect(currentPage(app).locator('[data-test="address"] input')).toHaveValue(
      '西溪花园1幢1单元3楼301',
    );
    await currentPage(app).locator('[data-test="visitor-phone"] input').fill('13955556666');
    await currentPage(app).locator('[data-test="visitor-name"] input').fill('赵六');
    await currentPage(app).locator('[data-cell="2"]').click();
    // Only "B12345" is typed, one key at a time; the "浙" in front of it in the record below is
    // supplied by the form. The keyboard is expected to close by itself after the last key.
    for (const key of 'B12345')
      await currentPage(app).locator(`[data-test="plate-key"][data-key="${key}"]`).click();
    await expect(currentPage(app).locator('[data-test="plate-keyboard"]')).toBeHidden();
    await checkA11y(app);
    await currentPage(app).locator('[data-test="submit"]').click();
    await expect(toast(app)).toHaveText('邀请成功');

    await currentPage(app).locator('[data-test="title-button-0"]').click();
    await expect(currentPage(app).locator('[data-test="records-bar"]')).toContainText('记录');
    await currentPage(app).getByRole('tab', { name: '授权记录' }).click();
    const record = row(app, 'auth-row', '赵六');
    await expect(record).toContainText('已授权');
    await expect(record).toContainText('邀请访客');
    await expect(record).toContainText('车牌号：浙B12345');
    // The record masks the number: of 13955556666 the first three and the last four digits stay,
    // with four asterisks between them.
    await expect(record).toContainText('139****6666');
    await checkA11y(app);

    // Back from the form goes to the home tab, whatever lies between.
    await currentPage(app).locator('[data-test="records-back"]').click();
    await app.evaluate(() => window.__appTest?.backKey());
    // Polled because the key press returns before the navigation has necessarily finished.
    await expect.poll(() => stackRoutes(app)).toEqual(['pages/index/index']);
  });

  test('a visitor registers from the scan choice page and the host approves it on the records page', async ({
    app,
  }) => {
    await openLogin(app);
    await logIn(app, staff.mobile, staff.password);
    await scanWithoutRight(app);
    await currentPage(app).locator('[data-test="choice-visitor"]').click();
    await pageTitled(app, '访客登记');
    await expect(currentPage(app).locator('[data-test="address"]')).toHaveText('西溪花园');
    // The form starts with the signed-in user's own number as the visitor's; the host's number is
    // the one to be filled in.
    await expect(currentPage(app).locator('[data-test="visitor-phone"] input')).toHaveValue(staff.mobile);

    // The host's number goes in before the chooser is opened, and the room picked there is one of
    // the resident's.
    await currentPage(app).locator('[data-test="host-phone"] input').fill(resident.mobile);
    await currentPage(app).locator('[data-test="choose-room"]').click();
    await row(app, 'room-row', '西溪花园1幢1单元3楼301').click();
    await pageTitled(app, '访客登记');
    // The number must survive the trip to the room chooser and back, and with a room chosen the
    // button for choosing one is gone.
    await expect(currentPage(app).locator('[data-test="host-phone"] input')).toHaveValue(resident.mobile);
    await expect(currentPage(app).locator('[data-test="choose-room"]')).toBeHidden();
    await currentPage(app).locator('[data-test="submit"]').click();
    await expect(toast(app)).toHaveText('登记成功，请等待被访人审核');

    await signIn(app, resident);
    await openRecords(app);
    const application = row(app, 'pending-row', '王建国');
    await expect(application).toContainText('访客申请');
    await expect(application).toContainText(staff.mobile);
    await application.locator('[data-test="agree"]').click();
    await expect(toast(app)).toHaveText('操作成功');
    // The locator looks the row up again, so a count of 0 means that the agreed application has
    // left the pending list. It then has to appear under the authorisation records.
    await expect(application).toHaveCount(0);
    await currentPage(app).getByRole('tab', { name: '授权记录' }).click();
    await expect(row(app, 'auth-row', '王建国')).toContainText('已授权');
  });

  test('a user without a house applies as a resident through the choosers and the owner approves it', async ({
    app,
  }) => {
    // Three sign-ins and two choosers: more than the usual time on a machine that several runs share.
    test.slow();
    await openLogin(app);
    await logIn(app, staff.mobile, staff.password);
    await scanWithoutRight(app);
    await currentPage(app).locator('[data-test="choice-resident"]').click();
    await pageTitled(app, '住户申请');
    await expect(currentPage(app).locator('[data-test="address"]')).toHaveText('西溪花园');

    await currentPage(app).locator('[data-test="choose-room"]').click();
    await pageTitled(app, '选择楼栋');
    await row(app, 'building-row', '1幢').click();
    await pageTitled(app, '选择房间');
    // The chooser writes the room as unit, floor and number; together with the community and
    // building picked before, "1单元-3-301" becomes "西溪花园1幢1单元3楼301" in the address.
    await row(app, 'room-row', '1单元-3-301').click();
    await expect(currentPage(app).locator('[data-test="address"]')).toHaveText('西溪花园1幢1单元3楼301');
    await expect(currentPage(app).locator('[data-test="choose-room"]')).toBeHidden();
    await currentPage(app).locator('[data-test="owner-phone"] input').fill(resident.mobile);
    await currentPage(app).locator('[data-test="permanent"]').click();
    await checkA11y(app);
    await currentPage(app).locator('[data-test="apply"]').click();
    await expect(toast(app)).toHaveText('申请已提交，请等待业主审核');
    await expect(currentPage(app).locator('[data-test="records-bar"]')).toBeVisible();
    const mine = row(app, 'pending-row', '住户申请');
    await expect(mine).toContainText('王建国');
    // The applicant sees the pending application but gets no button to agree to it; that is left
    // to the owner, who signs in next.
    await expect(mine.locator('[data-test="agree"]')).toHaveCount(0);

    await signIn(app, resident);
    await openRecords(app);
    await row(app, 'pending-row', '住户申请').locator('[data-test="agree"]').click();
    await expect(toast(app)).toHaveText('操作成功');

    // The new resident's right opens the door that refused before.
    await signIn(app, staff);
    // This is the same door text that led to the choice page at the start of the test, so the
    // different result comes from the approval in between.
    await app.evaluate((text) => window.__appTest?.queueScan(text), demoDoorQrTexts.garden);
    await currentPage(app).locator('[data-test="tile-scan"]').click();
    await expect(toast(app)).toHaveText('扫码成功');
  });
});
