import { onBeforeUnmount, readonly, ref, type Ref } from 'vue';
import { onPageUnload } from '@/runtime/page';
import { passChecks, type FormCheck } from './formChecks';

export interface FormOptions {
  /** The checks run on every submit, in order; the first failing one is toasted and nothing is sent. */
  checks?: readonly FormCheck[];
  /** What a submission that ended without a reply shows; nothing by default (the request layer has shown its modal). */
  onError?: (error: unknown) => void;
  /**
   * A form that edits one record, which may be saved again (the profile, a password): a success leaves
   * it open for the next submit once its hand-over has run. Without it a saved form stays saved.
   */
  again?: boolean;
}

export interface Form {
  /** True from a submit that passed its checks until its request ended or its hand-over ran. */
  submitting: Ref<boolean>;
  /**
   * True once a save succeeded (`handOver` or `markSaved`), for the rest of the page's life: the page
   * that a later page was pushed over stays in the stack, and a tap there must not send the record
   * twice. Its submit control binds it to `disabled`; a submit sends nothing. Never set with `again`.
   */
  saved: Readonly<Ref<boolean>>;
  /** Runs the checks and then `send`, unless a submission or a hand-over is under way or the form is saved. */
  submit(send: () => Promise<void>): Promise<void>;
  /**
   * Called inside `send` after a success: `then` runs after `delay` ms, and the form takes no submit
   * until then (nor after, unless `again`). The timer is cleared when the page unloads, unless
   * `afterLeaving` keeps it: then `then` runs also when the user has left the form meanwhile.
   */
  handOver(delay: number, then: () => void, options?: { afterLeaving?: boolean }): void;
  /** Called inside `send` after a success that moves on at once, without a hand-over. */
  markSaved(): void;
}

/** A form with one submit at a time, its ordered checks, its delayed hand-over to the next page, and a save sent once. */
export function useForm(options: FormOptions = {}): Form {
  const submitting = ref(false);
  const saved = ref(false);
  let handOverTimer: ReturnType<typeof setTimeout> | undefined;
  let keptAfterLeaving = false;

  function clearHandOver(): void {
    clearTimeout(handOverTimer);
    handOverTimer = undefined;
  }

  function markSaved(): void {
    if (!options.again) saved.value = true;
  }

  async function submit(send: () => Promise<void>): Promise<void> {
    if (submitting.value || saved.value) return;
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
    markSaved();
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

  return { submitting, saved: readonly(saved), submit, handOver, markSaved };
}
