import type { User } from '@/records/account';
import type { Received } from '@/records/reader';
import { readUser, removeStored, writeStored } from '@/utils/storageKeys';

/** The keys that hold the current community of the user who logged in before. */
const communityKeys = ['defaultOrg', 'communityConfig', 'orgId', 'orgList'] as const;

/**
 * Keeps a successful login: the token, and the user record of the reply as its JSON text, exactly as
 * received (readers parse it on read). When another user than the stored one logs in, the community
 * the earlier user chose is forgotten first, so that no request of the new user names a community of
 * the old one; the home tab stores the new user's community when it loads.
 */
export function storeLogin(token: string, user: Received<User>): void {
  if (readUser()?.id !== user.value.id) {
    for (const key of communityKeys) removeStored(key);
  }
  writeStored('token', token);
  writeStored('user', JSON.stringify(user.raw));
}
