import { EventEmitter } from 'eventemitter3';
import { LiveChatHostOperations } from '@lumio/sandbox/contract/liveChatSession';
import { FIXTURE_USERS, fixtureKindOf } from '@lumio/sandbox/routes/commonApisUsers';
import { recordLoadedAddress } from '../hostOpenings';
import { maskDetail } from '../maskDetail';
import type { SimulatorHostApi } from '../hostApi';
import { answerLogged, randomHex } from './csHostAnswers';
import { createHostRecords, parseJsonText, perHost } from './hostRecords';

/** The host module of the live chat: its token, the floating chat bubble, the rating sheet and the swipe-back switch. */
export const CS_LIVE_CHAT_MODULE_NAME = 'KVCSLiveChat';

/** Where the preview serves the customer-service back end, beside the page. */
const PREVIEW_CHANNEL_PATH = '/__channel';

type LiveChatMethod = 'liveChatGetToken' | 'sendDataToFloatingChatBubble' | 'liveChatFeedbackShow' | 'disableSwipeBack';

export interface LiveChatHostScript {
  /** `error` of the token answer, and `code` of its response. */
  tokenError: number;
  tokenCode: number;
  /**
   * Base address of the customer-service back end the bank app fetches its users' chat tokens from;
   * empty: a random token the back end does not know. In the browser it is the preview's own mount.
   */
  tokenBaseUrl: string;
  /** `error` of the bubble and sheet answers (0: done). */
  bubbleError: number;
  sheetError: number;
  /** Methods this host lacks (an older app). */
  missing: readonly LiveChatMethod[];
}

/** The floating chat bubble as the host draws it. */
export interface BubbleState {
  visible: boolean;
  /** The `data` of the last message of each action, as sent. */
  toggleShow?: Record<string, unknown>;
  updateStatus?: Record<string, unknown>;
  maintainChatSession?: Record<string, unknown>;
  /** The page a tap opens. */
  chatUrl: string;
}

interface LiveChatHostState {
  script: LiveChatHostScript;
  bubble: BubbleState;
  /** The rating sheet's address while it is open. */
  sheetUrl: string | undefined;
  /** Root tags whose pages ignore the back swipe. */
  swipeBackDisabled: Set<number>;
  events: EventEmitter<'change'>;
  keepToken: (request: unknown) => unknown;
  keepBubble: (message: unknown) => unknown;
}

function defaultBase(): string {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? `${origin}${PREVIEW_CHANNEL_PATH}` : '';
}

const stateOf = perHost(
  (): LiveChatHostState => ({
    script: { tokenError: 0, tokenCode: 0, tokenBaseUrl: defaultBase(), bubbleError: 0, sheetError: 0, missing: [] },
    bubble: { visible: false, chatUrl: '' },
    sheetUrl: undefined,
    swipeBackDisabled: new Set(),
    events: new EventEmitter(),
    keepToken: () => undefined,
    keepBubble: () => undefined,
  }),
);
const tokenRequests = createHostRecords<unknown>();
const bubbleMessages = createHostRecords<unknown>();

const record = (value: unknown): Record<string, unknown> => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
const isWebAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value);
const isAppRoute = (value: unknown): value is string => typeof value === 'string' && /^\/?rn\/[^\s]+$/.test(value);

/** Scripts the live-chat module and reads back what it was asked and what it shows. */
export function csLiveChatDriver(host: SimulatorHostApi) {
  const state = stateOf(host);
  return {
    script(patch: Partial<LiveChatHostScript>): void {
      const missingChanged = patch.missing !== undefined;
      Object.assign(state.script, patch);
      if (missingChanged) registerModule(host);
    },
    tokenRequests: (): readonly unknown[] => tokenRequests.of(host),
    /** Each bubble message as the host decoded it ({action, data}), oldest first. */
    bubbleMessages: (): readonly unknown[] => bubbleMessages.of(host),
    bubble: (): Readonly<BubbleState> => ({ ...state.bubble }),
    sheetUrl: (): string | undefined => state.sheetUrl,
    isSwipeBackDisabled: (rootTag: number): boolean => state.swipeBackDisabled.has(rootTag),
    /** A tap on the bubble: it goes away and its page opens. Answers whether a page opened. */
    tapBubble: (): boolean => tapBubble(host),
    closeSheet(): void {
      state.sheetUrl = undefined;
      state.events.emit('change');
    },
    onChange(listener: () => void): () => void {
      state.events.on('change', listener);
      return () => state.events.off('change', listener);
    },
  };
}

function tapBubble(host: SimulatorHostApi): boolean {
  const state = stateOf(host);
  const url = state.bubble.chatUrl;
  if (!state.bubble.visible) return false;
  state.bubble = { ...state.bubble, visible: false };
  state.events.emit('change');
  host.log.add('native', 'KVCSLiveChat bubble tapped', maskDetail({ url }));
  if (isAppRoute(url)) return openAppRoute(host, url);
  if (isWebAddress(url)) {
    host.externalLinks.push(url);
    return true;
  }
  return false;
}

