/*
 * Compares the code tables this package uses with those the sandbox contract declares, by handing
 * both to a shared contract suite. Each entry under `codes` is a pair, the contract's side first
 * and the package's own second. The three wire-status entries compare only the spellings, sorted
 * so that declaration order does not matter; what a spelling maps to inside the package is not
 * part of the pair.
 */
import { DP_ERROR_CODE, DP_FULFILMENT_STATUS, DP_INVOICE_STATUS, DP_PRODUCT_LIST_CDN_TYPE, DP_PROMO_FLAG, DP_REFUND_STATUS } from '@lumio/sandbox/contract/digitalProduct';
import { describeSandboxContract } from '@lumio/sandbox/contract/layerContractSuite';
import { DpApi } from './api/DpApi';
import { DpPromoFlag, PRODUCT_LIST_CDN_TYPE_MAP } from './constants/productConstants';
import { DpErrorCodeMap } from './models/orderErrorHandle';
import { INVOICE_WIRE_STATUS } from './detail/invoicePoller';
import { FULFILMENT_WIRE_STATUS, REFUND_WIRE_STATUS } from './order/orderRecords';

// The expected DpErrorCodeMap is written out key by key because the package's names differ from
// the contract's: `orderExist`, for one, stands for ORDER_ALREADY_EXISTS.
describeSandboxContract('@lumio/digital_product', {
  tables: { DpApi },
  codes: {
    PRODUCT_LIST_CDN_TYPE_MAP: [DP_PRODUCT_LIST_CDN_TYPE, PRODUCT_LIST_CDN_TYPE_MAP],
    DpPromoFlag: [DP_PROMO_FLAG, DpPromoFlag],
    // The wire spellings the layer reads: each table's keys are the service's values.
    INVOICE_WIRE_STATUS: [Object.values(DP_INVOICE_STATUS).toSorted(), Object.keys(INVOICE_WIRE_STATUS).toSorted()],
    FULFILMENT_WIRE_STATUS: [Object.values(DP_FULFILMENT_STATUS).toSorted(), Object.keys(FULFILMENT_WIRE_STATUS).toSorted()],
    REFUND_WIRE_STATUS: [Object.values(DP_REFUND_STATUS).toSorted(), Object.keys(REFUND_WIRE_STATUS).toSorted()],
    DpErrorCodeMap: [
      {
        promoFailed: DP_ERROR_CODE.CONFIRM_DP_PROMO_FAILED,
        orderExist: DP_ERROR_CODE.ORDER_ALREADY_EXISTS,
        productNotAvailable: DP_ERROR_CODE.PRODUCT_NOT_AVAILABLE,
        orderNotFound: DP_ERROR_CODE.ORDER_NOT_FOUND,
      },
      DpErrorCodeMap,
    ],
  },
});
