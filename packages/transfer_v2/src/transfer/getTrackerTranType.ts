/*
 * Turns a payee's bank type and payee type into one of four tracking labels.
 */
import { BANK_TYPE, PAYEE_TYPE } from '@lumio/retail_common';
import type { TPayeeInfo } from '../store/transferTypes';

/** The transfer type as tracking data names it. */
export function getTrackerTranType(payee: TPayeeInfo | null | undefined): string {
  // A missing payee counts as another bank, so null gives 'interbank'.
  const own = payee?.bankType === BANK_TYPE.INTRA;
  if (payee?.payeeType === PAYEE_TYPE.E_WALLET) return own ? 'voruziziv top up' : 'ewallet top up';
  return own ? 'intrabank' : 'interbank';
}
