import { test as base, expect, type Page } from '@playwright/test';
import { startServer } from '../backend/src/server';

export interface StandIn {
  url: string;
  /** The last verification code the stand-in "sent" to a number. */
  smsCode(mobile: string): Promise<string>;
  reset(): Promise<void>;
}

/**
 * Each worker runs its own stand-in on a free loopback port, serving the test build (dist-test, made
 * with TEST_HOOKS=1); every test starts from the demo data and a fresh browser profile.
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
      });
      await server.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, standIn }, use) => {
    await standIn.reset();
    await page.goto(standIn.url);
    await page.waitForFunction(() => window.__appTest !== undefined);
    await use(page);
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

/** Agrees to the first-launch consent and waits for the home tab. */
export async function passConsent(page: Page): Promise<void> {
  await page.locator('[data-test="consent-agree"]').click();
  await expect.poll(() => stackRoutes(page), { timeout: 5000 }).toEqual(['pages/index/index']);
}
