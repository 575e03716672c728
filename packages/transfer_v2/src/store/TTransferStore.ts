/*
 * Holds the transfer being prepared (fee, amount, passageway) together with the bank lists and
 * payee lists the transfer pages show. The three initiation actions each take a number, send their
 * request, and write the reply into the store if that number is still the latest and the caller's
 * input still current. `getVerifyInfo` then sends the stored amount and passageway, so it relies
 * on an initiation or setter having filled them. `getTransferResult` writes nothing and hands back
 * a classified reply. Requests go through `bindToSession`, and state changes outside
 * `beginInitiation` go through the store's own setters.
 */
import { QuotaStatus } from '@lumio/cash';
import { bindToSession } from '@lumio/core';
import {
  BUSINESS_RESULT_STATUS,
  PAYEE_TYPE,
  STORE_NAME,
  TRANSFER_TYPE,
  createZStore,
  isIntraBank,
  withDefaultShallow,
  type RequestOptions,
  type ZStoreRecord,
} from '@lumio/retail_common';
import { TransferApi } from '../api/TransferApi';
import { TabType } from '../constants/TransferEnums';
import { splitInterBankList } from './splitInterBankList';
import type {
  TAmountInfo,
  TBankInfo,
  TContactEntry,
  TFeeInfo,
  TListSlice,
  TPassagewayInfo,
  TPayeeInfo,
  TTransferResult,
  TTransferResultTuple,
  TVerifyStep,
} from './transferTypes';

/** The verification step that ends a verification. */
const END_STEP = 'BD';

/**
 * One shared object serves as the initial state, the reset value and the fee stored for an empty
 * virtual-account reply, so it must not be changed in place. Spread it to vary a field, as
 * `initQRTransfer` does.
 */
export const INITIAL_FEE_INFO: Readonly<TFeeInfo> = Object.freeze({
  currency: '',
  proposeAmount: '',
  discountAmount: '',
  feeAmount: '',
  passagewayType: '',
  passagewayCode: '',
  quotaStatus: QuotaStatus.NoUse,
});
export const INITIAL_AMOUNT_INFO: Readonly<TAmountInfo> = Object.freeze({ transferAmount: '', transferPostscript: '' });
export const INITIAL_PASSAGEWAY_INFO: Readonly<TPassagewayInfo> = Object.freeze({ passagewayType: '', passagewayCode: '' });

/** What the amount page hands to `initTransfer`. */
export interface TAmountInput {
  transferAmount?: string;
  /**
   * Type and code together are the key `pickFee` looks for among the fees of the reply; a fee
   * matching just one of them does not count.
   */
  passagewayType?: string;
  passagewayCode?: string;
  passageways?: unknown[];
  purposeCode?: string;
  purposeDesc?: string;
  addToFavorite?: unknown;
  /**
   * The time window, the beneficiary fields and `purposeDesc` are not sent by `initTransfer`; they
   * are copied into the stored passageway and reach the back end later through `getVerifyInfo`.
   */
  availableStartTime?: string;
  availableEndTime?: string;
  beneficiaryType?: string;
  beneficiaryResidence?: string;
}

/**
 * Asked once an initiation's reply is in: whether the input it was asked for
 * is still the one on screen. A reply for an input that has gone writes nothing.
 */
export type TReplyStillCurrent = () => boolean;

/** The transfer an initiation belongs to. */
export interface TTransferContext {
  payeeInfo?: TPayeeInfo;
  tranType?: string;
  /**
   * Sent as `accountQueryTranId`, so it refers to the earlier account query and not to the
   * transaction this initiation creates.
   */
  tranId?: string;
  clientReqNo?: string;
  isCurrent?: TReplyStillCurrent;
}

export interface TVAContext {
  clientReqNo?: string;
  tranId?: string;
  tranType?: string;
  ewalletName?: string;
  isCurrent?: TReplyStillCurrent;
}

export interface TInitReply {
  tranId?: string;
  feeInfos?: TFeeInfo[];
  /**
   * Filled in by `initTransfer` with the fee it chose from `feeInfos`, replacing any field of this
   * name in the reply.
   */
  feeInfo?: TFeeInfo;
  [field: string]: unknown;
}

