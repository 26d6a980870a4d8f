import type { Runtime } from '../contract';
import { PageStack, type PageStackOptions } from '../pageStack';
import { shellState } from '../shellState';
import { createBrowserAppServices } from './appServices';
import { createBrowserDevice } from './device';
import { createBrowserFeedback } from './feedback';
import { createBrowserHttp } from './http';
import { createBrowserPush, type BrowserPush } from './push';
import { createBrowserStorage } from './storage';

export interface BrowserRuntime extends Runtime {
  readonly stack: PageStack;
  readonly push: BrowserPush;
}

/** The back key over the scanner closes it, and the scan answers as cancelled, as a phone's scanner does. */
function cancelScan(): boolean {
  if (!shellState.scanner) return false;
  shellState.scanner.answer(null);
  return true;
}

/** The route table's lookup is handed in by whoever starts the app. */
export function createBrowserRuntime({ findRoute }: Pick<PageStackOptions, 'findRoute'>): BrowserRuntime {
  const app = createBrowserAppServices();
  const stack = new PageStack({ findRoute, leaveApp: () => app.quit(), closeOverlay: cancelScan });
  return {
    stack,
    nav: stack,
    storage: createBrowserStorage(),
    feedback: createBrowserFeedback(),
    http: createBrowserHttp(),
    device: createBrowserDevice(),
    push: createBrowserPush(),
    app,
  };
}
