/*
 * Turns each transfer operation into one request: a definition from TransferApiTable, filled with
 * body, query, headers and time-out, goes with the caller's options to one of the request-layer
 * functions. Most operations pass through `send`, which settles the risk action and the optional
 * anti-fraud wrapping. The bank list and the BI-FAST phone pre-check build their definition the
 * same way but call the layer themselves, the first to use the data store and the second to fix
 * its own options. Nothing is kept here between calls; stored bank lists belong to the layer's
 * data store.
 */
import { AppInfo, listOf } from '@lumio/core';
import {
  ACTIONS,
  TRANSFER_TYPE,
  antifraudWrapper,
  mergeRequestOptions,
  type ApiDefinition,
  type RequestOptions,
  type RiskAction,
} from '@lumio/retail_common';
import { DataStoreKey } from '../constants/TransferEnums';
import { formatBody } from '../payees/TransferUtils';
import type { TBankInfo, TFeeInfo, TPayeeInfo, TTransferResult } from '../store/transferTypes';
import { TransferApiTable, type TransferApiName } from './TransferApiTable';
import { requestLayer } from './requestLayer';

type Body = Record<string, unknown>;
type Headers = Record<string, string>;
/**
 * 'operate' goes to requestServiceOperate and 'request' to requestService; `send` makes that
 * choice.
 */
type Layer = 'operate' | 'request';

/** Confirmation and pre-check time-outs, and the bank list's, in seconds; the others use the layer's default. */
export const TRANSFER_TIMEOUTS = Object.freeze({ getBankList: 15, confirmTransfer: 30, preCheckPayeeAccount: 70 });

/**
 * Describes one operation for `send`. The first five fields but the body pick the endpoint and how
 * it is sent; the rest is copied onto the definition.
 */
interface Call {
  name: TransferApiName;
  layer: Layer;
  antifraud?: boolean;
  /**
   * Leave this out to keep the action the caller passed in its options.
   */
  action?: RiskAction;
  body?: Body;
  query?: Body;
  fingerprint?: boolean;
  headers?: Headers;
  timeout?: number;
}

/**
 * Writes onto the object the table function returns, so that function has to give a new object per
 * call; a shared one would carry one request's body or headers into the next.
 */
function definitionOf({ name, body, query, fingerprint, headers, timeout }: Call): ApiDefinition {
  const definition: ApiDefinition = TransferApiTable[name]();
  // Tests for undefined and not for truthiness, so an empty body such as the one
  // preCheckGenerateQRCode passes is still set. A false fingerprint, by contrast, leaves the
  // property absent.
  if (body !== undefined) definition.body = body;
  if (query !== undefined) definition.query = query;
  if (fingerprint) definition.fingerprint = true;
  if (headers !== undefined) definition.headers = headers;
  if (timeout !== undefined) definition.timeout = timeout;
  return definition;
}

/** Builds the definition, forces the operation's risk action over the caller's, and sends it. */
function send<T>(call: Call, options?: RequestOptions): Promise<T> {
  const definition = definitionOf(call);
  // With an action in the call, initTransfer given { action: 'CALLER_ACTION' } goes out as
  // ACTIONS.INIT_TRANSFER. Without one, undefined is merged and the caller's action stands.
  const merged = mergeRequestOptions<T>(options as RequestOptions<T>, call.action ? { action: call.action } : undefined);
  // Looks the function up on requestLayer at call time, so a replacement put on that object, as
  // the tests do, takes effect. Saving the functions in constants would bypass it.
  const request = (d: ApiDefinition, o: RequestOptions<T>): Promise<T> =>
    call.layer === 'operate' ? requestLayer.requestServiceOperate<T>(d, o) : requestLayer.requestService<T>(d, o);
  // Callers of wrapped operations must expect a rejection with no reason: after a black-listed
  // refusal the wrapper rejects with undefined, so reading `code` on it unguarded would throw.
  return call.antifraud ? antifraudWrapper(request, { isAntifraud: true })(definition, merged) : request(definition, merged);
}

/**
 * A shallow copy, so changes to top-level fields do not reach the caller's object, while nested
 * objects are still shared. Null, undefined and primitives become {}, which makes the result fit
 * for destructuring.
 */
const copy = (body: unknown): Body => (typeof body === 'object' && body !== null ? { ...(body as Body) } : {});

/** A purpose-code option of the BI-FAST purpose list. */
export interface PurposeCodeOption {
  displayName: string;
  value: string;
}

