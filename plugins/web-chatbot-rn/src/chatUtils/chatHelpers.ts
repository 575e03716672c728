import { ChannelType, entryPointIn, QuenzoEntryPoint } from '../config/appTables';
import { SessionIDType } from '../env/constants';
import { getTrans } from '../i18n/getTrans';
import { needClearSetTimeout } from '../cleanup/globalState';
import { DIALOGUE_TYPE, type DialogueItem } from '../conversation/dialogueConstants';
import type { AgentStoreShape, FirstInitStoreShape, SessionStoreShape } from '../store/storeShapes';
import { store } from '../store/store';
import { decimalAmount } from './decimalAmount';
import { chatHandOver } from './handOver';

/** A button of a bot item, as the server sends it. */
export interface ChatButton {
  text?: unknown;
  content?: unknown;
  text_key?: unknown;
  text_value?: unknown;
  uri_key?: unknown;
  uri_extra?: unknown;
  node_point_id?: unknown;
  callback?: unknown;
  [field: string]: unknown;
}

/**
 * The display text of a back-end text record (a button, an option, a reply
 * message): its text, else its content, else the translation of its text key,
 * falling back to its literal `text_value` when the key has no translation or
 * there is no key.
 */
export function getContent(button: ChatButton | null | undefined): string {
  if (!button || typeof button !== 'object') return '';
  if (typeof button.text === 'string' && button.text !== '') return button.text;
  if (typeof button.content === 'string' && button.content !== '') return button.content;
  const value = typeof button.text_value === 'string' || typeof button.text_value === 'number' ? String(button.text_value) : '';
  return typeof button.text_key === 'string' && button.text_key !== '' ? getTrans(button.text_key, value) : value;
}

/**
 * A throttled function: runs at most once per `wait` ms, counted from its
 * creation; a call inside the window is deferred to its end (trailing) or
 * dropped. A deferred call ends with the chat page.
 */
export function throttle<A extends unknown[], T>(fn: (this: T, ...args: A) => void, wait: number, trailing = true): (this: T, ...args: A) => void {
  let last = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  return function throttled(this: T, ...args: A) {
    const remaining = wait - (Date.now() - last);
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    if (remaining <= 0) {
      last = Date.now();
      fn.apply(this, args);
    } else if (trailing) {
      timer = needClearSetTimeout(() => {
        timer = undefined;
        fn.apply(this, args);
      }, remaining);
    }
  };
}

const MODAL_TYPES: readonly string[] = [DIALOGUE_TYPE.TFEModal, DIALOGUE_TYPE.TFECancelOrder, DIALOGUE_TYPE.TFEGuaranteeModal];

/** The recent conversation for a hand-over: the last `count` items after the greeting, without modal items. */
export function getLastCBHistory(count = 50): DialogueItem[] {
  const session = store.sessionStore as SessionStoreShape | undefined;
  if (!session || !(count > 0)) return [];
  const items = [...session.initList.slice(1), ...session.dialogueList].filter((item) => !MODAL_TYPES.includes(item.type));
  return items.slice(-Math.floor(count));
}

/** A saved recovery context with the agent's data laid over it, the agent session id taken from the context. */
export function mergeAgentRecoveryContext({ contextData, agentData }: { contextData?: Record<string, unknown> | null; agentData?: Record<string, unknown> | null }): Record<string, unknown> {
  if (!contextData || !agentData) return {};
  const list = Array.isArray(contextData.sessionIDList) ? (contextData.sessionIDList as Array<{ type?: unknown; id?: unknown }>) : [];
  const agentEntry = list.find((entry) => entry?.type === SessionIDType.AGENT);
  let agent = agentData;
  if (agentEntry) {
    const storeData = agentData.agentStoreData !== null && typeof agentData.agentStoreData === 'object' ? (agentData.agentStoreData as Record<string, unknown>) : {};
    agent = { ...agentData, agentStoreData: { ...storeData, sessionID: agentEntry.id } };
  }
  return { ...contextData, ...agent };
}

