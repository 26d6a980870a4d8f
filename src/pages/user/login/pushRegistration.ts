import type { PageServices } from '@/app/services';
import { readClientId, writeStored } from '@/utils/storageKeys';
import { failureText, showToast } from '@/utils/toast';

/** The push client id of this installation: the stored one, or, once a logout cleared it, the push service's. */
async function pushClientId(push: PageServices['push']): Promise<string> {
  const stored = readClientId();
  if (stored !== '') return stored;
  const fresh = await push.clientId().catch(() => null);
  if (!fresh) return '';
  writeStored('clientid', fresh);
  return fresh;
}

/**
 * Tells the backend under which push client id the logged-in user is reached. Nothing is sent when the
 * phone has no push client id; the reply is not used, and a failed call only shows its text.
 */
export async function registerPushClient({ $api, push }: Pick<PageServices, '$api' | 'push'>): Promise<void> {
  const clientId = await pushClientId(push);
  if (clientId === '') return;
  try {
    await $api.uploadCId({ clientId });
  } catch (error) {
    showToast(failureText(error), 1500);
  }
}
