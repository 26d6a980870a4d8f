// The one ready-made control of the app: the block button, which adds an accessible loading state to
// the control library's button. Pages use the library's other controls directly.
export { default as UiButton } from './UiButton.vue';
