import { getCurrentNavigator, getNavigator } from '@lumio/core';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { ESpecialPage, SpecialPageManager } from '../../init/SpecialPageManager';

let unregister: (() => void) | undefined;

const openPage = (page: string) => () => {
  const navigator = getCurrentNavigator() ?? getNavigator();
  // A special page is answered before anything else: no back swipe past it.
  void navigator.push(page, {}, { disableGestures: 1 }, PACKAGE_NAME);
};

/** Registers how the dormant notice and the periodic-review reminder are brought to the top; once per process. */
export function registerCommonSpecialPages(): () => void {
  if (unregister) return unregister;
  const stopDormant = SpecialPageManager.registerOpener(ESpecialPage.Dormant, openPage(PAGES.DORMANT_CONFIRM));
  const stopReview = SpecialPageManager.registerOpener(ESpecialPage.PeriodicReview, openPage(PAGES.PERIODIC_REVIEW_REMINDER));
  unregister = () => {
    stopDormant();
    stopReview();
    unregister = undefined;
  };
  return unregister;
}
