import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, vi } from 'vitest';
import AppShell from '@/shell/AppShell.vue';
import { onLaunch } from '@/app/launch';
import { servicesPlugin } from '@/app/services';
import { installRuntime } from '@/runtime/current';
import { MemoryRuntime, type MemoryRuntimeOptions, type PostHandler } from '@/runtime/memory/memoryRuntime';
import type { LivePage } from '@/runtime/pageStack';
import { pageLoader } from '@/pages/registry';
import type { RequestMethodName } from '@/api/paths';
import { answerByMethod, type MethodAnswer } from './posts';

/** The real clock's timer, kept before any test fakes the clock: pages load through real module imports. */
const realSetTimeout = globalThis.setTimeout;
/** The real clock's time, for the same reason: a faked Date would hold the load deadline still. */
const realNow = Date.now.bind(Date);

export interface StartOptions extends MemoryRuntimeOptions {
  /** The page to open first; the entry page when not given. */
  url?: string;
  /** Run the app's launch handler first (push registration and handlers). */
  launch?: boolean;
  /** A backend that answers the posts from the first page on (`useStandIn` in `src/test/standIn.ts`). */
  backend?: TestBackend;
  /** Answers posts by catalogue method name from the start, so that the first page's first load gets them. */
  answers?: Partial<Record<RequestMethodName, MethodAnswer>>;
}

/** A backend of the page tests: `settle` also waits until it has answered every post it took. */
export interface TestBackend {
  onPost: PostHandler;
  busy(): boolean;
}

export interface TestApp {
  rt: MemoryRuntime;
  wrapper: VueWrapper;
  /** Waits until every open page has loaded and run its first handlers. */
  settle(): Promise<void>;
  /** Moves the faked clock on by `ms` milliseconds, then settles. */
  wait(ms: number): Promise<void>;
  /** The DOM of the current page. */
  page(): HTMLElement;
  top(): LivePage;
  /** Clicks the first element of the current page that matches the selector. */
  click(selector: string): Promise<void>;
  /** Types into the first input of the current page that matches the selector. */
  type(selector: string, value: string): Promise<void>;
  unmount(): void;
}

/**
 * Mounts the whole app shell on the in-memory runtime and opens a page, so that a test can drive a page
 * as a user would and read what it stored, requested, showed and opened.
 */
/** A page is drawn once mounted, or built while it waits, prepared, for its first showing. */
const drawn = (page: LivePage) => page.mounted || page.built;

export async function startApp(options: StartOptions = {}): Promise<TestApp> {
  const rt = new MemoryRuntime(options);
  if (options.backend) rt.onPost = options.backend.onPost;
  installRuntime(rt, rt.stack);
  document.body.innerHTML = '<div id="root"></div>';
  const wrapper = mount(AppShell, {
    props: { stack: rt.stack, loadPage: pageLoader },
    attachTo: '#root',
    global: { plugins: [servicesPlugin(rt)] },
  });
  if (options.launch) onLaunch(rt);
  if (options.answers) answerByMethod(rt, options.answers);

  async function settle(): Promise<void> {
    // A page's first opening compiles its module, which can take a while on a cold run.
    const deadline = realNow() + 10000;
    let rounds = 0;
    do {
      rounds += 1;
      await flushPromises();
      await new Promise((resolve) => realSetTimeout(resolve, 0));
      await flushPromises();
      if (rt.stack.alive.every(drawn) && !options.backend?.busy()) return;
    } while (rounds < 20 || realNow() < deadline);
    throw new Error(`pages did not load: ${rt.stack.alive.filter((p) => !drawn(p)).map((p) => p.route)}`);
  }

  function top(): LivePage {
    const page = rt.stack.top;
    if (!page) throw new Error('no page is open');
    return page;
  }

  function page(): HTMLElement {
    const element = document.querySelector<HTMLElement>(`[data-page-id="${top().id}"]`);
    if (!element) throw new Error(`the page ${top().route} is not drawn`);
    return element;
  }

  function find<T extends Element>(selector: string): T {
    const element = page().querySelector<T>(selector) ?? document.querySelector<T>(`.van-popup ${selector}`);
    if (!element) throw new Error(`no ${selector} on ${top().route}`);
    return element;
  }

  rt.stack.start(options.url ?? '/pages/boot/boot');
  await settle();

  return {
    rt,
    wrapper,
    settle,
    async wait(ms) {
      vi.advanceTimersByTime(ms);
      await settle();
    },
    page,
    top,
    async click(selector) {
      find<HTMLElement>(selector).click();
      await settle();
    },
    async type(selector, value) {
      const input = find<HTMLInputElement>(selector);
      input.value = value;
      input.dispatchEvent(new Event('input'));
      await settle();
    },
    unmount() {
      wrapper.unmount();
    },
  };
}

export interface PageTestOptions {
  /** Fake the timers and the date in every test, so that `wait` moves the clock. */
  fakeClock?: boolean;
  /** Start options that every `open` uses unless it gives its own. */
  defaults?: StartOptions;
}

export interface PageTests {
  /** Starts the app (see `startApp`) with the defaults and these options; it is unmounted after the test. */
  open(options?: StartOptions): Promise<TestApp>;
}

/**
 * Keeps the ids of the real clock's timeouts set from now on; the answer puts the clock's own functions
 * back and cancels those still pending. The control library's bars (NavBar, Tabbar) measure their
 * height 100, 200 and 300 ms after mounting and never cancel that on unmounting: fired after the test
 * file's document is gone, such a timeout fails the run with "window is not defined".
 */
function trackTimeouts(): () => void {
  const { setTimeout: set, clearTimeout: clear } = globalThis;
  const pending = new Set<ReturnType<typeof set>>();
  globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = set(() => {
      pending.delete(id);
      handler(...args);
    }, ms);
    pending.add(id);
    return id;
  }) as typeof set;
  globalThis.clearTimeout = ((id: ReturnType<typeof set> | undefined) => {
    if (id !== undefined) pending.delete(id);
    clear(id);
  }) as typeof clear;
  return () => {
    globalThis.setTimeout = set;
    globalThis.clearTimeout = clear;
    for (const id of pending) clear(id);
  };
}

/**
 * The set-up of a file of page tests: fakes the clock before each test when asked, and after it
 * unmounts every app opened through `open` and gives the real timers back. With the real clock, the
 * timeouts that the pages left pending are cancelled with them (with the faked one they are dropped).
 */
export function usePageTests(options: PageTestOptions = {}): PageTests {
  const apps: TestApp[] = [];
  let cancelTimeouts: (() => void) | undefined;

  beforeEach(() => {
    if (options.fakeClock) {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    } else {
      cancelTimeouts = trackTimeouts();
    }
  });

  afterEach(() => {
    for (const app of apps.splice(0)) app.unmount();
    if (options.fakeClock) vi.useRealTimers();
    cancelTimeouts?.();
    cancelTimeouts = undefined;
  });

  return {
    async open(startOptions = {}) {
      const app = await startApp({ ...options.defaults, ...startOptions });
      apps.push(app);
      return app;
    },
  };
}
