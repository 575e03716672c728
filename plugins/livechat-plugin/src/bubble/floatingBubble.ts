import { createNativeModules, getSessionScope, isNoop, isRecord, isSameSession, textOf, type SessionScope } from '@lumio/core';
import { getTokenData } from '@lumio/cs-common';
import { getCurrentAccountType } from '../auth/LiveChatAuth';
import { getIsLogin } from '../auth/loginFlag';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { AccountType, HOST_PACKAGE_NAME, LIVECHAT_PACKAGE } from '../constants/liveChatConstants';
import { getHostAppFlags, getLiveChatEnv, getRootDomain } from '../env/environment';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import { getChatSessionTracheId } from '../metrics/LiveChatMetrics';
import { getChatSessionInfo, getWebformInfo } from '../network/chatSessionApi';
import { getCachedSequenceId } from '../context/sequenceIdCache';
import type { BubbleContext, LiveChatSessionData } from '../context/sessionContext';
import { SessionStatus } from '../context/sessionVocabulary';
import { liveChatLogger } from '../utils/logger';

/** The host module that draws the floating bubble and the rating sheet. */
export const LIVE_CHAT_HOST_MODULE = 'KVCSLiveChat';
const DEFAULT_RETURN_URL = 'rn/@quenzo-rn/web-chatbot-rn/HOME';
const CSAT_RN_PACKAGE = '@quenzo-rn/web-csat-rn';

/** `chat_status` of the show and keep-alive messages. */
export const BubbleChatStatus = Object.freeze({ Queuing: 'queuing', Chating: 'chatting', Ended: 'ended' } as const);
export type BubbleChatStatus = (typeof BubbleChatStatus)[keyof typeof BubbleChatStatus];

/** `chat_status` of the status update. */
export const UserSessionStatus = Object.freeze({ initial: 'initial', queuing: 'queuing', chatting: 'chatting', ended: 'ended' } as const);
export type UserSessionStatus = (typeof UserSessionStatus)[keyof typeof UserSessionStatus];

// The number the host's bubble shows its state by.
const STATUS_NUMBER: Readonly<Record<string, number>> = Object.freeze({ initial: 1, queuing: 2, chatting: 4, ended: 5 });

const SESSION_TO_USER_STATUS: Readonly<Record<number, UserSessionStatus>> = Object.freeze({
  [SessionStatus.Deflected]: UserSessionStatus.initial,
  [SessionStatus.Queuing]: UserSessionStatus.queuing,
  [SessionStatus.Chatting]: UserSessionStatus.chatting,
  [SessionStatus.Missed]: UserSessionStatus.ended,
  [SessionStatus.End]: UserSessionStatus.ended,
});

/** The user status the bubble shows for a server status; nothing for one outside the table. */
export function toUserSessionStatus(status: unknown): UserSessionStatus | undefined {
  return typeof status === 'number' && Object.hasOwn(SESSION_TO_USER_STATUS, status) ? SESSION_TO_USER_STATUS[status] : undefined;
}

/** The record every rating route takes. */
export interface CsatRouteParams {
  chatSessionTraceId: string;
  businessId: string;
  chatKey: string;
  sessionId: string;
  entryPoint: string;
}

function safely<T>(read: () => T, fallback: T): T {
  try {
    return read() ?? fallback;
  } catch {
    return fallback;
  }
}

const sessionDataOf = (context: BubbleContext): LiveChatSessionData => safely(() => context.getSessionData(), {});
const sessionIdOf = (context: BubbleContext): string => textOf(sessionDataOf(context).sessionId);
const isQueuing = (context: BubbleContext): boolean => safely(() => context.getChatData()?.isQueuing() === true, false);
const isChatting = (context: BubbleContext): boolean => safely(() => context.getChatData()?.isChating() === true, false);
const scopeOf = (context: BubbleContext): SessionScope => safely(() => context.getScope?.(), undefined) ?? getSessionScope();
// Nothing of a chat whose user session has ended goes to the host, but the bubble's close.
const isCurrent = (context: BubbleContext): boolean => isSameSession(scopeOf(context));

/** A function of the host's live-chat module, or nothing when the host lacks it. */
function liveChatHostCall(method: string): ((...args: unknown[]) => unknown) | undefined {
  const module = createNativeModules<Record<string, unknown>>(LIVE_CHAT_HOST_MODULE);
  const fn = module?.[method];
  if (typeof fn !== 'function' || isNoop(fn)) return undefined;
  return (...args: unknown[]) => (fn as (...a: unknown[]) => unknown).apply(module, args);
}

