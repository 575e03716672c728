import { EHostType, SERVICE_NAME } from '../../services/request/errorCodes';
import type { LocalHandlerContext } from '../../services/request/localHandler';
import { DP_TRANSACTION_DETAIL_PATHS } from '../SharedAPI';

/** Answers the digital-product detail API: the body goes unchanged to the path of the host, the reply comes back unchanged. */
export function getDpTransactionDetail<T = unknown>(context: LocalHandlerContext, body: unknown): Promise<T> {
  return context.request<T>({
    url: context.hostType === EHostType.BFF ? DP_TRANSACTION_DETAIL_PATHS.BFF : DP_TRANSACTION_DETAIL_PATHS.APP,
    method: 'POST',
    body,
    serviceName: SERVICE_NAME.DP,
  });
}
