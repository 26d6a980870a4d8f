import type { AppServices } from '../contract';
import { packageSettings } from '@/config/shellConfig';
import { shellState } from '../shellState';
import { overrides } from './overrides';

/**
 * App services in the browser. Quitting shows the shell's closed screen (a page cannot close its tab);
 * restarting reloads. A web build has no package installer: an update package fails to install unless
 * the journeys script the outcome.
 */
export function createBrowserAppServices(): AppServices {
  return {
    quit() {
      shellState.quit = true;
    },
    restart() {
      window.location.reload();
    },
    installPackage: async () => overrides.installOutcome ?? 'failed',
    cacheSize: async () => {
      if (!navigator.storage?.estimate) return 0;
      const estimate = await navigator.storage.estimate();
      return estimate.usage ?? 0;
    },
    clearCache: async () => {
      if (typeof caches === 'undefined') return;
      for (const name of await caches.keys()) await caches.delete(name);
    },
    installedVersion: async () => packageSettings.versionName,
    openWebView(url) {
      if (!/^https?:\/\//i.test(url)) return false;
      shellState.webView = url;
      return true;
    },
  };
}
