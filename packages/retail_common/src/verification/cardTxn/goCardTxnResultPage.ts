import { AppLogger, getNavigator, type OpenOptions } from '@lumio/core';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import type { EAuthResult } from './cardTxnEnums';

export interface CardTxnResultParams {
  result: EAuthResult;
  [field: string]: unknown;
}

/** Opens the result page without running the navigation filters again; the back gesture is off unless told otherwise. */
export function goCardTxnResultPage(params: CardTxnResultParams, options: OpenOptions = {}): void {
  try {
    void getNavigator().pushOnly(PAGES.CARD_TXN_AUTHENTICATION_RESULT, params, { disableGestures: 1, ...options }, PACKAGE_NAME);
  } catch (error) {
    AppLogger.error('card transaction result page could not open', error);
  }
}
