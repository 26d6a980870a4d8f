import type { AppServices } from '../contract';
import { packageSettings } from '@/config/shellConfig';
import type { BackKeyClosers } from '../backKeyClosers';
import { shellState } from '../shellState';
import { clearLocalFiles, localFilesSize } from './localFiles';
import { overrides } from './overrides';

/**
 * App services in the browser. Quitting shows the shell's closed screen (a page cannot close its tab);
 * restarting reloads. A web build has no package installer: an update package fails to install unless
 * the journeys script the outcome. A web view closes on its "关闭" and on the back key.
 */
export function createBrowserAppServices(closers: BackKeyClosers): AppServices {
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
      shellState.webView?.close();
      shellState.webView = {
        url,
        close: closers.opened<void>(undefined, () => {
          shellState.webView = null;
        }),
      };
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
