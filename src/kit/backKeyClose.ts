import { inject, onScopeDispose, watch, type Ref } from 'vue';
import { pageContextKey } from '@/runtime/page';

/**
 * A popup, picker or panel of a page that the back key closes while it is open and its page is on top,
 * before the page sees the key, as a tap on its overlay closes it: `useBackKeyClose(shown)` for one on
 * `v-model:show` (the key sets `shown` false), `useBackKeyClose(() => props.show, () => emit('hidden'))`
 * for one that its owner shows and hides. The newest open one closes first. Outside a page it does nothing.
 */
export function useBackKeyClose(shown: Ref<boolean>): void;
export function useBackKeyClose(shown: () => boolean, close: () => void): void;
export function useBackKeyClose(shown: Ref<boolean> | (() => boolean), close?: () => void): void {
  const context = inject(pageContextKey, null);
  if (!context) return;
  const closeIt =
    close ??
    (() => {
      (shown as Ref<boolean>).value = false;
    });
  let release: (() => void) | undefined;
  const stop = () => {
    release?.();
    release = undefined;
  };
  watch(
    shown,
    (open) => {
      if (!open) stop();
      else
        release ??= context.closeOnBackKey(() => {
          release = undefined;
          closeIt();
        });
    },
    { immediate: true, flush: 'sync' },
  );
  onScopeDispose(stop);
}
