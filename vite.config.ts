import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { appBlue } from './src/config/theme.ts';
import { libraryModules, ownIcons } from './scripts/ownIcons.ts';

/**
 * Build-time settings. DEFAULT_URL is the backend's base address (no trailing "/"); SIGN_KEY is the
 * 16-character request-signing key shared with the backend. The defaults point at the local stand-in
 * (backend/), which serves the app from the same origin, so an empty base address means "this origin".
 */
const defaultUrl = (process.env.DEFAULT_URL ?? '').replace(/\/+$/, '');
const signKey = process.env.SIGN_KEY ?? 'Tz7kQ2vLm9Xa4RcE';
const testHooks = process.env.TEST_HOOKS === '1';

export default defineConfig({
  plugins: [
    ownIcons(),
    vue(),
    // The status bar takes the app blue, written once in src/config/theme.ts.
    { name: 'app-blue', transformIndexHtml: (html) => html.replace('%APP_BLUE%', appBlue) },
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      { find: /^vant$/, replacement: libraryModules },
    ],
  },
  define: {
    __DEFAULT_URL__: JSON.stringify(defaultUrl),
    __SIGN_KEY__: JSON.stringify(signKey),
    __TEST_HOOKS__: JSON.stringify(testHooks),
    // Every component is written with <script setup> or setup(): the Options API is left out of the bundle.
    __VUE_OPTIONS_API__: 'false',
  },
  publicDir: false,
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    // Read by the byte budgets of the test command (scripts/checkBudgets.ts).
    manifest: true,
    emptyOutDir: true,
    chunkSizeWarningLimit: 600,
    // Every image stays a file of its own, fetched when a page shows it, not inlined into the entry.
    assetsInlineLimit: 0,
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Fewer, larger shared chunks for what the first screen and the home tab load anyway: the
          // control library's own base (utilities, popup, overlay, icon, locale, loading) with the
          // pages' pull-down refresh, and the page services with the small helpers of the pages. What
          // the entry loads stays in the entry.
          groups: [
            { name: 'index', tags: ['$initial'], priority: 3 },
            {
              name: 'controls',
              priority: 2,
              test: /node_modules\/(?:vant\/es\/(?:utils|composables|popup|overlay|icon|badge|locale|config-provider|loading|pull-refresh)\/|@vant\/(?:use|popperjs)\/)|src\/components\/icon\/|src\/shell\/PageRefresher/,
            },
            {
              name: 'services',
              priority: 1,
              // The kit's plain modules only: a component of the kit (its script is a module whose name
              // ends in "lang.ts" too) loads with the pages that use it.
              test: /src\/(?:app\/(?:services|launch)|config\/routes|api\/|records\/|store\/|kit\/[^/?]+\.ts$|utils\/(?!richText))/,
            },
          ],
        },
      },
    },
  },
  // The control library stays as its modules in development too, so that its icon resolves to the app's.
  optimizeDeps: { exclude: ['vant'] },
  server: { port: 5173 },
  test: {
    environment: 'happy-dom',
    // The page tests load nothing from outside: a frame, a style sheet or a link that a test puts in the
    // document is neither fetched nor reported as a failed load.
    environmentOptions: {
      happyDOM: {
        settings: {
          handleDisabledFileLoadingAsSuccess: true,
          enableIframePageLoading: true,
          navigation: {
            disableMainFrameNavigation: true,
            disableChildFrameNavigation: true,
            disableChildPageNavigation: true,
          },
        },
      },
    },
    include: ['src/**/*.test.ts', 'backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // A page's first opening in a test compiles its module; on a loaded machine that can pass 5 s.
    testTimeout: 15000,
    // TEST_WORKERS caps the workers when several test runs share one machine.
    ...(process.env.TEST_WORKERS ? { maxWorkers: Number(process.env.TEST_WORKERS) } : {}),
    server: { deps: { inline: ['vant'] } },
  },
});
