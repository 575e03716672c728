import { getCurrentNavigator } from '@lumio/core';
import { showDBExtends } from '@lumio/host-sdk';
import { PACKAGE_NAME } from '../../constants/PackageConstants';

function currentRootTag(): number | undefined {
  try {
    return getCurrentNavigator()?.rootTag;
  } catch {
    return undefined;
  }
}

/**
 * Opens a drawer or pop-up page of the common package above the page in front.
 * The overlay is given that page's root tag: the page it draws needs one for
 * its own navigator, and the host ties the overlay to the page beneath.
 */
export function showCommonOverlay(pageName: string, params?: unknown, delay = 0): void {
  showDBExtends({ packageName: PACKAGE_NAME, pageName, params, delay, rootTag: currentRootTag() });
}
