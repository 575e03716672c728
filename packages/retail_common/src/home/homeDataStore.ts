import { useEffect, useRef } from 'react';
import { STORE_NAME } from '@lumio/core';
import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { DataStore } from '@lumio/core/storage/DataStore';
import { SessionEndReason, getSessionScope, isSameSession, onSessionChange } from '@lumio/core/session/SessionScope';
import { getAppLanguage } from '@lumio/host-sdk';
import { create, useStore, type StoreApi } from 'zustand';
import { subscribeWithSelector } from 'zustand/middleware';
import { EWalletLinkageService } from '../account_services/linkage/EWalletLinkageService';
import { EEwalletEntryModule, setEWalletConfig } from '../account_services/linkage/ewalletLinkageStore';
import { getAppContentSingleType } from '../services/api/appContentApi';
import { AppContentSingleType, type AppContentReply, type DisplayPageEnum } from '../services/api/appContentTypes';
import { getRecentPayeeList } from '../services/api/sharedServices';
import { CacheKey, DataStoreKey } from '../services/cache/cacheKeys';
import { cache } from '../services/cache/sharedCache';
import { captureBizError, Severity } from '../services/monitor/bizError';
import type { ZStoreApi, ZStoreRecord } from '../services/store/createZStore';
import { accountStore } from '../services/stores/TAccountStore';
import { userStore } from '../services/stores/TUserStore';
import type { ITransactionRecord } from '../transactions/engine/ruleTypes';
import { getTransactionDate, TRAN_DATE_TYPE } from '../transactions/getTransactionDate';
import { getTransactionHistoryV2 } from '../transactions/getTransactionHistoryV2';
import { filterCacheComponents, getDisplayPage, sanitizeComponents } from './homeComponents';
import { DEFAULT_COMPONENTS, EHomepageLoadStatus, HOME_TRANSACTIONS_PAGE_SHOW_NUM, HomepageComponentType, type HomeComponent } from './homeConstants';
import { EComponentLoadStatus, WHITE_LIST_ENTRY_POINT } from './homeEntryConstants';
import { DEFAULT_ENTRY_POINT_SECTIONS, processEntryPoints, type EntryPointSection } from './processEntryPoints';

/** A recent payee as the recent-payee list returns it (the transfer package's payee record). */
export type HomeRecentPayee = Record<string, unknown>;

/** The home data of one user. */
export interface THomeDataStore extends ZStoreRecord {
  /** The uid the instance was made for; null for the no-user instance. */
  readonly userId: string | null;
  homepageLoadStatus: EHomepageLoadStatus;
  displayPage: DisplayPageEnum | undefined;
  homeComponentList: HomeComponent[];
  homeComponentListStatus: EComponentLoadStatus;
  homeComponentListUpdateTime: number | undefined;
  entryPointList: EntryPointSection[] | undefined;
  entryPointListStatus: EComponentLoadStatus;
  entryPointListUpdateTime: number | undefined;
  recentList: HomeRecentPayee[];
  recentListStatus: EComponentLoadStatus;
  recentListUpdateTime: number | undefined;
  transactionList: ITransactionRecord[];
  transactionListStatus: EComponentLoadStatus;
  transactionListUpdateTime: number | undefined;
  balanceVisible: boolean;
  hasTDAccount: boolean;
  isOnboard: boolean;
  /** The cache pass: starts the six loaders and returns at once. */
  loadHomeDataCache(): Promise<void>;
  loadBalanceCardCache(): Promise<void>;
  loadHasTDAccountCache(): Promise<void>;
  loadHomeComponentsCache(): Promise<void>;
  loadEntryPointsCache(): Promise<void>;
  loadRecentListCache(): Promise<void>;
  loadTransactionHistoryCache(): Promise<void>;
  loadCacheCommon(key: string, fields: SliceFields, convert?: (value: unknown[]) => unknown[]): Promise<void>;
  fetchHomeComponents(): Promise<void>;
  /** Fetches the entry points again; never rejects, a failure ends in the status. */
  fetchHomeEntryPoints(): Promise<void>;
  fetchRecentList(silent?: boolean): Promise<void>;
  fetchTransactionHistory(prodType: string, mainAcctNo: string, silent?: boolean): Promise<void>;
  /** Shows or hides the balance amounts, and keeps the choice for the user. */
  setBalanceVisible(visible: boolean): void;
  setHasTDAccount(hasTDAccount: boolean): void;
  setIsOnboard(isOnboard: boolean): void;
}