const QUEUE_NAME = /^\w+ Chat-(Seller|Buyer|Driver)-(.*)$/s;

/** A queue name as [user type, enquiry type]; empty texts for a name of another form. */
export function separateEnquiryType(queueName: unknown): [string, string] {
  const agent = store.agentStore as AgentStoreShape | undefined;
  if (agent?.chat?.channelType === ChannelType.inhouse) return [agent.userType ?? '', String(queueName ?? '')];
  const match = QUEUE_NAME.exec(String(queueName ?? ''));
  return match ? [match[1] ?? '', match[2] ?? ''] : ['', ''];
}

const SHORTCUT_ENTRY_POINTS = ['helpCentre', 'helpCentrePremium', 'mePage', 'mePagePremium', 'QuenzoLiteMePage', 'QuenzoLiteHelpCentre', 'sellingPage'] as const;

/** Shortcut prediction runs on the help-centre, me and selling pages. */
export function shortcutPredictionAvailable(): boolean {
  const id = entryPointIn(QuenzoEntryPoint, (store.firstInit as FirstInitStoreShape | undefined)?.searchParams?.from);
  return id !== undefined && SHORTCUT_ENTRY_POINTS.some((key) => QuenzoEntryPoint[key] === id);
}

/**
 * A price as the cards show it: "Rp", then the whole part grouped by "." and
 * a fraction after "," (two digits at least, more only where the amount has
 * them), none for a whole amount. Worked on decimals, never on floats; the
 * empty text for a value that is no amount.
 */
export function formatPrice(amount: unknown, currency = 'Rp'): string {
  const value = decimalAmount(amount);
  if (!value) return '';
  const places = value.isInteger() ? 0 : Math.max(2, value.decimalPlaces());
  const [whole = '0', fraction] = value.abs().toFixed(places).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const sign = value.isNegative() && !value.isZero() ? '-' : '';
  return `${sign}${currency}${grouped}${fraction === undefined ? '' : `,${fraction}`}`;
}

export function scrollToBottom(): void {
  chatHandOver().scrollToBottom();
}

/** How long after a dialogue is shown the list scrolls to its end: the dialogue has been laid out by then. */
export const AFTER_SHOW_SCROLL_MS = 200;
/** Below this many shown items the whole conversation fits: the list does not scroll. */
export const AFTER_SHOW_MIN_ITEMS = 4;

interface AfterShowStores {
  showDataStore?: { dataList?: readonly unknown[] };
  initStore?: { isScrollMaxThanOneScreen?: unknown; UPDATE_LAST_MESSAGE_CONTENT?: (content: string) => void };
}

/**
 * What follows the showing of a dialogue from `from` (the empty text when not known):
 * nothing while the conversation is short; the new-message bar instead of a scroll
 * when someone else's answer is taller than a screen, so that it is read from its
 * start; otherwise a scroll to the end once it has been laid out.
 */
export function afterShowStep(from: string, stores: AfterShowStores): 'none' | 'notify' | 'scroll' {
  const shown = stores.showDataStore?.dataList?.length ?? 0;
  if (shown < AFTER_SHOW_MIN_ITEMS) return 'none';
  if (from !== '' && from !== DIALOGUE_FROM_USER && stores.initStore?.isScrollMaxThanOneScreen === true) return 'notify';
  return 'scroll';
}

const DIALOGUE_FROM_USER = 'user';

/** Runs after a dialogue is shown (see `afterShowStep`); `from` is its sender. */
export function afterDialogueShow(from: unknown = ''): void {
  const stores = { showDataStore: store.showDataStore, initStore: store.initStore } as AfterShowStores;
  const step = afterShowStep(typeof from === 'string' ? from : '', stores);
  if (step === 'scroll') needClearSetTimeout(scrollToBottom, AFTER_SHOW_SCROLL_MS);
  else if (step === 'notify') stores.initStore?.UPDATE_LAST_MESSAGE_CONTENT?.(getTrans('chatbot_new_message_below', 'New message below'));
}

export function handleClickHistoryButton(): void {
  chatHandOver().handleClickHistoryButton();
}