/** Opens "rn/<package>/<page>?…" (a scoped package name keeps its two parts) with the query as parameters. */
function openAppRoute(host: SimulatorHostApi, route: string): boolean {
  const [path = '', query = ''] = route.replace(/^\/?rn\//, '').split('?', 2);
  const parts = path.split('/').filter(Boolean);
  const packageParts = parts[0]?.startsWith('@') ? 2 : 1;
  if (parts.length <= packageParts) return false;
  const params: Record<string, unknown> = {};
  for (const [name, value] of new URLSearchParams(query)) params[name] = value;
  host.pageStack.open(parts.slice(0, packageParts).join('/'), parts.slice(packageParts).join('/'), params);
  return true;
}

async function bankToken(host: SimulatorHostApi, base: string, request: Record<string, unknown>): Promise<Record<string, unknown>> {
  const { loggedIn, onboarded } = host.getSettings();
  const kind = fixtureKindOf(loggedIn, onboarded);
  const uid = kind === 'loggedOut' ? '' : FIXTURE_USERS[kind].uid;
  const params = record(request['sdk_param']);
  const response = await fetch(`${base}${LiveChatHostOperations.bankAccessToken.path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid, entrypoint: params['entrypoint'], accountType: params['accountType'] }),
  });
  const body = record(await response.json());
  return { code: body['code'] ?? -1, data: body['data'] ?? null };
}

/** Decodes the bubble's doubly encoded message: JSON text of {chatData: JSON text of {action, data}}. */
function decodeBubbleMessage(text: unknown): { action: string; data: Record<string, unknown> } | undefined {
  const outer = record(parseJsonText(text));
  const inner = record(parseJsonText(outer['chatData']));
  const action = inner['action'];
  if (typeof action !== 'string' || !['toggleShow', 'updateStatus', 'maintainChatSession'].includes(action)) return undefined;
  return { action, data: record(inner['data']) };
}

function registerModule(host: SimulatorHostApi): void {
  const state = stateOf(host);
  const { keepToken, keepBubble } = state;
  const changed = () => state.events.emit('change');
  const methods: Record<LiveChatMethod, (...args: unknown[]) => Promise<string>> = {
    liveChatGetToken: async (text: unknown) => {
      const request = record(parseJsonText(text));
      const asked = { ...request, sdk_param: parseJsonText(request['sdk_param']) };
      keepToken(asked);
      if (state.script.tokenError) return answerLogged(host, 'KVCSLiveChat.liveChatGetToken', { error: state.script.tokenError });
      if (state.script.tokenCode) return answerLogged(host, 'KVCSLiveChat.liveChatGetToken', { error: 0, response: { code: state.script.tokenCode, data: null } });
      let response: Record<string, unknown>;
      try {
        response = state.script.tokenBaseUrl
          ? await bankToken(host, state.script.tokenBaseUrl, asked)
          : { code: 0, data: { access_token: `cat_${randomHex(16)}`, max_ttl: 3600, no_visit_ttl: 1800 } };
      } catch (error) {
        host.log.add('native', 'KVCSLiveChat.liveChatGetToken failed', String(error));
        return answerLogged(host, 'KVCSLiveChat.liveChatGetToken', { error: 1, errorMessage: 'token service unreachable' });
      }
      return answerLogged(host, 'KVCSLiveChat.liveChatGetToken', { error: 0, response });
    },
    sendDataToFloatingChatBubble: async (text: unknown) => {
      if (state.script.bubbleError) return answerLogged(host, 'KVCSLiveChat.sendDataToFloatingChatBubble', { error: state.script.bubbleError, errorMessage: 'bubble refused' });
      const message = decodeBubbleMessage(text);
      if (!message) return answerLogged(host, 'KVCSLiveChat.sendDataToFloatingChatBubble', { error: 2, errorMessage: 'not a bubble message' });
      keepBubble(message);
      const { action, data } = message;
      const chatUrl = typeof data['chat_url'] === 'string' ? data['chat_url'] : state.bubble.chatUrl;
      state.bubble = { ...state.bubble, [action]: data, chatUrl, ...(action === 'toggleShow' ? { visible: data['show'] === true } : {}) };
      changed();
      return answerLogged(host, 'KVCSLiveChat.sendDataToFloatingChatBubble', { error: 0, data: { action } });
    },
    liveChatFeedbackShow: async (text: unknown) => {
      if (state.script.sheetError) return answerLogged(host, 'KVCSLiveChat.liveChatFeedbackShow', { error: state.script.sheetError, errorMessage: 'sheet refused' });
      const request = record(parseJsonText(text));
      if (request['show'] === true && typeof request['url'] === 'string') recordLoadedAddress(host, 'KVCSLiveChat.liveChatFeedbackShow', request['url']);
      // The sheet is a web view: only a web address opens in it.
      if (request['show'] !== true || !isWebAddress(request['url'])) return answerLogged(host, 'KVCSLiveChat.liveChatFeedbackShow', { error: 2, errorMessage: 'no web address' });
      state.sheetUrl = request['url'];
      changed();
      return answerLogged(host, 'KVCSLiveChat.liveChatFeedbackShow', { error: 0 });
    },
    disableSwipeBack: async (text: unknown) => {
      const rootTag = Number(record(parseJsonText(text))['rootTag'] ?? text);
      if (!Number.isInteger(rootTag) || rootTag <= 0) return answerLogged(host, 'KVCSLiveChat.disableSwipeBack', { error: 2, errorMessage: 'no root tag' });
      state.swipeBackDisabled.add(rootTag);
      const entry = host.pageStack.findByRootTag(rootTag);
      if (entry) entry.options.disableGestures = 1;
      return answerLogged(host, 'KVCSLiveChat.disableSwipeBack', { error: 0 });
    },
  };
  const offered = Object.fromEntries(Object.entries(methods).filter(([name]) => !state.script.missing.includes(name as LiveChatMethod)));
  host.native.register(CS_LIVE_CHAT_MODULE_NAME, offered);
}

/** Registers `KVCSLiveChat`; every answer is JSON text {error, …}. */
export function installCsLiveChat(host: SimulatorHostApi): void {
  const state = stateOf(host);
  state.keepToken = tokenRequests.start(host);
  state.keepBubble = bubbleMessages.start(host);
  registerModule(host);
}
