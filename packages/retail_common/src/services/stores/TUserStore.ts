import { STORE_NAME, getNavigator, type Navigator } from '@lumio/core';
import { ERRORCODE } from '../request/errorCodes';
import { errorCodeOf } from '../request/RequestError';
import { SessionEndReason, endSession, getSessionScope, isSameSession, noticeSessionUid } from '@lumio/core/session/SessionScope';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../store/createZStore';
import { DATA_STATUS, ON_BOARD_STATUS, type DataStatus, type OnBoardStatus } from '../store/storeConstants';
import { bindSessionReset } from '../session/sessionReset';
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

/** The uid a login record names for the session scope: its `uid`, else its `userid`. */
export function sessionUidOf(record: UserSessionRecord | null | undefined): string | null {
  for (const value of [record?.uid, record?.userid]) {
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return null;
}

// The fields a cleared record sets explicitly; every other field of the last record goes.
const EMPTY_USER_FIELDS: Partial<UserInfo> = { userid: null, uid: null };

// The whole record back to its initial fields, then the load's outcome: every other field of the last
// record (phone, name, flags of the app) is unset; the store's functions stay.
function clearedUser(state: TUserStoreState, update: Partial<UserInfo>): Partial<TUserStoreState> {
  const cleared: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(state)) if (typeof value !== 'function' && key !== 'storeName') cleared[key] = undefined;
  const next = { ...cleared, ...INITIAL_USER, ...update } as Partial<UserInfo>;
  return { ...next, isLoggedIn: didLogin(next), isOnboarded: didOpenAccount(next) };
}

// A load whose session ended: it never settles, so nothing after it writes for the user who left.
function stopped<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** The user store: the host's login record and a few flags of the app. */
export const userStore = createZStore<TUserStoreState>((set, get) => {
  const setUser = (partial: Partial<UserInfo>) => {
    const merged = { ...get(), ...partial };
    set({ ...partial, isLoggedIn: didLogin(merged), isOnboarded: didOpenAccount(merged) });
  };

  // A load belongs to the session it started in; what it learns of the uid may end that session (another
  // user, or no login record at all), and then it goes on as the load of the session that follows.
  const loadUser = async ({ forceUpdateSession = false, userInfo }: FetchUserInfoParams): Promise<UserInfo> => {
    let scope = getSessionScope();
    const follow = (record: UserSessionRecord | null): boolean => {
      if (!isSameSession(scope)) return false;
      scope = noticeSessionUid(sessionUidOf(record));
      return true;
    };
    let update: Partial<UserInfo> = {};
    try {
      const record = userInfo !== undefined ? userInfo : await userBridge.getUserSession();
      if (!follow(record)) return stopped();
      get().setUserInfoStatus(DATA_STATUS.LOADING);
      // A user whose account is not opened yet may have opened it since: the host's copy may be stale.
      const refresh = didLogin(record) && (forceUpdateSession || !didOpenAccount(record));
      const refreshed = refresh ? await userBridge.forceUpdateUserSession() : null;
      if (refresh && !follow(refreshed)) return stopped();
      const found = refreshed ?? record;
      // No login record: nothing of the last user's record may stay, only the load's outcome.
      update = found ? { ...found, userInfoStatus: DATA_STATUS.LOADED } : { ...EMPTY_USER_FIELDS, userInfoStatus: DATA_STATUS.LOADED };
      if (typeof update.clientStatus === 'string') {
        update.onBoard = update.clientStatus === OPENED_CLIENT_STATUS ? ON_BOARD_STATUS.AFTER_KYC : ON_BOARD_STATUS.BEFORE_KYC;
      }
      if (found) setUser(update);
      else set(clearedUser(get(), update));
      return { ...(found ?? {}), ...update } as UserInfo;
    } catch (error) {
      if (!isSameSession(scope)) return stopped();
      if (errorCodeOf(error) !== ERRORCODE.UNAUTHORIZED) {
        setUser({ ...update, userInfoStatus: DATA_STATUS.LOADFAILED });
        throw error;
      }
      // Refused as unauthorized: the host has nobody logged in any more, as when a load finds no login
      // record. The session of the user who left ends here, so the reads that follow belong to the next
      // session and answer as "no user"; the failure is recorded for that session.
      follow(null);
      set(clearedUser(get(), { ...EMPTY_USER_FIELDS, userInfoStatus: DATA_STATUS.LOADFAILED }));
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
      // The session ends first: its reset puts every store back and empties the memory cache (a failing
      // store listener is logged there), and nothing of the user acts while the host logs out.
      bindSessionReset();
      endSession(SessionEndReason.Logout);
      await userBridge.logout();
    },
  };
});

/** The user store's per-component hook; `TUserStore.getState()` reads it outside components. */
export const TUserStore = withDefaultShallow(userStore);

export default TUserStore;
