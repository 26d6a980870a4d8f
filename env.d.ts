/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/** Build-time settings, fixed by vite.config.ts from the environment. */
declare const __DEFAULT_URL__: string;
declare const __SIGN_KEY__: string;
declare const __TEST_HOOKS__: boolean;
