import { ref, shallowRef } from 'vue';
import { useServices } from '@/app/services';
import type { PresetTile } from '@/components/wivel-upimg/wivel-upimg.vue';
import { useForm } from '@/kit/form';
import { isBlank, type FormCheck } from '@/kit/formChecks';
import { pageAddress } from '@/kit/pageQuery';
import { fillWithTapMinute } from '@/kit/rows/tapMinute';
import { useUntilIdle } from '@/kit/untilIdle';
import type { Registration } from '@/records/registrations';
import { isSuccess, type ApiReply } from '@/records/reply';
import { minuteText } from '@/utils/clock';

/** What both entry registration forms send of their own fields. */
export interface EntryFields {
  roomOwner: string;
  enterDate: string;
  enclosuresPath: string;
}

/** The decoration's rows of a registration form beside its owner: the phone and the period. */
export type EntryDecoration = Pick<Registration, 'userPhone' | 'decorateBeDate' | 'decorateEndDate'>;

/** What a form reads of its photo field: whether an upload runs, and the photos' path text. */
export interface EntryPhotos {
  readonly uploading: boolean;
  photoText(): string;
}

export interface EntryFormOptions {
  /** The page's own checks, run before the duty person's. */
  checks?: readonly FormCheck[];
  /**
   * An untouched entry time shows the time the form opened and stands for the time of the tap, kept for
   * a later attempt.
   */
  timeOfTap?: boolean;
  send: (fields: EntryFields) => Promise<ApiReply<unknown>>;
  /** The label of the decoration period's row. */
  periodLabel: string;
  /** The text of the submit button. */
  submitText: string;
  /** The toast of a success, after which the registration list opens in 2 s; a refusal shows nothing. */
  successText: string;
}

/**
 * The state and the submission of an entry registration form, drawn by `EntryForm` (`:form` this): the
 * duty person is required, the photos' uploads are waited for, and one submission runs at a time.
 */
export function useEntryForm(options: EntryFormOptions) {
  const { nav, feedback } = useServices();
  /** The duty person ("值班人") as typed. */
  const roomOwner = ref('');
  /** The entry time; "" until the picker is used or a stored one is loaded. */
  const enterDate = ref('');
  /** What the entry time shows while it is "". */
  const enterInitial = options.timeOfTap ? minuteText() : '';
  /** The stored photos as preset tiles, set once they are known (the edit form's). */
  const presets = ref<PresetTile[]>([]);
  /** The photo field, bound by `EntryForm`. */
  const photos = shallowRef<EntryPhotos | null>(null);
  const untilUploadsEnd = useUntilIdle(() => photos.value?.uploading === true);

  const form = useForm({
    checks: [...(options.checks ?? []), { fails: () => isBlank(roomOwner.value), text: '请输入值班人' }],
  });

  function submit(): Promise<void> {
    return form.submit(async () => {
      if (options.timeOfTap) fillWithTapMinute(enterDate);
      await untilUploadsEnd();
      const reply = await options.send({
        roomOwner: roomOwner.value,
        enterDate: enterDate.value,
        enclosuresPath: photos.value?.photoText() ?? '',
      });
      if (!isSuccess(reply)) return;
      feedback.toast({ text: options.successText });
      form.handOver(2000, () => nav.push(pageAddress('pages/decorate/regist')));
    });
  }

  return {
    roomOwner,
    enterDate,
    enterInitial,
    presets,
    photos,
    periodLabel: options.periodLabel,
    submitText: options.submitText,
    submitting: form.submitting,
    saved: form.saved,
    submit,
  };
}

/** An entry registration form's state, as `EntryForm` draws it. */
export type EntryFormState = ReturnType<typeof useEntryForm>;
