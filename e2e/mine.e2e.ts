/*
 * Follows a resident's profile from editing to logout. The changes are checked in three places: on
 * the profile page, on the tab below it after saving, and in the user record in local storage.
 * Logging out must then empty that storage apart from the runtime's own keys, and a reload brings
 * the consent back.
 */
import { currentPage, expect, pageTitled, stackRoutes, test } from './fixtures';
import { logIn, openLogin, resident } from './login';
import { redPng } from './photos';

test('resident: edits nickname, photo and birthday, sees them on the tab, logs out and is asked for consent again', async ({
  app,
}) => {
  await openLogin(app);
  await logIn(app, resident.mobile, resident.password);
  await app.locator('[data-test="tab-pages/mine/myCommunity"]').click();
  // `tab` and the later `profile` hold the same selector and resolve to whichever page is visible,
  // so `tab` is only meaningful while the profile page is closed.
  const tab = currentPage(app);
  await expect(tab.locator('[data-test="mine-nickname"]')).toHaveText('晓明');

  await tab.locator('[data-test="mine-home"]').click();
  await pageTitled(app, '个人主页');
  const profile = currentPage(app);
  await app.evaluate(
    (base64) => window.__appTest?.queueFiles([{ name: 'me.png', type: 'image/png', base64 }]),
    redPng,
  );
  await profile.locator('[data-test="profile-photo"]').click();
  // The address has the server's upload form, year, month and 32 hex digits, so the picture has
  // been uploaded and is not a local preview.
  await expect(profile.locator('[data-test="profile-avatar"]')).toHaveAttribute(
    'src',
    /\/upload\/\d{4}\/\d{2}\/[0-9a-f]{32}\.png$/,
  );
  await profile.locator('[data-test="profile-nickname"] input').fill('小明同学');
  await profile.locator('[data-test="profile-birthday"]').click();
  const picker = profile.locator('[data-test="profile-date-picker"]');
  // Only the year is picked; month and day stay where the picker started, which gives 1992-05-12.
  // The anchored pattern accepts nothing but the bare year.
  await picker.locator('li', { hasText: /^1992$/ }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(profile.locator('[data-test="profile-birthday"] [data-test="value"]')).toHaveText(
    '1992-05-12',
  );
  await profile.locator('[data-test="title-button-0"]').click();
  await expect(app.locator('[data-test="toast"]')).toHaveText('保存成功');

  // The tab is the only page left: choosing it had replaced the home tab instead of stacking on
  // it.
  await expect.poll(() => stackRoutes(app)).toEqual(['pages/mine/myCommunity']);
  await expect(tab.locator('[data-test="mine-nickname"]')).toHaveText('小明同学');
  await expect(tab.locator('[data-test="mine-avatar"]')).toHaveAttribute('src', /\/upload\/.+\.png$/);
  // Parsed twice because the entry is a JSON string whose content is JSON again, like
  // "{\"nickname\":\"…\"}" within quotes.
  const saved = await app.evaluate(
    () => JSON.parse(JSON.parse(localStorage.getItem('user') ?? '""') as string) as Record<string, string>,
  );
  // Other fields of the record are ignored. The photo is kept as a path beginning with /upload/,
  // without the server's address.
  expect(saved).toMatchObject({
    nickname: '小明同学',
    birthday: '1992-05-12',
    photo: expect.stringMatching(/^\/upload\//),
  });

  await tab.locator('[data-test="mine-setting"]').click();
  await pageTitled(app, '设置');
  await currentPage(app).locator('[data-test="setting-logout"]').click();
  await expect.poll(() => stackRoutes(app)).toEqual(['pages/user/login/login']);
  // Token and user record must both be gone; keys starting with "__runtime." may stay.
  expect(
    await app.evaluate(() => Object.keys(localStorage).filter((key) => !key.startsWith('__runtime.'))),
  ).toEqual([]);

  await app.reload();
  await expect(app.locator('[data-test="consent"]')).toBeVisible();
});
