/*
 * Opens the download page and checks that its two store buttons carry their texts in order and
 * that clicking either one neither navigates nor posts anything.
 */
import { expect, it } from 'vitest';
import { usePageTests } from '@/test/startApp';

const { open } = usePageTests();

it('the download page shows both store buttons, which open nothing', async () => {
  const app = await open({ url: '/pages/index/download' });
  const buttons = [...app.page().querySelectorAll('button.store')].map((button) =>
    button.textContent?.trim(),
  );
  expect(buttons).toEqual(['安卓版下载', 'IOS版下载']);
  await app.click('[data-test="download-android"]');
  await app.click('[data-test="download-ios"]');
  expect(app.rt.navigations).toEqual([]);
  expect(app.rt.posts).toEqual([]);
});
