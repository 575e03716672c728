import { showDialogue, showError, type DialogueHandle } from '@lumio/core';
import { ERRORCODE } from '@lumio/retail_common';
import { t } from '../../i18n/I18nBinding';
import type { TPayeeInfo } from '../../store/transferTypes';
import { convertPayeeTypeToTranType, formatBody } from '../TransferUtils';

type Body = Record<string, unknown>;

// Fields a payee record carries for its pages, never for a request.
const DISPLAY_ONLY = ['accountName', 'avatarUrl', 'isFavorite', 'lastTransferDate', 'displayAcctName', 'contactName', 'payeeContactName', 'rdExtraInfo', 'detail'] as const;
// Fields of a check's answer or step data that are not the payee's.
const CHECK_ONLY = ['step', 'rdExtraInfo', 'rdVerifyInfo', 'status', 'pin', 'otp', 'channelSeq', 'bfvType', 'livenessId'] as const;

function without(record: Body, keys: readonly string[]): Body {
  const copy: Body = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}

/** The body of the first request of an account check. */
function normalizeInitPreCheckParams(payee: TPayeeInfo, passageways: unknown[] = []): Body {
  const tranType = convertPayeeTypeToTranType(payee.payeeType);
  return formatBody({
    payeeType: payee.payeeType,
    accountNo: payee.accountNo,
    bankCode: payee.bankCode,
    bankType: payee.bankType,
    bankName: payee.bankName,
    tranType,
    tranId: payee.tranId,
    passageways,
  });
}

/** The body of the check itself: the payee merged with the step data or the first answer. */
function normalizePreCheckParams(merged: TPayeeInfo & Body, passageways: unknown[] = []): Body {
  return formatBody({ ...without(merged, DISPLAY_ONLY), tranType: convertPayeeTypeToTranType(merged.payeeType), passageways });
}

/** The payee a check ends with; empty answer fields never replace what the payee had. */
function normalizePreCheckedPayeeInfo(merged: TPayeeInfo & Body): TPayeeInfo {
  return without(merged, CHECK_ONLY) as TPayeeInfo;
}

/** The amount page's properties of a checked payee. */
function normalizeTransferPageProps(payee: TPayeeInfo): { payeeInfo: TPayeeInfo; tranType: string | undefined } {
  return { payeeInfo: payee, tranType: convertPayeeTypeToTranType(payee.payeeType) };
}

/** Failures the common error display shows in its own way. */
const DISPLAY_CODES: readonly string[] = [
  ERRORCODE.SMS_OTP_REQUEST_TIMES_LIMIT,
  ERRORCODE.SMS_OTP_REQUEST_TIMES_LIMIT1,
  ERRORCODE.EMAIL_OTP_REQUEST_TIMES_LIMIT,
  ERRORCODE.EMAIL_OTP_REQUEST_TIMES_LIMIT1,
  ERRORCODE.SMS_OTP_VERIFY_TIMES_LIMIT,
  ERRORCODE.EMAIL_OTP_VERIFY_TIMES_LIMIT,
  ERRORCODE.PIN_INCORRECT_REMAIN_ONE,
  ERRORCODE.PIN_INCORRECT_REMAIN_TWO,
  ERRORCODE.PIN_INCORRECT_REMAIN_MORE,
  ERRORCODE.PIN_INCORRECT_REMAIN_ZERO,
  ERRORCODE.PIN_INCORRECT_EXCEED_MAX,
  ERRORCODE.OTP_INCORRECT,
  ERRORCODE.NO_BALANCE,
  ERRORCODE.NO_BALANCE_NEW,
];
const RETRY_CODES: readonly string[] = [ERRORCODE.SERVERERROR, ERRORCODE.GATEWAY_TIMEOUT, ERRORCODE.CLIENT_TIMEOUT];
const INVALID_PAYEE_CODES: readonly string[] = [ERRORCODE.INVALID_PAYEE, ERRORCODE.TRANSFER_MOBILE_NO_INVALID, ERRORCODE.TRANSFER_MOBILE_CANCEL];

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The code of a failure as text, or nothing. */
export function errorCodeOf(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}

function messageOf(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/** A got-it notice with a mask and no cancel button. */
function showNotice(content: string): DialogueHandle {
  const handle: DialogueHandle = showDialogue({
    content,
    showMask: true,
    hideCancelBtn: true,
    confirmBtnText: t('btn_got_it'),
    onConfirm: () => handle.close(),
  });
  return handle;
}

/**
 * Shows a failed account check and answers true when it did. A payee typed
 * by hand gets its text inline from the caller instead (false); a rejection
 * without a reason was shown where it happened.
 */
function handlePreCheckError(error: unknown, payee: TPayeeInfo | undefined): boolean {
  if (error === undefined || error === null) return true;
  const code = errorCodeOf(error);
  if (code !== undefined && DISPLAY_CODES.includes(code)) {
    showError(error);
    return true;
  }
  const fromList = filled(payee?.payeeId) || filled(payee?.contactName);
  // A phone-book contact that is not a saved payee: the caller marks the number, nothing more.
  if (code === ERRORCODE.TRANSFER_MOBILE_NO_INVALID && filled(payee?.contactName) && !filled(payee?.payeeId)) return false;
  if (!fromList) return false;
  let text = messageOf(error);
  if (code !== undefined && RETRY_CODES.includes(code)) text = t('tip_transfer_retry');
  else if (code !== undefined && INVALID_PAYEE_CODES.includes(code)) text = t('tip_invalid_payee');
  showNotice(text);
  return true;
}

/** The text a caller shows inline for a failure of a typed payee. */
export function preCheckErrorText(error: unknown): string {
  const code = errorCodeOf(error);
  if (code !== undefined && RETRY_CODES.includes(code)) return t('tip_transfer_retry');
  return messageOf(error);
}

export const PreCheckUtils = Object.freeze({
  normalizeInitPreCheckParams,
  normalizePreCheckParams,
  normalizePreCheckedPayeeInfo,
  normalizeTransferPageProps,
  handlePreCheckError,
});

export { handlePreCheckError };

/** A confirmation dialogue of a changed account. */
export function showAccountChangeDialog({ title, content, onConfirm, onCancel }: { title: string; content: string; onConfirm: () => void; onCancel: () => void }): DialogueHandle {
  const handle: DialogueHandle = showDialogue({
    title,
    content,
    showMask: true,
    canCloseByTouchMask: false,
    confirmBtnText: t('btn_confirm'),
    cancelBtnText: t('btn_cancel'),
    onConfirm: () => {
      handle.close();
      onConfirm();
    },
    onCancel: () => {
      handle.close();
      onCancel();
    },
  });
  return handle;
}

/** The package's notice of a system failure. */
export function showSystemErrorDialog(): DialogueHandle {
  const handle: DialogueHandle = showDialogue({
    title: t('title_system_error'),
    content: t('tip_system_busy'),
    showMask: true,
    hideCancelBtn: true,
    confirmBtnText: t('btn_got_it'),
    onConfirm: () => handle.close(),
  });
  return handle;
}
