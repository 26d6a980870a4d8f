import type { Feedback, ModalAnswer, ModalOptions } from '../contract';
import type { BackKeyClosers } from '../backKeyClosers';
import { shellState } from '../shellState';

/**
 * Feedback in the browser: one toast, one loading indicator, one modal and one action sheet at a time,
 * drawn by the shell's overlay layer. A new modal waits for the one before it. The back key answers the
 * open modal (an alert too) as cancelled and dismisses the action sheet.
 */
export function createBrowserFeedback(closers: BackKeyClosers): Feedback {
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  let toastKey = 0;
  const modalQueue: Array<() => void> = [];

  function openModal(options: ModalOptions, alert: boolean): Promise<ModalAnswer> {
    return new Promise((resolve) => {
      const show = () => {
        shellState.modal = {
          options,
          alert,
          answer: closers.opened<ModalAnswer>('cancel', (answer) => {
            shellState.modal = null;
            resolve(answer);
            modalQueue.shift()?.();
          }),
        };
      };
      if (shellState.modal) modalQueue.push(show);
      else show();
    });
  }

  return {
    toast({ text, duration = 1500, icon }) {
      clearTimeout(toastTimer);
      toastKey += 1;
      shellState.toast = { text, key: toastKey, ...(icon ? { icon } : {}) };
      const key = toastKey;
      toastTimer = setTimeout(() => {
        if (shellState.toast?.key === key) shellState.toast = null;
      }, duration);
    },
    modal: (options) => openModal(options, false),
    alert: async (text) => {
      await openModal({ text, showCancel: false }, true);
    },
    showLoading(text) {
      shellState.loading = text;
    },
    hideLoading() {
      shellState.loading = null;
    },
    actionSheet(items) {
      return new Promise((resolve) => {
        shellState.actionSheet?.answer(null);
        shellState.actionSheet = {
          items,
          answer: closers.opened<number | null>(null, (index) => {
            shellState.actionSheet = null;
            resolve(index);
          }),
        };
      });
    },
  };
}
