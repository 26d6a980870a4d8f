import type { PageServices } from '@/app/services';
import { replyOrNone } from '@/kit/replyOrNone';
import { isSuccess } from '@/records/reply';
import { showToast } from '@/utils/toast';

/** The modal's title and text and the toast of a done deletion. */
export interface DeletionWording {
  title: string;
  text: string;
  done: string;
}

/**
 * Deletes a right on a room once the user confirms its modal; answers whether it was deleted (the toast
 * then tells so). A refusal or a failed request shows nothing of its own.
 */
export async function deleteRight(
  { $api, feedback }: Pick<PageServices, '$api' | 'feedback'>,
  id: string,
  wording: DeletionWording,
): Promise<boolean> {
  const answer = await feedback.modal({ title: wording.title, text: wording.text });
  if (answer !== 'confirm') return false;
  if (!isSuccess(await replyOrNone($api.roomAuthDelete({ id })))) return false;
  showToast(wording.done, 1500);
  return true;
}
