/*
 * Keeps the user's accounts with the flags that belong to them, and loads them from the back end.
 * An account load passes the cache rule, sets the status to LOADING, requests the list while the
 * deriving code is imported, checks that the user is still the same, and then writes the list with
 * its derived fields. `accountInfoStatus` also serves as the lock that lets one such load run at a
 * time. The loan status and the outgoing block have requests of their own, which leave that status
 * alone.
 */
import { AppLogger, PerfTracing, PerformanceOperationType, PerformanceTransactionType, STORE_NAME } from '@lumio/core';
import { ALLProdTypeParams } from '../constants/BankConstants';
import type { AccountDetailEntry } from '../constants/AccountHelpers';
import { captureBizError, Severity } from '../monitor/bizError';
import { TRANSACTION_NAME_MAP } from '../monitor/pageLoadTransaction';
import type { RequestOptions } from '../request/apiDefinition';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../store/createZStore';
import { DATA_STATUS, type DataStatus } from '../store/storeConstants';
import { getAccountInfo, getIsBlockOutgoing, type AccountInfoReply } from '../api/accountApi';
import { getLoanApplicationStatus } from '../api/cashLoanApi';
import { CacheRule, cacheRuleHandle } from './cacheRule';
import { ESpecialPage } from './smallTables';
import { notifySpecialPageFetched } from './specialPageHooks';
import { userStore } from './TUserStore';

export interface AccountFields {
  accountInfo: AccountDetailEntry[];
  accountInfoStatus: DataStatus;
  /**
   * Also true after a failed load, so it tells that a load has ended and not that accounts are
   * held.
   */
  hasEverLoadedAccountInfo: boolean;
  /**
   * Its presence decides whether a caller's cache rule counts; without it `fetchAccountInfo`
   * always forces an update.
   */
  activeBalanceAccount?: AccountDetailEntry;
  hasTDProducts: boolean;
  /** Decimal text. */
  totalTDBalance: string;
  isDormant: boolean;
  /**
   * Written by the account load and by `fetchIsBlockOutgoing`; the later of the two wins.
   */
  isBlockOutgoing: boolean;
  hasOngoingLoan: boolean;
  /**
   * True for any `ekycErrorCode` other than the number 0, a missing one included.
   */
  isFailToGetLoanEkycStatus: boolean;
  /** The base account number of the active balance account. */
  baseAcctNo?: string;
}

export interface FetchAccountInfoParams extends RequestOptions {
  cache?: CacheRule;
}

export type AccountLoadResult = Pick<AccountFields, 'accountInfo' | 'accountInfoStatus' | 'hasEverLoadedAccountInfo' | 'activeBalanceAccount' | 'hasTDProducts' | 'totalTDBalance' | 'isDormant'>;

export interface TAccountStoreState extends ZStoreRecord, AccountFields {
  /**
   * Resolves to undefined when another load is running or the user changed meanwhile. Rejects with
   * the request's error, or with the reply itself when that holds no account list.
   */
  fetchAccountInfo(params?: FetchAccountInfoParams): Promise<AccountLoadResult | undefined>;
  setAccountInfo(partial: Partial<AccountFields>): void;
  setIsDormant(flag?: boolean): void;
  setAccountInfoStatus(status?: DataStatus): void;
  fetchLoanAccountStatus(options?: RequestOptions): Promise<void>;
  fetchIsBlockOutgoing(options?: RequestOptions): Promise<boolean>;
  setIsBlockOutgoing(flag: boolean): void;
  setBaseAcctNo(baseAcctNo: string | undefined): void;
}

// The fields derived from the account list sum amounts with the decimal library, which the package's start
// does not otherwise need: they load with the first account list, fetched beside it.
const accountFields = () => import('./accountFields');

/**
 * Taken from the type of the dynamic import, so that naming it here does not pull the module into
 * the package's start.
 */
type DeriveAccountFields = Awaited<ReturnType<typeof accountFields>>['deriveAccountFields'];

/**
 * Null, undefined and empty text all mean "no uid". Other values become text, so the number
 * 20001001 and the text '20001001' compare as the same user.
 */
const presentUid = (uid: unknown) => (uid === null || uid === undefined || uid === '' ? undefined : String(uid));

const INITIAL_ACCOUNT: AccountFields = {
  accountInfo: [],
  accountInfoStatus: DATA_STATUS.INIT,
  hasEverLoadedAccountInfo: false,
  hasTDProducts: false,
  totalTDBalance: '0',
  isDormant: false,
  isBlockOutgoing: false,
  hasOngoingLoan: false,
  isFailToGetLoanEkycStatus: false,
};

