/*
 * Ties each way a card approval can end to the icon and translation keys shown for it, and
 * supplies the guard that lets an outside value count as one of those results. The types are
 * derived from the frozen value objects, so a result added to EAuthResult does not compile until
 * STATUS_MAP has an entry for it. decideCardTxn runs the back end's answer through the guard and
 * falls back to the customer's own decision when it fails.
 */
import type { ImageURISource } from 'react-native';
import { CardApprove, CardError, CardExpired, CardReject } from './cardTxnImages';

/** How an approval ended. */
export const EAuthResult = Object.freeze({
  Approved: 'Approved',
  Rejected: 'Rejected',
  Expired: 'Expired',
  Error: 'Error',
} as const);
export type EAuthResult = (typeof EAuthResult)[keyof typeof EAuthResult];

/** Where an authentication message came from. */
export const ERouteSource = Object.freeze({
  PN: 'pn',
  AR: 'ar',
  LONG_POLLING: 'longPolling',
} as const);
export type ERouteSource = (typeof ERouteSource)[keyof typeof ERouteSource];

export interface CardTxnStatusEntry {
  icon: Readonly<ImageURISource>;
  /** Translation keys, looked up when shown. */
  title: string;
  content: string;
}

/** The result page's content per result. */
export const STATUS_MAP: Readonly<Record<EAuthResult, Readonly<CardTxnStatusEntry>>> = Object.freeze({
  [EAuthResult.Approved]: Object.freeze({
    icon: CardApprove,
    title: 'authen_card_inapp_authen_approved_title',
    content: 'authen_card_inapp_authen_approved_content',
  }),
  [EAuthResult.Rejected]: Object.freeze({
    icon: CardReject,
    title: 'authen_card_inapp_authen_rejected_title',
    content: 'authen_card_inapp_authen_rejected_content',
  }),
  [EAuthResult.Expired]: Object.freeze({
    icon: CardExpired,
    title: 'authen_card_inapp_authen_expired_title',
    content: 'authen_card_inapp_authen_expired_content',
  }),
  [EAuthResult.Error]: Object.freeze({
    icon: CardError,
    title: 'authen_card_inapp_authen_sys_error_title',
    content: 'authen_card_inapp_authen_sys_error_content',
  }),
});

export function isAuthResult(value: unknown): value is EAuthResult {
  // Works because the map's keys equal the result values: 'Approved' passes, 'APPROVED' does not.
  // Checking own keys keeps out inherited names such as 'toString'.
  return typeof value === 'string' && Object.hasOwn(STATUS_MAP, value);
}
