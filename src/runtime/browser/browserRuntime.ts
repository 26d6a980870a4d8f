import type { Runtime } from '../contract';
import { PageStack, type PageStackOptions } from '../pageStack';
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

/** The route table's lookup is handed in by whoever starts the app. */
export function createBrowserRuntime({ findRoute }: Pick<PageStackOptions, 'findRoute'>): BrowserRuntime {
  // The back key reaches `app` only once the runtime has started.
  const stack = new PageStack({ findRoute, leaveApp: () => app.quit() });
  const app = createBrowserAppServices(stack.closers);
  return {
    stack,
    nav: stack,
    storage: createBrowserStorage(),
    feedback: createBrowserFeedback(stack.closers),
    http: createBrowserHttp(),
    device: createBrowserDevice(stack.closers),
    push: createBrowserPush(),
    app,
  };
}
