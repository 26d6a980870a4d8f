import { test as base, expect, type Page } from '@playwright/test';
import { startServer } from '../backend/src/server';
import { checkA11y, describeFindings, finishA11y, watchA11y } from './a11y';

export { checkA11y };

export interface StandIn {
  url: string;
  /** The last verification code the stand-in "sent" to a number. */
  smsCode(mobile: string): Promise<string>;
  reset(): Promise<void>;
  /** The stand-in's review approves every waiting owner authentication. */
  approveRoomAuth(): Promise<void>;
  /** The waiting owner authentications as the stand-in stored them. */
  roomAuthRequests(): Promise<
    Array<{ roomId: string; userName: string; certificateFile: string; file: string }>
  >;
}

/**
 * Each worker runs its own stand-in on a free loopback port, serving the test build (dist-test, made
 * with TEST_HOOKS=1); every test starts from the demo data and a fresh browser profile. Every page the
 * journey opens is checked for accessibility (./a11y.ts); a critical or serious finding fails the test.
 */
export const test = base.extend<{ app: Page }, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer({ port: 0, host: '127.0.0.1', dist: 'dist-test', testRoutes: true });
      await use({
        url: server.url,
        async smsCode(mobile) {
          const reply = await fetch(`${server.url}/__test/sms?mobile=${encodeURIComponent(mobile)}`);
          const body = (await reply.json()) as { code?: string };
          if (!body.code) throw new Error(`no code was sent to ${mobile}`);
          return body.code;
        },
        async reset() {
          await fetch(`${server.url}/__test/reset`, { method: 'POST' });
        },
        async approveRoomAuth() {
          await fetch(`${server.url}/__test/approveRoomAuth`, { method: 'POST' });
        },
        async roomAuthRequests() {
          const reply = await fetch(`${server.url}/__test/roomAuthRequests`);
          return ((await reply.json()) as { list: Awaited<ReturnType<StandIn['roomAuthRequests']>> }).list;
        },
      });
      await server.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, standIn }, use, testInfo) => {
    await standIn.reset();
    await watchA11y(page);
    await page.goto(standIn.url);
    await page.waitForFunction(() => window.__appTest !== undefined);
    await use(page);
    const { findings, unchecked } = await finishA11y(page);
    if (unchecked.length > 0) {
      testInfo.annotations.push({ type: 'not checked for accessibility', description: unchecked.join(', ') });
    }
    if (findings.length > 0) throw new Error(`accessibility findings:\n${describeFindings(findings)}`);
  },
});

export { expect };

/** The routes of the open pages, bottom first. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__appTest?.stack() ?? []).map((entry) => entry.route));
}

/** The DOM of the current page. */
export function currentPage(page: Page) {
  return page.locator('[data-test="page"]:visible');
}

/** The toast of the shell, over every page. */
export function toast(page: Page) {
  return page.locator('[data-test="toast"]');
}

/** Agrees to the first-launch consent and waits for the home tab. */
export async function passConsent(page: Page): Promise<void> {
  await expect(page.locator('[data-test="consent"]')).toBeVisible();
  await checkA11y(page);
  await page.locator('[data-test="consent-agree"]').click();
  await expect.poll(() => stackRoutes(page), { timeout: 5000 }).toEqual(['pages/index/index']);
  await checkA11y(page);
}

/** Waits for the page with this title on top and checks it for accessibility. */
export async function pageTitled(page: Page, title: string): Promise<void> {
  await expect(currentPage(page).locator('[data-test="title"]')).toHaveText(title);
  await checkA11y(page);
}

/** Opens a route (with its query) through the test hook, as no screen does, and waits for its title. */
export async function openRoute(page: Page, url: string, title: string): Promise<void> {
  await page.evaluate((address) => window.__appTest?.open(address), url);
  await pageTitled(page, title);
}

/** Taps the tab of this name on the current page and waits until it is the selected one. */
export async function selectTab(page: Page, name: string): Promise<void> {
  await currentPage(page).getByRole('tab', { name }).click();
  await expect(currentPage(page).getByRole('tab', { name, selected: true })).toBeVisible();
}
