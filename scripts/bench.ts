/**
 * npm run bench: builds the app and prints the first-screen weight and two timings in headless Chromium
 * (Debian's, never a downloaded one) with the CPU slowed down 4 times:
 * - entry JS and CSS (gzip) of the production build, and all JS and CSS fetched until the start page
 *   shows its consent popup, and the number of requests made until then;
 * - for a signed-in resident who starts the app again (375 × 667): when the boot page is ready (its
 *   2000 ms hand-over armed, from the start of the page load), and the time from the hand-over firing
 *   to the home tab's content complete and painted (community name, the eight tiles with their
 *   pictures, the community's own notice), medians of several starts, and the two together: the time
 *   from the start to the home content, less the boot page's fixed 2000 ms;
 * - the time from a tap on a link to the pushed page painted (the first tap loads the page's module,
 *   the others find it loaded);
 * - the JS heap after 50 push/back navigations, next to the heap before them.
 * With `--reference DIR`, a reference web app built into DIR is started in the same run, one start of it
 * after each resident start, in the same browser and with the same slowdown, and its start page's largest
 * contentful paint is set against the resident's home content less the 2000 ms.
 * Not part of the test command: the figures depend on the machine, and on how busy it is while it runs,
 * so that figures are compared within one run.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { startServer } from '../backend/src/server';

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const cpuSlowdown = 4;
const taps = 10;
const navigations = 50;
const starts = 9;
const resident = { mobile: '13800000001', password: 'abc123', community: '西溪花园' };
const limits = { entryJs: 40 * 1024, firstScreenCss: 12 * 1024 };

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const gzipSize = (dist: string, path: string) =>
  gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;

function build(outDir: string, testHooks: boolean): void {
  execSync('npx vite build --logLevel warn', {
    stdio: 'inherit',
    env: { ...process.env, BUILD_OUT_DIR: outDir, ...(testHooks ? { TEST_HOOKS: '1' } : {}) },
  });
}

/** The files that index.html loads itself. */
function entryFiles(dist: string): { js: string[]; css: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const js = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]!);
  const css = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\/([^"]+\.css)"/g)].map((m) => m[1]!);
  return { js, css };
}

/** Every JS and CSS file fetched until the start page shows its consent popup and the network is quiet. */
async function firstScreen(
  browser: Browser,
  url: string,
  dist: string,
): Promise<{ js: number; css: number; requests: string[] }> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const fetched = new Set<string>();
  const requested: string[] = [];
  let consentShown = false;
  page.on('request', (request) => {
    if (!consentShown) requested.push(new URL(request.url()).pathname);
  });
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname.slice(1);
    if (/\.(js|css)$/.test(path)) fetched.add(path);
  });
  await page.goto(url);
  await page.locator('[data-test="consent"]').waitFor();
  consentShown = true;
  await page.waitForLoadState('networkidle');
  await page.close();
  const total = (ext: string) =>
    [...fetched].filter((path) => path.endsWith(ext)).reduce((sum, path) => sum + gzipSize(dist, path), 0);
  return { js: total('.js'), css: total('.css'), requests: requested };
}

async function stackDepth(page: Page): Promise<number> {
  return page.evaluate(() => window.__appTest?.stack().length ?? 0);
}

/** Taps "注册账号" on the login page and answers the milliseconds until the registration page is painted. */
async function tapToPainted(page: Page): Promise<number> {
  // A text, not a function: the TypeScript runner would wrap a function's inner functions in helpers
  // that do not exist in the page.
  await page.evaluate(`(() => {
    window.__painted = null;
    document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true });
    const watch = () => {
      const shown = [...document.querySelectorAll('[data-route="pages/user/register/register"]')].find(
        (element) => element.style.display !== 'none' && element.querySelector('[data-test="register-name"]'),
      );
      // Drawn in this frame: painted once the next frame starts.
      if (shown) requestAnimationFrame(() => (window.__painted = performance.now() - window.__tapAt));
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`);
  await page.locator('[data-page-id]:visible [data-test="to-register"]').click();
  const handle = await page.waitForFunction(
    () => (window as unknown as { __painted: number | null }).__painted,
  );
  return (await handle.jsonValue()) as number;
}

async function back(page: Page, depth: number): Promise<void> {
  await page.evaluate(() => window.__appTest?.backKey());
  await page.waitForFunction((depth) => window.__appTest?.stack().length === depth, depth);
}