export interface TTransferStoreState extends ZStoreRecord {
  feeInfo: TFeeInfo;
  amountInfo: TAmountInfo;
  passagewayInfo: TPassagewayInfo;
  tranId?: string;
  /**
   * Keyed by transfer type, as `getIntraBankInfo` writes it.
   */
  intraBankInfo: Record<string, TBankInfo>;
  bankList?: TBankInfo[];
  /**
   * Receives the recently used banks that `splitInterBankList` separates out; `bankList` receives
   * the full sorted list, which contains them too.
   */
  frequentList?: TBankInfo[];
  walletList?: TBankInfo[];
  recentList: TListSlice | null;
  favoriteList: TListSlice | null;
  contactList: TListSlice<TContactEntry> | null;
  transferTabType: TabType;
  /**
   * The number of the latest initiation (fee, virtual-account fee, QRIS); 0
   * after a reset. Only that initiation's reply writes the transfer: a newer
   * initiation or a reset makes an older reply void.
   */
  initiation: number;

  setFeeInfo(info: { feeInfo: TFeeInfo; amountInfo: TAmountInfo; passagewayInfo: TPassagewayInfo }): void;
  setIndividualTransfer(info: { amountInfo: TAmountInfo; passagewayInfo: TPassagewayInfo; feeInfo: TFeeInfo; tranId?: string }): void;
  setIntraBankInfo(entry: Record<string, TBankInfo>): void;
  setBankList(bankList: TBankInfo[], frequentList: TBankInfo[]): void;
  setRecentList(slice: TListSlice | null): void;
  setFavoriteList(slice: TListSlice | null): void;
  setContactList(slice: TListSlice<TContactEntry> | null): void;
  setTransferTabType(tabType: TabType): void;
  setNote(note: string): void;
  resetTransfer(): void;

  /** Answers nothing, and writes nothing, for an empty reply or one that is no longer current. */
  initTransfer(amountInput: TAmountInput, context: TTransferContext, showLoading?: boolean): Promise<TInitReply | undefined>;
  /** Answers nothing, and writes nothing, for a reply that is no longer current. */
  initVATransfer(
    amountInfo: TAmountInfo | (Partial<TAmountInfo> & Record<string, unknown>),
    context: TVAContext,
    showLoading?: boolean,
  ): Promise<{ feeInfo: TFeeInfo } | undefined>;
  /** Answers nothing, and writes nothing, for an empty reply or one that is no longer current. */
  initQRTransfer(
    amountInfo: { tranId?: string; transferAmount?: string; notes?: string; tip?: string; [field: string]: unknown },
    showLoading?: boolean,
    isCurrent?: TReplyStillCurrent,
  ): Promise<Record<string, unknown> | undefined>;
  getVerifyInfo(body: { clientReqNo?: string; tranId?: string }, options?: RequestOptions): Promise<TVerifyStep>;
  getTransferResult(body?: Record<string, unknown>, headers?: Record<string, string>, options?: RequestOptions, pending2IsFinal?: boolean): Promise<TTransferResultTuple>;
  getIntraBankInfo(tranType?: string, silent?: boolean): Promise<TBankInfo | undefined>;
}

/**
 * Text, numbers and other non-objects count as empty, and so do `{}` and `[]`, so callers can
 * treat whatever passes as a record with at least one field.
 */
const isEmptyReply = (reply: unknown): boolean =>
  reply === undefined || reply === null || typeof reply !== 'object' || Object.keys(reply as object).length === 0;

/**
 * Falls back to the first fee when none fits the chosen passageway, and `matched` tells the caller
 * that happened. With type X and code 1 chosen and only a Y/2 fee listed, the answer is the Y/2
 * fee with `matched` false. A missing or empty list gives no fee at all.
 */
function pickFee(feeInfos: unknown, amountInput: TAmountInput): { fee: TFeeInfo | undefined; matched: boolean } {
  const list = Array.isArray(feeInfos) ? (feeInfos as TFeeInfo[]) : [];
  const match = list.find((fee) => fee?.passagewayType === amountInput.passagewayType && fee?.passagewayCode === amountInput.passagewayCode);
  return match ? { fee: match, matched: true } : { fee: list[0], matched: false };
}

