import { runtime } from '@/runtime/current';
import type { ApiReply } from '@/records/reply';
import { readClientId, writeStored } from '@/utils/storageKeys';

/** The push client id of this installation: the stored one, or, once a logout cleared it, the push service's. */
async function pushClientId(): Promise<string> {
  const stored = readClientId();
  if (stored !== '') return stored;
  const fresh = await runtime()
    .push.clientId()
    .catch(() => null);
  if (!fresh) return '';
  writeStored('clientid', fresh);
  return fresh;
}

/**
 * Tells the backend under which push client id the logged-in user is reached. Nothing is sent when the
 * phone has no push client id; the reply is not used, and a failed call only shows its text.
 */
export async function registerPushClient(
  uploadCId: (payload: { clientId: string }) => Promise<ApiReply>,
): Promise<void> {
  const clientId = await pushClientId();
  if (clientId === '') return;
  try {
    await uploadCId({ clientId });
  } catch (error) {
    runtime().feedback.toast({
      text: error instanceof Error ? error.message : String(error),
      duration: 1500,
    });
  }
}
