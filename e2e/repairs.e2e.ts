/*
 * Walks one repair report through its whole life in the browser: a resident files it with a photo,
 * staff assign a maintainer and record the result, and the resident reads the outcome and rates
 * it. The three parts share one app and run in a fixed order, because each finds the report in the
 * state the previous one left, under the tabs 待维修, 待评价 and 已完成 in turn. The short helpers look up
 * elements on the current page, and a wait for a page title, toast or route stack separates one
 * screen from the next.
 */
import type { Page } from '@playwright/test';
import { checkA11y, currentPage, expect, pageTitled, selectTab, stackRoutes, test, toast } from './fixtures';
import { logIn, openLogin, resident, signIn, staff } from './login';
import { addPhoto } from './photos';

/**
 * Called anew at each step rather than kept in a variable, because the steps keep moving to other
 * pages.
 */
const page = (app: Page) => currentPage(app);
const card = (app: Page, text: string) => page(app).locator('[data-test="repair-card"]', { hasText: text });
/**
 * The form is given only 5幢 and 东侧单车棚; the lists and the detail title show them joined behind the
 * community name 西溪花园, so this text finds the report later.
 */
const place = '西溪花园5幢东侧单车棚';

/**
 * Opens the picker of one row, taps the option and confirms. The entry serves twice, as part of
 * the option's selector and as the text the row must show at the end, so the next step starts only
 * once the choice has arrived in the form.
 */
async function pick(app: Page, row: string, entry: string): Promise<void> {
  await page(app).locator(`[data-test="${row}"] [data-test="choose"]`).click();
  await page(app).locator(`[data-test="${row}"] [data-test="option-${entry}"]`).click();
  await page(app).locator(`[data-test="${row}"] [data-test="picker-confirm"]`).click();
  await expect(page(app).locator(`[data-test="${row}"] [data-test="value"]`)).toHaveText(entry);
}

test('resident reports a repair with a photo; staff assign it and record the result; the resident rates it', async ({
  app,
}) => {
  // Triples the configured timeout, from 60 to 180 seconds, as this journey signs in three times.
  test.slow();
  await openLogin(app);
  await logIn(app, resident.mobile, resident.password);
  await page(app).locator('[data-test="tile-repair"]').click();
  await pageTitled(app, '我要报修');
  await pick(app, 'building', '5幢');
  await page(app).locator('[data-test="room"] input').fill('东侧单车棚');
  await page(app).locator('[data-test="trouble"] textarea').fill('单车棚顶棚被风吹破');
  await addPhoto(app, 'roof.png');
  await checkA11y(app);
  await page(app).locator('[data-test="repair-submit"]').click();
  await expect(toast(app)).toHaveText('提交成功');
  // Submitting leads back to the home page by itself; the next sign-in waits until that page alone
  // is on the stack.
  await expect.poll(() => stackRoutes(app), { timeout: 5000 }).toEqual(['pages/index/index']);

  await signIn(app, staff);
  await page(app).locator('[data-test="tile-repair"]').click();
  await pageTitled(app, '报修记录');
  await card(app, place).click();
  await pageTitled(app, place);
  await expect(page(app).locator('[data-test="report-photos"] [data-test="photo"]')).toHaveCount(1);
  await page(app).locator('[data-test="arrange"]').click();
  await pick(app, 'maintainer', '陈师傅');
  await checkA11y(app);
  await page(app).locator('[data-test="arrange-submit"]').click();
  await expect(toast(app)).toHaveText('提交成功');
  await pageTitled(app, '报修记录');
  await selectTab(app, '待维修');
  await expect(card(app, place)).toContainText('维修人：陈师傅');
  await card(app, place).click();
  await pageTitled(app, place);
  await pick(app, 'result', '已修好');
  await page(app).locator('[data-test="remarks"] textarea').fill('已更换顶棚板');
  // Expects one tile again: the result form has its own photo field, apart from the resident's
  // photo.
  await addPhoto(app, 'fixed.png');
  await page(app).locator('[data-test="result-submit"]').click();
  await expect(toast(app)).toHaveText('提交成功');
  await pageTitled(app, '报修记录');
  await selectTab(app, '已完成');
  await expect(card(app, place)).toContainText('已完成');

  await signIn(app, resident);
  await page(app).locator('[data-test="tile-repair"]').click();
  await pageTitled(app, '我要报修');
  await page(app).locator('[data-test="title-button-0"]').click();
  await pageTitled(app, '报修记录');
  await selectTab(app, '待评价');
  await card(app, place).click();
  await pageTitled(app, place);
  await expect(page(app).locator('[data-test="repair-outcome"]')).toContainText('维修结果：已修好');
  await expect(page(app).locator('[data-test="site-photos"] [data-test="photo"]')).toHaveCount(1);
  await page(app).locator('[data-test="comment-content"] textarea').fill('修得又快又好');
  await checkA11y(app);
  await page(app).locator('[data-test="comment-submit"]').click();
  await pageTitled(app, '报修记录');
  await selectTab(app, '已完成');
  await expect(card(app, place)).toContainText('已完成');
  await card(app, place).click();
  await expect(page(app).locator('[data-test="evaluation"]')).toContainText('修得又快又好');

  // The browser's back (the phone's back key) over the photo preview closes the preview only.
  const routes = await stackRoutes(app);
  // The routes were read before the preview opens, so an equal list after the first back shows
  // that no page was popped; the second back then does leave the detail page.
  await page(app).locator('[data-test="report-photos"] [data-test="photo"]').click();
  await expect(app.locator('.van-image-preview')).toBeVisible();
  await app.goBack();
  await expect(app.locator('.van-image-preview')).toBeHidden();
  expect(await stackRoutes(app)).toEqual(routes);
  await app.goBack();
  await pageTitled(app, '报修记录');
});
