import { inject, type App, type InjectionKey } from 'vue';
import type { Runtime } from '@/runtime/contract';
import { api } from '@/api/catalogue';
import { utils } from '@/utils/checks';
import { filters } from '@/utils/filters';
import { area, maintainType } from '@/utils/globalLists';
import { createStore, type Store } from '@/store/store';

/**
 * Everything a page reaches beyond its own state: the catalogue, the checks and the login store that
 * every page has, and the platform's navigation, storage, feedback, device, push and app services.
 * A page takes them once in its set-up with `useServices()`; nothing else of the platform is reached
 * from a page's script.
 */
export interface PageServices extends Pick<
  Runtime,
  'nav' | 'storage' | 'feedback' | 'device' | 'push' | 'app'
> {
  $api: typeof api;
  $utils: typeof utils;
  $store: Store;
}

export const servicesKey: InjectionKey<PageServices> = Symbol('services');

/**
 * Start-up wiring: the store is created (reading "userInfo" and "token" now), the page services are
 * provided to every page, the catalogue, the checks, the store, every display filter and the app-wide
 * lists are reachable by name from every template.
 */
export function servicesPlugin(runtime: Runtime) {
  return {
    install(app: App): void {
      const $store = createStore(runtime.storage);
      const { nav, storage, feedback, device, push, app: appServices } = runtime;
      const services: PageServices = {
        $api: api,
        $utils: utils,
        $store,
        nav,
        storage,
        feedback,
        device,
        push,
        app: appServices,
      };
      Object.assign(app.config.globalProperties, { $api: api, $utils: utils, $store });
      app.config.globalProperties.$filters = filters;
      for (const [name, filter] of Object.entries(filters)) app.config.globalProperties[name] = filter;
      app.config.globalProperties.area = area;
      app.config.globalProperties.maintainType = maintainType;
      app.provide(servicesKey, services);
    },
  };
}

/** The page services; called once in a page's or a page component's set-up. */
export function useServices(): PageServices {
  const services = inject(servicesKey);
  if (!services) throw new Error('the page services are not installed');
  return services;
}

type Filters = typeof filters;

declare module 'vue' {
  interface ComponentCustomProperties extends Filters {
    $api: typeof api;
    $utils: typeof utils;
    $store: Store;
    $filters: Filters;
    area: typeof area;
    maintainType: typeof maintainType;
  }
}
