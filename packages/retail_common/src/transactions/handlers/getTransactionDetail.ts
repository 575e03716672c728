import { asRecord } from '@lumio/core/utils/asRecord';
import { ERROR_CODE, HttpStatus, SERVICE_NAME } from '../../services/request/errorCodes';
import type { LocalHandlerContext } from '../../services/request/localHandler';
import { TRANSACTION_DETAIL_PATHS } from '../SharedAPI';
import { EScene, ETransactionDetailType } from '../transactionEnums';
import { fillAvatar, type CounterpartRecord } from './fillAvatar';

export interface TransactionDetailParams {
  /** JSON text of the detail query (read as it is in the PnAr scene). */
  params: string;
  scene?: EScene;
  /** The user's main account number. */
  mainAcctNo?: string;
}

/**
 * The query fields of the detail back end that the app sends. Anything else in
 * the route's parameters stays behind, and the account is always the user's
 * own main account: outside input cannot choose whose transactions are read.
 */
export const TRANSACTION_DETAIL_QUERY_FIELDS: readonly string[] = Object.freeze([
  'tranDate',
  'reference',
  'tranTypeList',
  'tranType',
  'tranTimestamp',
  'bizSeqNo',
  'crDrMaintInd',
]);

const PARSE_ERROR_MESSAGE = 'parse detail params error';
const EMPTY_DETAIL_MESSAGE = 'no transaction detail data found';

// Only JSON text is read: the detail query always arrives as text.
function parseQuery(text: unknown): Record<string, unknown> | undefined {
  return typeof text === 'string' ? asRecord(text) : undefined;
}

function detailBody(query: Record<string, unknown>, mainAcctNo: string | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of TRANSACTION_DETAIL_QUERY_FIELDS) {
    if (query[field] !== undefined) body[field] = query[field];
  }
  body.mainAcctNo = mainAcctNo;
  return body;
}

/** Answers the transaction-detail API in the app: one account transaction record (or nothing for a missing related one). */
export async function getTransactionDetail(
  context: LocalHandlerContext,
  { params, scene, mainAcctNo }: TransactionDetailParams,
): Promise<CounterpartRecord | undefined> {
  if (scene === EScene.PnAr) {
    return context.request<CounterpartRecord>({
      url: TRANSACTION_DETAIL_PATHS.PNAR,
      method: 'POST',
      body: { params },
      serviceName: SERVICE_NAME.DEPOSIT,
    });
  }
  const query = parseQuery(params);
  if (!query) {
    context.logger.error(PARSE_ERROR_MESSAGE);
    throw context.createAPIError({ status: HttpStatus.OK, code: ERROR_CODE.TRANSACTION_PARAMS_PARSE_ERROR, message: PARSE_ERROR_MESSAGE });
  }
  const body = detailBody(query, mainAcctNo);
  if (query.type === ETransactionDetailType.RelatedTransaction) {
    const list = await context.request<CounterpartRecord[] | undefined>({ url: TRANSACTION_DETAIL_PATHS.RELATED, method: 'POST', body });
    return Array.isArray(list) ? list[0] : undefined;
  }
  const detail = await context.request<CounterpartRecord | undefined>({ url: TRANSACTION_DETAIL_PATHS.DETAIL, method: 'POST', body });
  // A list or a bare value is no transaction record.
  if (!detail || typeof detail !== 'object' || Array.isArray(detail)) {
    context.logger.error(EMPTY_DETAIL_MESSAGE);
    throw context.createAPIError({ status: HttpStatus.OK, code: ERROR_CODE.TRANSACTION_DETAIL_EMPTY, message: EMPTY_DETAIL_MESSAGE });
  }
  const [filled] = await fillAvatar([detail], context);
  return filled;
}
