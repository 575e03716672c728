import { showDBExtends as openOverlayPage } from '@lumio/core/navigation/hostOpeners';
import { dismissDBExtends, getParams } from '@lumio/host-sdk';
import { RETAIL_COMMON_PACKAGE_NAME, getCurrentNavigator } from '@lumio/core';

/** How long an overlay page of the common package waits before it opens, unless told otherwise. */
export const DEFAULT_OVERLAY_DELAY = 1000;

/** Opens and closes the common package's drawers and pop-up pages as host overlay pages. */
export const overlayPageService = Object.freeze({
  /**
   * The overlay is drawn over the page in front and given that page's root tag:
   * the host ties the overlay to it, and the page it draws needs one for its navigator.
   */
  showDBExtends(pageName: string, params?: unknown, delay: number = DEFAULT_OVERLAY_DELAY): void {
    openOverlayPage({ packageName: RETAIL_COMMON_PACKAGE_NAME, pageName, delay, params, rootTag: getCurrentNavigator()?.rootTag });
  },
  dismissDBExtends(): Promise<void> {
    return dismissDBExtends();
  },
  /** The parameters of the overlay page shown now. */
  getParams<T = unknown>(): T | undefined {
    return getParams<T>();
  },
});
