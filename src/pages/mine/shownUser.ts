import { computed, ref } from 'vue';
import { default_url } from '@/config/settings';
import type { User } from '@/records/account';
import { onPageShow } from '@/runtime/page';
import { asset } from '@/utils/assets';
import { readUser } from '@/utils/storageKeys';

/** The picture of a user without a photo. */
export const defaultAvatar = asset('static/imgs/mine/avatar.svg');

/** The address of a user's photo: the backend's file, or the default picture when there is none. */
export function avatarOf(photo: string | undefined): string {
  return photo ? default_url + photo : defaultAvatar;
}

/**
 * The signed-in user as the personal pages show it, read from storage "user" on every show; a stored
 * text that does not read as a user leaves the one shown before. Not signed in while nothing was read.
 */
export function useShownUser() {
  const user = ref<User | undefined>();
  const avatar = computed(() => avatarOf(user.value?.photo));

  function reread(): void {
    const stored = readUser();
    if (stored) user.value = stored;
  }

  onPageShow(reread);
  return { user, avatar, signedIn: computed(() => user.value !== undefined) };
}
