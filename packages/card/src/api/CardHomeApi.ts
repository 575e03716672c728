import { createApiTable, mergeRequestOptions, type RequestOptions, type VerifyHeaders } from '@lumio/retail_common';
import { requestService } from './request';

/** The card tab's operations: operation name → method and path. */
export const CardHomeEndpoints = createApiTable({
  viewCardDetail: ['POST', '/cc/card/detail/view'],
  getCardBannerList: ['POST', '/cc/card/banner/list'],
});

type Options = Pick<RequestOptions, 'showLoading' | 'loadingDelay'>;

/** A card-detail call: the card, the verification step and the step data the engine hands back. */
export interface ViewCardDetailBody {
  cardIdentifier: string;
  step: string;
  tranId?: string;
  [field: string]: unknown;
}

/**
 * The card tab's calls. The card details travel only through the host's
 * encrypted fetch, with the device fingerprint, and never pass through a
 * cache or the data store.
 */
export const CardHomeApi = Object.freeze({
  viewCardDetail: (body: ViewCardDetailBody, headers?: VerifyHeaders, options?: Options): Promise<unknown> =>
    requestService(
      {
        ...CardHomeEndpoints.viewCardDetail(),
        fingerprint: true,
        body: { ...body },
        ...(headers && Object.keys(headers).length > 0 ? { headers: { ...headers } } : {}),
      },
      mergeRequestOptions({ showLoading: false }, options, { needSecurity: true }),
    ),

  getCardBannerList: (options?: Options): Promise<unknown> =>
    requestService(CardHomeEndpoints.getCardBannerList(), mergeRequestOptions({ showLoading: false }, options)),
});
