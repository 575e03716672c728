import { createApiTable } from '../../services/request/apiDefinition';
import { requestService } from '../../services/request/requestService';
import { retailCommonCardStore } from '../../services/stores/TRetailCommonCardStore';

/** The card holding the payment settings read when the card package has not told the common package its card yet. */
export const PaymentCardApi = createApiTable({
  getCardHoldingInfo: ['POST', '/cc/card/holding/query'],
});

/**
 * The identifier of the user's debit card: the one the card package copied to
 * the common store, else the first card of the holding query; empty when the
 * user holds none or the query fails (the limit query then reports the error).
 */
export async function cardIdentifierOf(): Promise<string> {
  const known = retailCommonCardStore.getState().cardInfo?.cardIdentifier;
  if (typeof known === 'string' && known !== '') return known;
  try {
    const reply = (await requestService(PaymentCardApi.getCardHoldingInfo(), { showLoading: true })) as { cardInfoList?: unknown } | undefined;
    const first: unknown = Array.isArray(reply?.cardInfoList) ? reply.cardInfoList[0] : undefined;
    const identifier = typeof first === 'object' && first !== null ? (first as { cardIdentifier?: unknown }).cardIdentifier : undefined;
    return typeof identifier === 'string' ? identifier : '';
  } catch {
    return '';
  }
}
