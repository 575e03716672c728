import { antifraudWrapper, mergeRequestOptions, type RequestOptions, type VerifyHeaders } from '@lumio/retail_common';
import { EPaymentControlTxnType } from '../constants/PaymentControlEnums';
import { CardEndpoints, type CardEndpointName } from './CardEndpoints';
import { requestService } from './request';

type Body = Record<string, unknown>;
type Options = Pick<RequestOptions, 'showLoading' | 'loadingDelay'>;

/** One switch entry of the payment-control reply. */
export interface PaymentControlEntry {
  authTxnType: string;
  switchStatus?: string;
  [field: string]: unknown;
}

export interface PaymentControlSettings {
  onlineSetting?: PaymentControlEntry;
  overseaSetting?: PaymentControlEntry;
}

/** The first entry of each kind; a kind without an entry, or a reply without the list, has no setting. */
export function paymentControlSettingsOf(reply: unknown): PaymentControlSettings {
  const list = typeof reply === 'object' && reply !== null ? (reply as { txnTypeSwitchDetailList?: unknown }).txnTypeSwitchDetailList : undefined;
  const entries = (Array.isArray(list) ? list : []).filter(
    (entry): entry is PaymentControlEntry => typeof entry === 'object' && entry !== null && typeof (entry as { authTxnType?: unknown }).authTxnType === 'string',
  );
  const onlineSetting = entries.find((entry) => entry.authTxnType === EPaymentControlTxnType.online);
  const overseaSetting = entries.find((entry) => entry.authTxnType === EPaymentControlTxnType.oversea);
  return { ...(onlineSetting ? { onlineSetting } : {}), ...(overseaSetting ? { overseaSetting } : {}) };
}

const guarded = (name: CardEndpointName, body: Body, headers: VerifyHeaders | undefined, options: Options) =>
  requestService({ ...CardEndpoints[name](), fingerprint: true, body: { ...body }, ...(headers && Object.keys(headers).length > 0 ? { headers: { ...headers } } : {}) }, options);

/** The card settings: payment control, daily limits and the card PIN. */
export const CardSettingsApi = Object.freeze({
  getPaymentControl: async (body: Body, options?: Options): Promise<PaymentControlSettings> =>
    paymentControlSettingsOf(await requestService({ ...CardEndpoints.getPaymentControl(), body: { ...body } }, mergeRequestOptions({ loadingDelay: 0 }, options))),

  /** A black-listed device ends the change with an empty rejection. */
  updatePaymentControl: antifraudWrapper((body: Body, options?: Options): Promise<unknown> => guarded('updatePaymentControl', body, undefined, mergeRequestOptions({ loadingDelay: 0 }, options)), {
    isAntifraud: true,
  }),

  /** The first call with the step START, then one call per verification step. */
  updateCardLimit: (body: Body, headers?: VerifyHeaders): Promise<unknown> => guarded('updateCardLimit', body, headers, { showLoading: true, loadingDelay: 0 }),

  /** Closes the card: the first call with the step START, then one call per verification step. */
  cancelCard: (body: Body, headers?: VerifyHeaders): Promise<unknown> => guarded('cancelCard', body, headers, { showLoading: true, loadingDelay: 0 }),

  /** The verification of a PIN change and the change itself; a black-listed device ends it with an empty rejection. */
  updateCardPin: antifraudWrapper((body: Body, headers?: VerifyHeaders): Promise<unknown> => guarded('updateCardPin', body, headers, { showLoading: true, loadingDelay: 0 }), {
    isAntifraud: true,
  }),
});
