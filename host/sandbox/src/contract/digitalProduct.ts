// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/** The digital-product service's operations (bill payment and top-up). */
export const DigitalProductOperations = operationTable({
  /**
   * Body {subCategory, carrier?, pageNum, pageSize}; answers {list, totalNum}: the page of the
   * subcategory's products (of one carrier when named), `totalNum` counting every page. A product
   * is {itemId, productName, carrier, actualPrice, promoPrice?, promoType?, promoFlag, maintenance,
   * stockOut, matchRule?, extInfo {filterInfo {quota, period, area}, groups, iconInfos}}.
   */
  getProductList: ['POST', '/bc/dp/v1/product/list'],
  /** Body {cdnType}; answers {url, hash} of the current product file of that type (the whole list, no paging). */
  getProductCdnInfo: ['POST', '/bc/dp/v1/product/cdn/info'],
  /**
   * Body {subCategoryList, subCategory}; answers {subCategoryWithCarrierList}: per listed subcategory
   * {name, displayEnName, displayLocalName, carrierList, noticeBanner?}; a carrier is {name, matchRule,
   * icon, iconSources, minLength, maxLength, extInfo, displayEnName, displayLocalName}.
   */
  getSubCategoryInfo: ['POST', '/bc/dp/v1/subcategory/carrier/list'],
  /** Body {subCategory}; answers {list} of promotions {itemId, promoPrice?, promoType, promoTag?}. */
  getPromotionList: ['POST', '/bc/dp/v1/product/promotion/list'],
  /** Body {subCategory}; answers {list} of the customer's recent numbers {id, bizNo, itemId, subCategory, displayName?}. */
  getRecentList: ['POST', '/bc/dp/v1/recent/list'],
  /**
   * Body {subCategory, itemId, bizNo, amount?, addToFavorite?, rdVerifyInfo} (with the device
   * fingerprint); answers the order {orderId, subCategory, itemId, bizNo, productName, actualPrice,
   * adminFee, totalAmount, carrier, balanceEnough} and the bill's own fields (`DP_BILL_FIELDS`) for a bill.
   */
  initOrder: ['POST', '/bc/dp/v1/order/init'],
  /**
   * Body {orderId, rdVerifyInfo} first, then {orderId, step, tranId, pin …} per verification step with
   * the verification headers; answers a step {step, tranId, rdExtraInfo} or the result: `orderStatus`,
   * the fields of `DP_ORDER_RESULT_FIELDS`, `billExtInfo` (the bill's fields) and `fulfillmentResult`.
   */
  confirmOrder: ['POST', '/bc/dp/v1/order/confirm'],
  /** Body {orderId}; answers the order's result as the last confirm did, with its current `orderStatus`. */
  queryOrderResult: ['POST', '/bc/dp/v1/order/result'],
  /**
   * Body {orderId}; answers {orderId, invoiceStatus, invoiceDownloadSeq}: the invoice of a delivered
   * order is BUILDING, then SUCCESS with the handle to download it by ("" before), or FAILED.
   */
  checkInvoiceStatus: ['POST', '/bc/dp/v1/invoice/status'],
  /** Body {invoiceDownloadSeq}; answers the invoice file {fileName, mimeType, fileContent (base64)}. */
  downloadInvoice: ['POST', '/bc/dp/v1/invoice/download'],
});

/** The product-file type of each subcategory whose list is one content-delivery file. */
export const DP_PRODUCT_LIST_CDN_TYPE = Object.freeze({
  PDAM: 'PDAM',
  Multifinance: 'MULTIFINANCE',
  'PBB Tax': 'PBB_TAX',
  'TV Kabel & Internet': 'TV_KABEL',
  'Education Bill': 'EDUCATION',
  'Donation & Zakat': 'DONATION',
} as const);

/** `promoFlag` of a product. */
export const DP_PROMO_FLAG = Object.freeze({ Yes: 'Y', No: 'N' } as const);

/** Refusals of the digital-product service. */
export const DP_ERROR_CODE = Object.freeze({
  CONFIRM_DP_PROMO_FAILED: '460100101',
  ORDER_ALREADY_EXISTS: '460100102',
  PRODUCT_NOT_AVAILABLE: '460100103',
  ORDER_NOT_FOUND: '460100104',
} as const);

