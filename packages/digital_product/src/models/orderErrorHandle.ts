import { showDialogue } from '@lumio/core';
import { ERRORCODE, errorCodeOf } from '@lumio/retail_common';
import { t } from '../i18n/dpI18n';

/** The digital-product service's own refusal codes. */
export const DpErrorCodeMap = Object.freeze({
  promoFailed: ERRORCODE.CONFIRM_DP_PROMO_FAILED,
  orderExist: '460100102',
  productNotAvailable: '460100103',
  orderNotFound: '460100104',
} as const);

/** Refusals of an order's creation that the user must read before going on: they end the attempt. */
export const ErrorCodeNeedPopup: readonly string[] = Object.freeze([DpErrorCodeMap.promoFailed, DpErrorCodeMap.productNotAvailable]);

function mark(symbol: string, colour: string): string {
  const markup =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="${colour}"/>` +
    `<text x="32" y="42" font-size="30" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#FFF">${symbol}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
}

/** The dialogue icon (an inline picture) of each pop-up refusal. */
export const ErrorIconMap: Readonly<Record<string, string>> = Object.freeze({
  [DpErrorCodeMap.promoFailed]: mark('%', '#F2A900'),
  [DpErrorCodeMap.productNotAvailable]: mark('!', '#D93025'),
});

/** What a caller does after a failed confirmation that is not shown as an error. */
export const ConfirmOrderAction = Object.freeze({ SeverError: 'SeverError', Timeout: 'Timeout' } as const);
export type ConfirmOrderAction = (typeof ConfirmOrderAction)[keyof typeof ConfirmOrderAction];

function codeOfError(error: unknown): string | undefined {
  // A rejection without value is the anti-fraud wrapper's: its notice is shown, so it passes on untouched.
  return error instanceof Error ? errorCodeOf(error) : undefined;
}

/**
 * Classifies a failed order creation. Always rethrows; a refusal the user must
 * read opens its dialogue first and is marked `ignore`, so no further error
 * display happens. Confirming the dialogue closes it, then calls `onConfirm`.
 */
export function initOrderErrorHandle(error: unknown, onConfirm?: (error: unknown) => void): never {
  const code = codeOfError(error);
  if (code !== undefined && ErrorCodeNeedPopup.includes(code)) {
    showDialogue({
      showMask: true,
      icon: ErrorIconMap[code],
      content: (error as Error).message,
      confirmBtnText: t('btn_got_it'),
      hideCancelBtn: true,
      // The dialogue closes itself on confirm; the caller hears of it once it has gone.
      onConfirm: () => queueMicrotask(() => onConfirm?.(error)),
    });
    (error as Error & { ignore?: boolean }).ignore = true;
  }
  throw error;
}

/**
 * Classifies a failed order confirmation: a server error asks for a retry, a
 * time-out or an order that already exists asks for one result query. Anything
 * else (the anti-fraud rejection without value too) is rethrown as it is.
 */
export function confirmOrderErrorHandle(error: unknown): { action: ConfirmOrderAction } {
  const code = codeOfError(error);
  if (code === ERRORCODE.SERVERERROR) return { action: ConfirmOrderAction.SeverError };
  if (code === ERRORCODE.GATEWAY_TIMEOUT || code === ERRORCODE.CLIENT_TIMEOUT || code === DpErrorCodeMap.orderExist) return { action: ConfirmOrderAction.Timeout };
  throw error;
}

/** A rejection that was already shown to the user (the anti-fraud notice): callers show nothing and never count it as success. */
export function isHandledOrderRejection(error: unknown): boolean {
  return typeof error !== 'object' || error === null;
}
