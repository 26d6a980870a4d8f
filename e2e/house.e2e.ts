import type { Page } from '@playwright/test';
import { logIn, openLogin, resident } from './login';
import { checkA11y, currentPage, expect, openRoute, pageTitled, stackRoutes, test, toast } from './fixtures';
import { pngFile } from './photos';

/**
 * A locator is resolved when it is used, not when it is made, so this follows whichever page is
 * visible at that moment.
 */
const page = (app: Page) => currentPage(app);
/**
 * `stackRoutes` lists the bottom page first, so the last entry is the page on top; an empty stack
 * gives undefined, which a poll simply retries.
 */
const top = async (app: Page) => (await stackRoutes(app)).at(-1);

/**
 * The bytes travel as base64 because arguments of `evaluate` have to be serialisable.
 */
async function queueFiles(app: Page, files: Array<{ name: string; type: string; base64: string }>) {
  await app.evaluate((queued) => window.__appTest?.queueFiles(queued), files);
}

/** From the form's address row through the community, building and room choosers, back to a new form. */
async function chooseRoom(app: Page): Promise<void> {
  // Each title is awaited before the next tap, because `page(app)` means the visible page and
  // would otherwise still look in the chooser just left.
  await page(app).locator('[data-test="room-address"]').click();
  await pageTitled(app, '选择小区');
  await page(app).locator('[data-test="community-row"]').filter({ hasText: '西溪花园' }).click();
  await pageTitled(app, '选择楼栋');
  // `hasText` matches a part of the text and a click needs exactly one match, so a second building
  // such as "11幢" in the demo data would make this step fail.
  await page(app).locator('[data-test="building-row"]').filter({ hasText: '1幢' }).click();
  await pageTitled(app, '选择房间');
  await page(app).locator('[data-test="room-row"]').filter({ hasText: '1单元-1-101' }).click();
  await pageTitled(app, '填写业主信息');
  // The row "1单元-1-101" comes back here as "1单元1楼101", while the room list writes the same room as
  // "1单元1-101".
  await expect(page(app).locator('[data-test="room-address"] [data-test="value"]')).toHaveText(
    '西溪花园1幢1单元1楼101',
  );
}

async function submitForm(app: Page): Promise<void> {
  await page(app).locator('[data-test="submit"]').click();
  await expect(toast(app)).toHaveText('您的申请已提交，请耐心等待审核');
  await expect.poll(() => top(app), { timeout: 5000 }).toBe('pages/myCommunity/entranceAccess');
  await pageTitled(app, '门禁授权');
}

const rooms = (app: Page) => page(app).locator('[data-test="room"]');
/**
 * Matches the name anywhere in the row's text, so the names used must not occur in another
 * member's row.
 */
const memberRow = (app: Page, name: string) =>
  page(app).locator('[data-test="member"]').filter({ hasText: name });

