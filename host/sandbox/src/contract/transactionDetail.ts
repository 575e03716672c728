import { operationTable } from './operation.ts';

/**
 * Details of digital-product transactions, served by the digital-product
 * service (service header SERVICE_NAME.DP). The same operation is offered on
 * two paths: one behind the front-end gateway (BFF) and one for the app.
 *
 * Body {orderId}: the order of the purchase (the `dpOrderId` of the account
 * transaction's `dpDetail`). Answers the order's detail {orderId, subCategory,
 * productName, tranTimestamp, includeToken, token, includeInvoice,
 * fulfilmentStatus, actualFee, originFee, actualPenaltyFee, paymentMethod,
 * reference, serialNumber, bcTranId}, or no data for an order the user does
 * not have.
 */
export const TransactionDetailOperations = operationTable({
  getDpTransactionDetail: ['POST', '/bc/dp/v1/transaction/detail'],
  getDpTransactionDetailBff: ['POST', '/api/dp/v1/transaction/detail'],
  /**
   * Body {}: the icons and names of the digital-product subcategories and
   * carriers, a list of {type "Subcategory" or "Carrier", name, iconUrl,
   * iconSources (four links for pixel ratios 1, 1.5, 2 and 3)}.
   */
  getDpCategoryCarrierDetail: ['POST', '/bc/dp/v1/category/carrier/detail'],
});

/**
 * Fields of an account transaction record that the detail pages read, by
 * kind: the type code, the side ("C" money in), status, amount, numbers, the
 * counterpart, the BI-FAST proxy (PROXY_TYPE), tags, and the nested card,
 * deposit and digital-product details.
 */
export const TRANSACTION_RECORD_FIELDS = Object.freeze([
  'tranType', 'crDrMaintInd', 'tranStatus', 'tranAmt', 'tranTimestamp', 'tranTime', 'tranDate',
  'bizSeqNo', 'reference', 'othReference', 'oriBizSeqNo', 'oriPlatReference',
  'othAcctDesc', 'othBaseAcctName', 'othBaseAcctNo', 'othBankCode', 'othBankName',
  'proxyType', 'proxyId', 'contactName', 'narrative', 'channelType', 'txnTags',
  'tdDetail', 'cardDetail', 'dpDetail', 'fulfillmentStatus', 'relatedTransactionNo', 'linkedTransactionNo',
] as const);

/** Kinds of a BI-FAST proxy, as records carry them in `proxyType`. */
export const PROXY_TYPE = Object.freeze({
  PHONE: '1',
  EMAIL: '2',
} as const);

/** Status codes of account transaction records. */
export const TRANSACTION_STATUS = Object.freeze({
  Successful: 'Successful',
  Pending: 'Pending',
  Failed: 'Failed',
  Cancelled: 'Cancelled',
} as const);

/** The fulfilment status of a digital-product order. */
export const FULFILMENT_STATUS = Object.freeze({
  Success: 'Success',
  Pending: 'Pending',
  Failed: 'Failed',
} as const);
