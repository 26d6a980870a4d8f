import { ref } from 'vue';
import { useServices } from '@/app/services';
import { useForm } from '@/kit/form';
import { isBlank, type FormCheck } from '@/kit/formChecks';
import { pageAddress } from '@/kit/pageQuery';
import { fillWithTapMinute } from '@/kit/rows/tapMinute';
import { useUntilIdle } from '@/kit/untilIdle';
import { isSuccess, type ApiReply } from '@/records/reply';
import type EntryForm from './EntryForm.vue';

/** What both entry registration forms send of their own fields. */
export interface EntryFields {
  roomOwner: string;
  enterDate: string;
  enclosuresPath: string;
}

export interface EntryFormOptions {
  /** The page's own checks, run before the duty person's. */
  checks?: readonly FormCheck[];
  /** An untouched entry time stands for the time of the tap, kept for a later attempt. */
  timeOfTap?: boolean;
  send: (fields: EntryFields) => Promise<ApiReply<unknown>>;
  /** The toast of a success, after which the registration list opens in 2 s; a refusal shows nothing. */
  successText: string;
}

/**
 * The state and the submission of an entry registration form drawn by `EntryForm` (bind its `ref` to
 * `fields`): the duty person is required, the photos' uploads are waited for, and one submission runs at
 * a time.
 */
export function useEntryForm(options: EntryFormOptions) {
  const { nav, feedback } = useServices();
  /** The duty person ("值班人") as typed. */
  const roomOwner = ref('');
  /** The entry time; "" until the picker is used or a stored one is loaded. */
  const enterDate = ref('');
  const fields = ref<InstanceType<typeof EntryForm> | null>(null);
  const untilUploadsEnd = useUntilIdle(() => fields.value?.uploading === true);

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
        enclosuresPath: fields.value?.photoText() ?? '',
      });
      if (!isSuccess(reply)) return;
      feedback.toast({ text: options.successText });
      form.handOver(2000, () => nav.push(pageAddress('pages/decorate/regist')));
    });
  }

  return { roomOwner, enterDate, fields, submitting: form.submitting, saved: form.saved, submit };
}
