import type { PageStack } from '../pageStack';

/**
 * The browser's own back action stands in for the phone's back key: the app keeps one history entry of
 * its own and turns each step back into a back-key press of the page stack.
 */
export function bindBackKey(stack: PageStack): void {
  history.pushState({ app: true }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ app: true }, '');
    stack.backKey();
  });
}
