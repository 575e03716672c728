import { getNavigator, type Navigator } from '@lumio/core';

/** The navigator the package's flow moves with: that of the current page. */
export function currentNavigator(): Navigator {
  return getNavigator();
}
