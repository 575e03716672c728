import { getSessionScope, isRecord, isSameSession } from '@lumio/core';
import { MetricsType, setTokenContext } from '@lumio/cs-common';
import type { ReactElement } from 'react';
import { initAccessToken } from '../auth/LiveChatAuth';
import { disableSwipeBack, hideFloatingBubble, setLiveChatCSATPageName } from '../bubble/floatingBubble';
import { LiveChatSessionCache } from '../cache/LiveChatSessionCache';
import { fetchSwitchConfig, getABTestConfig, getInitConfig, updateApiDomain } from '../config/liveChatConfig';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { HOST_PACKAGE_NAME } from '../constants/liveChatConstants';
import { fetchTspImmediately } from '../host/LiveChatHostSdk';
import { ChatMessageFrom, ChatMessageSource, ChatMessageType, HistoryMessageType, type ChatMessage } from '../message/chatMessage';
import { normalizeStartSessionParams, parseHistoryMessage } from '../message/parseMessage';
import { createAndPushUserMessage, pushEmergencyMessage, pushEstimateQueueMessage } from '../context/systemMessages';
import { initChatSessionTraceId, LiveChatMetrics } from '../metrics/LiveChatMetrics';
import { refreshContainer, UniName } from '../container/containerSlots';
import { stopAgentHeartbeat } from '../queue/agentHeartbeat';
import { InnerSDK } from '../session/InnerSDK';
import type { LiveChatInitParams, SessionStartConfig, StopInfo } from '../session/innerSdkOptions';
import type { LiveChatSessionData } from '../context/sessionContext';
import { StopType } from '../context/sessionVocabulary';
import { hideOutdateUnreadMsg } from '../session/unreadMessages';
import { liveChatLogger } from '../utils/logger';
import { getEntryPoint } from '../utils/urlUtils';
import { LiveChatOverlay, setOrderPopupView } from '../views/LiveChatOverlay';
import { OrderSelectorPopup } from '../orders/OrderSelectorPopup';
import { bindMediaSession } from '../media/mediaSession';
import { bindChatSession } from '../context/chatSession';
import { LiveChatNavBar } from '../navbar/LiveChatNavBar';
import { BottomBar, renderChatMessage } from './renderSlots';

/** Where the facade stands: only `Waiting` accepts a start. */
export const LiveChatSDKStatus = Object.freeze({ Waiting: 'Waiting', Starting: 'Starting', Restoring: 'Restoring', Ready: 'Ready' } as const);
export type LiveChatSDKStatus = (typeof LiveChatSDKStatus)[keyof typeof LiveChatSDKStatus];

/** The hand-over configuration of a start. */
export interface StartSessionConfig extends SessionStartConfig {
  chatbotInfo?: Record<string, unknown>;
  isRestore?: boolean;
}

/** What the chatbot gives each start. */
export interface StartSessionParams {
  rootTag?: number;
  config?: StartSessionConfig;
  onStart?: (info: { sessionId: string; initMessageId: string }) => unknown;
  onStop?: (info: StopInfo) => unknown;
}

/** What `getChatData` answers. */
export interface LiveChatSummary {
  entryPoint: unknown;
  sessionId: string;
  sessionKey: string;
}

/** The history kinds `formatMessage` converts, and so the ones the live chat shows. */
const SUPPORTED_HISTORY_TYPES: ReadonlySet<unknown> = new Set([HistoryMessageType.IN_HOUSE]);

const SCROLL_DELAY_MS = 100;

/** A deep copy of plain data; functions are kept as they are. */
function copyKeepingCallbacks<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry: unknown) => copyKeepingCallbacks(entry)) as T;
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) out[key] = typeof entry === 'function' ? entry : copyKeepingCallbacks(entry);
  return out as T;
}

function guardedCall(name: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((error: unknown) => liveChatLogger.error(`LiveChatSDK ${name} error`, error));
  } catch (error) {
    liveChatLogger.error(`LiveChatSDK ${name} error`, error);
  }
}

/** The one object through which the chatbot drives a live chat with an agent. */
export class LiveChatSDK {
  liveChatInitParams: LiveChatInitParams | undefined;
  innerSDK: InnerSDK | undefined;
  params: StartSessionParams | undefined;
  status: LiveChatSDKStatus = LiveChatSDKStatus.Waiting;

