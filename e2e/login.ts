import type { Page } from '@playwright/test';
import { currentPage, expect, pageTitled, passConsent, stackRoutes } from './fixtures';

/** Logging in through the login page, as a user does, for the journeys that start signed in. */

export const resident = { mobile: '13800000001', password: 'abc123' };
/** The demo staff member of the same community. */
export const staff = { mobile: '13900000002', password: 'abc123' };
/** The demo staff member who handles the opinions of that community (李华). */
export const opinionHandler = { mobile: '13900000003', password: 'abc123' };

/** Consents, then opens the login page over the home tab. */
export async function openLogin(app: Page): Promise<void> {
  await passConsent(app);
  await app.evaluate(() => window.__appTest?.open('/pages/user/login/login'));
  await pageTitled(app, '登录');
}

/** Types into the input of a form row on the current page. */
export async function fill(app: Page, field: string, value: string): Promise<void> {
  await currentPage(app).locator(`[data-test="${field}"] input`).fill(value);
}

/** Fills the login form on top, ticks the agreement box if it is not ticked yet, and taps "登录". */
export async function submitLogin(app: Page, mobile: string, password: string): Promise<void> {
  await fill(app, 'login-name', mobile);
  await fill(app, 'login-password', password);
  const box = currentPage(app).locator('[data-test="agreement"]');
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await currentPage(app).locator('[data-test="login-submit"]').click();
}

/** Logs in from the login page on top and waits for the home tab. */
export async function logIn(app: Page, mobile: string, password: string): Promise<void> {
  await submitLogin(app, mobile, password);
  await expect.poll(() => stackRoutes(app), { timeout: 5000 }).toEqual(['pages/index/index']);
  await expect(app.locator('[data-test="tab-bar"]')).toBeVisible();
  expect(await app.evaluate(() => localStorage.getItem('token'))).toMatch(/\S{8,}/);
}

/** Logs in (again) from wherever the app stands, waits for the home tab and its community "西溪花园". */
export async function signIn(app: Page, account: { mobile: string; password: string }): Promise<void> {
  await app.evaluate(() => window.__appTest?.open('/pages/user/login/login'));
  await pageTitled(app, '登录');
  await logIn(app, account.mobile, account.password);
  await expect(currentPage(app).locator('[data-test="curr"]')).toHaveText('西溪花园');
}
