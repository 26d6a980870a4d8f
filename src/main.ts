import { createApp } from 'vue';
import AppShell from '@/shell/AppShell.vue';
import { appConfig } from '@/config/appConfig';
import { findRoute } from '@/config/routes';
import { testHooksEnabled } from '@/config/settings';
import { installRuntime } from '@/runtime/current';
import { bindBackKey } from '@/runtime/browser/backKey';
import { createBrowserRuntime } from '@/runtime/browser/browserRuntime';
import { onHide, onLaunch, onShow } from '@/app/launch';
import { pageLoader } from '@/pages/registry';
import type { PageLoader } from '@/shell/pageLoader';
import './shell/base.css';

const runtime = createBrowserRuntime({ findRoute });
installRuntime(runtime, runtime.stack);

// The page services (catalogue, signing, checks, store) load beside the first page instead of in the
// entry. Every page's module waits for them, so that each page finds them installed; if they cannot
// load, the pages fail to load too (and show empty) instead of waiting for ever.
const loadPage: PageLoader = (route) => {
  const load = pageLoader(route);
  return load && (() => servicesInstalled.then(load));
};
const app = createApp(AppShell, { stack: runtime.stack, loadPage });
const servicesInstalled = import('@/app/services').then(({ servicesPlugin }) => {
  app.use(servicesPlugin(runtime));
});
app.mount('#app');

onLaunch(runtime);
document.addEventListener('visibilitychange', () => (document.hidden ? onHide() : onShow()));
if (testHooksEnabled) {
  void import('@/runtime/browser/testHooks').then(({ installTestHooks }) => installTestHooks(runtime));
}
bindBackKey(runtime.stack);
runtime.stack.start(`/${appConfig.entryPage}`);
