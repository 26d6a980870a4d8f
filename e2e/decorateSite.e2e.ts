/*
 * Takes site entry and patrol records through their life as staff, then reads the same data as the
 * resident. Staff add an entry with photos, change it, add two patrol records and delete one; the
 * resident must then find exactly what is left and no control to change it. The expected counts
 * build on one entry and one patrol record that exist at the start, so each count depends on the
 * steps before it. Routes are opened directly, and cards are taken by position, with the newest
 * expected first.
 */
import type { Page } from '@playwright/test';
import { checkA11y, currentPage, expect, openRoute, pageTitled, test, toast } from './fixtures';
import { logIn, openLogin, resident, signIn, staff } from './login';
import { addPhoto } from './photos';

const page = (app: Page) => currentPage(app);
const cards = (app: Page) => page(app).locator('[data-test="card"]');
const records = (app: Page) => page(app).locator('[data-test="record"]');

/**
 * Starts and ends on the patrol detail page, so calls can follow one another directly. Each call
 * adds one record with one photo.
 */
async function addPatrol(app: Page, situation: string): Promise<void> {
  await page(app).locator('[data-test="add"]').click();
  await pageTitled(app, '装修巡场');
  await page(app).locator('[data-test="work-num"] input').fill('4');
  await page(app).locator('[data-test="situation"] textarea').fill(situation);
  await page(app).locator('[data-test="patrol-man"] input').fill('王建国');
  await addPhoto(app, 'site.png', 1);
  await page(app).locator('[data-test="submit"]').click();
  await expect(toast(app)).toHaveText('添加成功');
  await pageTitled(app, '装修巡场详情');
}

test('staff register an entry with photos, edit it, record two patrols and delete one; the resident reads them', async ({
  app,
}) => {
  test.slow();
  await openLogin(app);
  await logIn(app, staff.mobile, staff.password);
  await openRoute(app, '/pages/decorate/regist', '装修进场登记');
  await expect(cards(app)).toHaveCount(1);

  await page(app).getByRole('button', { name: '+' }).click();
  await pageTitled(app, '装修进场登记');
  await page(app).locator('[data-test="room"] [data-test="choose"]').click();
  // The long label of the open room picker stays inside the picker's band (the library's option lists
  // break the list rule, so only the colours and the screen edge are checked with it open).
  await expect(page(app).locator('[data-test="room"] .van-picker')).toBeVisible();
  // Naming a rule also keeps the page from counting as checked, so the full check further down is
  // still needed. The screen-edge search runs whatever rules are named.
  await checkA11y(app, ['color-contrast']);
  // Matches by prefix because the option's name goes on after the opening bracket.
  await page(app).locator('[data-test="room"] [data-test^="option-1幢1单元3楼301("]').click();
  await page(app).locator('[data-test="room"] [data-test="picker-confirm"]').click();
  // The owner is not typed anywhere: it is filled in from the chosen room, and waiting for it
  // shows that the choice has arrived.
  await expect(page(app).locator('[data-test="owner"] input')).toHaveValue('张晓明');
  await page(app).locator('[data-test="duty"] input').fill('赵值班');
  await addPhoto(app, 'gate.png', 1);
  // The number is the count of photos the form holds after the addition: 1, then 2, and 2 again
  // later when one has been removed first.
  await addPhoto(app, 'hall.png', 2);
  await checkA11y(app);
  await page(app).locator('[data-test="submit"]').click();
  await expect(toast(app)).toHaveText('提交成功');
  await pageTitled(app, '装修进场登记');
  await expect(cards(app)).toHaveCount(2);

  await cards(app).first().locator('[data-test="edit"]').click();
  await pageTitled(app, '装修进场登记');
  // Finding the duty name just entered also confirms that the first card is the new entry and not
  // the one that was there before.
  await expect(page(app).locator('[data-test="duty"] input')).toHaveValue('赵值班');
  await expect(page(app).locator('[data-test="upimg-tile"]')).toHaveCount(2);
  await page(app).locator('[data-test="upimg-remove"]').first().click();
  await addPhoto(app, 'room.png', 2);
  await page(app).locator('[data-test="duty"] input').fill('钱值班');
  await page(app).locator('[data-test="submit"]').click();
  await expect(toast(app)).toHaveText('修改成功');
  await pageTitled(app, '装修进场登记');
  await cards(app).first().locator('[data-test="card-open"]').click();
  await pageTitled(app, '装修进场登记详情');
  await expect(page(app).locator('[data-test="row-duty"]')).toContainText('钱值班');
  // Two photos, minus the one removed, plus one added, leaves two; the edit must have saved both
  // changes.
  await expect(page(app).locator('[data-test="photo"]')).toHaveCount(2);

  await openRoute(app, '/pages/decorate/tourField', '装修巡场');
  await cards(app).first().locator('[data-test="details"]').click();
  await pageTitled(app, '装修巡场详情');
  await expect(records(app)).toHaveCount(1);
  await addPatrol(app, '吊顶施工，现场整洁');
  await addPatrol(app, '电焊作业未设看火人');
  await expect(records(app)).toHaveCount(3);
  // Three records but two photos: both come from the patrols just added, so the record that was
  // there before has none.
  await expect(records(app).locator('[data-test="photo"]')).toHaveCount(2);

  await page(app).getByRole('button', { name: '编辑' }).click();
  // The record is picked by its text, not its position, so the deletion cannot hit another one if
  // the order changes.
  await records(app).filter({ hasText: '电焊作业未设看火人' }).locator('[data-test="tick"]').click();
  await checkA11y(app);
  await page(app).locator('[data-test="delete"]').click();
  await expect(records(app)).toHaveCount(2);
  await expect(records(app).filter({ hasText: '电焊作业未设看火人' })).toHaveCount(0);

  await signIn(app, resident);
  await openRoute(app, '/pages/decorate/regist', '装修进场登记');
  // Waiting for both cards first gives the two absence checks below their meaning; on a list still
  // loading they would pass at once.
  await expect(cards(app)).toHaveCount(2);
  await expect(page(app).locator('[data-test="edit"]')).toHaveCount(0);
  await expect(page(app).getByRole('button', { name: '+' })).toHaveCount(0);
  await cards(app).first().locator('[data-test="card-open"]').click();
  await pageTitled(app, '装修进场登记详情');
  await expect(page(app).locator('[data-test="photo"]')).toHaveCount(2);

  await openRoute(app, '/pages/decorate/tourField', '装修巡场');
  await cards(app).first().locator('[data-test="details"]').click();
  await pageTitled(app, '装修巡场详情');
  await expect(records(app)).toHaveCount(2);
  // The surviving patrol must keep its own photo after the other record was deleted.
  await expect(
    records(app).filter({ hasText: '吊顶施工，现场整洁' }).locator('[data-test="photo"]'),
  ).toHaveCount(1);
  await expect(page(app).locator('[data-test="add"]')).toHaveCount(0);
  await expect(page(app).getByRole('button', { name: '编辑' })).toHaveCount(0);
});
