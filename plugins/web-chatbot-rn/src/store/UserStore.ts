import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSameSession } from '@lumio/core/session/SessionScope';
import { handleRequest } from '../api/handleRequest';
import { needClearSetTimeout } from '../cleanup/globalState';
import { LOYALTY_TIER, NoLoginType, UserEvents, UserEventStatus } from '../env/chatEnums';
import { watchFn } from '../report/watchFn';
import { isBank } from '../utils/environment';
import { getSandboxState, pageScope } from '../host/sandboxState';
import { store } from './store';
import { isRecord, textOf } from '@lumio/core';

type Rec = Record<string, unknown>;

/** The user events fetched this long after the user info, in ms. */
export const USER_EVENTS_DELAY = 3_000;
/** At most this many functions wait for the user info. */
const MAX_WAITING = 50;
/** Fields of the answer's envelope, not of the user. */
const ENVELOPE_KEYS: ReadonlySet<string> = new Set(['code', 'msg']);
const LOG = '[userStore]';

const LOYALTY_CODES: ReadonlySet<unknown> = new Set(Object.values(LOYALTY_TIER).filter((value) => typeof value === 'number'));
const EVENT_STATUSES: ReadonlySet<unknown> = new Set([UserEventStatus.NonExist, UserEventStatus.Exist, UserEventStatus.Default]);

/** The answer without its envelope; a refusal or a failure is nothing. */
function userRecordOf(answer: unknown): Rec | undefined {
  if (!isRecord(answer) || answer.isError === true) return undefined;
  if (answer.code !== undefined && answer.code !== 0) return undefined;
  return Object.fromEntries(Object.entries(answer).filter(([key]) => !ENVELOPE_KEYS.has(key)));
}

/** The back end's event list as a map of event id to status; entries of another form are left out. */
export function formatUserEvents(list: unknown): Record<number, number> {
  const map: Record<number, number> = {};
  if (!Array.isArray(list)) return map;
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const id = entry.event_id;
    if (typeof id !== 'number' || !Number.isInteger(id) || !EVENT_STATUSES.has(entry.status)) continue;
    map[id] = entry.status as number;
  }
  return map;
}

/** The experiments of an A/B answer, {experiment_key, group_name} each; nothing for another form. */
export function getABTestConfig(answer: unknown): ReadonlyArray<Rec> {
  const record = isRecord(answer) && isRecord(answer.data) ? answer.data : answer;
  if (!isRecord(record) || !Array.isArray(record.experiments)) throw new Error('no experiment list');
  return record.experiments.filter(isRecord);
}

/** The A/B record: experiment key to the user's group; entries that are not two texts are left out. */
export function processABTestConfig(experiments: ReadonlyArray<Rec>): Record<string, string> {
  return Object.fromEntries(
    experiments.filter((entry) => typeof entry.experiment_key === 'string' && entry.experiment_key !== '' && typeof entry.group_name === 'string').map((entry) => [entry.experiment_key as string, entry.group_name as string]),
  );
}

/** Drops an experiment answer the page fetched in advance: it is used once. */
export function resetPreGetExperiment(): void {
  const pre = getSandboxState()?.preRequest as { preGetExperiment?: unknown } | undefined;
  if (pre) delete pre.preGetExperiment;
}

/** The key answer scrolls to the first unread line for users of this A/B group. */
export function isScrollToUnread(): boolean {
  const configs = (store.userStore as { newABTestingConfigs?: unknown } | undefined)?.newABTestingConfigs;
  return isRecord(configs) && configs.keyanswer_scroll_to_unread === 'scroll_to_unread';
}

/** Who the chat's user is, the user's events and A/B groups, and what to resume after a login. */
export class UserStore {
  userId = '';
  userName = '';
  phone = '';
  email = '';
  avatar = '';
  loyaltyTierCode = 0;
  loyaltyTierName = '';
  account_type: 'Seller' | 'Buyer' = 'Buyer';
  chatbot_user_id = '';

  isLogin = false;
  isLoading = false;
  userInfoInit = false;
  /** The user info has been read (or found missing) at least once. */
  userInfoLoaded = false;
  userEvents: Record<number, number> = {};
  newABTestingConfigs: Record<string, string> = {};
  hasFetchedNewABTestConfig = false;
  isSeller = false;
  noLoginSaveSessionFlag = false;
  noLoginSaveSessionParams = '';
  noLoginType: NoLoginType | '' = '';

