import type { IconName } from '@/components/icon/icons';

/** A picture of the app's own, or one of the app's icons drawn white on a round colour. */
export type TilePicture = { image: string } | { icon: IconName; color: string };

/** One tile of a service grid: `id` tells the tiles apart and names it for the tests. */
export interface GridTile {
  id: string;
  text: string;
  picture: TilePicture;
}

/** A tile named by its text (which is also its id), its icon drawn white on `color`. */
export function iconTile(text: string, icon: IconName, color: string): GridTile {
  return { id: text, text, picture: { icon, color } };
}
