/*
 * Holds the method and path of the card service's operations in one table, so the API objects
 * never spell out a path themselves. Calling an entry, as in CardEndpoints.getDeliveryStatus(),
 * gives the base of a request definition, which callers spread and extend with body, query,
 * headers or the fingerprint flag before requestService sends it.
 */
import { createApiTable } from '@lumio/retail_common';

/** The card service's operations: operation name → method and path. */
export const CardEndpoints = createApiTable({
  getCardHoldingInfo: ['POST', '/cc/card/holding/query'],
  getCardProductInfo: ['POST', '/cc/card/product/query'],
  getClientInfo: ['POST', '/cc/card/client/query'],
  getCardPinMode: ['POST', '/cc/card/pin/mode/query'],
  getCashbackList: ['POST', '/cc/card/cashback/list'],
  initCardApply: ['POST', '/cc/card/apply/init'],
  confirmCardApply: ['POST', '/cc/card/apply/confirm'],
  activationPreVerify: ['POST', '/cc/card/activation/pre-verify'],
  cardActivation: ['POST', '/cc/card/activation/activate'],
  getDeliveryStatus: ['POST', '/cc/card/delivery/status'],
  getAddressConfig: ['POST', '/cc/card/delivery/address-config'],
  updateDeliveryInfo: ['POST', '/cc/card/delivery/update'],
  getPaymentControl: ['POST', '/cc/card/payment-control/query'],
  updatePaymentControl: ['POST', '/cc/card/payment-control/update'],
  updateCardLimit: ['POST', '/cc/card/limit/update'],
  updateCardPin: ['POST', '/cc/card/pin/update'],
  cancelCard: ['POST', '/cc/card/cancel'],
});
/**
 * Follows the table's keys, so a helper that takes an operation by name, such as
 * guardedDefinition, fails to compile on an unknown or renamed one.
 */
export type CardEndpointName = keyof typeof CardEndpoints;