  private waiting: Array<() => void> = [];

  constructor() {
    makeObservable<UserStore, 'writeUser'>(this, {
      userId: observable,
      userName: observable,
      phone: observable,
      email: observable,
      avatar: observable,
      loyaltyTierCode: observable,
      loyaltyTierName: observable,
      account_type: observable,
      chatbot_user_id: observable,
      isLogin: observable,
      isLoading: observable,
      userInfoInit: observable,
      userInfoLoaded: observable,
      userEvents: observableRef,
      newABTestingConfigs: observableRef,
      hasFetchedNewABTestConfig: observable,
      isSeller: observable,
      noLoginSaveSessionFlag: observable,
      noLoginSaveSessionParams: observable,
      noLoginType: observable,
      writeUser: action,
      UPDATE_DATA: action,
      UPDATE_LOADING: action,
      UPDATE_USER_INFO_INIT: action,
      UPDATE_IS_LOGIN: action,
      UPDATE_USER_EVENTS: action,
      UPDATE_HAS_FETCHED_NEW_ABTEST_CONFIG: action,
      UPDATE_IS_SELLER: action,
      UPDATE_NO_LOGIN_SAVE_SESSION_FLAG: action,
      UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS: action,
      UPDATE_NO_LOGIN_TYPE: action,
      UPDATE_NEW_ABTESTING_CONFIGS: action,
      execFuncList: action,
      RESET_AT_SESSION_END: action,
    });
  }

  /** The user's session has ended: who the user was, their groups and events and a resume they left are gone. */
  RESET_AT_SESSION_END(): void {
    this.writeUser({});
    this.isLogin = false;
    this.isLoading = false;
    this.userInfoInit = false;
    this.userInfoLoaded = false;
    this.waiting = [];
    this.userEvents = {};
    this.newABTestingConfigs = {};
    this.hasFetchedNewABTestConfig = false;
    this.isSeller = false;
    this.noLoginSaveSessionFlag = false;
    this.noLoginSaveSessionParams = '';
    this.noLoginType = '';
  }

  /** Reads the user info (the prefetched answer when the page has one), then the events and, when asked, the A/B groups. */
  async FETCH_DATA(withABTest = false): Promise<void> {
    const scope = pageScope();
    this.UPDATE_LOADING(true);
    const prefetched = getSandboxState()?.preRequest.preGetUserInfo;
    const answer = prefetched ? await prefetched.catch(() => undefined) : await handleRequest('getUserInfo', {}, { withNoRes: true, noLoading: true, isErrorWhiteList: true });
    if (!isSameSession(scope)) return;
    const record = userRecordOf(answer);
    const failed = record === undefined;
    const info = record ?? {};
    // Names of the fields only: the values are the user's.
    watchFn.collect(`${LOG}~FETCH_DATA, user info ${failed ? 'missing' : 'came'}; fields: ${Object.keys(info).join(',')}`);
    const isLogin = Object.keys(info).length > 0;
    if (!failed) this.UPDATE_USER_INFO_INIT(true);
    this.UPDATE_IS_LOGIN(isLogin);
    this.UPDATE_DATA({ ...info });
    this.UPDATE_LOADING(false);
    this.execFuncList();
    if (isLogin) {
      needClearSetTimeout(() => {
        if (isSameSession(scope)) void this.fetchUserEvents();
      }, USER_EVENTS_DELAY);
    }
    if (withABTest) await this.FETCH_ABTEST();
  }

  /** Merges the user's event states, once the init session has answered; none for a bank page without login. */
  async fetchUserEvents(): Promise<void> {
    const scope = pageScope();
    await (store.firstInit as { initApiPromise?: Promise<unknown> } | undefined)?.initApiPromise;
    if (!isSameSession(scope)) return;
    if (isBank() && getSandboxState()?.isBankNonLogin) return;
    const answer = await handleRequest('getUserEvents', { event_ids: [UserEvents.GetHistoryPrompt] }, { withNoRes: true, noLoading: true, isErrorWhiteList: true });
    if (!isSameSession(scope) || !Array.isArray(answer)) return;
    this.UPDATE_USER_EVENTS(formatUserEvents(answer));
  }

