/*
 * Tests paying property bills as a resident: by Alipay, from the prepaid balance, for a room found
 * by search, and as shown afterwards in the records. Every test logs in afresh and opens the fee
 * page, and most payments go through one helper that picks the bill by name and waits until the
 * fee page is back on top. Amounts and bill counts are checked as differences from known starting
 * data: five bills and a balance of 820.00. A payment sheet, where there is one, is found on the
 * whole page and not inside the current app page.
 */
import type { Page } from '@playwright/test';
import { checkA11y, currentPage, expect, pageTitled, stackRoutes, test } from './fixtures';
import { logIn, openLogin, resident } from './login';

const bills = (app: Page) => currentPage(app).locator('[data-test="bill"]');
const payment = (app: Page) => app.locator('[data-test="payment"]');

/** Pays the bill named `batch` from the fee page by the chosen method, and waits for the new fee page. */
async function payBill(
  app: Page,
  batch: RegExp,
  method: '支付宝支付' | '预存款支付(余额支付)',
  sheet?: '确认支付' | '取消',
) {
  // The bill must be visible in the list as it stands, so a bill hidden behind the toggle needs
  // the list expanded first.
  await bills(app).filter({ hasText: batch }).locator('[data-test="pay-bill"]').click();
  await pageTitled(app, '支付');
  // Alipay needs no tap because it is already selected when the payment page opens.
  if (method !== '支付宝支付')
    await currentPage(app).locator('[data-test="payment-method"]').filter({ hasText: method }).click();
  await currentPage(app).locator('[data-test="next"]').click();
  // Paying from the balance brings up no sheet, so callers leave the argument out; for Alipay it
  // decides between paying and cancelling.
  if (sheet) {
    await expect(payment(app)).toBeVisible();
    await payment(app).getByRole('button', { name: sheet }).click();
  }
  // The title alone is not enough, because the searched room's bill page is also called "物业缴费".
  // Polling the top route waits until the payment flow has really ended on the fee page.
  await expect.poll(() => stackRoutes(app).then((routes) => routes.at(-1))).toBe('pages/wuye/wuye');
  await pageTitled(app, '物业缴费');
}

/** Logs the resident in and opens the fee page from the home tile. */
async function openFees(app: Page): Promise<void> {
  await openLogin(app);
  await logIn(app, resident.mobile, resident.password);
  await app.locator('[data-test="tile-fee"]').click();
  await pageTitled(app, '物业缴费');
}

// The bill count runs 5, 4, 4, 3: a cancelled payment must leave its bill in place.
test('resident: pays a bill by Alipay, cancels a second, pays a third from the balance', async ({ app }) => {
  test.setTimeout(90_000);
  await openFees(app);
  await expect(currentPage(app).locator('[data-test="room-text"]')).toHaveText('西溪花园1幢1单元3-301');
  // The list starts collapsed at three bills; the toggle shows the other two.
  await expect(bills(app)).toHaveCount(3);
  await currentPage(app).locator('[data-test="bill-toggle"]').click();
  await expect(bills(app)).toHaveCount(5);

  await payBill(app, /物业费/, '支付宝支付', '确认支付');
  // The fee page is new after a payment and collapsed again, so the toggle has to be tapped each
  // time.
  await currentPage(app).locator('[data-test="bill-toggle"]').click();
  await expect(bills(app)).toHaveCount(4);
  await expect(bills(app).filter({ hasText: /物业费/ })).toHaveCount(0);

  await payBill(app, /水费/, '支付宝支付', '取消');
  await currentPage(app).locator('[data-test="bill-toggle"]').click();
  await expect(bills(app)).toHaveCount(4);
  await expect(bills(app).filter({ hasText: /水费/ })).toHaveCount(1);

  await payBill(app, /电费/, '预存款支付(余额支付)');
  await expect(bills(app)).toHaveCount(3);
  // With three bills left there is nothing to hide, so the toggle is gone.
  await expect(currentPage(app).locator('[data-test="bill-toggle"]')).toHaveCount(0);
  await expect(bills(app).filter({ hasText: /电费/ })).toHaveCount(0);

  await currentPage(app).getByRole('tab', { name: '预存管理费' }).click();
  // The balance started at 820.00 and the electricity bill took 88.20, which leaves 731.80. The
  // Alipay payment does not touch it.
  await expect(currentPage(app).locator('[data-test="balance"]')).toHaveText('预存总余额:￥731.80元');
});

