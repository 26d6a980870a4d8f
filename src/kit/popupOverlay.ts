import type { OverlayProps } from 'vant';

/**
 * The overlay props of a popup that closes on a tap outside it: the control library makes that overlay a
 * button, and this gives it its name (the attribute reaches the overlay's element).
 * `<Popup v-model:show="shown" :overlay-props="closingOverlay">`.
 */
export const closingOverlay = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>;
