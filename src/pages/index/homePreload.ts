import { asset } from '@/utils/assets';
import { encrypt } from '@/utils/sign';
import { homeTabPictures } from './homeTiles';

/** Kept until the app closes, so that no picture's fetch is dropped half-way. */
const pictures: HTMLImageElement[] = [];

/**
 * Fetches what the home tab draws first (its code, its styles and its tile pictures) while the boot
 * page waits, so that nothing of it but its data is left when the boot page hands over. Static files
 * only: the tab is not created and no backend call is made. A file that fails to load here fails again
 * when the tab opens, where it shows.
 */
export function preloadHomeTab(): void {
  import('./index.vue').catch(() => undefined);
  // The request signing builds its cipher tables on first use: now rather than in the tab's first task.
  encrypt('');
  for (const path of homeTabPictures) {
    const picture = new Image();
    picture.src = asset(path);
    pictures.push(picture);
  }
}
