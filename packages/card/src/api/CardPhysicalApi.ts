import { antifraudWrapper, mergeRequestOptions, type ApiDefinition, type RequestOptions, type VerifyHeaders } from '@lumio/retail_common';
import { CardEndpoints, type CardEndpointName } from './CardEndpoints';
import { requestService } from './request';

type Body = Record<string, unknown>;
type Options = Pick<RequestOptions, 'showLoading' | 'loadingDelay'>;

// A write of the card service: the body goes out with the device fingerprint, and the
// verification step's headers (when a step sent them) go out as request headers.
function guardedDefinition(name: CardEndpointName, body: Body | undefined, headers: VerifyHeaders | undefined): ApiDefinition {
  return {
    ...CardEndpoints[name](),
    fingerprint: true,
    body: { ...body },
    ...(headers && Object.keys(headers).length > 0 ? { headers: { ...headers } } : {}),
  };
}

const updateDeliveryInfoRequest = (body: Body, headers?: VerifyHeaders, options?: Options): Promise<unknown> =>
  requestService(guardedDefinition('updateDeliveryInfo', body, headers), mergeRequestOptions({ showLoading: true }, options));

/**
 * The physical card's operations: the application (first call, then the
 * confirmation under verification), the activation, and the delivery. Replies
 * are handed on as they came; the pages read them through their record readers.
 */
export const CardPhysicalApi = Object.freeze({
  /** Starts an application; answers the application to confirm. */
  initCardApply: (body: Body, options?: Options): Promise<unknown> =>
    requestService(guardedDefinition('initCardApply', body, undefined), mergeRequestOptions({ showLoading: true }, options)),

  /** Confirms an application: the first call with the step START, then one call per verification step. */
  confirmCardApply: (body: Body, headers?: VerifyHeaders, options?: Options): Promise<unknown> =>
    requestService(guardedDefinition('confirmCardApply', body, headers), mergeRequestOptions({ showLoading: false }, options)),

  /** Checks an activation code before the activation itself. */
  activationPreVerify: (body: Body, options?: Options): Promise<unknown> =>
    requestService(guardedDefinition('activationPreVerify', body, undefined), mergeRequestOptions({ showLoading: false }, options)),

  /** Activates the card: the first call with the step START, then one call per verification step. */
  cardActivation: (body: Body, headers?: VerifyHeaders, options?: Options): Promise<unknown> =>
    requestService(guardedDefinition('cardActivation', body, headers), mergeRequestOptions({ loadingDelay: 0 }, options)),

  /** The delivery tracking of a physical card. */
  getDeliveryStatus: (body: { cardIdentifier: string; productNo: string }, options?: Options): Promise<unknown> =>
    requestService(
      { ...CardEndpoints.getDeliveryStatus(), body: { cardIdentifier: body.cardIdentifier, productNo: body.productNo } },
      mergeRequestOptions({ showLoading: true }, options),
    ),

  /** The region tree of delivery addresses. */
  getAddressConfig: (query?: Record<string, string>, options?: Options): Promise<unknown> =>
    requestService({ ...CardEndpoints.getAddressConfig(), ...(query ? { query: { ...query } } : {}) }, mergeRequestOptions({ showLoading: false }, options)),

  /** Changes the phone and address of a card on its way; a black-listed device ends it with an empty rejection. */
  updateDeliveryInfo: antifraudWrapper(updateDeliveryInfoRequest, { isAntifraud: true }),
});
