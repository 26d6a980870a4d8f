import type { IconName } from '@/components/icon/icons';

/** A picture of the app's own, or one of the app's icons drawn white on a round colour. */
export type TilePicture = { image: string } | { icon: IconName; color: string };