/** The three fields of one list slice: the list, its status and its update time. */
export type SliceFields = readonly [list: ListField, status: StatusField, updateTime: TimeField];
type ListField = 'homeComponentList' | 'entryPointList' | 'recentList' | 'transactionList';
type StatusField = 'homeComponentListStatus' | 'entryPointListStatus' | 'recentListStatus' | 'transactionListStatus';
type TimeField = 'homeComponentListUpdateTime' | 'entryPointListUpdateTime' | 'recentListUpdateTime' | 'transactionListUpdateTime';

/** The data-store key of a user's balance-visibility record. */
export const balanceCardKeyOf = (uid: string): string => `${DataStoreKey.BALANCE_CARD_INFO}_${uid}`;

function holds(sections: readonly EntryPointSection[] | undefined, id: string): boolean {
  return (Array.isArray(sections) ? sections : []).some((section) => (Array.isArray(section?.entryPointList) ? section.entryPointList : []).some((entry: { contentId?: unknown } | null | undefined) => entry?.contentId === id));
}

/** Whether the sections hold the scheduled-transfer entry point. */
export const checkHasScheduleTransferEntryPoint = (sections: readonly EntryPointSection[] | undefined): boolean => holds(sections, WHITE_LIST_ENTRY_POINT.SCHEDULE_TRANSFER);
/** Whether the sections hold the debit-card entry point. */
export const checkHasDebitCardEntryPoint = (sections: readonly EntryPointSection[] | undefined): boolean => holds(sections, WHITE_LIST_ENTRY_POINT.DEBIT_CARD);

// A slice that holds data keeps LoadSuccess while it is fetched again; any other status turns into a loading one.
const loadingStatus = (current: EComponentLoadStatus, silent: boolean): EComponentLoadStatus | undefined =>
  current === EComponentLoadStatus.LoadSuccess ? undefined : silent ? EComponentLoadStatus.SilentLoading : EComponentLoadStatus.ForceLoading;

const records = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter((item): item is T => item !== null && typeof item === 'object') : []);

const withoutProducts = (list: readonly HomeComponent[]): HomeComponent[] => list.filter((component) => component.homepageComponentContentType !== HomepageComponentType.Product);

type HomeStore = ZStoreApi<THomeDataStore>;