async function heapUsed(page: Page, cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/**
 * Watches a start of the app: records when the boot page arms its 2000 ms hand-over and when it fires,
 * then, frame by frame, when the home tab shows its content; the figure is taken in the frame after
 * (the content is painted then). A text, not a function, for the reason given in tapToPainted.
 */
const watchStart = (community: string) => `(() => {
  const start = (window.__start = {});
  const originalSetTimeout = window.setTimeout;
  // The browser's own largest contentful paint: the last candidate it reported by then.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) start.lcp = entry.renderTime || entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const homeComplete = () => {
    const home = document.querySelector('[data-route="pages/index/index"]');
    if (!home || home.style.display === 'none' || home.classList.contains('prepared')) return false;
    const name = home.querySelector('[data-test="curr"]');
    const tiles = [...home.querySelectorAll('[data-test^="tile-"]')];
    const pictures = [...home.querySelectorAll('[data-test^="tile-"] img')];
    const notice = home.querySelector('[data-test="notice"]');
    return name?.textContent === ${JSON.stringify(community)} && tiles.length === 8 &&
      pictures.every((img) => img.complete && img.naturalWidth > 0) &&
      (notice?.textContent ?? '').includes(${JSON.stringify(community)});
  };
  const watch = () => {
    if (!homeComplete()) return requestAnimationFrame(watch);
    requestAnimationFrame(() => {
      start.homeAt = performance.now();
      // The paint of this frame reaches the observer a little later.
      originalSetTimeout(() => console.log('start:' + JSON.stringify(start)), 100);
    });
  };
  window.setTimeout = function (handler, delay, ...rest) {
    if (delay === 2000 && typeof handler === 'function' && start.armedAt === undefined) {
      start.armedAt = performance.now();
      return originalSetTimeout(() => {
        start.firedAt = performance.now();
        requestAnimationFrame(watch);
        handler(...rest);
      }, delay);
    }
    return originalSetTimeout(handler, delay, ...rest);
  };
})()`;

/** The browser's largest contentful paint of a page, reported on the console once the page is quiet. */
const watchPaint = `(() => {
  let lcp;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) lcp = entry.renderTime || entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  addEventListener('load', () => setTimeout(() => console.log('paint:' + JSON.stringify({ lcp })), 2000));
})()`;

/**
 * One start of a page from nothing, as on the phone: the page of the last start is gone before the clock
 * runs, and the CPU is slowed down from the first byte. Nothing of the test driver runs in the page while
 * it starts: the page reports its own figures on the console, in a line that begins with `tag` and a
 * colon, and the start answers them.
 */
async function startFromBlank<T>(page: Page, cdp: CDPSession, url: string, tag: string): Promise<T> {
  const reported = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(`${tag}:`),
    timeout: 20000,
  });
  await page.goto('about:blank');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url, { waitUntil: 'commit' });
  const figures = JSON.parse((await reported).text().slice(tag.length + 1)) as T;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return figures;
}

/** One start of a reference app's start page: its largest contentful paint. */
async function referenceStarter(browser: Browser, url: string): Promise<() => Promise<number | undefined>> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.addInitScript({ content: watchPaint });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return async () => (await startFromBlank<{ lcp?: number }>(page, cdp, url, 'paint')).lcp;
}

/**
 * Signs the resident in through the login page, then starts the app again `starts` times, each start
 * followed by one of the reference app when there is one.
 */
async function residentStarts(browser: Browser, url: string, referenceUrl?: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-test="consent-agree"]').click();
  await page.locator('[data-route="pages/index/index"] [data-test="to-login"]').click();
  const login = page.locator('[data-route="pages/user/login/login"]');
  await login.locator('[data-test="login-name"] input').fill(resident.mobile);
  await login.locator('[data-test="login-password"] input').fill(resident.password);
  await login.locator('[data-test="agreement"]').click();
  await login.locator('[data-test="login-submit"]').click();
  await page
    .locator('[data-route="pages/index/index"] [data-test="curr"]', { hasText: resident.community })
    .waitFor();

  await context.addInitScript({ content: watchStart(resident.community) });
  const cdp = await context.newCDPSession(page);
  const ready: number[] = [];
  const home: number[] = [];
  const whole: number[] = [];
  const largestPaint: number[] = [];
  const referencePaint: number[] = [];
  const referenceStart =
    referenceUrl === undefined ? undefined : await referenceStarter(browser, referenceUrl);
  // Like the resident's, its starts are returning ones: its files were fetched once before.
  await referenceStart?.();
  for (let i = 0; i < starts; i += 1) {
    const start = await startFromBlank<{ armedAt: number; firedAt: number; homeAt: number; lcp?: number }>(
      page,
      cdp,
      url,
      'start',
    );
    ready.push(start.armedAt);
    home.push(start.homeAt - start.firedAt);
    whole.push(start.armedAt + start.homeAt - start.firedAt);
    if (start.lcp !== undefined) largestPaint.push(start.lcp - 2000);
    const reference = await referenceStart?.();
    if (reference !== undefined) referencePaint.push(reference);
  }
  await context.close();
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  return {
    bootReady: median(ready),
    homeAfterHandOver: median(home),
    withoutHandOver: median(whole),
    largestPaint: largestPaint.length > 0 ? median(largestPaint) : undefined,
    referencePaint: referencePaint.length > 0 ? median(referencePaint) : undefined,
  };
}

