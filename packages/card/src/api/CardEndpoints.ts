import { createApiTable } from '@lumio/retail_common';

/** The card service's operations: operation name → method and path. */
export const CardEndpoints = createApiTable({
  getCardHoldingInfo: ['POST', '/cc/card/holding/query'],
  getCardProductInfo: ['POST', '/cc/card/product/query'],
  getClientInfo: ['POST', '/cc/card/client/query'],
  getCardPinMode: ['POST', '/cc/card/pin/mode/query'],
  getCashbackList: ['POST', '/cc/card/cashback/list'],
});
export type CardEndpointName = keyof typeof CardEndpoints;
