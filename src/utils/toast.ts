import type { ToastIcon } from '@/runtime/contract';
import { runtime } from '@/runtime/current';
import { isSuccess, type ApiReply } from '@/records/reply';

/** What a refusal shows when its `msg` is empty or no text. */
export const refusalFallbackText = '操作失败，请稍后重试';

/** Shows a toast; an empty text shows nothing. */
export function showToast(text: string, duration: number, icon?: ToastIcon): void {
  if (text !== '') runtime().feedback.toast(icon ? { text, duration, icon } : { text, duration });
}

/** The text a refusal shows: its `msg`, or the fallback when that is empty. */
export function refusalText(reply: ApiReply): string {
  return typeof reply.msg === 'string' && reply.msg.trim() !== '' ? reply.msg : refusalFallbackText;
}

/** Toasts a refusal's text (without icon). */
export function showRefusal(reply: ApiReply, duration: number): void {
  showToast(refusalText(reply), duration);
}

/** Toasts a reply's `msg` whatever its code: a success without `msg` shows nothing, a refusal without one the fallback. */
export function showReplyMessage(reply: ApiReply, duration: number): void {
  if (isSuccess(reply)) showToast(reply.msg, duration);
  else showRefusal(reply, duration);
}

/** The text of a failure without reply, as the request layer reports it. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
