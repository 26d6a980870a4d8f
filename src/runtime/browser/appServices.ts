import type { AppServices } from '../contract';
import { packageSettings } from '@/config/shellConfig';
import { shellState } from '../shellState';
import { clearLocalFiles, localFilesSize } from './localFiles';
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
    installPackage: async () => (__TEST_HOOKS__ ? overrides.installOutcome : undefined) ?? 'failed',
    cacheSize: async () => localFilesSize(),
    clearCache: async () => clearLocalFiles(),
    installedVersion: async () => packageSettings.versionName,
    openWebView(url) {
      if (!/^https?:\/\//i.test(url)) return false;
      shellState.webView = url;
      return true;
    },
    loadFontFace: async (family, url) => {
      if (typeof FontFace === 'undefined' || !document.fonts) return false;
      try {
        const face = await new FontFace(family, `url(${JSON.stringify(url)})`).load();
        document.fonts.add(face);
        return true;
      } catch {
        return false;
      }
    },
  };
}
