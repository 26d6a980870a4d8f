/*
 * Checks the contacts, version and rights notice of the about page and its links to the two
 * agreements. Texts are read through one helper that joins a row's label and value. The version
 * tests start on the login page, because the runtime's answer has to be prepared before the about
 * page asks for it.
 */
import { describe, expect, it } from 'vitest';
import { rightsNotice, serviceHotline, serviceMailbox } from '@/config/settings';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests();

/** A row's label and value, or a line's text. */
const text = (page: TestApp, test: string) => {
  const element = page.page().querySelector(`[data-test="${test}"]`);
  const parts = element?.querySelectorAll('span');
  // A row with spans reads "label|value"; an element without spans gives its trimmed text, and a
  // missing one gives undefined, which fails the comparison.
  return parts?.length ? [...parts].map((part) => part.textContent).join('|') : element?.textContent?.trim();
};

describe('about page', () => {
  it('shows the service contacts, the installed version and the rights notice', async () => {
    const app = await open({ url: '/pages/mine/aboutUs' });
    expect(text(app, 'about-hotline')).toBe(`客服热线|${serviceHotline}`);
    expect(text(app, 'about-mailbox')).toBe(`客服邮箱|${serviceMailbox}`);
    expect(text(app, 'about-notice')).toBe(rightsNotice);
  });

  it('reads "v" and the version name once the runtime answers', async () => {
    const page = await open({ url: '/pages/user/login/login' });
    page.rt.installedVersionName = '2.3.4';
    page.rt.nav.push('/pages/mine/aboutUs');
    await page.settle();
    expect(text(page, 'about-version')).toBe('当前版本|v2.3.4');
  });

  it('reads "v" alone while the runtime does not answer', async () => {
    const page = await open({ url: '/pages/user/login/login' });
    // This promise never settles, so the page stays in its state before the answer and the prefix
    // "v" has to stand alone.
    page.rt.app.installedVersion = () => new Promise<string>(() => undefined);
    page.rt.nav.push('/pages/mine/aboutUs');
    await page.settle();
    expect(text(page, 'about-version')).toBe('当前版本|v');
  });

  it.each([
    ['link-user-agreement', 'pages/agreement/user'],
    ['link-privacy-policy', 'pages/agreement/privacy'],
  ])('%s opens %s on top; going back returns to the about page', async (link, route) => {
    // Opened directly, the about page is the only one on the stack, so the link must add exactly
    // one page and going back must remove it.
    const app = await open({ url: '/pages/mine/aboutUs' });
    await app.click(`[data-test="${link}"]`);
    expect(app.rt.routes()).toEqual(['pages/mine/aboutUs', route]);
    app.rt.nav.back();
    await app.settle();
    expect(app.rt.routes()).toEqual(['pages/mine/aboutUs']);
  });
});