function makeStore(userId: string | null): HomeStore {
  return create<THomeDataStore>()(
    subscribeWithSelector((set, get) => {
      // Writes of an action belong to the instance it runs on; a late answer for an ended session is dropped.
      const live = (scope: ReturnType<typeof getSessionScope>) => isSameSession(scope);
      return {
        storeName: STORE_NAME.HOME,
        userId,
        homepageLoadStatus: EHomepageLoadStatus.Init,
        displayPage: undefined,
        homeComponentList: [],
        homeComponentListStatus: EComponentLoadStatus.Init,
        homeComponentListUpdateTime: undefined,
        entryPointList: undefined,
        entryPointListStatus: EComponentLoadStatus.Init,
        entryPointListUpdateTime: undefined,
        recentList: [],
        recentListStatus: EComponentLoadStatus.Init,
        recentListUpdateTime: undefined,
        transactionList: [],
        transactionListStatus: EComponentLoadStatus.Init,
        transactionListUpdateTime: undefined,
        balanceVisible: true,
        hasTDAccount: false,
        isOnboard: false,

        async loadHomeDataCache() {
          set({ homepageLoadStatus: EHomepageLoadStatus.SilentLoading });
          const state = get();
          const loaders = [
            state.loadBalanceCardCache,
            state.loadHasTDAccountCache,
            state.loadHomeComponentsCache,
            state.loadEntryPointsCache,
            state.loadRecentListCache,
            state.loadTransactionHistoryCache,
          ];
          // All six at once; the pass ends when every one has settled, a failing one included.
          void Promise.allSettled(loaders.map((load) => Promise.resolve().then(load))).then(() => set({ homepageLoadStatus: EHomepageLoadStatus.LoadSuccess }));
        },

        async loadBalanceCardCache() {
          // Without a uid there is no record to read: the balance shows.
          if (!userId) {
            set({ balanceVisible: true });
            return;
          }
          const scope = getSessionScope();
          void DataStore.get<{ visible?: unknown }>(balanceCardKeyOf(userId)).then(
            (record) => {
              if (live(scope)) set({ balanceVisible: typeof record?.visible === 'boolean' ? record.visible : true });
            },
            () => {
              if (live(scope)) set({ balanceVisible: true });
            },
          );
        },

        async loadHasTDAccountCache() {
          set({ hasTDAccount: accountStore.getState().hasTDProducts });
        },

        loadHomeComponentsCache() {
          // A list cached before the account was opened may still hold products.
          return get().loadCacheCommon(CacheKey.HOME_COMPONENT_V2, ['homeComponentList', 'homeComponentListStatus', 'homeComponentListUpdateTime'], (value) => {
            const list = sanitizeComponents(value) ?? [];
            return get().isOnboard ? withoutProducts(list) : list;
          });
        },
        loadEntryPointsCache() {
          return get().loadCacheCommon(CacheKey.HOME_ENTRY_POINTS_V2, ['entryPointList', 'entryPointListStatus', 'entryPointListUpdateTime']);
        },
        loadRecentListCache() {
          return get().loadCacheCommon(CacheKey.HOME_RECENT_LIST_V2, ['recentList', 'recentListStatus', 'recentListUpdateTime']);
        },
        loadTransactionHistoryCache() {
          return get().loadCacheCommon(CacheKey.HOME_TRANSACTIONS_V3, ['transactionList', 'transactionListStatus', 'transactionListUpdateTime']);
        },

        async loadCacheCommon(key, [listField, statusField, timeField], convert) {
          const before = get()[timeField];
          let value: unknown;
          try {
            value = await cache.get(key);
          } catch (error) {
            AppLogger.error(`LoadHomeCacheError-${key}: ${String(error)}`);
            return;
          }
          // A fetch that finished during the read (also the first one) holds fresher data than the cache.
          if (get()[timeField] !== before) return;
          if (!Array.isArray(value)) return;
          // Stored data is read back as outside input: only record entries reach the widgets.
          const entries = records<Record<string, unknown>>(value);
          const list = convert ? convert(entries) : entries;
          set({ [listField]: list, [statusField]: EComponentLoadStatus.LoadSuccess } as Partial<THomeDataStore>);
        },

        async fetchHomeComponents() {
          const { isLoggedIn, isOnboarded } = userStore.getState();
          if (!isLoggedIn) return;
          const scope = getSessionScope();
          const kept = get().homeComponentList;
          if (get().homeComponentListStatus !== EComponentLoadStatus.LoadSuccess) set({ homeComponentListStatus: EComponentLoadStatus.SilentLoading });
          try {
            const displayPage = await getDisplayPage({ isLogin: isLoggedIn, isOnBoard: isOnboarded });
            if (!live(scope)) return;
            set({ displayPage });
            const reply = await getAppContentSingleType<AppContentReply<HomeComponent> | undefined>(
              true,
              AppContentSingleType.HomepageComponent,
              { displayPage, supportType: '1', ewalletVersion: 2 },
              { showLoading: false, needLogin: true },
            );
            const list = await filterCacheComponents(sanitizeComponents(reply?.contentList) ?? [...DEFAULT_COMPONENTS], isOnboarded);
            if (!live(scope)) return;
            set({ homeComponentList: list, homeComponentListStatus: list.length > 0 ? EComponentLoadStatus.LoadSuccess : EComponentLoadStatus.LoadEmpty });
            set({ homeComponentListUpdateTime: Date.now() });
            cache.set(CacheKey.HOME_COMPONENT_V2, list).catch(() => undefined);
          } catch (error) {
            if (!live(scope)) return;
            if (error instanceof Error) captureBizError(error, Severity.Warning, 'FetchAppContentV2Error');
            const fallback = kept.length > 0 ? kept : await filterCacheComponents([...DEFAULT_COMPONENTS], isOnboarded);
            if (!live(scope)) return;
            set({ homeComponentList: fallback, homeComponentListStatus: EComponentLoadStatus.LoadFailed });
          }
        },

        async fetchHomeEntryPoints() {
          // Entry points come in the app language and belong to the session that asked: a reply for a
          // language that is no longer current, or for a session that has ended (logout, time-out, another
          // user), is dropped before it writes this store, the user's white-list flags or the cache.
          const language = getAppLanguage();
          const scope = getSessionScope();
          const stale = () => getAppLanguage() !== language || !isSameSession(scope);
          let working = get().entryPointList ?? DEFAULT_ENTRY_POINT_SECTIONS.map((section) => ({ ...section }));
          if (get().entryPointListStatus !== EComponentLoadStatus.LoadSuccess) set({ entryPointListStatus: EComponentLoadStatus.SilentLoading });
          try {
            const reply = await getAppContentSingleType<AppContentReply<{ entryPointList?: EntryPointSection[] }> | undefined>(
              true,
              AppContentSingleType.EntryPoints,
              { unfreezeHomePageLimit: true },
              { showLoading: false, needLogin: true },
            );
            if (stale()) return;
            const first = Array.isArray(reply?.contentList) ? reply.contentList[0] : undefined;
            if (first && Array.isArray(first.entryPointList)) {
              const user = userStore.getState();
              user.setIsInScheduleTransferWhiteList(checkHasScheduleTransferEntryPoint(first.entryPointList));
              user.setIsInDebitCardWhiteList(checkHasDebitCardEntryPoint(first.entryPointList));
              working = processEntryPoints(first.entryPointList);
            }
            set({ entryPointList: working, entryPointListStatus: EComponentLoadStatus.LoadSuccess, entryPointListUpdateTime: Date.now() });
            if (reply) cache.set(CacheKey.HOME_ENTRY_POINTS_V2, working).catch(() => undefined);
          } catch (error) {
            if (stale()) return;
            if (error instanceof Error) captureBizError(error, Severity.Warning, 'FetchEntryPointsV2Failed');
            set({ entryPointList: working, entryPointListStatus: EComponentLoadStatus.LoadFailed });
          }
        },

        async fetchRecentList(silent = true) {
          const scope = getSessionScope();
          const loading = loadingStatus(get().recentListStatus, silent);
          if (loading) set({ recentListStatus: loading });
          if (!userStore.getState().isOnboarded) {
            // No account, no payees: nothing to ask the back end.
            set({ recentList: [], recentListStatus: EComponentLoadStatus.LoadSuccess, recentListUpdateTime: Date.now() });
            cache.set(CacheKey.HOME_RECENT_LIST_V2, []).catch(() => undefined);
            return;
          }
          try {
            const list = records<HomeRecentPayee>(await getRecentPayeeList());
            if (!live(scope)) return;
            set({ recentList: list, recentListStatus: list.length > 0 ? EComponentLoadStatus.LoadSuccess : EComponentLoadStatus.LoadEmpty, recentListUpdateTime: Date.now() });
            cache.set(CacheKey.HOME_RECENT_LIST_V2, list).catch(() => undefined);
          } catch {
            if (live(scope)) set({ recentListStatus: EComponentLoadStatus.LoadFailed });
          }
        },

        async fetchTransactionHistory(prodType, mainAcctNo, silent = true) {
          const scope = getSessionScope();
          const loading = loadingStatus(get().transactionListStatus, silent);
          if (loading) set({ transactionListStatus: loading });
          try {
            const { startDate, endDate } = getTransactionDate(TRAN_DATE_TYPE.LastYear);
            const reply = await getTransactionHistoryV2(
              { mainAcctNo, prodType, startDate, endDate, pageSize: String(HOME_TRANSACTIONS_PAGE_SHOW_NUM + 1) },
              { showLoading: false },
            );
            if (!live(scope)) return;
            if (!Array.isArray(reply?.detailArray)) throw new Error('the history reply has no detailArray');
            const list = records<ITransactionRecord>(reply.detailArray);
            set({ transactionList: list, transactionListStatus: list.length > 0 ? EComponentLoadStatus.LoadSuccess : EComponentLoadStatus.LoadEmpty, transactionListUpdateTime: Date.now() });
            cache.set(CacheKey.HOME_TRANSACTIONS_V3, list).catch(() => undefined);
          } catch {
            if (live(scope)) set({ transactionListStatus: EComponentLoadStatus.LoadFailed });
          }
        },

        setBalanceVisible(balanceVisible) {
          set({ balanceVisible });
          // The choice is kept per user; without a uid it is neither written nor read.
          if (userId) DataStore.set(balanceCardKeyOf(userId), { visible: balanceVisible }).catch(() => undefined);
        },
        setHasTDAccount: (hasTDAccount) => set({ hasTDAccount }),
        setIsOnboard: (isOnboard) => set({ isOnboard }),
      };
    }),
  );
}