async function timings(browser: Browser, url: string) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url);
  await page.waitForFunction(() => window.__appTest !== undefined);
  await page.locator('[data-test="consent-agree"]').click();
  await page.waitForFunction(() => window.__appTest?.stack().at(-1)?.route === 'pages/index/index', null, {
    timeout: 10000,
  });
  await page.evaluate(() => window.__appTest?.open('/pages/user/login/login'));
  await page.locator('[data-page-id]:visible [data-test="to-register"]').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  const depth = await stackDepth(page);
  const tapTimes: number[] = [];
  for (let i = 0; i < taps; i += 1) {
    tapTimes.push(await tapToPainted(page));
    await back(page, depth);
  }

  const heapBefore = await heapUsed(page, cdp);
  for (let i = 0; i < navigations; i += 1) {
    await page.evaluate(() => window.__appTest?.open('/pages/mine/aboutUs'));
    await page.waitForFunction(
      (depth) =>
        window.__appTest?.stack().length === depth + 1 &&
        document.querySelector('[data-route="pages/mine/aboutUs"] [data-test="about-version"]') !== null,
      depth,
    );
    await back(page, depth);
  }
  const heapAfter = await heapUsed(page, cdp);
  await page.close();
  const warm = tapTimes.slice(1).sort((a, b) => a - b);
  return {
    firstTap: tapTimes[0]!,
    medianTap: warm[Math.floor(warm.length / 2)]!,
    slowestTap: warm[warm.length - 1]!,
    heapBefore,
    heapAfter,
  };
}

async function main(): Promise<void> {
  build('dist', false);
  build('dist-bench', true);
  const entry = entryFiles('dist');
  const entryJs = entry.js.reduce((sum, path) => sum + gzipSize('dist', path), 0);
  const entryCss = entry.css.reduce((sum, path) => sum + gzipSize('dist', path), 0);

  const production = await startServer({ port: 0, host: '127.0.0.1', dist: 'dist' });
  const withHooks = await startServer({ port: 0, host: '127.0.0.1', dist: 'dist-bench', testRoutes: true });
  const referenceAt = process.argv.indexOf('--reference');
  const referenceDist = referenceAt === -1 ? undefined : process.argv[referenceAt + 1];
  if (referenceAt !== -1 && !referenceDist)
    throw new Error('--reference needs the folder of a built web app');
  const reference =
    referenceDist === undefined
      ? undefined
      : await startServer({ port: 0, host: '127.0.0.1', dist: referenceDist });
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  try {
    const first = await firstScreen(browser, production.url, 'dist');
    const timed = await timings(browser, withHooks.url);
    const started = await residentStarts(browser, production.url, reference?.url);
    const mark = (value: number, limit: number) =>
      value <= limit ? `(limit ${kB(limit)})` : `OVER ${kB(limit)}`;
    console.log('');
    console.log(`entry JS (gzip)             ${kB(entryJs)}  ${mark(entryJs, limits.entryJs)}`);
    console.log(`entry CSS (gzip)            ${kB(entryCss)}`);
    console.log(`first screen JS (gzip)      ${kB(first.js)}  (entry and start page)`);
    console.log(`first screen CSS (gzip)     ${kB(first.css)}  ${mark(first.css, limits.firstScreenCss)}`);
    console.log(`requests until the consent  ${first.requests.length}  (goal: at most 12)`);
    if (process.argv.includes('--requests')) first.requests.forEach((path) => console.log(`    ${path}`));
    console.log(
      `resident start, CPU ${cpuSlowdown}x     boot page ready ${started.bootReady.toFixed(0)} ms, home content` +
        ` ${started.homeAfterHandOver.toFixed(0)} ms after the hand-over (medians of ${starts} starts)`,
    );
    console.log(
      `                            home content ${started.withoutHandOver.toFixed(0)} ms after the start,` +
        ` less the fixed 2000 ms of the boot page (median)`,
    );
    console.log(
      `                            largest contentful paint ${started.largestPaint?.toFixed(0) ?? 'none'} ms` +
        ` after the start, less the 2000 ms (median)`,
    );
    if (reference && started.referencePaint === undefined) {
      // The browser reports none for a page whose content fades in or fills the whole screen.
      console.log('reference start page       reported no largest contentful paint');
    } else if (started.referencePaint !== undefined && started.largestPaint !== undefined) {
      const ratio = started.largestPaint / started.referencePaint;
      console.log(
        `reference start page       largest contentful paint ${started.referencePaint.toFixed(0)} ms (median,` +
          ` one start after each resident start); the resident's less 2000 ms is ${ratio.toFixed(2)} of it` +
          ` (goal: at most 0.70)`,
      );
    }
    console.log(
      `tap to pushed page painted  first ${timed.firstTap.toFixed(0)} ms, then median ${timed.medianTap.toFixed(0)} ms` +
        ` (slowest ${timed.slowestTap.toFixed(0)} ms) over ${taps - 1} taps, CPU ${cpuSlowdown}x slower`,
    );
    console.log(
      `JS heap after ${navigations} push/back   ${(timed.heapAfter / 1048576).toFixed(1)} MB` +
        ` (before them ${(timed.heapBefore / 1048576).toFixed(1)} MB)`,
    );
  } finally {
    await browser.close();
    await production.close();
    await withHooks.close();
    await reference?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