  /** Once per chatbot page, before any other call. */
  async init(params: LiveChatInitParams): Promise<void> {
    liveChatLogger.info('LiveChatSDK init', { rootTag: params?.rootTag, entryPoint: params?.entryPoint });
    // The page asked for this user: a page whose user session ends meanwhile gets no chat.
    const scope = getSessionScope();
    const initParams = params ?? {};
    this.liveChatInitParams = initParams;
    // The media views and the attachment menu act on the facade's current session.
    bindMediaSession(() => this.innerSDK);
    bindChatSession(() => this.innerSDK);
    setOrderPopupView(OrderSelectorPopup);
    await fetchSwitchConfig();
    if (!isSameSession(scope)) return;
    this.status = LiveChatSDKStatus.Waiting;
    updateApiDomain(initParams.searchData);
    this.innerSDK?.retire();
    const inner = new InnerSDK(initParams);
    inner.setCloseCallback((info) => this.handleAfterClose(info));
    inner.setChatWithAgentCallback(() => this.handleChatAgain());
    inner.setUserSessionEndCallback(() => this.handleUserSessionEnd(inner));
    this.innerSDK = inner;
    const entryPoint = await getEntryPoint(initParams.searchData, {});
    await getInitConfig({ entryPoint, searchData: initParams.searchData });
    await hideFloatingBubble(inner);
  }

  /**
   * The chat's user session ended: the facade lets go of the chat and of the page's
   * callbacks, so that nothing of that user is shown, sent or answered for whoever comes next.
   */
  handleUserSessionEnd(inner: InnerSDK): void {
    if (this.innerSDK !== inner) return;
    liveChatLogger.info('LiveChatSDK: the user session ended, the chat is let go');
    this.innerSDK = undefined;
    this.params = undefined;
    this.liveChatInitParams = undefined;
    this.status = LiveChatSDKStatus.Waiting;
    stopAgentHeartbeat();
    refreshContainer(UniName.All);
  }

  /** One hand-over to an agent; a start while another runs is logged and ignored. */
  async startSession(params: StartSessionParams): Promise<void> {
    liveChatLogger.info('LiveChatSDK startSession', this.status);
    // A refused start must change nothing, so the status is checked before any other step.
    if (this.status !== LiveChatSDKStatus.Waiting || !this.innerSDK) {
      liveChatLogger.error('LiveChatSDK startSession status invalid', this.status);
      return;
    }
    const inner = this.innerSDK;
    if (!inner.isCurrent()) {
      liveChatLogger.warn('LiveChatSDK startSession refused: the user session has ended');
      return;
    }
    const claimed = params?.config?.isRestore === true ? LiveChatSDKStatus.Restoring : LiveChatSDKStatus.Starting;
    // Claimed before the first await: a second start arriving meanwhile is refused above.
    this.status = claimed;
    try {
      const searchData = this.liveChatInitParams?.searchData;
      const entryPoint = await getEntryPoint(searchData, params);
      inner.setSessionData({ entryPoint });
      setTokenContext({ entryPoint });
      await getInitConfig({ entryPoint, searchData });
      await fetchTspImmediately(LiveChatConfigStore.config.tspConfig);
    } catch (error) {
      if (this.status === claimed) this.status = LiveChatSDKStatus.Waiting;
      throw error;
    }
    if (this.status !== claimed || this.innerSDK !== inner || !inner.isCurrent()) {
      liveChatLogger.warn('LiveChatSDK startSession given up: closed while preparing');
      return;
    }
    const copy = copyKeepingCallbacks(params);
    const liveChatInfo = copy?.config?.liveChatInfo;
    if (isRecord(liveChatInfo)) liveChatInfo['entry_point'] = inner.getSessionData().entryPoint;
    inner.updateRootTag(copy?.rootTag);
    void disableSwipeBack(copy?.rootTag ?? inner.getRootTag());
    inner.init();
    initChatSessionTraceId();
    if (claimed === LiveChatSDKStatus.Restoring) await this.restore(copy);
    else await this.inbound(copy);
    pushEstimateQueueMessage(inner);
  }

