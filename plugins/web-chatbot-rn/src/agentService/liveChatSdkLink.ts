import { ChatAccountType, getAccessToken, getTokenData } from '@lumio/cs-common';
import { onSessionReset } from '@lumio/core/session/SessionScope';
import { App } from '../config/appTables';
import { isBank, isVoruziZiv, UseLiveChatSDKApp } from '../config/getConfig';
import { runningApp } from '../config/runningApp';
import { setLiveChatHeadersProvider, type LiveChatSDKHttpHeaders } from '../config/liveChatHeaders';
import { addTip } from '../conversation/addDialogue';
import { DIALOGUE_FROM, DIALOGUE_TYPE, type DialogueItem } from '../conversation/dialogueConstants';
import { chatbotEnvironmentOf, COUNTRIES, COUNTRY } from '../env/chatbotEnv';
import { Application } from '../host/Application';
import { ComponentManager } from '../host/passThrough';
import { getTrans } from '../i18n/getTrans';
import { store } from '../store/store';
import { getAuthData, setAuthData } from '../utils/authData';
import { asRecord, nativeMethod, parseHostJson } from '../host/hostValues';
import { chatbotStorage } from '../utils/chatbotStorage';
import { getAppVersion, isAndroid, isBankApp, isLiveChatSDK, isQuenzoApp } from '../utils/hostTests';
import { getUuid } from '../utils/ids';
import { bridgeCallFunc, chatbotBridgeCallHandler, CHATBOT_BRIDGE_MODULE } from '../webBridge/chatbotWindowBridge';
import { AccountType } from './agentStoreTables';
import { isRecord } from '@lumio/core';

type Rec = Record<string, unknown>;

export const LIVE_CHAT_SDK_PACKAGE = '@quenzo-rn/livechat-plugin';
export const LIVE_CHAT_SDK_COMPONENT = 'liveChatSDK';
/** The storage key of the device's token suffix. */
export const TOKEN_SUFFIX_KEY = 'chatbot_live_chat_token_suffix';
export const LIVE_FROM_PAGE = 'chatbot';
export const LIVE_SALESFORCE_PATH = 'rn/@quenzo-rn/livechat-plugin/LIVE_AGENT?';
export const LIVE_SALESFORCE_PATH_NEW = 'rn/@quenzo-rn/livechat-plugin/LIVE_AGENT_V2?';
export const LIVE_SAVE_HISTORY_KEY = 'chatbot_live_agent_history';
/** Host app versions (as `getAppVersion` numbers) up to which the agent chat is not in the page. */
export const AGENT_CHAT_VERSION = 21500;
/** Host app versions above which the newer live-agent page exists. */
export const SALESFORCE_CS_CHAT_VERSION = 30100;

/** History sender types of the legacy page. */
export const UserType = Object.freeze({ BOT: 'BOT', Buyer: 'Buyer' } as const);

/** The live-chat SDK facade of the live-chat plugin, as far as the chat uses it. */
export interface LiveChatSDK {
  init(...args: unknown[]): unknown;
  startSession(...args: unknown[]): unknown;
  sendMessageToAgent(message: { content: string }): unknown;
  renderNavBar(): unknown;
  renderBottomBar(): unknown;
  renderModal(): unknown;
  renderListViewHeader(): unknown;
  renderListViewFooter(): unknown;
  renderMessage(message: unknown, index: number, list: readonly unknown[]): unknown;
}

export interface SDKTokenRecord {
  chatAccessToken?: string;
  tokenSuffix?: string;
  chatbotUserId?: string;
}

/** The error value `initLiveChatSDK` answers when no token can be had. */
export interface LiveChatSDKError {
  isError: true;
  code: 'NO_ACCESS_TOKEN';
  message: string;
}

// One record for the loaded package. The token is the user's: it lives in memory only and goes with the session.
let tokenRecord: SDKTokenRecord = {};
let stopOnSessionEnd: (() => void) | undefined;

