import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

/** Debian's Chromium (or the one named by CHROMIUM_PATH); the journeys never download a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  // TEST_WORKERS caps the workers when several test runs share one machine.
  workers: process.env.TEST_WORKERS ? Number(process.env.TEST_WORKERS) : process.env.CI ? 4 : undefined,
  retries: 0,
  // A journey signs in several users in turn; on a busy machine the longest take over half a minute.
  timeout: 60000,
  // One dot a journey: a passing run prints its dots and its count; a failure is shown in full.
  reporter: [['dot'], ['json', { outputFile: '.artifacts/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    // The narrow phone screen the layout is held to: nothing may be cut by its edge.
    viewport: { width: 375, height: 667 },
    browserName: 'chromium',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
