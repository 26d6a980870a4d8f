import { showToast } from '@/utils/toast';

/** One check of a form: when `fails` holds, the form toasts `text` for `duration` ms and sends nothing. */
export interface FormCheck {
  fails: () => boolean;
  text: string;
  /** Milliseconds; 1500 when not given. */
  duration?: number;
}

/** The first check of the table that fails, in table order. */
export function firstFailing(checks: readonly FormCheck[]): FormCheck | undefined {
  return checks.find((check) => check.fails());
}

/** Toasts the first failing check (without icon); answers whether every check passed. */
export function passChecks(checks: readonly FormCheck[]): boolean {
  const failed = firstFailing(checks);
  if (failed) showToast(failed.text, failed.duration ?? 1500);
  return failed === undefined;
}

/** Whether a typed text is empty or only white space: what a required text field fails on. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}
