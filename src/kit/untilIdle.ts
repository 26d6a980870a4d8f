import { getCurrentScope, watch } from 'vue';

/**
 * For a form that must not send while something of it still runs (uploads): made in the page's set-up,
 * it answers a wait that ends once `busy()` reads false. A wait still open when the page closes never
 * ends, so nothing is sent from a page that is gone.
 */
export function useUntilIdle(busy: () => boolean): () => Promise<void> {
  const scope = getCurrentScope();
  if (!scope) throw new Error('useUntilIdle belongs in a set-up');
  return () =>
    new Promise<void>((resolve) => {
      if (!busy()) return resolve();
      scope.run(() => {
        const stop = watch(busy, (running) => {
          if (running) return;
          stop();
          resolve();
        });
      });
    });
}
