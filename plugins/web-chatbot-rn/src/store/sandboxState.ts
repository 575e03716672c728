import type { ChatPageProps } from '../host/PageComponent';

/** The stores of one chat page, by name, in the order the page creates them (the core store first). */
export const STORE_NAMES = Object.freeze([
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
  'coreStore',
] as const);
export type StoreName = (typeof STORE_NAMES)[number];

/** The record of one chat page: its stores and the page-wide values its code shares. */
export interface SandboxState {
  store: Partial<Record<StoreName, unknown>>;
  pageProps: ChatPageProps;
  /** The bank chat runs without login. */
  isBankNonLogin: boolean;
  deviationForReport: number;
  reportDelayFlag: boolean;
  userInputInfoMap: Map<string, unknown>;
  inputTypeForReport: string;
  apiReqStartTimeMap: Map<string, number>;
}

export function createSandboxState(pageProps: ChatPageProps = {}): SandboxState {
  return {
    store: {},
    pageProps,
    isBankNonLogin: false,
    deviationForReport: 0,
    reportDelayFlag: false,
    userInputInfoMap: new Map(),
    inputTypeForReport: '',
    apiReqStartTimeMap: new Map(),
  };
}

let current: SandboxState | undefined;

/** The record of the chat page that is current; nothing when no chat page exists. */
export function getSandboxState(): SandboxState | undefined {
  return current;
}

/** Makes a page's record the current one (a page opens or becomes visible again); nothing: no chat page is current. */
export function setCurrentSandboxState(state: SandboxState | undefined): void {
  current = state;
}

/** The `from` the current chat page was opened with; empty without a page. */
export function currentFrom(): string {
  const from = current?.pageProps.propsData?.from;
  return typeof from === 'string' ? from : '';
}