// One instance per uid, made on first use; the no-user instance has the empty key. The instances live
// outside the store registry: a user switch keeps every user's home data (each goes back to its own), while
// a logout or time-out empties them all, so the next person on the device sees nothing of the last.
const instances = new Map<string, HomeStore>();

/** The home data of one uid; the same uid always answers the same instance. */
export function getHomeDataStoreInstance(userId: string | null | undefined): HomeStore {
  const key = userId ?? '';
  let instance = instances.get(key);
  if (!instance) {
    instance = makeStore(key === '' ? null : key);
    instances.set(key, instance);
  }
  return instance;
}

/** Empties every home instance (a logout or time-out). */
export function resetHomeDataStores(): void {
  for (const instance of instances.values()) instance.setState(instance.getInitialState(), true);
}

const uidOf = (state: { uid?: string | null }): string | null => (typeof state.uid === 'string' && state.uid !== '' ? state.uid : null);

// The instance the hook's operations work on: the logged-in user's.
let bound: HomeStore = getHomeDataStoreInstance(uidOf(userStore.getState()));

type Equality<U> = (a: U, b: U) => boolean;

/** The current user's home data; the component re-renders when the selection changes. */
export function useHomeDataStore<U>(selector: (state: THomeDataStore) => U, equalityFn: Equality<U> = Object.is): U {
  const userId = useStore(userStore, (state) => uidOf(state));
  const instance = getHomeDataStoreInstance(userId);
  const held = useRef<{ value: U } | undefined>(undefined);
  const selection = useStore(instance as StoreApi<THomeDataStore>, (state) => {
    const next = selector(state);
    if (held.current && equalityFn(held.current.value, next)) return held.current.value;
    held.current = { value: next };
    return next;
  });
  useEffect(() => {
    if (bound !== instance) bound = instance;
  }, [instance]);
  return selection;
}
useHomeDataStore.getState = (): THomeDataStore => bound.getState();
useHomeDataStore.setState = (partial: Partial<THomeDataStore>): void => bound.setState(partial);
useHomeDataStore.subscribe = (listener: (state: THomeDataStore, previous: THomeDataStore) => void): (() => void) => bound.subscribe(listener);

