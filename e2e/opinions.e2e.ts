/*
 * Passes one opinion through three accounts: the resident sends it, a staff member assigns it, the
 * handler records a result, and the resident reads that result. `signIn` changes the account in
 * the same app between the stages, so the backend's record is what connects them. Every stage
 * enters through `openOpinions` and finds the entry by its text. The order is fixed, as each stage
 * needs the state the one before it left.
 */
import type { Page } from '@playwright/test';
import { checkA11y, currentPage, expect, pageTitled, stackRoutes, test, toast } from './fixtures';
import { logIn, openLogin, opinionHandler, resident, signIn, staff } from './login';

const opinion = '希望在北门增设一个快递柜';

const page = (app: Page) => currentPage(app);
/**
 * Found by the opinion's text, which keeps other entries of the list out of the way.
 */
const card = (app: Page) => page(app).locator('[data-test="opinion-card"]', { hasText: opinion });

/** From the home tab to the opinion list, which draws its own bar. */
async function openOpinions(app: Page): Promise<void> {
  await page(app).locator('[data-test="tile-opinion"]').click();
  // This page has no ordinary title to wait for, so the route on top is polled instead.
  await expect.poll(async () => (await stackRoutes(app)).at(-1)).toBe('pages/complain/index');
  await expect(page(app).locator('[data-test="opinion-bar"]')).toContainText('意见建议');
  await checkA11y(app);
}

async function tab(app: Page, name: string): Promise<void> {
  await page(app).getByRole('tab', { name }).click();
  // Waits until the tab is the selected one; otherwise a card could still be read from the
  // previous tab's list.
  await expect(page(app).getByRole('tab', { name, selected: true })).toBeVisible();
}

test('resident sends an opinion; staff assign it; the handler records a result; the resident finds it handled', async ({
  app,
}) => {
  test.slow();
  await openLogin(app);
  await logIn(app, resident.mobile, resident.password);
  await openOpinions(app);
  await page(app).locator('[data-test="opinion-add"]').click();
  await pageTitled(app, '添加意见');
  // The sender's name is filled in from the account, so the test only has to type the content.
  await expect(page(app).locator('[data-test="userName"] input')).toHaveValue('张晓明');
  await page(app).locator('[data-test="content"] textarea').fill(opinion);
  await page(app).locator('[data-test="opinion-submit"]').click();
  await expect(toast(app)).toHaveText('提交成功');
  // Sending opens a fresh list on top of the form, which is why the list's route appears twice.
  await expect
    .poll(() => stackRoutes(app))
    .toEqual(['pages/index/index', 'pages/complain/index', 'pages/complain/checkIn', 'pages/complain/index']);
  await expect(card(app)).toContainText('待处理');

  await signIn(app, staff);
  await openOpinions(app);
  await card(app).click();
  await pageTitled(app, '意见建议');
  await page(app).locator('[data-test="assign"]').click();
  // Opens the picker, marks an entry and confirms it: the choice counts only after the last tap.
  await page(app).locator('[data-test="assignee"] [data-test="choose"]').click();
  await page(app).locator('[data-test="assignee"] [data-test="option-李华"]').click();
  await page(app).locator('[data-test="assignee"] [data-test="picker-confirm"]').click();
  await checkA11y(app);
  await page(app).locator('[data-test="assign-confirm"]').click();
  await expect(toast(app)).toHaveText('指派成功');
  // The detail page stays open and shows the new state itself, without a trip back to the list.
  await expect(page(app).locator('[data-test="opinion-state"]')).toHaveText('已指派');

  await signIn(app, opinionHandler);
  await openOpinions(app);
  // The handler's name on the card shows that the assignment reached the list of the other
  // account.
  await expect(card(app)).toContainText('处理人：李华');
  await card(app).click();
  await pageTitled(app, '意见建议');
  await page(app).locator('[data-test="handle"]').click();
  await page(app).locator('[data-test="result"] input').fill('已联系快递公司，下月安装');
  await checkA11y(app);
  await page(app).locator('[data-test="handle-confirm"]').click();
  await expect(page(app).locator('[data-test="opinion-state"]')).toHaveText('已处理');

  await signIn(app, resident);
  await openOpinions(app);
  // Handled opinions are listed under their own tab, so it has to be selected before the card is
  // looked up.
  await tab(app, '已处理');
  await expect(card(app)).toContainText('处理人：李华');
  await card(app).click();
  await expect(page(app).locator('[data-test="handling"]')).toContainText(
    '处理结果：已联系快递公司，下月安装',
  );
});
