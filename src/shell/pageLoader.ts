import type { Component } from 'vue';

/**
 * How the shell gets a route's page component: the loader of its module, or undefined for a route whose
 * page is not built yet; a loader may also answer undefined when it finds out only while loading (the app
 * loads its page registry beside the first page). The shell then draws an empty page under its title bar.
 * Whoever mounts the shell hands it in: the app the page registry, a test whatever it opens.
 */
export type PageLoader = (route: string) => (() => Promise<{ default: Component } | undefined>) | undefined;
