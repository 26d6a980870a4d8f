import type { Runtime } from '../contract';
import { PageStack } from '../pageStack';
import { findRoute } from '@/config/routes';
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

export function createBrowserRuntime(): BrowserRuntime {
  const app = createBrowserAppServices();
  const stack = new PageStack({ findRoute, leaveApp: () => app.quit() });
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
