import { getNavigator, type Navigator } from '@lumio/core';

/**
 * The navigator native code's jumps go through. Taken when the package loads, as the host's first screen is
 * current then; the registrar of the native-callable modules loads this module with the package, while the
 * jump module itself loads on its first call.
 */
export const jumpNavigator: Navigator = getNavigator();
