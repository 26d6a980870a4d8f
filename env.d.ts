/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/** Build-time settings, fixed by vite.config.ts from the environment. */
declare const __DEFAULT_URL__: string;
declare const __SIGN_KEY__: string;
/**
 * Whether this build carries the scripting hooks of the browser journeys (TEST_HOOKS=1). Test code is
 * reached only behind a plain `if (__TEST_HOOKS__)` or `__TEST_HOOKS__ ? ... : ...`, written where it is
 * read: the constant is replaced before the build resolves imports, so the code and its dynamic imports
 * vanish from a production build.
 */
declare const __TEST_HOOKS__: boolean;
