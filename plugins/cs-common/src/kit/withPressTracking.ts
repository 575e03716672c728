import { withPressTracker } from '@lumio/core';

/**
 * Makes any pressable component report a "press" on each press, after its own
 * `onPress`: the kit's name for core's press tracker, so core's tracked
 * touchables and the kit's controls record presses one way.
 */
export const withPressTracking = withPressTracker;
