import { shallowRef, type Component } from 'vue';

/**
 * The component of the journeys' harness shown over the pages: set by `openHarness` of the test hooks
 * (browser/testHooks.ts), drawn by the shell's HarnessLayer.vue. Test builds only.
 */
export const shownHarness = shallowRef<Component | null>(null);
