import { TAB_PAGES, showError, type Navigator } from '@lumio/core';
import { ekycStatusStore } from '@lumio/retail_common';
import { handleFRAutoRejectError } from '../navigation/EkycNavigation';

/** Back to the home tab from the end of the flow; the home page then skips its biometric prompt. */
export function goHomeFromEkyc(navigator: Navigator): void {
  ekycStatusStore.getState().setState({ isFromEkycToHomepage: true });
  navigator.goTabPage(TAB_PAGES.HOME);
}

/**
 * What a page does with a failed step: the automatic facial rejection opens the
 * result page; a valueless rejection (its notice is already shown) shows
 * nothing; anything else is shown.
 */
export function handleStepError(error: unknown): void {
  if (error === undefined || error === null) return;
  if (handleFRAutoRejectError(error)) return;
  showError(error);
}