/**
 * Classifies a confirmation reply: a further verification step, a result to
 * poll for, or the final result. A reply naming a step other than the end
 * step is a step whatever it carries; an empty reply is still pending.
 */
export function classifyTransferResult(reply: unknown, pending2IsFinal = false): TTransferResultTuple {
  const record = (typeof reply === 'object' && reply !== null ? reply : undefined) as (TTransferResult & TVerifyStep) | undefined;
  if (record?.step !== undefined && record.step !== null && record.step !== '' && record.step !== END_STEP) return [record, false, undefined];
  if (isEmptyReply(record)) return [undefined, true, undefined];
  // A record without a `tranId` cannot be polled for, so it goes back in the first position even
  // when it names no further step. For example, `{ step: 'BD', status: SUCCESS }` lands here,
  // while the same record with a `tranId` passes on and becomes the final result.
  if (record?.tranId === undefined || record.tranId === null || record.tranId === '') return [record, false, undefined];
  const { status } = record;
  // PENDING2 ends the polling only when the caller asks for that. A missing or unknown status is
  // not final, so the caller keeps polling.
  const final = status === BUSINESS_RESULT_STATUS.SUCCESS || status === BUSINESS_RESULT_STATUS.FAIL || (status === BUSINESS_RESULT_STATUS.PENDING2 && pending2IsFinal);
  return final ? [undefined, false, record] : [undefined, true, undefined];
}

// Initiation numbers are never reused, so a reply from before a reset cannot match a later initiation.
let lastInitiation = 0;

/**
 * Starts an initiation; the answer tells, once its reply is in, whether that
 * reply may still write the transfer.
 */
function beginInitiation(isCurrent?: TReplyStillCurrent): () => boolean {
  // Call this before sending the request: storing the new number voids older pending replies at
  // once, even if the new request later fails. With 3 pending, starting 4 sets the state to 4, so
  // the reply to 3 compares 4 with 3 and is dropped. The store is declared further down, which
  // works because this runs only when an action is called.
  lastInitiation += 1;
  const mine = lastInitiation;
  transferStore.setState({ initiation: mine });
  // The caller's check is asked only when the number still matches, and a missing check counts as
  // current.
  return () => transferStore.getState().initiation === mine && (isCurrent?.() ?? true);
}

