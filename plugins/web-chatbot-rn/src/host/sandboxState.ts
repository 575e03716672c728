import { EventEmitter } from 'eventemitter3';
import { getSessionScope, type SessionScope } from '@lumio/core/session/SessionScope';
import type { ChatPageProps } from './PageComponent';
import { lookupTable } from '../utils/lookupTables';

/** The stores of one chat page, by registry name, in the order the page registers them (the core store first). */
export const STORE_NAMES = Object.freeze([
  'coreStore',
  'firstInit',
  'initStore',
  'sessionStore',
  'modalStore',
  'agentStore',
  'sessionIDListStore',
  'showDataStore',
  'performanceStore',
  'userStore',
  'inputStore',
  'historyStore',
  'unreadMsgStore',
  'compareStore',
] as const);
export type StoreName = (typeof STORE_NAMES)[number];

/** What the user is doing on the page, for the frame-rate reports. */
export const USER_OPERATION = lookupTable({
  DEFAULT: 'DEFAULT',
  PULL: 'PULL',
  INPUT: 'INPUT',
} as const);
export type UserOperation = (typeof USER_OPERATION)[keyof typeof USER_OPERATION];

export interface VoucherInfo {
  promotionid: unknown;
  voucherCode: string;
}

/** The record of one chat page: its stores, its event bus and the page-wide values its code shares. */
export interface SandboxState {
  /** The user session the page was opened in: its stores, requests and tunnel are that user's and end with it. */
  readonly scope: SessionScope;
  store: Partial<Record<StoreName, unknown>>;
  /** The page's UI event bus. */
  uiEventEmitter: EventEmitter;
  /** Empty until the page's constructor sets them. */
  pageProps: ChatPageProps;
  navigationStart?: number;
  fpsMonitor?: unknown;
  pageInited: boolean;
  /** Set once the page is hidden or gone; never cleared. */
  leavePage: boolean;
  userOperation: UserOperation;
  renderCard: string;
  preRequest: { preGetComposedInitSession?: Promise<unknown>; preGetUserInfo?: Promise<unknown> };
  firstInitSessionDialogues: unknown[];
  renderState: { progress?: number };
  asyncTask?: (...args: unknown[]) => unknown;
  registerRenderCallback?: (...args: unknown[]) => unknown;
  /** The bank chat runs without login. */
  isBankNonLogin: boolean;
  isBankRetainSessionSuccessful: boolean;
  initLiveChatSDKPromise?: Promise<unknown>;
  liveChatSDKresolve?: (value?: unknown) => void;
  /** Agent message ids already taken, to drop repeats. */
  keyCache: Map<string, 1>;
  moduleBubbleIndexMap: Map<string, number>;
  apiReqStartTimeMap: Map<string, unknown>;
  userInputInfoMap: Map<string, unknown>;
  inputTypeForReport?: string;
  deviationForReport: number;
  reportDelayFlag: boolean;
  reportFlag: boolean;
  voucherInfo: VoucherInfo | undefined;
}

/** A new page record with its start values (`pageProps` given or empty). */
export function createSandboxState(pageProps: ChatPageProps = {}): SandboxState {
  return {
    scope: getSessionScope(),
    store: {},
    uiEventEmitter: new EventEmitter(),
    pageProps,
    pageInited: false,
    leavePage: false,
    userOperation: USER_OPERATION.DEFAULT,
    renderCard: '',
    preRequest: {},
    firstInitSessionDialogues: [],
    renderState: {},
    isBankNonLogin: false,
    isBankRetainSessionSuccessful: false,
    keyCache: new Map(),
    moduleBubbleIndexMap: new Map(),
    apiReqStartTimeMap: new Map(),
    userInputInfoMap: new Map(),
    deviationForReport: 0,
    reportDelayFlag: false,
    reportFlag: false,
    voucherInfo: undefined,
  };
}

// Every open chat page's record, by the decimal text of its root tag, and the key of the current one.
const sandboxes = new Map<string, SandboxState>();
let currentKey: string | undefined;

/** Opens a new record for a page (replacing an earlier one of the same key) and makes it current. */
export function initSandboxState(key: string | number): SandboxState {
  const name = String(key);
  const state = createSandboxState();
  sandboxes.set(name, state);
  currentKey = name;
  return state;
}

/** The record of a key, or of the current page without one; nothing when there is none. */
export function getSandboxState(key?: string | number): SandboxState | undefined {
  const name = key === undefined ? currentKey : String(key);
  return name === undefined ? undefined : sandboxes.get(name);
}

/** Makes a page's record current again (the page became visible). */
export function setSandboxKey(key: string | number): void {
  currentKey = String(key);
}

/** Drops every page's record and forgets the current key: nothing of them stays reachable. */
export function resetSandboxState(): void {
  sandboxes.clear();
  currentKey = undefined;
}

/** The root tag of the current page; nothing without one. */
export function getCurRootTag(): number | undefined {
  const tag = getSandboxState()?.pageProps?.rootTag;
  if (typeof tag === 'number') return tag;
  const fromKey = currentKey === undefined ? Number.NaN : Number(currentKey);
  return Number.isInteger(fromKey) ? fromKey : undefined;
}

let looseKeys = 0;

/**
 * Makes a given record the current one, under its page's root tag (or a key of
 * its own); nothing: no page is current. For code that builds its record itself.
 */
export function setCurrentSandboxState(state: SandboxState | undefined): void {
  if (!state) {
    currentKey = undefined;
    return;
  }
  for (const [key, known] of sandboxes) {
    if (known === state) {
      currentKey = key;
      return;
    }
  }
  const tag = state.pageProps?.rootTag;
  const key = typeof tag === 'number' ? String(tag) : `loose-${++looseKeys}`;
  sandboxes.set(key, state);
  currentKey = key;
}

/**
 * The user session that work of a page is done for: the page's own (the current page
 * without one given), else, with no page at all, the current session.
 */
export function pageScope(page: SandboxState | undefined = getSandboxState()): SessionScope {
  return page?.scope ?? getSessionScope();
}

/** The `from` the current chat page was opened with; empty without a page. */
export function currentFrom(): string {
  const from = getSandboxState()?.pageProps?.propsData?.from;
  return typeof from === 'string' ? from : '';
}
