import { onBeforeUnmount, ref, type Ref } from 'vue';
import { onPageUnload } from '@/runtime/page';
import { passChecks, type FormCheck } from './formChecks';

export interface FormOptions {
  /** The checks run on every submit, in order; the first failing one is toasted and nothing is sent. */
  checks?: readonly FormCheck[];
  /** What a submission that ended without a reply shows; nothing by default (the request layer has shown its modal). */
  onError?: (error: unknown) => void;
}

export interface Form {
  /** True from a submit that passed its checks until its request ended or its hand-over ran. */
  submitting: Ref<boolean>;
  /** Runs the checks and then `send`, unless a submission or a hand-over is under way. */
  submit(send: () => Promise<void>): Promise<void>;
  /**
   * Called inside `send` after a success: `then` runs after `delay` ms, and the form takes no submit
   * until then. The timer is cleared when the page unloads, unless `afterLeaving` keeps it: then `then`
   * runs also when the user has left the form meanwhile.
   */
  handOver(delay: number, then: () => void, options?: { afterLeaving?: boolean }): void;
}

/** A form with one submit at a time, its ordered checks and its delayed hand-over to the next page. */
export function useForm(options: FormOptions = {}): Form {
  const submitting = ref(false);
  let handOverTimer: ReturnType<typeof setTimeout> | undefined;
  let keptAfterLeaving = false;

  function clearHandOver(): void {
    clearTimeout(handOverTimer);
    handOverTimer = undefined;
  }

  async function submit(send: () => Promise<void>): Promise<void> {
    if (submitting.value) return;
    if (options.checks && !passChecks(options.checks)) return;
    submitting.value = true;
    try {
      await send();
    } catch (error) {
      options.onError?.(error);
    } finally {
      if (handOverTimer === undefined) submitting.value = false;
    }
  }

  function handOver(delay: number, then: () => void, { afterLeaving = false } = {}): void {
    clearHandOver();
    keptAfterLeaving = afterLeaving;
    handOverTimer = setTimeout(() => {
      handOverTimer = undefined;
      submitting.value = false;
      then();
    }, delay);
  }

  const leave = () => {
    if (!keptAfterLeaving) clearHandOver();
  };
  onPageUnload(leave);
  onBeforeUnmount(leave);

  return { submitting, submit, handOver };
}