/** Starts the binding queries of the home e-wallet widget's items. */
export function getHomeEWalletInfo(): void {
  const widget = bound.getState().homeComponentList.find((component) => component.homepageComponentContentType === HomepageComponentType.EWalletWidget);
  const items = Array.isArray(widget?.dataList) ? widget.dataList : [];
  EWalletLinkageService.fetchEWalletBindInfoBatch(items);
  setEWalletConfig(items, EEwalletEntryModule.HomePage);
}

// Binding to the user: the uid first (so a login or switch re-binds before the onboarded flag is passed
// on), then the onboarded flag of a state that has a user.
userStore.subscribe(
  (state) => uidOf(state),
  (uid) => {
    bound = getHomeDataStoreInstance(uid);
  },
  { fireImmediately: true },
);
userStore.subscribe(
  (state) => state,
  (state, previous) => {
    const uid = uidOf(state);
    if (uid && (uid !== uidOf(previous) || state.isOnboarded !== previous.isOnboarded)) bound.getState().setIsOnboard(state.isOnboarded);
  },
  { fireImmediately: true },
);
accountStore.subscribe(
  (state) => state.hasTDProducts,
  (hasTDProducts) => bound.getState().setHasTDAccount(hasTDProducts),
);
onSessionChange((_ended, current, reason) => {
  if (current.uid === null && reason !== SessionEndReason.UidChange) resetHomeDataStores();
});
