import { getNavigator, showDialogue } from '@lumio/core';
import { errorCodeOf } from '@lumio/retail_common';
import { CONTACT_CUSTOMER_SERVICE_ROUTE } from '../constants/cardConstants';
import { ERROR_CODE } from '../constants/errorCodes';
import { t } from '../i18n/cardI18n';

/** Whether a failure (or a bare code) carries the card code `code`; codes may arrive as numbers or text. */
export function isCardError(reason: unknown, code: number): boolean {
  const found = typeof reason === 'number' || typeof reason === 'string' ? String(reason) : errorCodeOf(reason);
  return found === String(code);
}

/**
 * The shared dialogue of a locked card. Locked by the bank: a contact dialogue
 * whose confirm leads to customer service; locked by the user: a notice. Any
 * other code shows nothing. Answers whether a dialogue was shown.
 */
export function handleLockedError(
  title: string,
  content: string,
  code: unknown,
  onConfirm?: () => void,
  onCancel?: () => void,
): boolean {
  if (isCardError(code, ERROR_CODE.LOCKED_BY_BANK)) {
    showDialogue({
      showMask: true,
      buttonInRow: false,
      title,
      content,
      confirmBtnText: t('btn_contact_customer_service'),
      cancelBtnText: t('btn_cancel'),
      onConfirm: () => {
        onConfirm?.();
        getNavigator().navigateAppRL(CONTACT_CUSTOMER_SERVICE_ROUTE);
      },
      onCancel: () => onCancel?.(),
    });
    return true;
  }
  if (isCardError(code, ERROR_CODE.LOCKED_BY_USER)) {
    showDialogue({
      showMask: true,
      title,
      content,
      confirmBtnText: t('btn_got_it'),
      hideCancelBtn: true,
      onConfirm: () => onConfirm?.(),
    });
    return true;
  }
  return false;
}