/** The host answers {error, …} as JSON text; error 0 or absent is success. */
function hostAnswerFailed(answer: unknown): boolean {
  let value: unknown = answer;
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(answer);
    } catch {
      return false;
    }
  }
  return isRecord(value) && value['error'] !== undefined && value['error'] !== 0;
}

/** The page a tap on the bubble opens: the return URL with the page query, less "toLiveChat". */
export function getBubbleChatUrl(context: Pick<BubbleContext, 'getOptions'>): string {
  const search = textOf(safely(() => context.getOptions()?.searchData, ''));
  let query = '';
  try {
    const params = new URLSearchParams(search.replace(/^[^?]*\?/, ''));
    params.delete('toLiveChat');
    query = params.toString();
  } catch {
    query = '';
  }
  const base = textOf(LiveChatConfigStore.config.bubbleReturnUrl) || DEFAULT_RETURN_URL;
  const url = query ? `${base}${base.includes('?') ? '&' : '?'}${query}` : base;
  if (url.startsWith('http')) return `https://${getRootDomain()}/universal-link?redir=${encodeURIComponent(url)}`;
  return url;
}

type BubbleAction = 'toggleShow' | 'updateStatus' | 'maintainChatSession';

function commonFields(): Record<string, unknown> {
  return { region: getLiveChatEnv().LOCALE, source: LIVECHAT_PACKAGE };
}

function contextFields(context: BubbleContext): Record<string, unknown> {
  const data = sessionDataOf(context);
  return { user_id: textOf(data.userId), entry_point_value: textOf(data['entryPoint']) };
}

/** The doubly encoded bubble message; fields without a value are left out. */
export function buildBubbleMessage(context: BubbleContext, action: BubbleAction, data: Record<string, unknown>): string {
  const merged: Record<string, unknown> = { ...data, ...commonFields(), ...contextFields(context) };
  for (const [key, value] of Object.entries(merged)) if (value === undefined || value === null) delete merged[key];
  return JSON.stringify({ chatData: JSON.stringify({ action, data: merged }) });
}

async function sendBubbleMessage(message: string): Promise<unknown> {
  const send = liveChatHostCall('sendDataToFloatingChatBubble');
  if (!send) throw new Error('KVCSLiveChat is not supported');
  const answer = await send(message);
  if (hostAnswerFailed(answer)) throw new Error('KVCSLiveChat refused the bubble message');
  return answer;
}

function sharedFields(context: BubbleContext, status: string): Record<string, unknown> {
  const sessionId = sessionIdOf(context);
  const info = sessionDataOf(context).liveChatInfo ?? {};
  return {
    entry_point: textOf(info.entryFromLabel),
    chat_url: getBubbleChatUrl(context),
    chat_key: sessionId,
    session_id: sessionId,
    session_key: sessionId,
    chat_status: status,
    status_num: STATUS_NUMBER[status] ?? 0,
  };
}

function avatars(): Record<string, unknown> {
  const { botAvatar, agentAvatar, baseUrl } = LiveChatConfigStore.config;
  return { queuing_avatar: textOf(botAvatar), agent_avatar: textOf(agentAvatar), pooling_domain: textOf(baseUrl) };
}

async function toggleShow(context: BubbleContext, show: boolean, status?: BubbleChatStatus): Promise<unknown> {
  const sessionId = sessionIdOf(context);
  const chatStatus = status ?? (isChatting(context) ? BubbleChatStatus.Chating : BubbleChatStatus.Queuing);
  const queuing = safely(() => context.getChatData()?.getQueuingData(), undefined);
  const data = {
    entry: 'agent',
    ...sharedFields(context, chatStatus),
    ...avatars(),
    chatbot_session_id: textOf((sessionDataOf(context).liveChatInfo ?? {})['chatbotSessionId']),
    seq_id: show ? await getCachedSequenceId(sessionId) : '',
    show,
    queue_position_max: isRecord(queuing) && typeof queuing['queuePositionMax'] === 'number' ? queuing['queuePositionMax'] : 0,
    with_resloved: false,
  };
  const message = buildBubbleMessage(context, 'toggleShow', data);
  liveChatLogger.info('toggleShow start:', show, message);
  const result = await sendBubbleMessage(message);
  liveChatLogger.info('toggleShow done:', show, result);
  return result;
}

