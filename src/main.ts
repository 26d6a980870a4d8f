import { createApp } from 'vue';
import AppShell from '@/shell/AppShell.vue';
import { shellConfig } from '@/config/shellConfig';
import { installRuntime } from '@/runtime/current';
import { bindBackKey } from '@/runtime/browser/backKey';
import { createBrowserRuntime } from '@/runtime/browser/browserRuntime';
import type { PageLoader } from '@/shell/pageLoader';
import './shell/base.css';

// The route table, the launch handler, the page services (catalogue, signing, checks, store) and the
// page registry load beside the first page, in one chunk but the registry, instead of in the entry,
// which thus holds what the shell needs and does not grow with the pages. Every page's module waits for
// the services, so that each page finds them installed; if they cannot load, the pages fail to load
// too (and show empty) instead of waiting for ever.
const services = import('@/app/services');
const registry = import('@/pages/registry');
// The entry page's own module loads beside them and is drawn without waiting for the registry, whose
// table of every page then evaluates while the entry page shows.
const entryPage = import('@/pages/boot/boot.vue');
entryPage.catch(() => undefined);

void Promise.all([import('@/config/routes'), import('@/app/launch')]).then(
  ([{ findRoute }, { onLaunch, onHide, onShow }]) => {
    const runtime = createBrowserRuntime({ findRoute });
    installRuntime(runtime, runtime.stack);

    const loadPage: PageLoader = (route) => () =>
      route === shellConfig.entryPage
        ? servicesInstalled.then(() => entryPage)
        : Promise.all([servicesInstalled, registry]).then(([, { pageLoader }]) => pageLoader(route)?.());
    const app = createApp(AppShell, { stack: runtime.stack, loadPage });
    const servicesInstalled = services.then(({ servicesPlugin }) => {
      app.use(servicesPlugin(runtime));
    });
    app.mount('#app');

    onLaunch(runtime);
    document.addEventListener('visibilitychange', () => (document.hidden ? onHide() : onShow()));
    if (__TEST_HOOKS__) {
      void import('@/runtime/browser/testHooks').then(({ installTestHooks }) => installTestHooks(runtime));
    }
    bindBackKey(runtime.stack);
    runtime.stack.start(`/${shellConfig.entryPage}`);
  },
);