test('resident: the current-room line has a name while the rooms load and once its room shows', async ({
  app,
}) => {
  // The empty function is just a starting value: the promise's callback runs at once and replaces
  // it with the real resolver before anything can call it.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Registered before the login so that the first request for the rooms is already held back; it
  // continues once `release` is called.
  await app.route('**/api/communityRoomAuth/liveAuthList', async (route) => {
    await released;
    await route.continue();
  });
  // The fee page is checked at rest while its line still shows no room.
  await openFees(app);
  await expect(currentPage(app).locator('[data-test="room-text"]')).toHaveText('');
  release();
  await expect(currentPage(app).locator('[data-test="room-text"]')).toHaveText('西溪花园1幢1单元3-301');
  // The automatic check does not repeat a route it has passed, so the state with the room shown
  // needs this explicit one.
  await checkA11y(app);
});

test('resident: tops the balance up, then pays a bill of a room found by search', async ({ app }) => {
  test.setTimeout(90_000);
  await openFees(app);
  await currentPage(app).getByRole('tab', { name: '预存管理费' }).click();
  await expect(currentPage(app).locator('[data-test="balance"]')).toHaveText('预存总余额:￥820.00元');
  await currentPage(app).locator('[data-test="prestore"]').click();
  await pageTitled(app, '预存款缴费');
  await expect(currentPage(app).locator('[data-test="address"]')).toHaveText('西溪花园1幢1单元3-301');
  await currentPage(app).locator('[data-test="recharge-money"] input').fill('100');
  await currentPage(app).locator('[data-test="recharge"]').click();
  await payment(app).getByRole('button', { name: '确认支付' }).click();
  await expect(app.getByText('支付成功')).toBeVisible();
  await expect.poll(() => stackRoutes(app).then((routes) => routes.at(-1))).toBe('pages/wuye/wuye');
  await pageTitled(app, '物业缴费');
  await currentPage(app).getByRole('tab', { name: '预存管理费' }).click();
  // 820.00 plus the 100 just paid in.
  await expect(currentPage(app).locator('[data-test="balance"]')).toHaveText('预存总余额:￥920.00元');

  const search = currentPage(app).locator('[data-test="address-search"] input');
  await search.fill('滨江锦苑');
  await search.press('Enter');
  await pageTitled(app, '选择小区');
  await currentPage(app).locator('[data-test="community-row"]').filter({ hasText: '滨江锦苑' }).click();
  await pageTitled(app, '选择楼栋');
  await currentPage(app).locator('[data-test="building-row"]').filter({ hasText: 'A座' }).click();
  await pageTitled(app, '选择房间');
  await currentPage(app).locator('[data-test="room-row"]').filter({ hasText: '1单元-1-101' }).click();
  await pageTitled(app, '物业缴费');
  await expect(currentPage(app).locator('[data-test="address"]')).toHaveText('滨江锦苑A座1单元1楼101');
  await expect(bills(app)).toHaveCount(2);
  // The page's query is kept before paying, because the payment ends on the resident's own fee
  // page and the searched room's page is no longer on top. The two values are needed to open that
  // room again.
  const searched = await app.evaluate(() => window.__appTest?.stack().at(-1));
  await payBill(app, /物业费/, '支付宝支付', '确认支付');
  await app.evaluate(
    ({ item, community }) =>
      window.__appTest?.open(`/pages/wuye/arrears?item=${item}&community=${community}`),
    { item: searched?.query.item ?? '', community: searched?.query.community ?? '' },
  );
  await pageTitled(app, '物业缴费');
  // Of the room's two bills the property fee is paid, so the water bill must be the one left.
  await expect(bills(app)).toHaveCount(1);
  await expect(bills(app)).toContainText('水费');

  // Two back steps must reach the home tab, which proves that the search, chooser and payment
  // pages did not stay in the stack.
  await app.evaluate(() => window.__appTest?.backKey());
  await expect.poll(() => stackRoutes(app).then((routes) => routes.at(-1))).toBe('pages/wuye/wuye');
  await app.evaluate(() => window.__appTest?.backKey());
  await expect.poll(() => stackRoutes(app)).toEqual(['pages/index/index']);
});

