import { mergeRequestOptions, type RequestOptions } from '@lumio/retail_common';
import { CardEndpoints } from './CardEndpoints';
import { requestService } from './request';

/** The card PIN operations. */
export const CardPinApi = Object.freeze({
  /** The PIN mode of a card; no loading delay unless the caller sets one. */
  getCardPinMode: ({ cardIdentifier }: { cardIdentifier: string }, options?: Pick<RequestOptions, 'showLoading' | 'loadingDelay'>): Promise<unknown> =>
    requestService({ ...CardEndpoints.getCardPinMode(), body: { cardIdentifier } }, mergeRequestOptions({ loadingDelay: 0 }, options)),
});
