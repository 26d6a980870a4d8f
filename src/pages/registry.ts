import type { Component } from 'vue';
import { findRoute } from '@/config/routes';

/**
 * Every page component, loaded on first opening: "pages/user/login/login" is ./user/login/login.vue.
 * Components under src/pages/ that are no route (parts shared by a feature's pages) are left out.
 */
const modules = import.meta.glob<{ default: Component }>('./**/*.vue');

const loaders = new Map<string, () => Promise<{ default: Component }>>(
  Object.entries(modules)
    .map(([file, load]) => [`pages/${file.slice(2, -'.vue'.length)}`, load] as const)
    .filter(([route]) => findRoute(route) !== undefined),
);

/** The loader of a route's page, or undefined for a route whose page is not built yet. */
export function pageLoader(route: string): (() => Promise<{ default: Component }>) | undefined {
  return loaders.get(route);
}

/** Routes that have a page component. */
export function builtRoutes(): string[] {
  return [...loaders.keys()];
}