export const transferStore = createZStore<TTransferStoreState>((set, get) => ({
  storeName: STORE_NAME.TRANSFER,
  feeInfo: INITIAL_FEE_INFO,
  amountInfo: INITIAL_AMOUNT_INFO,
  passagewayInfo: INITIAL_PASSAGEWAY_INFO,
  intraBankInfo: {},
  bankList: undefined,
  frequentList: undefined,
  walletList: undefined,
  recentList: null,
  favoriteList: null,
  contactList: null,
  transferTabType: TabType.Recent,
  initiation: 0,

  setFeeInfo: ({ feeInfo, amountInfo, passagewayInfo }) => set({ feeInfo, amountInfo, passagewayInfo }),
  // Without a `tranId` the key is left out altogether, because passing it as undefined would
  // overwrite the stored one.
  setIndividualTransfer: ({ amountInfo, passagewayInfo, feeInfo, tranId }) =>
    set(tranId === undefined ? { amountInfo, passagewayInfo, feeInfo } : { amountInfo, passagewayInfo, feeInfo, tranId }),
  // Merges by transfer type: an entry replaces the bank of its own type and leaves those of other
  // types in place.
  setIntraBankInfo: (entry) => set((state) => ({ intraBankInfo: { ...state.intraBankInfo, ...entry } })),
  setBankList: (bankList, frequentList) => set({ bankList, frequentList }),
  setRecentList: (recentList) => set({ recentList }),
  setFavoriteList: (favoriteList) => set({ favoriteList }),
  setContactList: (contactList) => set({ contactList }),
  setTransferTabType: (transferTabType) => set({ transferTabType }),
  // Changes the note alone and keeps the amount; `initTransfer` does the reverse, so the two can
  // run in either order.
  setNote: (note) => set((state) => ({ amountInfo: { ...state.amountInfo, transferPostscript: note } })),
  // Initiation numbers start at 1, so 0 matches no pending reply. The counter itself is not set
  // back: after a reset during initiation 3, the next one is 4. Bank lists, payee lists and the
  // selected tab stay.
  resetTransfer: () => set({ feeInfo: INITIAL_FEE_INFO, amountInfo: INITIAL_AMOUNT_INFO, passagewayInfo: INITIAL_PASSAGEWAY_INFO, initiation: 0 }),

  async initTransfer(amountInput, context, showLoading = false) {
    const payee = context.payeeInfo ?? {};
    // `mobileNo` uses `||` so that an empty text, not just a missing one, falls back to
    // `payeePhone`.
    const body: Record<string, unknown> = {
      clientReqNo: context.clientReqNo,
      tranType: context.tranType,
      mobileNo: payee.mobileNo || payee.payeePhone,
      bankCode: payee.bankCode,
      bankName: payee.bankName,
      bankType: payee.bankType,
      cyCode: payee.cyCode,
      contactName: payee.contactName,
      ewalletName: payee.ewalletName,
      transferAmount: amountInput.transferAmount,
      purposeCode: amountInput.purposeCode,
      passageways: amountInput.passageways,
      addToFavorite: amountInput.addToFavorite,
      accountQueryTranId: context.tranId,
    };
    // For other payee types the key is absent from the request.
    if (payee.payeeType === PAYEE_TYPE.BI_FAST_PHONE) body.payeeType = payee.payeeType;
    const stillCurrent = beginInitiation(context.isCurrent);
    const reply = await bindToSession(TransferApi.initTransfer<TInitReply | undefined>(body, { showLoading }));
    // Checked after the await, since a reset, a newer initiation or changed input may have come in
    // while the request was running. A failed request rejects to the caller before this point and
    // writes no transfer data.
    if (!stillCurrent() || isEmptyReply(reply)) return undefined;
    const { fee, matched } = pickFee(reply?.feeInfos, amountInput);
    // Keeps the stored passageway in step with the stored fee. If X/1 was chosen but the fallback
    // fee is for Y/2, then Y/2 is stored; if there is no fee, X/1 stays.
    const passagewaySource = matched || !fee ? amountInput : fee;
    // Without any fee record the transfer keeps the empty fee on the chosen passageway.
    const feeInfo: TFeeInfo = fee ?? { ...INITIAL_FEE_INFO, passagewayType: amountInput.passagewayType ?? '', passagewayCode: amountInput.passagewayCode ?? '' };
    // The amount info is read now rather than before the request, so a note entered while waiting
    // survives.
    get().setIndividualTransfer({
      amountInfo: { ...get().amountInfo, transferAmount: amountInput.transferAmount ?? '' },
      passagewayInfo: {
        passagewayType: passagewaySource.passagewayType ?? '',
        passagewayCode: passagewaySource.passagewayCode ?? '',
        availableStartTime: amountInput.availableStartTime,
        availableEndTime: amountInput.availableEndTime,
        beneficiaryType: amountInput.beneficiaryType,
        beneficiaryResidence: amountInput.beneficiaryResidence,
        purposeCode: amountInput.purposeCode,
        purposeDesc: amountInput.purposeDesc,
      },
      feeInfo,
    });
    return { ...reply, feeInfo };
  },

  async initVATransfer(amountInfo, context, showLoading = false) {
    const stillCurrent = beginInitiation(context.isCurrent);
    const reply = await bindToSession(TransferApi.getVAFee<TFeeInfo | undefined>(
        {
          clientReqNo: context.clientReqNo,
          tranId: context.tranId,
          tranType: context.tranType,
          ewalletName: context.ewalletName,
          tranAmount: amountInfo.transferAmount,
          addToFavorite: amountInfo.addToFavorite,
        },
        { showLoading },
      ),
    );
    if (!stillCurrent()) return undefined;
    // Unlike the other two initiations, an empty reply here still writes: the amount is stored
    // with the blank fee, and the caller gets that fee back.
    const feeInfo = isEmptyReply(reply) ? INITIAL_FEE_INFO : (reply as TFeeInfo);
    // Replaces the whole amount info, including the note, but puts back the passageway currently
    // stored.
    get().setFeeInfo({ feeInfo, amountInfo: amountInfo as TAmountInfo, passagewayInfo: get().passagewayInfo });
    return { feeInfo };
  },

  async initQRTransfer(amountInfo, showLoading = false, isCurrent) {
    const { tranId, transferAmount, notes, tip } = amountInfo;
    const stillCurrent = beginInitiation(isCurrent);
    const reply = await bindToSession(TransferApi.initQRTransfer<Record<string, unknown> | undefined>({ tranId, transferAmount, notes, tip }, { showLoading }));
    if (!stillCurrent() || isEmptyReply(reply)) return undefined;
    // The request carries four fields, yet the whole input object becomes the amount info. The fee
    // is set to '0' rather than left blank, and any passageway from an earlier transfer is
    // cleared.
    get().setFeeInfo({
      amountInfo: amountInfo as unknown as TAmountInfo,
      feeInfo: { ...INITIAL_FEE_INFO, feeAmount: '0' },
      passagewayInfo: { ...INITIAL_PASSAGEWAY_INFO },
    });
    return reply;
  },

  getVerifyInfo({ clientReqNo, tranId }, options) {
    // Reads the store at call time, so the amount and passageway must already be written. They are
    // spread after the two arguments, so a stored field of the same name takes precedence.
    const { amountInfo, passagewayInfo } = get();
    return bindToSession(TransferApi.verifyTransfer<TVerifyStep>({ clientReqNo, tranId, ...amountInfo, ...passagewayInfo }, options));
  },

  async getTransferResult(body, headers, options, pending2IsFinal = false) {
    // The API takes the options before the headers, the reverse of this method's own order. A
    // failed request rejects to the caller and is not classified as pending.
    const reply = await bindToSession(TransferApi.confirmTransfer<unknown>({ ...(body ?? {}) }, options, headers));
    return classifyTransferResult(reply, pending2IsFinal);
  },

  // `silent` does two things: it hides the loading indicator and turns any failure into undefined.
  // A silent caller therefore cannot tell a failed request from a list without an intra-bank
  // entry.
  async getIntraBankInfo(tranType = TRANSFER_TYPE.INDIVIDUAL, silent = true) {
    try {
      const { banks } = await bindToSession(TransferApi.getBankList({ tranType }, { showLoading: !silent }));
      const intraBank = banks.find((bank) => isIntraBank(bank?.bankType));
      if (intraBank) get().setIntraBankInfo({ [tranType]: intraBank });
      if (tranType === TRANSFER_TYPE.INDIVIDUAL) {
        // Filtering keeps the reply's order, which the split depends on. Given A (recent), B ("0")
        // and A ("0"), the recent part is [A] and the full list is [A, B], the second A being
        // dropped. The pair comes back recent first, while `setBankList` takes the full list
        // first.
        const [recent, all] = splitInterBankList(banks.filter((bank) => !isIntraBank(bank?.bankType)));
        get().setBankList(all, recent);
      }
      return intraBank;
    } catch (error) {
      if (silent) return undefined;
      throw error;
    }
  },
}));

/** The store's hook; selections compare shallowly. */
export const TTransferStore = withDefaultShallow(transferStore);

/** The bank records of the bank itself, by transfer type. */
export function getIntraBankInfoFromStore(): { intraBankInfo: Record<string, TBankInfo> } {
  // Reads the state once without subscribing, so a component that must follow changes needs the
  // hook. The map is the stored object itself, not a copy, so don't modify it.
  return { intraBankInfo: transferStore.getState().intraBankInfo };
}

/**
 * Lets code outside a component switch the tab, going through the same setter as the pages.
 */
export function updateTransferTabTypeInStore(tabType: TabType): void {
  transferStore.getState().setTransferTabType(tabType);
}