  /** Checks and keeps the start record; throws on bad input. */
  checkParams(params: StartSessionParams | undefined): void {
    try {
      if (!params || !params.config) throw new Error('no "config" in params');
      const config = normalizeStartSessionParams(params.config as Record<string, unknown>) as StartSessionConfig;
      this.params = { ...params, config };
      const info = isRecord(config.liveChatInfo) ? config.liveChatInfo : {};
      if (info['entryFromLabel']) LiveChatMetrics.setEntryPoint(info['entryFromLabel']);
      if (info['entryPoint'] !== undefined && info['entryPoint'] !== null && info['entryPoint'] !== '') setTokenContext({ entryPoint: String(info['entryPoint']) });
      setLiveChatCSATPageName(typeof info['liveChatCSATPageName'] === 'string' && info['liveChatCSATPageName'] ? info['liveChatCSATPageName'] : `${HOST_PACKAGE_NAME}/CSAT`);
    } catch (error) {
      liveChatLogger.error('LiveChatSDK checkParams error', error instanceof Error ? error.message : String(error));
      throw error;
    }
  }

  /** Opens a new session; a failure ends in `close` with the error. */
  async inbound(params: StartSessionParams): Promise<void> {
    LiveChatMetrics.send({ type: MetricsType.COUNT, label: 'channel_chat_incoming_total' });
    try {
      this.checkParams(params);
      liveChatLogger.info('inbound', { entryPoint: this.innerSDK?.getSessionData().entryPoint });
      const config = this.params?.config;
      if (!config) throw new Error('no config in inbound params');
      await initAccessToken(isRecord(config.chatbotInfo) ? config.chatbotInfo : {});
      await getABTestConfig();
      await this.innerSDK?.start(config);
      this.handleReady();
    } catch (error) {
      liveChatLogger.error('Fail in inbound', error instanceof Error ? error.message : String(error));
      LiveChatMetrics.send({ type: MetricsType.COUNT, label: 'channel_chat_incoming_fail_total', extend5: 'other_error' });
      this.close(error);
    }
  }

  /** Resumes a cached session; a failure ends in `close` with the error. */
  async restore(params: StartSessionParams): Promise<void> {
    try {
      this.checkParams(params);
      liveChatLogger.info('restore');
      const config = this.params?.config;
      if (!config) {
        this.close(new Error('no config in inbound params'));
        return;
      }
      await initAccessToken(isRecord(config.chatbotInfo) ? config.chatbotInfo : {});
      await getABTestConfig();
      await this.innerSDK?.resume(config);
      this.handleReady();
    } catch (error) {
      liveChatLogger.error('Fail in restore', error instanceof Error ? error.message : String(error));
      this.close(error);
    }
  }

  handleReady(): void {
    const inner = this.innerSDK;
    if (this.status === LiveChatSDKStatus.Waiting || !inner || !inner.isCurrent()) return;
    this.status = LiveChatSDKStatus.Ready;
    const data = inner.getSessionData();
    const onStart = this.params?.onStart;
    if (typeof onStart === 'function') guardedCall('onStart', () => onStart({ sessionId: data.sessionId ?? '', initMessageId: data.initMessageId ?? '' }));
    refreshContainer(UniName.All);
    inner.later(SCROLL_DELAY_MS, () => inner.scrollToBottom());
  }

  /** Every stop and pause of the session ends here. */
  handleAfterClose(info: StopInfo): void {
    this.status = LiveChatSDKStatus.Waiting;
    stopAgentHeartbeat();
    hideOutdateUnreadMsg(this.innerSDK);
    refreshContainer(UniName.All);
    const onStop = this.params?.onStop;
    if (typeof onStop === 'function') guardedCall('onStop', () => onStop(info));
  }

  /** Ends the running session from the chatbot's side, or after a failure (with the error). */
  close(error?: unknown): void {
    const inner = this.innerSDK;
    if (!inner || !inner.isCurrent()) return;
    if (error) pushEmergencyMessage(inner, { from: ChatMessageFrom.BOT, extra: '(0001)' });
    void inner.endSession().catch((failure: unknown) => liveChatLogger.warn('endSession failed', failure));
    inner.stop(error ? { type: StopType.Error, data: error } : { type: StopType.ContainerTrigger, data: {} });
  }