function keepRecord(patch: SDKTokenRecord): void {
  tokenRecord = { ...tokenRecord, ...patch };
  stopOnSessionEnd ??= onSessionReset(() => {
    // The suffix is the device's, not the user's: it stays.
    tokenRecord = tokenRecord.tokenSuffix ? { tokenSuffix: tokenRecord.tokenSuffix } : {};
  });
}

/** Forgets the whole token record (tests). */
export function resetSDKTokenRecord(): void {
  tokenRecord = {};
}

async function ensureTokenSuffix(): Promise<string> {
  if (tokenRecord.tokenSuffix) return tokenRecord.tokenSuffix;
  const stored = await chatbotStorage.getItem(TOKEN_SUFFIX_KEY);
  if (stored) {
    keepRecord({ tokenSuffix: stored });
    return stored;
  }
  const made = getUuid();
  keepRecord({ tokenSuffix: made });
  try {
    await chatbotStorage.setItem(TOKEN_SUFFIX_KEY, made);
  } catch {
    // The suffix still serves this package's life.
  }
  return made;
}

function hostAccountType(): number | undefined {
  switch (runningApp()) {
    case App.VoruziZiv:
      return AccountType.VoruziZivHC;
    case App.Driver:
      return ChatAccountType.Driver;
    case App.Partner:
      return ChatAccountType.VededaZudoPartner;
    default:
      return undefined;
  }
}

/** The bank's own login data: held in memory, else asked of the host once the user is logged in. */
async function bankAuthData(): Promise<{ accessToken?: string; userId?: unknown } | undefined> {
  const held = getAuthData();
  if (held?.accessToken) return held;
  const ask = nativeMethod(CHATBOT_BRIDGE_MODULE, 'getAuthData');
  if (!ask) return undefined;
  try {
    const data = asRecord(parseHostJson(await ask()));
    if (typeof data.accessToken !== 'string' || data.accessToken === '') return undefined;
    setAuthData({ ...data, accessToken: data.accessToken });
    return getAuthData();
  } catch {
    return undefined;
  }
}

/** A new token: the bank's own login token, else the non-login token (bank) or the host's account token. */
async function refreshToken(): Promise<string | undefined> {
  if (isBank()) {
    const own = (await bankAuthData())?.accessToken;
    if (own) return own;
    return (await getAccessToken(ChatAccountType.NonLoginUser))?.accessToken || undefined;
  }
  const type = hostAccountType();
  if (type === undefined) return undefined;
  return (await getAccessToken(type))?.accessToken || undefined;
}

/** The SDK token record, with a token where one can be had. */
export async function getSDKToken(): Promise<Readonly<SDKTokenRecord>> {
  await ensureTokenSuffix();
  if (isBank() && !tokenRecord.chatAccessToken) {
    const auth = await bankAuthData();
    keepRecord({ chatAccessToken: auth?.accessToken, ...(typeof auth?.userId === 'string' ? { chatbotUserId: auth.userId } : {}) });
    return { ...tokenRecord };
  }
  if (typeof tokenRecord.chatAccessToken === 'string' && tokenRecord.chatAccessToken !== '') return { ...tokenRecord };
  try {
    const token = await refreshToken();
    if (token) keepRecord({ chatAccessToken: token });
  } catch (error) {
    console.warn('[liveChatSdkLink]~getSDKToken, no token', error instanceof Error ? error.name : 'failure');
  }
  return { ...tokenRecord };
}

const isThaiEWallet = (): boolean => isVoruziZiv() && COUNTRY === COUNTRIES.TH;

/** The headers of the live-chat SDK's requests; an absent value is sent as empty text. */
export async function getLiveChatSDKHttpHeaders(): Promise<LiveChatSDKHttpHeaders> {
  if (isThaiEWallet()) {
    const held = getTokenData().accessToken;
    if (held) return { 'chat-access-token': held };
    const fetched = await getAccessToken(AccountType.VoruziZivHC);
    return { 'chat-access-token': fetched?.accessToken ?? '' };
  }
  const record = await getSDKToken();
  return { 'chat-access-token': record.chatAccessToken ?? '', 'token-suffix': record.tokenSuffix ?? '' };
}

