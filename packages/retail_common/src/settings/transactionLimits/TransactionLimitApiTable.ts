import { createApiTable } from '../../services/request/apiDefinition';

/** The transfer-limit operations of the settings pages. */
export const TransactionLimitApi = createApiTable({
  getTransactionLimit: ['POST', '/tc/transfer/limit/query'],
  updateTransactionLimit: ['POST', '/tc/transfer/limit/update'],
});
