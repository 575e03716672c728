/*
 * Turns the error of a failed payee check into the text for a dialogue. The error's code is
 * compared with three lists in order: the first gives the empty text, the second a fixed retry
 * text, the third depends on the payee. A code on none of them falls through to the error's own
 * message.
 */
import { recordOf, textOf } from '@lumio/core';
import { ERRORCODE } from '@lumio/retail_common';
import { t } from '../../i18n/I18nBinding';
import type { TPayeeInfo } from '../../store/transferTypes';

// Failures the pre-check shows itself (verification limits and wrong credentials, no balance).
const SHOWN_BY_PRE_CHECK: readonly string[] = [
  ERRORCODE.SMS_OTP_REQUEST_TIMES_LIMIT,
  ERRORCODE.SMS_OTP_REQUEST_TIMES_LIMIT1,
  ERRORCODE.EMAIL_OTP_REQUEST_TIMES_LIMIT,
  ERRORCODE.EMAIL_OTP_REQUEST_TIMES_LIMIT1,
  ERRORCODE.SMS_OTP_VERIFY_TIMES_LIMIT,
  ERRORCODE.EMAIL_OTP_VERIFY_TIMES_LIMIT,
  ERRORCODE.PIN_INCORRECT_REMAIN_ONE,
  ERRORCODE.PIN_INCORRECT_REMAIN_MORE,
  ERRORCODE.PIN_INCORRECT_REMAIN_ZERO,
  ERRORCODE.PIN_INCORRECT_REMAIN_TWO,
  ERRORCODE.OTP_INCORRECT,
  ERRORCODE.PIN_INCORRECT_EXCEED_MAX,
  ERRORCODE.PWD_INCORRECT,
  ERRORCODE.PWD_INCORRECT_REMAIN_ONE,
  ERRORCODE.PWD_INCORRECT_REMAIN_ZERO,
  ERRORCODE.PWD_INCORRECT_EXCEED_MAX,
  ERRORCODE.NO_BALANCE,
  ERRORCODE.NO_BALANCE_NEW,
];
const RETRY_CODES: readonly string[] = [ERRORCODE.SERVERERROR, ERRORCODE.GATEWAY_TIMEOUT, ERRORCODE.CLIENT_TIMEOUT];
const INVALID_PAYEE_CODES: readonly string[] = [ERRORCODE.INVALID_PAYEE, ERRORCODE.TRANSFER_MOBILE_NO_INVALID, ERRORCODE.TRANSFER_MOBILE_CANCEL];

/**
 * The lists hold strings and `includes` compares strictly, so a numeric code must become text
 * first: 12 is looked up as "12". A code of another type counts as absent.
 */
const codeOf = (error: unknown): string | undefined => {
  const code = (recordOf(error) ?? {}).code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
};

/** The dialogue text of a failed payee check; the empty text when the check has shown it already. */
export function preCheckFailureText(error: unknown, payee: TPayeeInfo): string {
  const code = codeOf(error) ?? '';
  if (SHOWN_BY_PRE_CHECK.includes(code)) return '';
  if (RETRY_CODES.includes(code)) return t('tip_transfer_retry');
  const message = textOf((recordOf(error) ?? {}).message);
  // The fixed text needs a payee with an id or a contact name; with neither, the error's own
  // message is shown.
  if (INVALID_PAYEE_CODES.includes(code)) return payee.payeeId || payee.contactName ? t('tip_invalid_payee') : message;
  return message;
}