test('resident: the records show the payments and the top-up, by month and in detail; the pre-deposit page its movements', async ({
  app,
}) => {
  test.setTimeout(90_000);
  await openFees(app);
  // The order of these three payments matters: the records are expected newest first, so the
  // top-up comes at index 0, electricity at 1 and the property fee at 2.
  await payBill(app, /物业费/, '支付宝支付', '确认支付');
  await payBill(app, /电费/, '预存款支付(余额支付)');
  await currentPage(app).getByRole('tab', { name: '预存管理费' }).click();
  await currentPage(app).locator('[data-test="prestore"]').click();
  await pageTitled(app, '预存款缴费');
  await currentPage(app).locator('[data-test="recharge-money"] input').fill('50');
  await currentPage(app).locator('[data-test="recharge"]').click();
  await payment(app).getByRole('button', { name: '确认支付' }).click();
  await expect.poll(() => stackRoutes(app).then((routes) => routes.at(-1))).toBe('pages/wuye/wuye');

  await app.evaluate(() => window.__appTest?.open('/pages/wuye/payRecords'));
  await pageTitled(app, '缴费账单');
  const records = currentPage(app).locator('[data-test="record"]');
  await expect(records.nth(0)).toContainText('房屋预存');
  await expect(records.nth(0)).toContainText('-50.00');
  await expect(records.nth(1)).toContainText('电费');
  await expect(records.nth(1)).toContainText('-88.20');
  await expect(records.nth(2)).toContainText('物业费');
  await records.nth(2).click();
  await pageTitled(app, '账单详情');
  await expect(currentPage(app).locator('[data-test="record-status"]')).toHaveText('交易成功');
  await expect(currentPage(app).locator('[data-test="detail-row"]').first()).toContainText('支付宝账户');
  await currentPage(app).locator('[data-test="title-back"]').click();
  await pageTitled(app, '缴费账单');

  await currentPage(app).locator('[data-test="month-label"]').first().click();
  await pageTitled(app, '选择时间');
  await currentPage(app).locator('[data-test="title-button-0"]').click();
  await pageTitled(app, '缴费账单');
  // Confirming the month chooser narrows the list to a single month group, with the latest payment
  // still first.
  await expect(currentPage(app).locator('[data-test="month"]')).toHaveCount(1);
  await expect(currentPage(app).locator('[data-test="record"]').first()).toContainText('房屋预存');
  // One back step goes straight to the fee page, so neither the month chooser nor an earlier copy
  // of the records may remain below.
  await app.evaluate(() => window.__appTest?.backKey());
  await expect.poll(() => stackRoutes(app).then((routes) => routes.at(-1))).toBe('pages/wuye/wuye');

  await app.evaluate(() => window.__appTest?.open('/pages/myCommunity/myPreDeposit'));
  await pageTitled(app, '我的预存款管理');
  const movements = currentPage(app).locator('[data-test="movement"]');
  await expect(movements.nth(0)).toContainText('转入-房屋预存');
  // The sign depends on the page: the top-up is -50.00 among the payments, as money spent, but
  // +50.00 here, as money added to the balance.
  await expect(movements.nth(0)).toContainText('+50.00');
  await expect(movements.nth(1)).toContainText('支出-');
  await expect(movements.nth(1)).toContainText('-88.20');
});
