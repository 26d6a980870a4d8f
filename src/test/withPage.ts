import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { servicesPlugin } from '@/app/services';
import { findRoute } from '@/config/routes';
import { installRuntime } from '@/runtime/current';
import { MemoryRuntime, type MemoryRuntimeOptions } from '@/runtime/memory/memoryRuntime';
import { pageContextKey } from '@/runtime/page';
import { LivePage } from '@/runtime/pageStack';

export interface ComposableInPage<T> {
  rt: MemoryRuntime;
  /** What the set-up function answered. */
  result: T;
  page: LivePage;
  /** Runs the page's unload handlers and unmounts it, as closing the page does. */
  close(): void;
}

/**
 * Runs a composable in the set-up of a bare page on the in-memory runtime (with the page services), so
 * that a test of a kit piece sees its lifecycle handlers and everything it requested and showed. The
 * bare page stands for `route` (its route-table entry), outside the runtime's stack.
 */
export function inPage<T>(
  setup: () => T,
  options: MemoryRuntimeOptions = {},
  route = 'pages/work/index',
): ComposableInPage<T> {
  const rt = new MemoryRuntime(options);
  installRuntime(rt, rt.stack);
  const page = new LivePage(1, route, {}, findRoute(route)!);
  let result: T | undefined;
  const host = defineComponent({
    setup() {
      result = setup();
      return () => h('div');
    },
  });
  const wrapper = mount(host, {
    global: {
      plugins: [servicesPlugin(rt)],
      provide: {
        [pageContextKey]: {
          page,
          stopPullRefresh: () => undefined,
          closeOnBackKey: (close: () => void) => rt.stack.closers.add(close),
        },
      },
    },
  });
  return {
    rt,
    result: result as T,
    page,
    close() {
      for (const handler of page.handlers.unload) handler();
      wrapper.unmount();
    },
  };
}
