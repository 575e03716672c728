import { DP_ERROR_CODE, DP_PRODUCT_LIST_CDN_TYPE, DP_PROMO_FLAG } from '@lumio/sandbox/contract/digitalProduct';
import { describeSandboxContract } from '@lumio/sandbox/contract/layerContractSuite';
import { DpApi } from './api/DpApi';
import { DpPromoFlag, PRODUCT_LIST_CDN_TYPE_MAP } from './constants/productConstants';
import { DpErrorCodeMap } from './models/orderErrorHandle';

describeSandboxContract('@lumio/digital_product', {
  tables: { DpApi },
  codes: {
    PRODUCT_LIST_CDN_TYPE_MAP: [DP_PRODUCT_LIST_CDN_TYPE, PRODUCT_LIST_CDN_TYPE_MAP],
    DpPromoFlag: [DP_PROMO_FLAG, DpPromoFlag],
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
