import type { ToastIcon } from '@/runtime/contract';
import { runtime } from '@/runtime/current';

/** Shows a toast; an empty text (a reply without `msg`) shows nothing. */
export function showToast(text: string, duration: number, icon?: ToastIcon): void {
  if (text !== '') runtime().feedback.toast(icon ? { text, duration, icon } : { text, duration });
}
