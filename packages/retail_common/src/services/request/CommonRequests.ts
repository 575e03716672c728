/*
 * Turns plain arguments into calls of the request layer: each function takes its entry from
 * `CommonApi`, adds the body, query, headers or timeout, and sends it with merged options. Most go
 * through `call`; the others pick the data-store, operate or anti-fraud variant directly. Where
 * the caller's options stand in the merge decides what a caller can change: values before them are
 * defaults, values after them are fixed. Functions without an `options` parameter leave the caller
 * no say.
 */
import { antifraudWrapper } from '../../verification/antifraud/antifraudWrapper';
import { ACTIONS } from '../../verification/constants/riskActions';
import { mergeRequestOptions, type ApiDefinition, type RequestOptions } from './apiDefinition';
import { CommonApi } from './CommonApi';
import { requestService, requestServiceOperate, requestWithDataStore } from './requestService';

/**
 * Within this module these two names hide the Fetch API's global types of the same name.
 */
type Body = Record<string, unknown>;
type Headers = Record<string, string>;

/**
 * Both wrappers are made once at load and shared. The calls that use them also set `fingerprint:
 * true` in their definition.
 */
const guardedRequest = antifraudWrapper(requestService, { isAntifraud: true });
const guardedOperate = antifraudWrapper(requestServiceOperate, { isAntifraud: true });

// Each call builds its definition afresh, then its options: own defaults, the caller's, fixed values.
function call<T>(definition: ApiDefinition, ...options: Array<RequestOptions | undefined>): Promise<T> {
  // `T` is the caller's claim about the reply; nothing here checks it at run time. Omitted options
  // arrive as undefined and are passed to the merge as they are.
  return requestService<T>(definition, mergeRequestOptions(...options) as RequestOptions<T>);
}

/**
 * One function per entry of the common API table, with the definition fields
 * and the options its callers rely on. Each answers the reply's data.
 */
