import { Toast } from '@lumio/host-sdk';
import { getNavigator, showDialogue, type DialogueHandle } from '@lumio/core';
import { HelpLinks, RNSceneCenter } from '@lumio/retail_common';
import { CONTACT_CUSTOMER_SERVICE_ROUTE } from '../constants/cardConstants';
import { ERROR_CODE } from '../constants/errorCodes';
import { t } from '../i18n/cardI18n';
import { showContactCsDialogue, showNoticeDialogue } from '../utils/cardDialogues';
import { isCardError } from '../utils/handleLockedError';
import type { PageTimers } from '../utils/pageTimers';

/** The host's in-app web page, which the activation help opens in. */
export const WEB_PAGE_ROUTE = 'n/app/web';

/** How long a failure after the facial check waits for the facial page to close before it is shown. */
export const FACIAL_ERROR_DELAY_MS = 500;

/** Whether a scanned text is an activation code: exactly eleven digits, taken as it came. */
export function qrCodeValid(text: string): boolean {
  return /^[0-9]{11}$/.test(text);
}

export interface ShownDialogue {
  /** Already shown: a further `show` does nothing. */
  dialogue: DialogueHandle;
}

// A handle whose `show` does nothing: the dialogue behind it is on screen already.
function shown(handle: DialogueHandle): ShownDialogue {
  return { dialogue: { show: () => undefined, close: (reason) => handle.close(reason), getStatus: () => handle.getStatus() } };
}

/** Offers customer service; the mask does not close it. */
export function showCustomerServiceDialogue(title: string, content: string, onCancel?: () => void): ShownDialogue {
  const handle = showDialogue({
    showMask: true,
    canCloseByTouchMask: false,
    title,
    content,
    confirmBtnText: t('btn_contact_customer_service'),
    cancelBtnText: t('btn_cancel'),
    onConfirm: () => {
      const navigator = getNavigator();
      if (navigator) navigator.navigateAppRL(CONTACT_CUSTOMER_SERVICE_ROUTE);
    },
    onCancel: () => onCancel?.(),
  });
  return shown(handle);
}

/** One button that closes it; the mask does not close it. */
export function showNoCancelDialogue(title: string, content: string, confirmText: string = t('btn_ok')): ShownDialogue {
  const handle = showDialogue({ showMask: true, canCloseByTouchMask: false, hideCancelBtn: true, title, content, confirmBtnText: confirmText });
  return shown(handle);
}

/** Opens the activation help in the host's web page. */
export function goActivationFAQPage(): void {
  getNavigator().navigateAppRL(WEB_PAGE_ROUTE, { url: HelpLinks.HELP_CENTER });
}

const messageOf = (error: unknown): string => {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : t('error_server_no_available');
};

/**
 * The error dispatch of the activation's verification: a card locked by the
 * bank interrupts the running verification and offers customer service, one
 * locked by the user gets a notice, anything else a failure toast. Always handled.
 */
export function onVerifyError(error: unknown, callback?: () => void, interruptVerify?: () => void): true {
  const message = messageOf(error);
  const title = t('title_unable_activate_card');
  if (isCardError(error, ERROR_CODE.LOCKED_BY_BANK)) {
    interruptVerify?.();
    showContactCsDialogue({ title, content: message });
    callback?.();
  } else if (isCardError(error, ERROR_CODE.LOCKED_BY_USER)) {
    showNoticeDialogue({ title, content: message });
    callback?.();
  } else {
    Toast.fail(message);
  }
  return true;
}

/**
 * A failure of a step answered on the facial-verification page: the facial page
 * closes, and the failure shows once it has gone. The delay runs on the page's
 * timers, so it is dropped when the page goes away.
 */
export function customerFacialErrorHandle(error: unknown, timers: PageTimers, interruptVerify?: () => void): void {
  RNSceneCenter.facialVerifyPop({ backProps: { count: 1 } });
  timers.later(() => onVerifyError(error, undefined, interruptVerify), FACIAL_ERROR_DELAY_MS);
}
