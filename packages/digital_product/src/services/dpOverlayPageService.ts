import { showDBExtends as openOverlayPage } from '@lumio/core';
import { dismissDBExtends, getParams } from '@lumio/host-sdk';
import { getCurrentNavigator } from '@lumio/core';
import { PACKAGE_NAME } from '../constants/DpConstants';

/** How long an overlay page of the package waits before it opens, unless told otherwise. */
export const DP_DEFAULT_OVERLAY_DELAY = 1000;

/** Opens and closes the package's half-screen overlay pages through the host. */
export const dpOverlayPageService = Object.freeze({
  showDBExtends(pageName: string, params?: unknown, delay: number = DP_DEFAULT_OVERLAY_DELAY): void {
    // Above the page shown now, whose navigator the overlay then shares.
    openOverlayPage({ packageName: PACKAGE_NAME, pageName, delay, params, rootTag: getCurrentNavigator()?.rootTag });
  },
  /** Resolves once the overlay in front is closed. */
  dismissDBExtends(): Promise<void> {
    return dismissDBExtends();
  },
  getParams<T = unknown>(): T | undefined {
    return getParams<T>();
  },
});