export const CommonRequests = Object.freeze({
  // The spread copies only the top level: fields set on the caller's object later do not reach
  // this request, but nested objects are still shared.
  getAccountInfo: <T = unknown>(body: Body, options?: RequestOptions) =>
    call<T>({ ...CommonApi.getAccountInfo(), body: { ...body }, timeout: 10 }, options),

  // Fields are picked by name, so extra properties on the caller's object are not sent along.
  getInterestInfo: <T = unknown>(query: { acctSeqNo?: string; acctCcy?: string; prodType?: string }, options?: RequestOptions) =>
    call<T>({ ...CommonApi.getInterestInfo(), query: { acctSeqNo: query.acctSeqNo, acctCcy: query.acctCcy, prodType: query.prodType } }, options),

  // The loading values come before `options`, so a caller may turn the indicator on.
  getIsBlockOutgoing: <T = unknown>(options?: RequestOptions) =>
    call<T>({ ...CommonApi.getIsBlockOutgoing(), timeout: 10 }, { loadingDelay: 0, showLoading: false }, options),

  getAppContentPostLogin: <T = unknown>(query: Body, options?: RequestOptions) =>
    call<T>({ ...CommonApi.getAppContentPostLogin(), query: { ...query }, timeout: 5 }, { needLogin: true }, options),

  // Differs from the post-login variant in switching off both `needLogin` and `autoLogin`; these
  // too are defaults that the caller's options can replace.
  getAppContentPreLogin: <T = unknown>(query: Body, options?: RequestOptions) =>
    call<T>({ ...CommonApi.getAppContentPreLogin(), query: { ...query }, timeout: 5 }, { needLogin: false, autoLogin: false }, options),

  // The content type travels in `sysHead` and the caller's fields one level down. For type 'A'
  // with an undefined body, the request body is { sysHead: { contentType: 'A' }, body: {} }.
  getAppContentSingleTypePostLogin: <T = unknown>(contentType: string, body: Body | undefined, options?: RequestOptions) =>
    call<T>(
      { ...CommonApi.getAppContentSingleTypePostLogin(), body: { sysHead: { contentType }, body: { ...body } }, timeout: 10 },
      { needLogin: true },
      options,
    ),

  getAppContentSingleTypePreLogin: <T = unknown>(contentType: string, body: Body | undefined, options?: RequestOptions) =>
    call<T>(
      { ...CommonApi.getAppContentSingleTypePreLogin(), body: { sysHead: { contentType }, body: { ...body } }, timeout: 10 },
      { needLogin: false, autoLogin: false },
      options,
    ),

  getMarketingBanner: <T = unknown>(body: Body) => call<T>({ ...CommonApi.getMarketingBanner(), body: { ...body } }, { showLoading: false }),

  // The empty list as `defaultValue` agrees with the default `T` of `unknown[]`; a caller choosing
  // a `T` that is not a list should pass its own default.
  listRecentPayee: <T = unknown[]>(options?: RequestOptions) =>
    call<T>({ ...CommonApi.listRecentPayee() }, { defaultValue: [], showLoading: false }, options),

  /** `key` is the data-store key the contract is kept under (one per app language, see `languageDataStoreKey`). */
  getContract: <T = unknown>(key: string, query: Body) =>
    requestWithDataStore<T>(key, { ...CommonApi.getContract(), query: { ...query } }, { needLogin: false }),

  getTDProduct: <T = unknown>(filterFavourite: string) =>
    call<T>({ ...CommonApi.getTDProduct(), body: { filterFavourite } }, { showLoading: false }),

  // The caller's options sit in the middle: `needLogin: true` from a caller takes effect, but
  // `showLoading: true` is overridden by the fixed `false`, and so is another `action`.
  getCampaigns: <T = unknown>(options?: RequestOptions) =>
    call<T>({ ...CommonApi.getCampaigns() }, { needLogin: false, autoLogin: false }, options, { showLoading: false, action: ACTIONS.GET_CAMPAIGNS }),

  getUserCamInfo: <T = unknown>(cid: string, options?: RequestOptions) =>
    call<T>({ ...CommonApi.getUserCamInfo(), query: { cid } }, options, { action: ACTIONS.GET_USER_CAMPAIGN_INFO }),

  // `cid` goes in the body here, while `getUserCamInfo` sends it in the query. The action comes
  // last, so callers cannot replace it.
  joinCaimpaign: <T = unknown>(cid: string, options?: RequestOptions) =>
    call<T>({ ...CommonApi.joinCaimpaign(), body: { cid, params: { clientStatus: '' } } }, options, { action: ACTIONS.JOIN_CAMPAIGN }),

  getUserPinFreeSetting: <T = unknown>(body: Body, options?: RequestOptions) =>
    call<T>({ ...CommonApi.getUserPinFreeSetting(), body: { ...body } }, options),

  getPinFreeConfig: <T = unknown>(body: Body, options?: RequestOptions) =>
    call<T>({ ...CommonApi.getPinFreeConfig(), body: { ...body } }, options),

  // Bypasses `call` because it needs the guarded sender, so it merges the options itself and casts
  // the result to `T`. Omitted headers become an empty object.
  setUserPinFreeSetting: <T = unknown>(body: Body, headers?: Headers, options?: RequestOptions) =>
    guardedRequest({ ...CommonApi.setUserPinFreeSetting(), body: { ...body }, fingerprint: true, headers: { ...headers } }, mergeRequestOptions(options)) as Promise<T>,

  deactivatePinFreeSetting: <T = unknown>(body: Body, headers?: Headers, options?: RequestOptions) =>
    guardedRequest({ ...CommonApi.deactivatePinFreeSetting(), body: { ...body }, fingerprint: true, headers: { ...headers } }, mergeRequestOptions(options)) as Promise<T>,

  // The array is passed on by reference, unlike the copied bodies elsewhere, so it should not be
  // changed while the request is being made.
  getCalculateInterest: <T = unknown>(inputArray: unknown[], options?: RequestOptions) =>
    call<T>({ ...CommonApi.getCalculateInterest(), body: { inputArray } }, { loadingDelay: 0, showLoading: true }, options),

  // Uses the operate variant without the anti-fraud wrapper, and `needLogin: false` is fixed
  // because no options are accepted.
  collectUser: <T = unknown>(body: Body, headers?: Headers) =>
    requestServiceOperate<T>({ ...CommonApi.collectUser(), body: { ...body }, headers: { ...headers } }, { needLogin: false }),

  /** `form` is a multipart form; it goes out through the host's upload. */
  uploadFile: <T = unknown>(form: unknown, options?: RequestOptions) =>
    guardedOperate({ ...CommonApi.uploadFile(), body: form, mode: 'cors', fingerprint: true }, mergeRequestOptions(options)) as Promise<T>,

  getQuotaInfo: <T = unknown>(body: Body, options?: RequestOptions) =>
    call<T>({ ...CommonApi.getQuotaInfo(), body: { ...body } }, options),
});
