import { reactive } from 'vue';
import type { ModalAnswer, ModalOptions, ToastIcon } from './contract';

/**
 * What the browser runtime asks the shell to draw over the pages: the runtime owns and sets this state,
 * the shell's overlay components only render it and answer through the callbacks in it. Each overlay
 * that stands over the pages is registered with the page stack's back-key closers while it is open.
 */
export interface ShellState {
  toast: { text: string; icon?: ToastIcon; key: number } | null;
  loading: string | null;
  modal: { options: ModalOptions; alert: boolean; answer(answer: ModalAnswer): void } | null;
  actionSheet: { items: readonly string[]; answer(index: number | null): void } | null;
  /** A scan in progress; `decode` reads a QR code from a chosen picture (null: none found). */
  scanner: { answer(text: string | null): void; decode(picture: Blob): Promise<string | null> } | null;
  payment: { orderString: string; answer(outcome: 'success' | 'cancel' | 'fail'): void } | null;
  banner: { title: string; content: string; key: number; onTap(): void } | null;
  /** An open web page; `close` closes it. */
  webView: { url: string; close(): void } | null;
  /** The image preview, opened on the picture at `current`; `close` closes it. */
  preview: { urls: readonly string[]; current: number; close(): void } | null;
  quit: boolean;
}

export const shellState: ShellState = reactive({
  toast: null,
  loading: null,
  modal: null,
  actionSheet: null,
  scanner: null,
  payment: null,
  banner: null,
  webView: null,
  preview: null,
  quit: false,
});
