import { afterEach, expect, it } from 'vitest';
import { startApp, type TestApp } from '@/test/startApp';

let app: TestApp | undefined;

afterEach(() => {
  app?.unmount();
  app = undefined;
});

it('the download page shows both store buttons, which open nothing', async () => {
  app = await startApp({ url: '/pages/index/download' });
  const buttons = [...app.page().querySelectorAll('button.store')].map((button) =>
    button.textContent?.trim(),
  );
  expect(buttons).toEqual(['安卓版下载', 'IOS版下载']);
  await app.click('[data-test="download-android"]');
  await app.click('[data-test="download-ios"]');
  expect(app.rt.navigations).toEqual([]);
  expect(app.rt.posts).toEqual([]);
});