interface BubbleOwner {
  context: BubbleContext;
  leave: () => void;
}

// The bubble on screen belongs to the user session it was shown in, and goes when that ends.
let shownFor: BubbleOwner | undefined;

function releaseBubble(): void {
  const owner = shownFor;
  shownFor = undefined;
  owner?.leave();
}

function closeBubbleOf(context: BubbleContext): void {
  liveChatLogger.info('the user session ended: the bubble closes');
  void toggleShow(context, false, BubbleChatStatus.Ended).catch((error: unknown) => liveChatLogger.warn('closing the bubble failed:', error instanceof Error ? error.message : String(error)));
}

function bindBubble(context: BubbleContext, scope: SessionScope): void {
  releaseBubble();
  if (!scope.isActive()) {
    // The session ended while the host drew it: it goes at once.
    closeBubbleOf(context);
    return;
  }
  const owner: BubbleOwner = {
    context,
    leave: scope.register(() => {
      if (shownFor === owner) shownFor = undefined;
      closeBubbleOf(context);
    }),
  };
  shownFor = owner;
}

/** Shows the bubble for a queuing or chatting session; answers whether the host took the message. */
export async function showFloatingBubble(context: BubbleContext): Promise<boolean> {
  const scope = scopeOf(context);
  if (!isSameSession(scope)) {
    liveChatLogger.warn('showFloatingBubble refused: the user session has ended');
    return false;
  }
  try {
    const show = isQueuing(context) || isChatting(context);
    await toggleShow(context, show);
    if (show) bindBubble(context, scope);
    else releaseBubble();
    return true;
  } catch (error) {
    liveChatLogger.warn('showFloatingBubble failed:', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/** Hides the bubble, with the status given. */
export async function hideFloatingBubble(context: BubbleContext, status?: BubbleChatStatus): Promise<void> {
  releaseBubble();
  try {
    await toggleShow(context, false, status);
  } catch (error) {
    liveChatLogger.warn('toggleShow failed:', error instanceof Error ? error.message : String(error));
  }
}

/** Tells the bubble the user's session status. */
export async function updateBubbleStatus(context: BubbleContext, { chatStatus, show }: { chatStatus?: UserSessionStatus; show?: boolean }): Promise<void> {
  liveChatLogger.debug('updateBubbleStatus', { chatStatus, show });
  if (!isCurrent(context)) return;
  try {
    const data = { ...sharedFields(context, chatStatus ?? ''), ...avatars(), chat_status: chatStatus, status_num: chatStatus ? STATUS_NUMBER[chatStatus] : undefined, seq_id: await getCachedSequenceId(sessionIdOf(context)), show: show === true };
    const message = buildBubbleMessage(context, 'updateStatus', data);
    liveChatLogger.debug('updateBubbleStatus payload:', message);
    liveChatLogger.debug('updateBubbleStatus ok:', await sendBubbleMessage(message));
  } catch (error) {
    liveChatLogger.warn('updateBubbleStatus failed:', error instanceof Error ? error.message : String(error));
  }
}

/** After a resume's unread pull: the status the server reported, hidden; not awaited. */
export function updateBubbleStatusForResume(context: BubbleContext, status: unknown): void {
  void updateBubbleStatus(context, { chatStatus: toUserSessionStatus(status), show: false });
}

/** Asks the host to keep (or, with the release flag, let go of) a queuing or chatting session. */
export async function requestBubbleMaintainSession(context: BubbleContext, release = false): Promise<void> {
  liveChatLogger.debug('requestBubbleMaintainSession', release);
  if (!isCurrent(context) || (!isQueuing(context) && !isChatting(context))) return;
  try {
    const status = isChatting(context) ? BubbleChatStatus.Chating : BubbleChatStatus.Queuing;
    const data = { ...sharedFields(context, status), seq_id: release ? '' : await getCachedSequenceId(sessionIdOf(context)), should_holding: !release };
    const message = buildBubbleMessage(context, 'maintainChatSession', data);
    liveChatLogger.debug('requestBubbleMaintainSession payload:', message);
    liveChatLogger.debug('requestBubbleMaintainSession ok:', await sendBubbleMessage(message));
  } catch (error) {
    liveChatLogger.warn('requestBubbleMaintainSession failed:', error instanceof Error ? error.message : String(error));
  }
}

let liveChatCSATPageName = `${HOST_PACKAGE_NAME}/CSAT`;

export function setLiveChatCSATPageName(name: unknown): void {
  liveChatCSATPageName = typeof name === 'string' && name !== '' ? name : `${HOST_PACKAGE_NAME}/CSAT`;
}

export function getLiveChatCSATPageName(): string {
  return liveChatCSATPageName;
}

function csatParams(context: BubbleContext): CsatRouteParams {
  const data = sessionDataOf(context);
  const sessionId = textOf(data.sessionId);
  let businessId = textOf(data.userId);
  if (!businessId) {
    const app = safely(() => LiveChatHostSdk.Application as unknown as Record<string, unknown>, {});
    businessId = textOf(app['appDeviceID']) || textOf(app['appDeviceFingerprint']);
  }
  return { chatSessionTraceId: getChatSessionTracheId(), businessId, chatKey: sessionId, sessionId, entryPoint: textOf((data.liveChatInfo ?? {}).entryFromLabel) };
}

/** Opens the rating page that follows an agent chat; nothing for a chat the user never wrote in. */
export async function showCSAT(context: BubbleContext, popCount?: number): Promise<false | undefined> {
  const rootTag = safely(() => context.getRootTag(), undefined);
  if (!isCurrent(context)) return undefined;
  try {
    const data = sessionDataOf(context);
    liveChatLogger.info('InnerSDK showCSAT is called, sessionData:', { sessionId: data.sessionId, entryPoint: data['entryPoint'] });
    const sessionId = textOf(data.sessionId);
    if (!sessionId) {
      liveChatLogger.warn('showCSAT failed for no session id');
      return undefined;
    }
    const info = await getChatSessionInfo(sessionId);
    if (!isCurrent(context)) return undefined;
    if (isRecord(info) && info['incompleteChat'] === true) {
      liveChatLogger.info('stop showCSAT as session is incompleteChat');
      return false;
    }
    const params = csatParams(context);
    const flags = getHostAppFlags();
    const accountType = getCurrentAccountType();
    liveChatLogger.info('showCSAT', { sessionId, entry: params.entryPoint, isLogin: getIsLogin(), accountType, ...flags });
    if (LiveChatConfigStore.isEnableLiveChatCSAT() || flags.isBank) {
      liveChatLogger.info('navigate To LiveChatCSAT');
      await navigateToLiveChatCSAT(rootTag ?? 0, { ...params, entryPointValue: data['entryPoint'] });
    } else if (accountType === AccountType.NonLoginUser) {
      await navigateToCSATRN(rootTag ?? 0, params, popCount);
    } else if (flags.isDriver || flags.isVededaZudoBuyer) {
      await navigateToCSATH5ByBridge(params);
    } else {
      await navigateToCSATRN(rootTag ?? 0, params, popCount);
    }
  } catch (error) {
    liveChatLogger.warn('showCSAT failed:', rootTag, error instanceof Error ? error.message : String(error));
  }
  return undefined;
}

/** The live chat's own rating page, over the current page. */
export async function navigateToLiveChatCSAT(rootTag: number, params: Record<string, unknown>, popCount = 0): Promise<void> {
  const page = `rn/${getLiveChatCSATPageName()}`;
  liveChatLogger.info('navigateToLiveChatCSAT pageName', page);
  await LiveChatHostSdk.Navigator.navigateAppRL(rootTag, page, {
    endBy: 'agent',
    ...params,
    domain: LiveChatConfigStore.config.apiDomain,
    isLogin: getIsLogin(),
    __pc__: popCount,
    __anim__: LiveChatHostSdk.Navigator.EnterType.transparent,
  });
}

function tokenFields(): { chatAccessToken: string; tokenSuffix: string } {
  const token = getTokenData();
  return { chatAccessToken: token.accessToken ?? '', tokenSuffix: token.tokenSuffix ?? '' };
}

/** The rating page of the web rating package, pushed over the current page. */
export async function navigateToCSATRN(rootTag: number, params: CsatRouteParams, popCount = 0): Promise<void> {
  const enterType = LiveChatHostSdk.Navigator.EnterType.transparent;
  await LiveChatHostSdk.Navigator.push(rootTag, CSAT_RN_PACKAGE, 'HOME', { endBy: 'agent', ...params, ...tokenFields() }, { popCount, enterType });
}

/** The chatbot's web address of this environment and region: the rating sheet's site. */
export function chatbotWebAddress(): string {
  const domain = getRootDomain();
  return domain ? `https://${domain}/chatbot` : '';
}

const queryText = (record: Record<string, unknown>): string =>
  Object.entries(record)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`)
    .join('&');

/** The web rating page in the host's sheet; every query value is percent-encoded. */
export async function navigateToCSATH5ByBridge(params: CsatRouteParams): Promise<void> {
  const shown = { ...params, popSelfAfterEnd: true, hideNavBar: true };
  const base = chatbotWebAddress();
  if (!base) throw new Error('no chatbot web address');
  const url = `${base}/csat?${queryText({ ...params, ...tokenFields(), popSelfAfterEnd: true, hideNavBar: true })}`;
  const message = JSON.stringify({ show: true, url });
  // The token and its suffix stay out of the log line.
  liveChatLogger.info('navigateToCSATH5ByBridge :', JSON.stringify({ show: true, url: `${base}/csat?${queryText(shown)}` }));
  const open = liveChatHostCall('liveChatFeedbackShow');
  if (!open) throw new Error('KVCSLiveChat.liveChatFeedbackShow is not supported');
  const answer = await open(message);
  if (hostAnswerFailed(answer)) throw new Error('KVCSLiveChat.liveChatFeedbackShow refused');
}

/** Whether an address may be opened from the chat: http(s) without credentials, or an app route "rn/…". */
export function isOpenableChatAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '' || /\s/.test(address)) return false;
  if (/^\/?rn\/[^/]/.test(address)) return true;
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.username === '' && url.password === '' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The web form of the session's entry point, built from percent-encoded values. */
export async function getWebformUrl(entryPoint: unknown, authInfo: unknown, liveChatInfo: unknown): Promise<string> {
  const info = await getWebformInfo(entryPoint);
  const base = isRecord(info) ? textOf(info['webformUrl']) : '';
  if (!isOpenableChatAddress(base) || !/^https?:/i.test(base)) throw new Error('no web form address');
  const auth = isRecord(authInfo) ? authInfo : {};
  const hand = isRecord(liveChatInfo) ? liveChatInfo : {};
  const query = queryText({
    entry_point: textOf(entryPoint),
    form_key: isRecord(info) ? textOf(info['formKey']) : '',
    entry_from_label: textOf(hand['entryFromLabel']),
    chatbot_session_id: textOf(hand['chatbotSessionId']),
    region: textOf(hand['region']) || getLiveChatEnv().LOCALE,
    user_type: textOf(auth['userType']),
    form_ref: textOf(auth['formRef']),
  });
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** Opens a web page or an app route from the chat; without an address, the session's web form. */
export async function navigateToWebPage(context: BubbleContext, url?: string): Promise<void> {
  const rootTag = safely(() => context.getRootTag(), undefined);
  liveChatLogger.info('openWebPage rootTag', rootTag);
  if (!rootTag || !isCurrent(context)) return;
  const data = sessionDataOf(context);
  const target = url ?? (await getWebformUrl(data['entryPoint'], data['authInfo'], data.liveChatInfo));
  if (!isCurrent(context)) return;
  liveChatLogger.info('openWebPage url:', url, target);
  if (!isOpenableChatAddress(target)) {
    liveChatLogger.warn('openWebPage refused: not a web address or app route');
    return;
  }
  try {
    await LiveChatHostSdk.Navigator.navigateAppRL(rootTag, target);
  } catch (error) {
    liveChatLogger.warn('openWebPage failed:', rootTag, error instanceof Error ? error.message : String(error));
  }
}

/** Switches off the back swipe of the chat page for the rest of its life. */
export async function disableSwipeBack(rootTag: unknown): Promise<void> {
  try {
    const call = liveChatHostCall('disableSwipeBack');
    if (!call) {
      liveChatLogger.warn('disableSwipeBack is not supported');
      return;
    }
    const answer = await call(JSON.stringify({ rootTag }));
    if (hostAnswerFailed(answer)) liveChatLogger.warn('disableSwipeBack refused');
  } catch (error) {
    liveChatLogger.warn('disableSwipeBack failed', error instanceof Error ? error.message : String(error));
  }
}
