import type { LocalHandler } from '../services/request/localHandler';
import { getDpTransactionDetail } from './handlers/getDpTransactionDetail';
import { getTransactionDetail } from './handlers/getTransactionDetail';
import { getTransactionList } from './handlers/getTransactionList';
import { SharedAPI } from './SharedAPI';

/** APIs answered in the app, by path: the request layer runs the handler in place of a back-end call. */
export const apiToHandlerMap: Readonly<Record<string, LocalHandler>> = Object.freeze({
  [SharedAPI.getTransactions().api]: getTransactionList,
  [SharedAPI.getQuenzoTransactions().api]: getTransactionList,
  [SharedAPI.getPelvoTransactions().api]: getTransactionList,
  [SharedAPI.getVoruziZivTransactions().api]: getTransactionList,
  [SharedAPI.getTransactionDetail().api]: getTransactionDetail,
  [SharedAPI.getDpTransactionDetail().api]: getDpTransactionDetail,
});