  /** Asks the user's A/B groups and takes them. */
  async FETCH_ABTEST(): Promise<void> {
    const scope = pageScope();
    const answer = await handleRequest('getExperiment', {}, { withNoRes: true, noLoading: true, isErrorWhiteList: true });
    if (isSameSession(scope)) this.FETCH_ABTEST_SYNC(answer);
  }

  /** Takes an A/B answer the caller has; a broken one leaves the groups as they were. */
  FETCH_ABTEST_SYNC(configuration: unknown): void {
    try {
      const experiments = getABTestConfig(configuration);
      this.UPDATE_NEW_ABTESTING_CONFIGS(processABTestConfig(experiments));
      resetPreGetExperiment();
    } catch {
      console.log('fetch newABTestingConfigs error');
    }
    this.UPDATE_HAS_FETCHED_NEW_ABTEST_CONFIG(true);
  }

  private writeUser(info: Rec): void {
    this.userId = textOf(info.user_id);
    this.userName = textOf(info.user_name);
    this.phone = textOf(info.phone);
    this.email = textOf(info.email);
    this.avatar = textOf(info.avatar);
    this.loyaltyTierCode = LOYALTY_CODES.has(info.loyalty_tier_code) ? (info.loyalty_tier_code as number) : 0;
    this.loyaltyTierName = textOf(info.loyalty_tier_name);
    this.account_type = info.is_seller === true ? 'Seller' : 'Buyer';
    this.chatbot_user_id = textOf(info.chatbot_user_id);
  }

  UPDATE_DATA(info: unknown): void {
    this.writeUser(isRecord(info) ? info : {});
    const sessionId = (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;
    watchFn.collect(`${LOG}~UPDATE_DATA, userId=${this.userId}; sessionId=${textOf(sessionId)}`);
  }

  UPDATE_LOADING(loading: boolean): void {
    this.isLoading = loading === true;
  }

  UPDATE_USER_INFO_INIT(init: boolean): void {
    this.userInfoInit = init === true;
  }

  UPDATE_IS_LOGIN(isLogin: boolean): void {
    this.isLogin = isLogin === true;
  }

  UPDATE_USER_EVENTS(events: Record<number, number>): void {
    this.userEvents = { ...this.userEvents, ...(isRecord(events) ? events : {}) };
  }

  UPDATE_NEW_ABTESTING_CONFIGS(configs: Record<string, string>): void {
    this.newABTestingConfigs = { ...configs };
  }

  UPDATE_HAS_FETCHED_NEW_ABTEST_CONFIG(fetched: boolean): void {
    this.hasFetchedNewABTestConfig = fetched === true;
  }

  UPDATE_IS_SELLER(isSeller: boolean): void {
    this.isSeller = isSeller === true;
  }

  UPDATE_NO_LOGIN_SAVE_SESSION_FLAG(flag: boolean): void {
    this.noLoginSaveSessionFlag = flag === true;
  }

  UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS(params: string): void {
    this.noLoginSaveSessionParams = typeof params === 'string' ? params : '';
  }

  UPDATE_NO_LOGIN_TYPE(type: NoLoginType | ''): void {
    this.noLoginType = type === NoLoginType.joinLiveChat || type === NoLoginType.taskFlow ? type : '';
  }

  /** Runs the function once the user info has been read: at once when it has been. */
  execWhenLoaded(fn: () => void): void {
    if (typeof fn !== 'function') return;
    if (this.userInfoLoaded) {
      runSafely(fn);
      return;
    }
    if (this.waiting.length >= MAX_WAITING) this.waiting.shift();
    this.waiting.push(fn);
  }

  /** Runs and forgets the functions waiting for the user info. */
  execFuncList(): void {
    this.userInfoLoaded = true;
    const waiting = this.waiting;
    this.waiting = [];
    for (const fn of waiting) runSafely(fn);
  }
}

function runSafely(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    console.warn(`${LOG}~execFuncList, e=`, error instanceof Error ? error.message : error);
  }
}
