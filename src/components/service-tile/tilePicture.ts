/** A picture of the app's own, or an icon of the control library drawn white on a round colour. */
export type TilePicture = { image: string } | { icon: string; color: string };
