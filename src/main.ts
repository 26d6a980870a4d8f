import { createApp } from 'vue';
import AppShell from '@/shell/AppShell.vue';
import { appConfig } from '@/config/appConfig';
import { findRoute } from '@/config/routes';
import { testHooksEnabled } from '@/config/settings';
import { installRuntime } from '@/runtime/current';
import { bindBackKey } from '@/runtime/browser/backKey';
import { createBrowserRuntime } from '@/runtime/browser/browserRuntime';
import { onHide, onLaunch, onShow } from '@/app/launch';
import { servicesPlugin } from '@/app/services';
import { pageLoader } from '@/pages/registry';
import './shell/base.css';

const runtime = createBrowserRuntime({ findRoute });
installRuntime(runtime, runtime.stack);

createApp(AppShell, { stack: runtime.stack, loadPage: pageLoader })
  .use(servicesPlugin(runtime))
  .mount('#app');

onLaunch(runtime);
document.addEventListener('visibilitychange', () => (document.hidden ? onHide() : onShow()));
if (testHooksEnabled) {
  void import('@/runtime/browser/testHooks').then(({ installTestHooks }) => installTestHooks(runtime));
}
bindBackKey(runtime.stack);
runtime.stack.start(`/${appConfig.entryPage}`);
