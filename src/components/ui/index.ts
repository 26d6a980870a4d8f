// The app's ready-made controls. Pages use these, never the control library directly.
export { default as UiButton } from './UiButton.vue';
export { default as UiCheckbox } from './UiCheckbox.vue';
export { default as UiCodeButton } from './UiCodeButton.vue';
export { default as UiField } from './UiField.vue';
export { default as UiIcon } from './UiIcon.vue';
export { default as UiPopup } from './UiPopup.vue';
export { default as UiSwitch } from './UiSwitch.vue';
