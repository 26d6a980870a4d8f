import { inject, type App, type InjectionKey } from 'vue';
import type { Runtime } from '@/runtime/contract';
import { api } from '@/utils/api';
import { utils } from '@/utils/checks';
import { filters } from '@/utils/filters';
import { area, maintainType } from '@/utils/globalLists';
import { createStore, type Store } from '@/store/store';

/** The services that every page has: the catalogue, the checks and the login store. */
export interface PageServices {
  $api: typeof api;
  $utils: typeof utils;
  $store: Store;
}

export const servicesKey: InjectionKey<PageServices> = Symbol('services');

/**
 * Start-up wiring: the store is created (reading "userInfo" and "token" now), the page services are
 * installed on every page, every display filter is registered under its own name, and the app-wide
 * lists are made reachable.
 */
export function servicesPlugin(runtime: Runtime) {
  return {
    install(app: App): void {
      const $store = createStore(runtime.storage);
      const services: PageServices = { $api: api, $utils: utils, $store };
      Object.assign(app.config.globalProperties, services);
      app.config.globalProperties.$filters = filters;
      app.config.globalProperties.area = area;
      app.config.globalProperties.maintainType = maintainType;
      app.provide(servicesKey, services);
    },
  };
}

/** The page services inside a page's set-up. */
export function useServices(): PageServices {
  const services = inject(servicesKey);
  if (!services) throw new Error('the page services are not installed');
  return services;
}

declare module 'vue' {
  interface ComponentCustomProperties extends PageServices {
    $filters: typeof filters;
    area: typeof area;
    maintainType: typeof maintainType;
  }
}
