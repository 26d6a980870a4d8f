// The app's ready-made controls. Pages use these, never the control library directly.
export { default as UiPopup } from './UiPopup.vue';