/**
 * Prepares the token at a page's first initialisation in live-chat-SDK hosts. In
 * the bank a logged-in user's token is the bank's access token and a logged-out
 * user's the non-login token, so the bot also runs before login; with neither it
 * answers an error value.
 */
export async function initLiveChatSDK({ clearLastChatAccessToken = false }: { clearLastChatAccessToken?: boolean } = {}): Promise<LiveChatSDKError | undefined> {
  setLiveChatHeadersProvider(getLiveChatSDKHttpHeaders);
  if (clearLastChatAccessToken) keepRecord({ chatAccessToken: undefined });
  await ensureTokenSuffix();
  let token: string | undefined;
  try {
    token = await refreshToken();
  } catch {
    token = undefined;
  }
  if (!token) return { isError: true, code: 'NO_ACCESS_TOKEN', message: 'no chat access token' };
  keepRecord({ chatAccessToken: token });
  return undefined;
}

/** The live-chat SDK component from the host's component manager. */
export async function liveChatSDKImport(): Promise<LiveChatSDK | undefined> {
  return (await ComponentManager.getComponent(LIVE_CHAT_SDK_PACKAGE, LIVE_CHAT_SDK_COMPONENT)) as LiveChatSDK | undefined;
}

/** The same component at once; nothing when the host has not loaded it. */
export function liveChatSDKImportSync(): LiveChatSDK | undefined {
  return ComponentManager.getComponentSync(LIVE_CHAT_SDK_PACKAGE, LIVE_CHAT_SDK_COMPONENT) as LiveChatSDK | undefined;
}

/** Asks for the SDK early in every host but the bank app; never fails. */
export async function preloadLiveChatSDK(): Promise<void> {
  if (isBankApp()) return;
  try {
    await liveChatSDKImport();
  } catch {
    // asked again when needed
  }
}

interface BotSession {
  sessionId?: unknown;
  liveAgentChatVersion?: unknown;
  appPolyfillVersion?: unknown;
  UPDATE_SESSIONID?: () => void;
}

const botSession = (): BotSession => (store.initStore ?? {}) as BotSession;

/** Whether the host's separate live-agent page is used instead of the agent chat in the page. */
export function isLegacyLiveAgentPath(): boolean {
  if (UseLiveChatSDKApp.is()) return false;
  if (isVoruziZiv()) return false;
  const session = botSession();
  if (!session.liveAgentChatVersion) return true;
  const version = getAppVersion();
  const polyfill = Number(session.appPolyfillVersion);
  if (COUNTRY === COUNTRIES.BR && isAndroid() && Number.isFinite(polyfill) && version < polyfill) return true;
  return version <= AGENT_CHAT_VERSION;
}

const TEST_KEYS = ['offlineFormUrl', 'buttonID', 'orgID', 'deploymentID', 'podURL'] as const;
type LegacyTestSettings = Partial<Record<(typeof TEST_KEYS)[number], string>>;
let legacyTestSettings: LegacyTestSettings = {};

/** The outside live-agent service's test settings, which test builds send to the legacy page. */
export function configureLegacyLiveAgentTestSettings(settings: LegacyTestSettings): void {
  legacyTestSettings = { ...settings };
}

function joined(value: unknown): string {
  return Array.isArray(value) ? value.map(String).join(',') : '';
}

