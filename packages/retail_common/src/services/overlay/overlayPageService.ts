import { dismissDBExtends, getParams, showDBExtends } from '@lumio/host-sdk';
import { RETAIL_COMMON_PACKAGE_NAME } from '@lumio/core';

/** How long an overlay page of the common package waits before it opens, unless told otherwise. */
export const DEFAULT_OVERLAY_DELAY = 1000;

/** Opens and closes the common package's drawers and pop-up pages as host overlay pages. */
export const overlayPageService = Object.freeze({
  showDBExtends(pageName: string, params?: unknown, delay: number = DEFAULT_OVERLAY_DELAY): void {
    showDBExtends({ packageName: RETAIL_COMMON_PACKAGE_NAME, pageName, delay, params });
  },
  dismissDBExtends(): Promise<void> {
    return dismissDBExtends();
  },
  /** The parameters of the overlay page shown now. */
  getParams<T = unknown>(): T | undefined {
    return getParams<T>();
  },
});