/** A passageway as the amount page offers it. */
export interface TPassagewayDetail {
  passagewayType?: string;
  passagewayCode?: string;
  processDate?: string;
  /**
   * Set to false by getPassageWayDetail for each entry, whatever the reply holds.
   */
  disabled: boolean;
  [field: string]: unknown;
}

/** The data-store key of an unfiltered bank list: per list kind and app language. */
export function bankListKey(tranType: string): string {
  // Any type other than e-wallet gets the plain key, including virtual accounts, so getBankList
  // must decide whether a list may be stored before it uses this key. E-wallets in English give
  // BANK_LIST_E_WALLET_en.
  const name = tranType === TRANSFER_TYPE.E_WALLET ? DataStoreKey.BANK_LIST_E_WALLET : DataStoreKey.BANK_LIST;
  return `${name}_${AppInfo.getAppLanguage()}`;
}

/**
 * The methods do not use `this`, so they can be passed around on their own. Freezing blocks
 * replacing one on this object, which is why tests spy on requestLayer instead.
 */
export const TransferApi = Object.freeze({
  initPreCheckPayeeAccount<T = { tranId?: string }>(payee: TPayeeInfo, options?: RequestOptions): Promise<T> {
    return send<T>({ name: 'startCheckPayeeAccount', layer: 'operate', antifraud: true, action: ACTIONS.INIT_PRE_CHECK_PAYEE_ACCOUNT, body: formatBody(copy(payee)), fingerprint: true }, options);
  },

  // Headers come before options here, while confirmTransfer takes them the other way round.
  preCheckPayeeAccount<T = Body>(body: Body, headers?: Headers, options?: RequestOptions): Promise<T> {
    return send<T>(
      { name: 'preCheckPayeeAccount', layer: 'operate', antifraud: true, action: ACTIONS.PRE_CHECK_PAYEE_ACCOUNT, body: formatBody(copy(body)), fingerprint: true, headers, timeout: TRANSFER_TIMEOUTS.preCheckPayeeAccount },
      options,
    );
  },

  /**
   * The bank list of a transfer type. Only the full lists (own and other
   * banks, and e-wallets, without a bank code) are kept in the data store; a
   * virtual-account list or one filtered by bank code is asked on its own so
   * that it never stands in for a full list.
   */
  async getBankList({ tranType, bankCode }: { tranType?: string; bankCode?: string } = {}, options?: RequestOptions): Promise<{ banks: TBankInfo[]; [field: string]: unknown }> {
    // `||` also replaces an empty string, so a blank type asks for the INDIVIDUAL list.
    const type = tranType || TRANSFER_TYPE.INDIVIDUAL;
    const query: Body = { tranType: type };
    if (bankCode) query.bankCode = bankCode;
    const definition = definitionOf({ name: 'getBankList', layer: 'request', query, timeout: TRANSFER_TIMEOUTS.getBankList });
    // Both conditions are needed: { tranType: INDIVIDUAL, bankCode: '014' } has a storable type
    // but is filtered, and so goes to requestService.
    const unfiltered = !bankCode && (type === TRANSFER_TYPE.INDIVIDUAL || type === TRANSFER_TYPE.E_WALLET);
    const reply = unfiltered
      ? await requestLayer.requestWithDataStore<Body>(bankListKey(type), definition, { ...options } as RequestOptions<Body>)
      : await requestLayer.requestService<Body>(definition, { ...options } as RequestOptions<Body>);
    // A reply that is not an object counts as an empty record, which leads to an empty bank list
    // instead of an error.
    const record = typeof reply === 'object' && reply !== null ? reply : {};
    // `banks` comes after the spread so that the normalised list replaces the raw one; other reply
    // fields are kept.
    return { ...record, banks: listOf(record.banks) as TBankInfo[] };
  },

  async getPassageWayDetail(body: Body, options?: RequestOptions): Promise<TPassagewayDetail[] | undefined> {
    const { passagewayType, passagewayCode } = copy(body);
    // The type and code are sent twice: at the top level with the rest of the body, and again as
    // the single entry of `passageways`.
    const reply = await send<Body | undefined>(
      { name: 'getPasswayDetail', layer: 'operate', action: ACTIONS.GET_PASSAGE_WAY_DETAIL, body: { ...copy(body), passageways: [{ passagewayType, passagewayCode }] } },
      options,
    );
    // Undefined means the reply had no list, which callers can tell apart from an empty array.
    if (!reply || !Array.isArray(reply.passageways)) return undefined;
    // `disabled` comes last so that it overrides a field of that name in the reply.
    return (reply.passageways as unknown[]).map((passageway) => ({ ...copy(passageway), disabled: false }));
  },

  // The body is cleaned by formatBody, as for verify and confirm, but no fingerprint is asked for,
  // unlike those two.
  initTransfer<T = { tranId?: string; feeInfos?: TFeeInfo[] }>(body: Body, options?: RequestOptions): Promise<T> {
    return send<T>({ name: 'initTransfer', layer: 'operate', antifraud: true, action: ACTIONS.INIT_TRANSFER, body: formatBody(copy(body)) }, options);
  },

  verifyTransfer<T = { step?: string; tranId?: string; rdExtraInfo?: unknown }>(body: Body, options?: RequestOptions): Promise<T> {
    return send<T>({ name: 'startTransferVerify', layer: 'operate', antifraud: true, action: ACTIONS.VERIFY_TRANSFER, body: formatBody(copy(body)), fingerprint: true }, options);
  },

  // Options are second and headers third, the reverse of preCheckPayeeAccount and generateQRCode;
  // both are plain objects, so check the order when adding a call.
  confirmTransfer<T = TTransferResult>(body: Body, options?: RequestOptions, headers?: Headers): Promise<T> {
    return send<T>(
      { name: 'confirmTransfer', layer: 'operate', antifraud: true, action: ACTIONS.CONFIRM_TRANSFER, body: formatBody(copy(body)), fingerprint: true, headers, timeout: TRANSFER_TIMEOUTS.confirmTransfer },
      options,
    );
  },

  // Copies the body without formatBody, so the text of the scanned code is not altered by the
  // clean-up used for account transfers.
  qrVerify<T = Body>(body: Body, options?: RequestOptions): Promise<T> {
    return send<T>({ name: 'qrVerify', layer: 'request', antifraud: true, action: ACTIONS.QR_VERIFY, body: copy(body), fingerprint: true }, options);
  },

  queryQRMerchant<T = Body>(body: Body, options?: RequestOptions): Promise<T> {
    return send<T>({ name: 'queryQRMerchant', layer: 'request', antifraud: true, action: ACTIONS.QUERY_QR_MERCHANT, body: copy(body) }, options);
  },

  initQRTransfer<T = Body>(body: { tranId?: string; transferAmount?: string; notes?: string; tip?: string }, options?: RequestOptions): Promise<T> {
    // Just these four fields are sent; anything else on the caller's object is left behind.
    const { tranId, transferAmount, notes, tip } = body;
    return send<T>({ name: 'initQRTransfer', layer: 'request', antifraud: true, action: ACTIONS.INIT_QR_TRANSFER, body: { tranId, transferAmount, notes, tip } }, options);
  },

  queryTransferResultNew<T = TTransferResult>(body: { tranId?: string; tranType?: string }, options?: RequestOptions): Promise<T> {
    return send<T>(
      { name: 'queryTransferResultNew', layer: 'request', antifraud: true, action: ACTIONS.QUERY_TRANSFER_RESULT_NEW, body: { tranId: body.tranId, tranType: body.tranType } },
      options,
    );
  },

  // A GET, so the id travels in the query. queryTransferResultNew posts its id and type in the
  // body and is wrapped for anti-fraud, which this one is not.
  fetchTransferResult<T = TTransferResult>(body: { tranId?: string }, options?: RequestOptions): Promise<T> {
    return send<T>({ name: 'queryTransferResult', layer: 'request', action: ACTIONS.FETCH_TRANSFER_RESULT, query: { tranId: body.tranId } }, options);
  },

  async getPurposeCodeList(options?: RequestOptions): Promise<PurposeCodeOption[] | undefined> {
    const reply = await send<Body | undefined>({ name: 'getPurposeCodeList', layer: 'request' }, options);
    if (!reply || !Array.isArray(reply.purposeCodeList)) return undefined;
    return (reply.purposeCodeList as unknown[]).map((entry) => {
      const { purposeDesc, purposeCode } = copy(entry);
      // A missing description or code becomes an empty string, and a numeric code becomes text, so
      // 7 gives '7'.
      return { displayName: String(purposeDesc ?? ''), value: String(purposeCode ?? '') };
    });
  },

  preCheckBiFastByPhone<T = Body>(body: Body, showLoading?: boolean): Promise<T> {
    // Exactly these options: the pre-check shows its own loading at once.
    const definition = definitionOf({ name: 'preCheckByPhoneNo', layer: 'request', body: copy(body), fingerprint: true });
    // Skips `send`, so no caller options are merged and no anti-fraud wrapper applies; a
    // black-listed refusal reaches the caller as an error.
    return requestLayer.requestService<T>(definition, { action: ACTIONS.PRE_CHECK_BIFAST_BY_PHONE, showLoading, loadingDelay: 0 });
  },

  preCheckInterAcct<T = Body>(body: Body, headers?: Headers, options?: RequestOptions): Promise<T> {
    return send<T>({ name: 'preCheckInterAccount', layer: 'request', action: ACTIONS.PRE_CHECK_INTER_ACCT, body: copy(body), fingerprint: true, headers }, options);
  },

  queryInterAcctPreCheckRes<T = Body>(body: Body, options?: RequestOptions): Promise<T> {
    return send<T>({ name: 'queryInterAccountPreCheckRes', layer: 'request', action: ACTIONS.QUERY_PRE_CHECK_INTER_ACCT_RES, body: copy(body) }, options);
  },

  // Sets no action of its own, so the caller's risk action, if any, is the one used.
  getVAFee<T = TFeeInfo>(
    body: { clientReqNo?: string; tranId?: string; tranAmount?: string; tranType?: string; ewalletName?: string; addToFavorite?: unknown },
    options?: RequestOptions,
  ): Promise<T> {
    return send<T>({ name: 'getVAFee', layer: 'operate', body: copy(body) }, options);
  },

  getPassageWays<T = { passageways?: unknown[] }>(
    body: { tranType?: string; bankCode?: string; bankType?: string; acctNo?: string; payeeType?: string },
    options?: RequestOptions,
  ): Promise<T> {
    return send<T>({ name: 'getPassageWays', layer: 'request', body: copy(body) }, options);
  },

  /** The result of a BI-FAST phone lookup, by its channel sequence. */
  queryBiFastPreCheckRes<T = Body>(body: { tranId?: string }, options?: RequestOptions): Promise<T> {
    // The channel sequence goes out under the name tranId, so pass the channelSeq of the phone
    // pre-check here.
    return send<T>({ name: 'queryBiFastPreCheckRes', layer: 'request', body: { tranId: body.tranId } }, options);
  },

  /** The transfer limits of a payee's bank and the chosen passageway. */
  getTransferLimits<T = Body>(
    body: { tranType?: string; bankCode?: string; bankType?: string; passagewayType?: string; passagewayCode?: string },
    options?: RequestOptions,
  ): Promise<T> {
    return send<T>({ name: 'getTransferLimits', layer: 'request', body: copy(body) }, options);
  },

  preCheckGenerateQRCode<T = Body>(options?: RequestOptions): Promise<T> {
    // The operation has no input, yet the empty object makes definitionOf set a body.
    return send<T>({ name: 'preCheckGenerateQRCode', layer: 'operate', antifraud: true, body: {}, fingerprint: true }, options);
  },

  // The body needs the tranId that preCheckGenerateQRCode returned; the headers carry the
  // verification step.
  generateQRCode<T = Body>(body: Body, headers?: Headers, options?: RequestOptions): Promise<T> {
    return send<T>({ name: 'generateQRCode', layer: 'operate', antifraud: true, body: copy(body), fingerprint: true, headers }, options);
  },

  verifyVAToken<T = { status?: string; vaNo?: string; deeplink?: string; errMsg?: string }>(
    body: { token?: string; signature?: string; appId?: string; clientReqNo?: string },
    options?: RequestOptions,
  ): Promise<T> {
    return send<T>({ name: 'verifyVAToken', layer: 'request', body: copy(body) }, options);
  },

  /** The user's recent payees, or the favourite ones. */
  async getRecentPayeeList(favorite = false, options?: RequestOptions): Promise<TPayeeInfo[]> {
    // showLoading is a default placed before the spread, so a caller's own value wins.
    const reply = await send<unknown>({ name: 'getRecentPayeeList', layer: 'request', query: { favorite: favorite ? '1' : '0' } }, { showLoading: false, ...options });
    return listOf(reply) as TPayeeInfo[];
  },

  delPayee<T = unknown>(body: { payeeId: string }, options?: RequestOptions): Promise<T> {
    // Picks the id alone, so handing in a whole payee record does not send its other fields.
    return send<T>({ name: 'delPayee', layer: 'operate', body: { payeeId: body.payeeId } }, options);
  },

  toggleFavorite<T = unknown>(body: { payeeId: string; type: string }, options?: RequestOptions): Promise<T> {
    return send<T>({ name: 'toggleFavorite', layer: 'operate', body: { payeeId: body.payeeId, type: body.type } }, options);
  },
});

export default TransferApi;