/** The legacy page's path with its query; every value is percent-encoded. */
export function legacyLiveAgentPath(newer: boolean): string {
  const session = (store.sessionStore ?? {}) as { activatedDialogueType?: unknown; showedArticleList?: unknown; orderSNList?: unknown };
  const user = (store.userStore ?? {}) as { loyaltyTierCode?: unknown };
  const entries: Array<[string, unknown]> = [
    ['fromPage', LIVE_FROM_PAGE],
    ['chatbotTask', joined(session.activatedDialogueType)],
    ['chatbotArticle', joined(session.showedArticleList)],
    ['chatbotSessionId', botSession().sessionId],
    ['orderSN', joined(session.orderSNList)],
    ['tierInfo', user.loyaltyTierCode],
  ];
  if (chatbotEnvironmentOf(Application.appEnvironment) !== 'live') {
    for (const key of TEST_KEYS) entries.push([key, legacyTestSettings[key]]);
  }
  const query = entries
    .filter(([, value]) => Boolean(value))
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${newer ? LIVE_SALESFORCE_PATH_NEW : LIVE_SALESFORCE_PATH}${query}`;
}

function itemText(item: DialogueItem): string {
  const data = isRecord(item.data) ? item.data : {};
  switch (item.type) {
    case DIALOGUE_TYPE.Msg:
    case DIALOGUE_TYPE.Tip:
    case DIALOGUE_TYPE.KeyAnswer:
      return typeof data.content === 'string' ? data.content : typeof data.text === 'string' ? data.text : '';
    case DIALOGUE_TYPE.SingleArticle:
      return typeof data.title === 'string' ? data.title : '';
    default:
      return '';
  }
}

export interface InhouseHistoryLine {
  message_id: unknown;
  content: string;
  sender_type: (typeof UserType)[keyof typeof UserType];
  send_time: unknown;
}

/** The bot conversation of the page as history lines for the legacy page ("system" items left out). */
export function getHistoryForInhouseParams(): InhouseHistoryLine[] {
  const list = (store.sessionStore as { dialogueList?: readonly DialogueItem[] } | undefined)?.dialogueList ?? [];
  return list
    .filter((item) => item.from !== DIALOGUE_FROM.SYSTEM)
    .map((item) => ({
      message_id: item.data?.id,
      content: itemText(item),
      sender_type: item.from === DIALOGUE_FROM.USER ? UserType.Buyer : UserType.BOT,
      send_time: item.ctime,
    }));
}

function failTip(): void {
  addTip(getTrans('error_agent_fail'));
}

/** Hands the conversation to the host's legacy live-agent page. */
export function toSDKLiveAgent(): void {
  try {
    bridgeCallFunc(() => {
      chatbotBridgeCallHandler('save', { key: LIVE_SAVE_HISTORY_KEY, data: getHistoryForInhouseParams(), persist: 0 }, () => {
        try {
          if (isQuenzoApp() || isLiveChatSDK()) {
            const newer = getAppVersion() > SALESFORCE_CS_CHAT_VERSION;
            chatbotBridgeCallHandler('navigateAppPath', { path: legacyLiveAgentPath(newer), params: newer ? { __pc__: 1 } : {} });
            botSession().UPDATE_SESSIONID?.();
          } else {
            console.log('[liveChatSdkLink]~toSDKLiveAgent, legacy path', legacyLiveAgentPath(false));
          }
        } catch {
          failTip();
        }
      });
    });
  } catch {
    failTip();
  }
}

export type JoinChat = (params: Rec) => Promise<unknown>;

/** Until the hand-over supplies its own, joining connects the page's agent store with the start parameters. */
const connectAgentStore: JoinChat = async (params) => {
  const agent = store.agentStore as { initConnection?: (enquiry: Rec) => Promise<unknown> } | undefined;
  if (!agent?.initConnection) throw new Error('the page has no agent store');
  const connection = await agent.initConnection(params);
  if (!connection) throw new Error('no agent connection');
  return connection;
};

let joinChat: JoinChat = connectAgentStore;

/** The hand-over's join step; nothing: back to connecting the agent store. */
export function setJoinChat(next?: JoinChat): void {
  joinChat = next ?? connectAgentStore;
}

/** Starts a new agent session of the page, or hands older hosts to the legacy page. */
export async function enterLiveAgent(params: Rec = {}): Promise<void> {
  if (isLegacyLiveAgentPath()) {
    toSDKLiveAgent();
    return;
  }
  const agent = store.agentStore as { LOADING_IN_AGENT?: () => void; FINISH_LOADING_IN_AGENT?: () => void } | undefined;
  agent?.LOADING_IN_AGENT?.();
  try {
    await joinChat(params);
  } catch (error) {
    console.error('[liveChatSdkLink]~enterLiveAgent, join failed', error instanceof Error ? error.message : 'failure');
    agent?.FINISH_LOADING_IN_AGENT?.();
    failTip();
  }
}
