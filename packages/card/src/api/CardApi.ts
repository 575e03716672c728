import { mergeRequestOptions, type RequestOptions } from '@lumio/retail_common';
import type { ECardProduct, ECardType } from '../constants/CardEnums';
import { CardEndpoints } from './CardEndpoints';
import { CardPhysicalApi } from './CardPhysicalApi';
import { requestService } from './request';

/** Parameters of a product query. */
export interface CardProductParams {
  productNo: ECardProduct | string;
  applyType: ECardType | string;
  isReplace?: boolean;
}

type Options = Pick<RequestOptions, 'showLoading' | 'loadingDelay'>;

/** The card's read operations. Replies are handed on as they came; the store checks their shape. */
export const CardApi = Object.freeze({
  getCardHoldingInfo: (options?: Options): Promise<unknown> => requestService(CardEndpoints.getCardHoldingInfo(), mergeRequestOptions(options)),

  getCardProductInfo: (params: CardProductParams, options?: Options): Promise<unknown> =>
    requestService(
      { ...CardEndpoints.getCardProductInfo(), body: { productNo: params.productNo, applyType: params.applyType, isReplace: params.isReplace === true } },
      mergeRequestOptions(options),
    ),

  getClientInfo: (options?: Options): Promise<unknown> => requestService(CardEndpoints.getClientInfo(), mergeRequestOptions(options)),

  getCashbackList: (options?: Options): Promise<unknown> => requestService(CardEndpoints.getCashbackList(), mergeRequestOptions(options)),

  // The physical card: application, activation and delivery.
  ...CardPhysicalApi,
});
