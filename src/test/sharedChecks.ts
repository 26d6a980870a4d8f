import { expect } from 'vitest';
import type { ToastOptions } from '@/runtime/contract';
import type { RequestMethodName } from '@/api/paths';
import { holdPosts, payloadsOf } from './posts';
import type { TestApp } from './startApp';

/**
 * Checks of the shapes that recur on every form: a second tap while the request runs sends nothing,
 * and a failed check shows its toast and sends nothing.
 */

/**
 * Taps `selector` twice while the first request of `method` waits; exactly one is sent. Then answers it
 * with `reply` and gives later posts back to the runtime's earlier answers, so that the test can go on
 * from the answered page.
 */
export async function expectSecondTapSendsNothing(
  app: TestApp,
  selector: string,
  method: RequestMethodName,
  reply: unknown,
): Promise<void> {
  const answers = app.rt.onPost;
  const held = holdPosts(app.rt);
  await app.click(selector);
  await app.click(selector);
  expect(payloadsOf(app.rt, method)).toHaveLength(1);
  app.rt.onPost = answers;
  held.answer(reply);
  await app.settle();
}

/** Taps `selector`; the page shows exactly `toast` and sends nothing (the page's loads before the tap aside). */
export async function expectCheckFails(app: TestApp, selector: string, toast: ToastOptions): Promise<void> {
  const sent = app.rt.posts.length;
  await app.click(selector);
  expect(app.rt.toasts).toEqual([toast]);
  expect(app.rt.posts.slice(sent)).toEqual([]);
}

/**
 * The popup around `inside` (an element of its content) is shown, its overlay is a control named "关闭",
 * and a tap on that overlay hides the popup.
 */
export async function expectOverlayCloses(app: TestApp, inside: string): Promise<void> {
  const popup = app.page().querySelector(inside)?.closest<HTMLElement>('.van-popup');
  // The overlay stands just before the popup (each inside its transition's stub in these tests).
  const box = popup?.parentElement?.tagName === 'TRANSITION-STUB' ? popup.parentElement : popup;
  const before = box?.previousElementSibling;
  const overlay = before?.matches('.van-overlay')
    ? before
    : before?.querySelector<HTMLElement>('.van-overlay');
  expect(overlay?.classList.contains('van-overlay')).toBe(true);
  expect(overlay?.getAttribute('aria-label')).toBe('关闭');
  expect(popup?.style.display).toBe('');
  (overlay as HTMLElement).click();
  await app.settle();
  expect(popup?.style.display).toBe('none');
}

/** Controls whose content is presented as one whole: nothing focusable may stand inside them. */
const wholeControls = 'button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="radio"]';
const focusable = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** No control of the page holds another focusable element (screen readers could not reach it). */
export function expectNoNestedControls(app: TestApp): void {
  const nested = [...app.page().querySelectorAll(wholeControls)]
    .filter((control) => control.querySelector(focusable) !== null)
    .map((control) => control.getAttribute('data-test') ?? control.className);
  expect(nested).toEqual([]);
}