  /** The running or the cached session's entry point and id; null when there is none. */
  async getChatData(): Promise<LiveChatSummary | null> {
    const running = this.innerSDK?.getSessionData();
    const live = running?.sessionId ? running : undefined;
    const cached = await LiveChatSessionCache.getCachedSessionData<LiveChatSessionData>();
    const stored = isRecord(cached) && cached.sessionId ? cached : undefined;
    if (!live && !stored) {
      liveChatLogger.info('LiveChatSDK getChatData null');
      return null;
    }
    const sessionId = live?.sessionId ?? stored?.sessionId ?? '';
    return { entryPoint: live?.entryPoint ?? stored?.entryPoint, sessionId, sessionKey: sessionId };
  }

  /** Whether the live chat draws this list entry. */
  isMessageSupport(message: unknown): boolean {
    try {
      if (!isRecord(message)) return false;
      if (message['source'] === ChatMessageSource.Chat) return true;
      const content = isRecord(message['content']) ? message['content'] : {};
      const type = content['msg_type'] ?? content['msgType'];
      return type !== undefined && SUPPORTED_HISTORY_TYPES.has(type);
    } catch (error) {
      liveChatLogger.error('isMessageSupport error:', error);
      return false;
    }
  }

  /** A live-chat message as it is; a history message as the live-chat lines it holds. */
  formatMessage(message: unknown): unknown {
    try {
      if (isRecord(message) && message['source'] === ChatMessageSource.Chat) return message;
      const record = isRecord(message) && isRecord(message['content']) ? message['content'] : message;
      const lines = parseHistoryMessage(record);
      return lines && lines.length > 0 ? lines : message;
    } catch (error) {
      liveChatLogger.error('formatMessage failed', error);
      return message;
    }
  }

  renderNavBar(): ReactElement | null {
    return this.innerSDK ? <LiveChatNavBar session={this.innerSDK} /> : null;
  }

  renderBottomBar(): ReactElement | null {
    return this.innerSDK ? <BottomBar owner={this} /> : null;
  }

  renderModal(): ReactElement | null {
    return this.innerSDK ? <LiveChatOverlay context={this.innerSDK} /> : null;
  }

  renderListViewHeader(): ReactElement | null {
    return null;
  }

  renderListViewFooter(): ReactElement | null {
    return null;
  }

  renderMessage(message: ChatMessage, index: number, list: readonly ChatMessage[]): ReactElement | null {
    return renderChatMessage(message, index, list);
  }

  /** Whether the chat is reconnecting after its link to the server was lost. */
  isReconnecting(): boolean {
    return this.innerSDK?.isCurrent() === true && this.innerSDK.isReconnecting();
  }

  /** The user asks to reconnect now. */
  reconnectNow(): void {
    this.innerSDK?.reconnectNow();
  }

  /** Whether the user can write to an agent now. */
  canSend(): boolean {
    return this.status === LiveChatSDKStatus.Ready && !!this.innerSDK?.getSessionData().sessionId && !this.innerSDK.isSessionEnd() && this.innerSDK.isCurrent();
  }

  /** The user's text while an agent chat runs: shown as the user's line and sent to the agent. */
  sendMessageToAgent(params: { content?: unknown }): void {
    const content = typeof params?.content === 'string' ? params.content : '';
    const inner = this.innerSDK;
    if (!inner || !content || !inner.isCurrent()) {
      liveChatLogger.warn('sendMessageToAgent without a session or a text');
      return;
    }
    const message = createAndPushUserMessage(inner, ChatMessageType.Msg, { text: content, loading: true });
    void inner.postMessage(message);
  }

  /** Runs just before the chatbot's own hand-over when the user asks for an agent again. */
  handleChatAgain(): void {
    liveChatLogger.info('LiveChatSDK handleChatAgain');
    void LiveChatSessionCache.removeAllRestoreData();
  }
}

/** The name the facade is published under in the host's component manager. */
export const LIVE_CHAT_SDK_COMPONENT = 'liveChatSDK';

/** The one facade of the package, published to the host as the component `liveChatSDK`. */
export const liveChatSDK = new LiveChatSDK();
