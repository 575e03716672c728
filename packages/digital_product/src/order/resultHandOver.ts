import { AppLogger, getNavigator } from '@lumio/core';
import { PACKAGE_NAME, PAGES } from '../constants/DpConstants';
import type { TDpOrderResult } from './orderRecords';

/**
 * Hands a final (or still pending) order result to the result page. Only the
 * order's status and subcategory are logged: numbers stay out of the log.
 */
export function handOverOrderResult(result: TDpOrderResult): void {
  AppLogger.info(`digital product: order result handed over (${String(result.status)}, ${String(result.subCategory ?? '')})`);
  try {
    getNavigator().pushOnly(PAGES.DP_TRANSACTION_RESULT, { orderResult: result }, { disableGestures: 1 }, PACKAGE_NAME);
  } catch (error) {
    AppLogger.warn('digital product: the result page could not be opened', error);
  }
}
