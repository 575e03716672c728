import { STORE_NAME, getNavigator, type Navigator } from '@lumio/core';
import { ERRORCODE } from '../request/errorCodes';
import { errorCodeOf } from '../request/RequestError';
import { createZStore, hardResetZStore, withDefaultShallow, type ZStoreRecord } from '../store/createZStore';
import { DATA_STATUS, ON_BOARD_STATUS, type DataStatus, type OnBoardStatus } from '../store/storeConstants';
import { clearMemoryCache } from '../cache/cacheOperators';
import { CacheRule, cacheRuleHandle } from './cacheRule';
import { startLogin } from './loginStarter';
import { userBridge, type UserSessionRecord } from './userBridge';
import { OPENED_CLIENT_STATUS, didLogin, didOpenAccount } from './userRecord';

export interface UserInfo extends UserSessionRecord {
  onBoard?: OnBoardStatus;
  isLoggedIn: boolean;
  isOnboarded: boolean;
  userInfoStatus: DataStatus;
  isGeneralLogin: boolean;
  TDHomePageSource?: string;
  newMobileInput?: string;
  ignoreDisplayFURestriction: boolean;
  isInScheduleTransferWhiteList: boolean;
  isInDebitCardWhiteList: boolean;
}

export interface FetchUserInfoParams {
  cache?: CacheRule;
  /** Ask the host to refresh the login record even for a user whose account is opened. */
  forceUpdateSession?: boolean;
  /** A login record in hand (from a login event); the host is not asked for it. */
  userInfo?: UserSessionRecord | null;
  loadExtInfo?: boolean;
}

export interface TUserStoreState extends ZStoreRecord, UserInfo {
  setUser(partial: Partial<UserInfo>): void;
  setUserInfoStatus(status: DataStatus): void;
  setTDhomePageSource(source: string | undefined): void;
  setNewMobileInput(text: string | undefined): void;
  setLoginType(type: { isGeneralLogin: boolean }): void;
  setIgnoreDisplayFU(flag: boolean): void;
  setIsInScheduleTransferWhiteList(flag: boolean): void;
  setIsInDebitCardWhiteList(flag: boolean): void;
  fetchUserInfo(params?: FetchUserInfoParams): Promise<UserInfo>;
  login(navigator?: Navigator | null, ...args: unknown[]): Promise<unknown>;
  logout(): Promise<void>;
}

/** Statuses of a user record that is out of date or whose last load failed. */
export const USER_RELOAD_STATUSES: readonly DataStatus[] = Object.freeze([DATA_STATUS.INIT, DATA_STATUS.DIRTY, DATA_STATUS.LOADFAILED]);

/** Whether the user record must be loaded again whatever cache rule the caller asks for. */
export function userNeedsReload(state: Pick<UserInfo, 'userid' | 'userInfoStatus'>): boolean {
  return !didLogin(state) || USER_RELOAD_STATUSES.includes(state.userInfoStatus);
}

const INITIAL_USER: UserInfo = {
  userid: null,
  isLoggedIn: false,
  isOnboarded: false,
  userInfoStatus: DATA_STATUS.INIT,
  isGeneralLogin: false,
  ignoreDisplayFURestriction: false,
  isInScheduleTransferWhiteList: false,
  isInDebitCardWhiteList: false,
};

/** The user store: the host's login record and a few flags of the app. */
export const userStore = createZStore<TUserStoreState>((set, get) => {
  const setUser = (partial: Partial<UserInfo>) => {
    const merged = { ...get(), ...partial };
    set({ ...partial, isLoggedIn: didLogin(merged), isOnboarded: didOpenAccount(merged) });
  };

  const loadUser = async ({ forceUpdateSession = false, userInfo }: FetchUserInfoParams): Promise<UserInfo> => {
    let update: Partial<UserInfo> = {};
    try {
      const record = userInfo !== undefined ? userInfo : await userBridge.getUserSession();
      get().setUserInfoStatus(DATA_STATUS.LOADING);
      // A user whose account is not opened yet may have opened it since: the host's copy may be stale.
      const refresh = didLogin(record) && (forceUpdateSession || !didOpenAccount(record));
      const refreshed = refresh ? await userBridge.forceUpdateUserSession() : null;
      update = { ...(refreshed ?? record ?? { userid: null }), userInfoStatus: DATA_STATUS.LOADED };
      if (typeof update.clientStatus === 'string') {
        update.onBoard = update.clientStatus === OPENED_CLIENT_STATUS ? ON_BOARD_STATUS.AFTER_KYC : ON_BOARD_STATUS.BEFORE_KYC;
      }
      setUser(update);
      return { ...(record ?? {}), ...update } as UserInfo;
    } catch (error) {
      const failed: Partial<UserInfo> = { ...update, userInfoStatus: DATA_STATUS.LOADFAILED };
      if (errorCodeOf(error) === ERRORCODE.UNAUTHORIZED) failed.userid = null;
      setUser(failed);
      throw error;
    }
  };

  return {
    storeName: STORE_NAME.USER,
    ...INITIAL_USER,
    setUser,
    setUserInfoStatus: (userInfoStatus) => set({ userInfoStatus }),
    setTDhomePageSource: (TDHomePageSource) => set({ TDHomePageSource }),
    setNewMobileInput: (newMobileInput) => set({ newMobileInput }),
    setLoginType: ({ isGeneralLogin }) => set({ isGeneralLogin }),
    setIgnoreDisplayFU: (ignoreDisplayFURestriction) => set({ ignoreDisplayFURestriction }),
    setIsInScheduleTransferWhiteList: (isInScheduleTransferWhiteList) => set({ isInScheduleTransferWhiteList }),
    setIsInDebitCardWhiteList: (isInDebitCardWhiteList) => set({ isInDebitCardWhiteList }),
    fetchUserInfo(params = {}) {
      const state = get();
      const cacheType = userNeedsReload(state) ? CacheRule.FORCE_UPDATE : (params.cache ?? CacheRule.FORCE_UPDATE);
      return cacheRuleHandle<UserInfo>({ cacheType, service: () => loadUser(params), get: () => get() });
    },
    login(navigator, ...args) {
      if (didLogin(get())) setUser({ userid: null });
      return startLogin(navigator ?? getNavigator(), ...args);
    },
    async logout() {
      // The host logs out even when a store's listener fails during the reset.
      try {
        hardResetZStore();
      } finally {
        clearMemoryCache();
        await userBridge.logout();
      }
    },
  };
});

/** The user store's per-component hook; `TUserStore.getState()` reads it outside components. */
export const TUserStore = withDefaultShallow(userStore);

export default TUserStore;