test('resident: authenticates a house, sees it once approved, adds a member with a date and renews an expired one', async ({
  app,
  standIn,
}) => {
  // Triples the time limit for this long journey.
  test.slow();
  await openLogin(app);
  await logIn(app, resident.mobile, resident.password);
  // Set before the form opens: under this name it offers the picture tiles, under "Android" a
  // document row instead.
  await app.evaluate(() => window.__appTest?.setOsName('iOS'));
  // "+ 添加认证房屋" of the home tab's community switcher.
  await page(app).locator('[data-test="switch-arrow"]').click();
  await page(app).locator('[data-test="add-house"]').click();
  await pageTitled(app, '填写业主信息');
  await chooseRoom(app);

  // Two pictures for the one tap on the photo link; the deed is queued afterwards for a tap of its
  // own.
  await queueFiles(app, [pngFile('front.png'), pngFile('back.png')]);
  await page(app).locator('[data-test="photo-link"]').click();
  await expect(page(app).locator('[data-test="photo-link"]')).toHaveText('已上传');
  await queueFiles(app, [pngFile('deed.png')]);
  await page(app).locator('[data-test="upimg-add"]').click();
  await expect(page(app).locator('[data-test="upimg-tile"]')).toHaveCount(1);
  // A tile alone does not show that the upload is over, so the form is sent only once no
  // percentage is left.
  await expect(page(app).locator('[data-test="upimg-percent"]')).toHaveCount(0);
  await checkA11y(app);
  await submitForm(app);
  // The array form compares the whole list, its length and order included: the room just requested
  // must not be listed while it waits for approval.
  await expect(rooms(app)).toHaveText(['西溪花园1幢1单元3-301']);

  // The room list opens once; after the review its room shows when the hub opens the list again.
  await standIn.approveRoomAuth();
  await page(app).locator('[data-test="title-close"]').click();
  await expect.poll(() => stackRoutes(app)).toEqual(['pages/index/index']);
  await openRoute(app, '/pages/index/myCommunity', '我的小区');
  await page(app).locator('[data-test="hub-house"]').click();
  await pageTitled(app, '门禁授权');
  await expect(rooms(app)).toHaveText(['西溪花园1幢1单元3-301', '西溪花园1幢1单元1-101']);

  // Nothing waits for the hub explicitly; the next click retries until its entry is on the visible
  // page.
  await app.evaluate(() => window.__appTest?.backKey());
  await page(app).locator('[data-test="hub-household"]').click();
  await pageTitled(app, '住户管理');
  await expect(page(app).locator('[data-test="address"]')).toHaveText('西溪花园1幢1单元3-301');
  await expect(memberRow(app, '王磊').locator('[data-test="renew-member"]')).toBeVisible();
  await page(app).locator('[data-test="add-member"]').click();
  await pageTitled(app, '填写住户信息');
  // The one-line address row is as high as its one line of text.
  const address = page(app).locator('[data-test="address"] textarea');
  await expect(address).toHaveValue('西溪花园1幢1单元3-301');
  // The computed line height is text such as "24px", from which `parseFloat` takes 24: a box 24
  // high gives 0, one of two lines gives 24. A line height of "normal" would give NaN and never
  // pass.
  await expect
    .poll(() =>
      address.evaluate(
        (box) => box.getBoundingClientRect().height - parseFloat(getComputedStyle(box).lineHeight),
      ),
    )
    .toBe(0);
  await page(app).locator('[data-test="userName"] input').fill('赵六');
  await page(app).locator('[data-test="userPhone"] input').fill('13800000009');
  // The whole check before the picker opens (the library's option lists break the list rule).
  await checkA11y(app);
  // A year later, on the day the picker starts at.
  await page(app).locator('[data-test="end-date"]').click();
  const expiry = page(app).locator('[data-test="expiry"]');
  // Taken from the clock of the test process, so the browser must agree on the year. In 2025 this
  // is 2026: "option-2026年" is tapped and the value has to look like 2026-MM-DD, with month and
  // day left where the picker starts.
  const nextYear = new Date().getFullYear() + 1;
  await expiry.locator(`[data-test="option-${nextYear}年"]`).click();
  // With the picker open: its toolbar's colours (the library's option lists break the list rule).
  await checkA11y(app, ['color-contrast']);
  await expiry.locator('[data-test="picker-confirm"]').click();
  await expect(page(app).locator('[data-test="end-date"] [data-test="value"]')).toHaveText(
    new RegExp(`^${nextYear}-\\d{2}-\\d{2}$`),
  );
  await checkA11y(app);
  await page(app).locator('[data-test="submit"]').click();
  await expect(toast(app)).toHaveText('添加成功');
  await pageTitled(app, '住户管理');
  await expect(memberRow(app, '赵六')).toContainText('手机：138****0009');

  await memberRow(app, '王磊').locator('[data-test="renew-member"]').click();
  await pageTitled(app, '填写住户信息');
  await expect(page(app).locator('[data-test="userName"] input')).toHaveValue('王磊');
  await page(app).locator('[data-test="permanent"]').click();
  await page(app).locator('[data-test="submit"]').click();
  await expect(toast(app)).toHaveText('续期成功');
  await pageTitled(app, '住户管理');
  await expect(memberRow(app, '王磊')).toBeVisible();
  // The row is seen first, since a count of 0 would also pass on a list that has not been drawn
  // yet.
  await expect(memberRow(app, '王磊').locator('[data-test="renew-member"]')).toHaveCount(0);
});

test('resident on Android: attaches a document to the owner authentication', async ({ app, standIn }) => {
  await openLogin(app);
  await logIn(app, resident.mobile, resident.password);
  await app.evaluate(() => window.__appTest?.setOsName('Android'));
  await openRoute(app, '/pages/myCommunity/identifyHouse', '填写业主信息');
  await chooseRoom(app);
  // The Chinese characters put bytes beyond ASCII into the document, so a transfer that treats it
  // as plain text would show in the comparison at the end.
  const pdf = Buffer.from('%PDF-1.4\n% 房产证\n').toString('base64');
  await queueFiles(app, [{ name: '房产证.pdf', type: 'application/pdf', base64: pdf }]);
  await page(app).locator('[data-test="annex-add"]').click();
  await expect(page(app).locator('[data-test="annex"]')).toHaveText(['房产证.pdf']);
  await expect(page(app).locator('[data-test="upimg-add"]')).toHaveCount(0);
  await checkA11y(app);
  await submitForm(app);
  // The request holds the document itself: its one path serves the bytes that were picked.
  const [stored] = await standIn.roomAuthRequests();
  // The paths are joined by commas, and empty pieces are dropped: "a.pdf," gives one path. If no
  // request was stored the result is an empty list, and the length check below reports it.
  const paths = stored?.file.split(',').filter((path) => path !== '') ?? [];
  expect(paths).toHaveLength(1);
  const served = await fetch(`${standIn.url}${paths[0]}`);
  expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(pdf);
});