/** `orderStatus` of a confirmed order; `invoiceStatus` of its invoice. */
export const DP_ORDER_STATUS = Object.freeze({ Success: 'SUCCESS', Pending: 'PENDING', Failed: 'FAILED' } as const);
export const DP_INVOICE_STATUS = Object.freeze({ Building: 'BUILDING', Success: 'SUCCESS', Failed: 'FAILED' } as const);

/**
 * `fulfillmentResult` of a paid order's result: {fulfilmentStatus, includeToken, token?,
 * includeInvoice, fulfilmentExtInfo {serialNumber}?, paymentSuccTime, processedTime?, completedTime?,
 * failedTime?, refundStatus?, refundedTime?, refundTo?} (times in ms). The delivery is PENDING for
 * `DP_FULFILMENT_PENDING_QUERIES` result queries after the payment, then SUCCESS or, for the
 * scripted numbers, FAILED with its refund.
 */
export const DP_FULFILMENT_STATUS = Object.freeze({ Success: 'SUCCESS', Pending: 'PENDING', Failed: 'FAILED' } as const);
export const DP_REFUND_STATUS = Object.freeze({ Refunding: 'REFUNDING', Refunded: 'REFUNDED' } as const);
export const DP_FULFILMENT_PENDING_QUERIES = 1;

/**
 * Numbers whose delivery or invoice the sandbox scripts: a delivery that fails and is being
 * refunded, one already refunded; an invoice that stays BUILDING, one that is FAILED, and an invoice
 * query that fails. Any other delivered order's invoice is BUILDING at the first query, then SUCCESS.
 */
export const DP_FULFILMENT_SCRIPTED_BIZ_NO = Object.freeze({
  refunding: '087799990001',
  refunded: '087799990002',
  invoiceBuilding: '087799990003',
  invoiceFailed: '087799990004',
  invoiceQueryFails: '087799990005',
} as const);

/**
 * Bill numbers whose order the sandbox refuses on purpose: the anti-fraud
 * black list, an internal failure, and an order that already exists.
 */
export const DP_SCRIPTED_BIZ_NO = Object.freeze({
  blacklisted: '081299990001',
  serverError: '081299990002',
  orderExists: '081299990003',
  /** initOrder: the paying account cannot cover the order. */
  lowBalance: '081299990004',
  /** initOrder: a promoted product's order costs 1000 more than listed. */
  promoPriceRaised: '081299990005',
  /** confirmOrder (after the PIN): an internal failure, a gateway time-out, an existing order, a promotion that lapsed. */
  confirmServerError: '081299990006',
  confirmTimeout: '081299990007',
  confirmOrderExists: '081299990008',
  confirmPromoFailed: '081299990009',
  /** The order stays pending at every result query. */
  pendingForever: '081299990010',
  /** The order is final at once, without a verification step. */
  noVerify: '081299990011',
} as const);

/** Result queries of a pending order still answered PENDING before it succeeds. */
export const DP_PENDING_QUERIES = 1;

/**
 * The fields of a confirmed order's result besides its status: `actualFee` is the admin fee charged
 * (`originFee` the fee before a discount, when there was one), `paymentMethod` the account paid from
 * as the customer reads it, `tranId` the bank's transaction number and `tranTime` (ms) when it was paid.
 */
export const DP_ORDER_RESULT_FIELDS = Object.freeze([
  'orderId',
  'subCategory',
  'carrier',
  'bizNo',
  'productName',
  'actualPrice',
  'actualFee',
  'originFee',
  'totalAmount',
  'paymentMethod',
  'tranId',
  'tranTime',
] as const);

/**
 * The fields of a bill, on the order (initOrder) and in its result's `billExtInfo`: the holder, the
 * period billed, and what a biller's bill adds (insurance members and branch, finance-company
 * instalments, the land-tax object). Amount fields are whole-rupiah decimal texts.
 */
export const DP_BILL_FIELDS = Object.freeze([
  'customerName',
  'billPeriod',
  'payUntil',
  'numberOfPc',
  'branchName',
  'outstandingBill',
  'instalmentNo',
  'dayTariff',
  'borrowedMoney',
  'capitalLeasePlusAdmin',
  'totalInstalment',
  'cutOffDate',
  'dueDate',
  'instalmentNumber',
  'policeNo',
  'region',
  'subDistrictVillage',
  'customerAddress',
] as const);

/** The account a sandbox order is paid from, as its result names it. */
export const DP_PAYMENT_METHOD = 'Lumio Tabungan ****7788';
