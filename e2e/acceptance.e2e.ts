/*
 * Drives one decoration record through a full acceptance across three logins: the resident
 * requests it, staff judge it, and the resident reads the outcome. The record itself links the
 * stages, because what one login submits is what the next looks for on its list, so the stages
 * cannot be reordered or run apart. Each stage enters through the same home-tab path and finds the
 * record by its owner's name.
 */
import type { Page } from '@playwright/test';
import { checkA11y, currentPage, expect, pageTitled, test, toast } from './fixtures';
import { logIn, openLogin, resident, signIn, staff } from './login';

const page = (app: Page) => currentPage(app);
/**
 * Matches by owner name, so the journey relies on a single card for this owner; with two,
 * Playwright's strict mode would fail the clicks.
 */
const card = (app: Page) => page(app).locator('[data-test="card"]', { hasText: '户主：张晓明' });

/** From the home tab's "装修管理" through its card "装修验收" to the acceptance list. */
async function openAcceptance(app: Page): Promise<void> {
  await page(app).locator('[data-test="tile-decorate"]').click();
  await pageTitled(app, '装修管理');
  await page(app).locator('[data-test="menu-card"]', { hasText: '装修验收' }).click();
  await pageTitled(app, '装修验收列表');
}

test('the owner requests acceptance of approved work, staff accept it, and the owner sees the result', async ({
  app,
}) => {
  // Triples the default timeout, since three logins and several accessibility checks share one
  // test.
  test.slow();
  await openLogin(app);
  await logIn(app, resident.mobile, resident.password);
  await openAcceptance(app);
  await expect(card(app)).toContainText('当前状态：待验收');
  await checkA11y(app);
  await card(app).locator('[data-test="request"]').click();
  await pageTitled(app, '装修验收');
  await page(app).locator('[data-test="decorateCompany"] input').fill('安家装饰');
  await page(app).locator('[data-test="principal"] input').fill('刘工');
  await page(app).locator('[data-test="principalPhone"] input').fill('13700000001');
  // Checks the form again in its filled state, which the automatic check at first rest may not
  // have seen.
  await checkA11y(app);
  await page(app).locator('[data-test="submit"]').click();
  await expect(toast(app)).toHaveText('提交成功');
  await pageTitled(app, '装修验收列表');
  await expect(card(app)).toContainText('当前状态：待审核');
  // The state text is asserted first because a count of zero would also hold if the card itself
  // were absent.
  await expect(card(app).locator('[data-test="request"]')).toHaveCount(0);

  await signIn(app, staff);
  await openAcceptance(app);
  // The same request reads "待审核" to the resident and "待验收" to staff, so the expected text depends
  // on who is logged in.
  await expect(card(app)).toContainText('当前状态：待验收');
  await card(app).locator('[data-test="accept"]').click();
  await pageTitled(app, '装修验收');
  await expect(page(app).locator('[data-test="roomOwner"] input')).toHaveValue('张晓明');
  await page(app).locator('[data-test="state-1"]').click();
  await page(app).locator('[data-test="solve"] [data-test="choose"]').click();
  await page(app).locator('[data-test="solve"] [data-test="option-无违规"]').click();
  await page(app).locator('[data-test="solve"] [data-test="picker-confirm"]').click();
  await page(app).locator('[data-test="option"] input').fill('施工规范，验收合格');
  await page(app).locator('[data-test="checker"] input').fill('王建国');
  await checkA11y(app);
  await page(app).locator('[data-test="submit"]').click();
  await expect(toast(app)).toHaveText('提交成功');
  await pageTitled(app, '装修验收列表');
  await expect(card(app)).toContainText('当前状态：已验收');

  await signIn(app, resident);
  await openAcceptance(app);
  await expect(card(app)).toContainText('当前状态：已验收');
  await card(app).locator('[data-test="card-open"]').click();
  await pageTitled(app, '装修验收详情');
  // The details are shown in inputs, whose content is a value and not element text, hence
  // `toHaveValue`.
  await expect(page(app).locator('[data-test="state"] input')).toHaveValue('已验收');
  await expect(page(app).locator('[data-test="solve"] input')).toHaveValue('无违规');
  await expect(page(app).locator('[data-test="option"] input')).toHaveValue('施工规范，验收合格');
  await expect(page(app).locator('[data-test="company"] input')).toHaveValue('安家装饰');
});