/** The account store: the user's accounts and the account-level flags. */
export const accountStore = createZStore<TAccountStoreState>((set, get) => {
  const loadAccount = async ({ cache: _cache, ...options }: FetchAccountInfoParams): Promise<AccountLoadResult | undefined> => {
    // No await stands between this check and the next line, so two callers cannot both get past
    // it. The second one gets undefined at once and not the result of the running load.
    if (get().accountInfoStatus === DATA_STATUS.LOADING) return undefined;
    set({ accountInfoStatus: DATA_STATUS.LOADING });
    const span = PerfTracing.addSpan(PerformanceOperationType.httpRequest, 'fetchAccountInfo', undefined, {
      type: PerformanceTransactionType.PageLoad,
      name: TRANSACTION_NAME_MAP.TD,
    });
    // Each failing exit goes through here, which closes the span and releases the LOADING lock;
    // without it later loads would return at once. Accounts held from an earlier load stay in the
    // store.
    const failed = () => {
      PerfTracing.finishSpan(span);
      set({ accountInfoStatus: DATA_STATUS.LOADFAILED, hasEverLoadedAccountInfo: true });
    };
    let reply: AccountInfoReply | undefined;
    let deriveAccountFields: DeriveAccountFields;
    try {
      // Read before the request leaves, for comparison afterwards: 20001001 then 20001002, or then
      // none, drops the reply; none then 20001001 keeps it.
      const uidBefore = presentUid(userStore.getState().uid);
      [reply, { deriveAccountFields }] = await Promise.all([getAccountInfo({ prodType: ALLProdTypeParams }, options), accountFields()]);
      const uidAfter = presentUid(userStore.getState().uid);
      // Another user (or nobody) is logged in now: this reply belongs to the previous one.
      // A store that had no uid yet when the request left is not a change of user.
      if (uidBefore !== undefined && uidAfter !== uidBefore) {
        failed();
        captureBizError(new Error('uid changed, will ignore!!!'), Severity.Error, 'AccountInfoUidChanged');
        return undefined;
      }
    } catch (error) {
      failed();
      throw error;
    }
    // The flags are stored before the list is checked, so a reply without `detailArray` still
    // updates them and sends the notice, although the load then counts as failed.
    if (reply) {
      get().setIsDormant(reply.isDormant);
      get().setIsBlockOutgoing(reply.isBlockOutgoing === 'Y');
      AppLogger.info('has fetched account info');
      notifySpecialPageFetched(ESpecialPage.Dormant);
    }
    if (!reply || !Array.isArray(reply.detailArray)) {
      failed();
      // Thrown outside the try block above, so `failed` does not run a second time.
      throw reply;
    }
    PerfTracing.finishSpan(span);
    const derived = deriveAccountFields(reply.detailArray);
    const stored = {
      accountInfo: reply.detailArray,
      accountInfoStatus: DATA_STATUS.LOADED,
      hasEverLoadedAccountInfo: true,
      ...derived,
    } satisfies Partial<AccountFields>;
    // One write for the list, its status and the derived fields, so a subscriber never sees LOADED
    // beside the previous list.
    set(stored);
    // Gives undefined when the new list has no active balance account, which clears the number of
    // the earlier one.
    get().setBaseAcctNo(derived.activeBalanceAccount?.baseAcctNo);
    // `stored` has no `isDormant`, because `setIsDormant` wrote it earlier; it is added here to
    // complete the result.
    return { ...stored, isDormant: reply.isDormant === true };
  };

  // The answer from the store for the cache rule, in the same shape as a fresh load's result.
  const heldResult = (): AccountLoadResult | undefined => {
    const state = get();
    if (!state.activeBalanceAccount) return undefined;
    const { accountInfo, accountInfoStatus, hasEverLoadedAccountInfo, activeBalanceAccount, hasTDProducts, totalTDBalance, isDormant } = state;
    return { accountInfo, accountInfoStatus, hasEverLoadedAccountInfo, activeBalanceAccount, hasTDProducts, totalTDBalance, isDormant };
  };

  return {
    storeName: STORE_NAME.ACCOUNT,
    ...INITIAL_ACCOUNT,
    fetchAccountInfo(params = {}) {
      // With an active balance account held, the caller's rule applies and FORCE_UPDATE is the
      // default. With none held, even USE_CACHE sends a request.
      const cacheType = get().activeBalanceAccount ? (params.cache ?? CacheRule.FORCE_UPDATE) : CacheRule.FORCE_UPDATE;
      return cacheRuleHandle({ cacheType, service: () => loadAccount(params), get: heldResult });
    },
    setAccountInfo: (partial) => set(partial),
    setIsDormant: (flag) => set({ isDormant: flag === true }),
    // Called without a status, it goes back to INIT, as if nothing had been loaded.
    setAccountInfoStatus: (status) => set({ accountInfoStatus: status ?? DATA_STATUS.INIT }),
    async fetchLoanAccountStatus(options) {
      try {
        const reply = await getLoanApplicationStatus(options);
        // An empty reply changes no flag and sends no notice.
        if (!reply) return;
        set({ hasOngoingLoan: reply.ongoingLoanStatus === true, isFailToGetLoanEkycStatus: reply.ekycErrorCode !== 0 });
        AppLogger.info('has fetched loan account status');
        notifySpecialPageFetched(ESpecialPage.VirtualLoanKyc);
      } catch (error) {
        // Reported and not thrown, so callers need no catch; the flags keep their last values.
        captureBizError(error, Severity.Warning, 'FetchLoanApplicationStatusError');
      }
    },
    async fetchIsBlockOutgoing(options) {
      // There is no catch here: a rejection would reach the caller and leave the stored flag as it
      // was.
      const { isBlockOutgoing } = await getIsBlockOutgoing(options);
      set({ isBlockOutgoing });
      return isBlockOutgoing;
    },
    setIsBlockOutgoing: (isBlockOutgoing) => set({ isBlockOutgoing }),
    setBaseAcctNo: (baseAcctNo) => set({ baseAcctNo }),
  };
});

/** The account store's per-component hook; `TAccountStore.getState()` reads it outside components. */
export const TAccountStore = withDefaultShallow(accountStore);

export default TAccountStore;
