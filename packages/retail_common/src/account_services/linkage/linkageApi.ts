import type { ApiDefinition, RequestOptions } from '../../services/request/apiDefinition';
import { CommonApi } from '../../services/request/CommonApi';
import { requestService } from '../../services/request/requestService';
import { antifraudWrapper } from '../../verification/antifraud/antifraudWrapper';

type Body = Record<string, unknown>;
type LinkageOperation = keyof typeof CommonApi &
  (
    | 'initLinkForPreOnboarding'
    | 'initLinkForOnboarded'
    | 'confirmLinkForPreOnboarding'
    | 'confirmLinkForOnboarded'
    | 'unbindEWalletLinkage'
    | 'preAuthEWalletBinding'
    | 'getVoruziZivBindingInfo'
    | 'getEWalletBindList'
    | 'queryEWalletUnbindResult'
    | 'getUnlinkMerchantList'
  );

/** What the second argument of a guarded call may carry: request options, and the step headers of the verification. */
export type LinkageCallOptions = RequestOptions & Record<string, unknown>;

const send = (definition: ApiDefinition, options?: RequestOptions) => requestService(definition, options);
// Guarded linkage calls: a black-listed user or device gets one notice and a rejection without a value.
const guarded = antifraudWrapper(send, { isAntifraud: true });

const OPTION_KEYS: ReadonlySet<string> = new Set(['showLoading', 'loadingDelay', 'loadingText', 'needLogin', 'autoLogin', 'defaultValue', 'needSecurity', 'action']);

// The verification engine hands its step headers (text values) as the call's second argument,
// possibly beside request options: the headers go out as request headers, so the back end
// receives each step's proof, and the rest as the request options.
function splitSecond(second: LinkageCallOptions | undefined): { headers?: Record<string, string>; options: RequestOptions } {
  if (!second || typeof second !== 'object') return { options: {} };
  const headers: Record<string, string> = {};
  const options: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(second)) {
    if (OPTION_KEYS.has(key)) options[key] = value;
    else if (typeof value === 'string') headers[key] = value;
  }
  return { ...(Object.keys(headers).length > 0 ? { headers } : {}), options: options as RequestOptions };
}

function guardedCall<T>(name: LinkageOperation, body: Body | undefined, second: LinkageCallOptions | undefined, fixed?: RequestOptions): Promise<T> {
  const { headers, options } = splitSecond(second);
  const definition: ApiDefinition = { ...CommonApi[name](), fingerprint: true, body: body ?? {}, ...(headers ? { headers } : {}) };
  return guarded(definition, { ...options, ...fixed }) as Promise<T>;
}

function plainCall<T>(name: LinkageOperation, body: Body | undefined, options: RequestOptions | undefined): Promise<T> {
  return send({ ...CommonApi[name](), ...(body === undefined ? {} : { body }) }, options) as Promise<T>;
}

/** A verification step reply of a guarded linkage call. */
export interface LinkageStepReply {
  step?: string | null;
  tranId?: string;
  rdExtraInfo?: unknown;
  [field: string]: unknown;
}

export interface LinkageConfirmReply extends LinkageStepReply {
  seller?: boolean;
  merchantDeepLink?: string;
  linkageMerchantList?: unknown[];
}

export interface EWalletBindRecord {
  bankCode?: string;
  ewalletType?: string;
  name?: string;
  icon?: string;
  defaultIcon?: string;
  mandateId?: string;
  mandateRefNo?: string;
  signedTime?: number | string;
  [field: string]: unknown;
}

export interface EWalletTranReply {
  tranId?: string;
  tranStatus?: string;
  bindList?: EWalletBindRecord[];
  [field: string]: unknown;
}

export const initLinkForPreOnboarding = (body?: Body, options?: LinkageCallOptions) => guardedCall<LinkageStepReply>('initLinkForPreOnboarding', body, options);
export const initLinkForOnboarded = (body?: Body, options?: LinkageCallOptions) => guardedCall<LinkageStepReply>('initLinkForOnboarded', body, options);
/** The second argument is what the verification engine gave the step: its headers, with any request options. */
export const confirmLinkForPreOnboarding = (body: Body, second?: LinkageCallOptions) => guardedCall<LinkageConfirmReply>('confirmLinkForPreOnboarding', body, second);
export const confirmLinkForOnboarded = (body: Body, second?: LinkageCallOptions) => guardedCall<LinkageConfirmReply>('confirmLinkForOnboarded', body, second);
export const unbindEWalletLinkage = (body?: Body, options?: LinkageCallOptions) => guardedCall<EWalletTranReply & LinkageStepReply>('unbindEWalletLinkage', body, options);
/** Never shows the request layer's loading indicator: the page shows its own. Step headers may come second. */
export const preAuthEWalletBinding = (body: Body, headers?: Record<string, string>) =>
  guardedCall<EWalletTranReply & LinkageStepReply>('preAuthEWalletBinding', body, headers, { showLoading: false });
export const getVoruziZivBindingInfo = (showLoading = false) => plainCall<Record<string, unknown> | undefined>('getVoruziZivBindingInfo', undefined, { showLoading });
export const getEWalletBindList = (body?: { tranId?: string }, options?: RequestOptions) => plainCall<EWalletTranReply>('getEWalletBindList', body, options);
export const queryEWalletUnbindResult = (body: { tranId?: string; ewalletType?: string }, options?: RequestOptions) =>
  plainCall<EWalletTranReply>('queryEWalletUnbindResult', body, options);
export const getUnlinkMerchantList = (body: { token?: string; signature?: string }, options?: RequestOptions) => plainCall<unknown>('getUnlinkMerchantList', body, options);
