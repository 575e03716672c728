// The session object stays one class: it is the one context every collaborator of the chat (its channel, its
// message service, its uploads, its pages) reaches the session through, and what each of them reads of it belongs
// to the same session and user scope. Its options, outgoing records and timers live in modules beside it.
import { getSessionScope, isRecord, isSameSession, textOf, type SessionScope } from '@lumio/core';
import { setTokenContext } from '@lumio/cs-common';
import { BubbleChatStatus, hideFloatingBubble, updateBubbleStatus, UserSessionStatus } from '../bubble/floatingBubble';
import { LiveChatSessionCache } from '../cache/LiveChatSessionCache';
import { ChannelDetector } from '../channel/ChannelDetector';
import { ChannelService, LinkState } from '../channel/ChannelService';
import { foregroundSubscriber } from './appForeground';
import { SendMessageFailReason } from '../constants/liveChatConstants';
import { hideLastRequestOrder } from '../handlers/handlers';
import { ChatMessageFrom, type ChatMessage } from '../message/chatMessage';
import { modifyMessage, pushAgentTime, pushMessage, pushSessionEnd, pushUserCloseSession, scrollToBottom, updateMessage } from '../context/systemMessages';
import { LiveChatMetrics, reportSendMessage, reportSendMessageFail, reportSendMessagePerformance } from '../metrics/LiveChatMetrics';
import { closeSession, closeSessionAfterEnd, postCreateSession } from '../network/chatSessionApi';
import { claimChatSession } from '../network/chatSessionOwners';
import { sessionCredentials } from '../network/LiveChatHttpClient';
import { queryAndSetQueueingInfo } from '../queue/queueingInfo';
import { refreshContainer, UniName } from '../container/containerSlots';
import { liveChatLogger } from '../utils/logger';
import { ChatData } from './ChatData';
import { ChatService } from './ChatService';
import { holdOpenChat, refreshOpenChatCredentials, releaseOpenChat } from './openChats';
import { UploadService } from '../media/UploadService';
import { createChasingCheck } from '../notice/chasing';
import type { ChasingCheck, OrderModalRef } from '../context/collaborators';
import type { ChatWithAgentParams, LiveChatSessionContext, LiveChatSessionData } from '../context/sessionContext';
import { SessionEndReason, SessionStatus, StopType } from '../context/sessionVocabulary';
import type { EndSessionOptions, LiveChatInitParams, SessionStartConfig, StopInfo } from './innerSdkOptions';
import { SessionTimers } from './SessionTimers';
import { toOutgoing } from './toOutgoing';

/** Milliseconds after which the next non-system line gets a time divider first. */
export const TIME_DIVIDER_MS = 300_000;

/**
 * One live-chat session with an agent: its data, its channel, its message
 * service and the collaborators every other piece reaches through it. It
 * belongs to the user session it was started in: when that ends, its channel,
 * timers and uploads stop, nothing more of it is shown or sent, and the facade
 * is told (the server's session is closed by the open-chat record).
 */
export class InnerSDK implements LiveChatSessionContext {
  readonly options: LiveChatInitParams;
  rootTag: number | undefined;
  readonly orderModalRef: OrderModalRef = { current: undefined };
  readonly detector = new ChannelDetector();
  private stopForeground: (() => void) | undefined;
  sessionData: LiveChatSessionData;
  lastPushMessageTime = Date.now();
  channel: ChannelService | undefined;
  uploader: UploadService = new UploadService(this);
  chasing: ChasingCheck = createChasingCheck(this);
  chatService: ChatService;
  closeCallback: ((info: StopInfo) => void) | undefined;
  chatWithAgentCallback: ((params?: ChatWithAgentParams) => unknown) | undefined;
  // Bumped by every init and stop: work that started before it finds itself stale when it resumes.
  private generation = 0;
  private readonly timers = new SessionTimers();
  private scope: SessionScope = getSessionScope();
  private leaveScope: (() => void) | undefined;
  private userSessionEndCallback: (() => void) | undefined;

  constructor(options?: LiveChatInitParams) {
    this.options = options ?? {};
    this.rootTag = this.options.rootTag;
    this.sessionData = { entryPoint: this.options.entryPoint, sessionEndReason: SessionEndReason.NoEnd };
    this.chatService = new ChatService(this);
    this.bindToUserSession();
    liveChatLogger.addMeta({ entryPoint: this.options.entryPoint });
  }

  private bindToUserSession(): void {
    this.leaveScope?.();
    const scope = getSessionScope();
    this.scope = scope;
    this.leaveScope = scope.register(() => this.endWithUserSession(scope));
  }

  /** The user session the chat belongs to. */
  getScope(): SessionScope {
    return this.scope;
  }

  /** Whether the chat's user session is still the current one. */
  isCurrent(): boolean {
    return isSameSession(this.scope);
  }

  /** Told once when the chat's user session ends (the facade lets go of the chat). */
  setUserSessionEndCallback(callback: (() => void) | undefined): void {
    this.userSessionEndCallback = callback;
  }

  // The user session ended (logout, time-out, another user): everything of the chat stops here,
  // quietly — no notice, no bubble update, no request; the page and the facade let go of it.
  private endWithUserSession(scope: SessionScope): void {
    if (scope !== this.scope) return;
    this.leaveScope = undefined;
    liveChatLogger.info('InnerSDK: the user session ended');
    this.generation += 1;
    this.timers.clear();
    this.cleanChannel('user session ended');
    try {
      // An upload already on its way may finish on the server; its answer is dropped.
      this.uploader.dispose();
      this.orderModalRef.current?.setShowOrderModal(false);
    } catch (error) {
      liveChatLogger.error('user session end: collaborators failed', error);
    }
    this.closeCallback = undefined;
    this.chatWithAgentCallback = undefined;
    const notify = this.userSessionEndCallback;
    this.userSessionEndCallback = undefined;
    try {
      notify?.();
    } catch (error) {
      liveChatLogger.error('InnerSDK user session end callback error', error);
    }
  }

  /** The user's token headers, kept with the open chat so that its close can still be sent after their session ends. */
  private rememberCredentials(): void {
    if (this.isCurrent()) refreshOpenChatCredentials(this.sessionData.sessionId, sessionCredentials());
  }

  /** A fresh session on the same object. */
  init(): void {
    this.generation += 1;
    this.bindToUserSession();
    this.timers.clear();
    this.channel = undefined;
    this.uploader.dispose();
    this.uploader = new UploadService(this);
    this.chasing = createChasingCheck(this);
    this.chatService = new ChatService(this);
    this.lastPushMessageTime = Date.now();
    this.sessionData = { entryPoint: this.sessionData.entryPoint, sessionEndReason: SessionEndReason.NoEnd };
  }

  /**
   * Lets go of this object when a new page replaces it: its channel and timers stop and
   * nothing of it reports to the facade any more. The server's session is left as it is.
   */
  retire(): void {
    this.generation += 1;
    this.leaveScope?.();
    this.leaveScope = undefined;
    this.userSessionEndCallback = undefined;
    this.timers.clear();
    this.closeCallback = undefined;
    this.chatWithAgentCallback = undefined;
    this.uploader.dispose();
    this.cleanChannel('replaced by a new page');
  }

  /** Opens a new session on the server, then its channel. Rejects when the session cannot be created. */
  async start(config: SessionStartConfig = {}): Promise<void> {
    const generation = this.generation;
    const scope = this.scope;
    if (!isSameSession(scope)) return;
    const liveChatInfo = isRecord(config.liveChatInfo) ? config.liveChatInfo : {};
    const credentials = sessionCredentials();
    const reply = await postCreateSession({ entryPoint: this.sessionData.entryPoint, liveChatInfo, chatbotEnabled: config.chatbotEnabled === true }, (late) => {
      // The user's session ended while the server opened this one: it is closed again, as the user who asked.
      const opened = isRecord(late) ? textOf(late['sessionId']) : '';
      if (opened) closeSessionAfterEnd({ sessionId: opened }, credentials);
    });
    const sessionId = isRecord(reply) ? textOf(reply['sessionId']) : '';
    if (!sessionId) throw new Error('createSession gave no session id');
    claimChatSession(sessionId, scope);
    if (generation !== this.generation) {
      // Stopped while the server opened it: the server's session is closed again, nothing starts here.
      void closeSession({ sessionId }).catch(() => undefined);
      return;
    }
    holdOpenChat(sessionId, scope, sessionCredentials());
    const answer = reply as Record<string, unknown>;
    this.setSessionData({
      sessionId,
      userId: textOf(answer['userId']),
      initMessageId: textOf(answer['initMessageId']),
      liveChatInfo,
      authInfo: isRecord(answer['authInfo']) ? answer['authInfo'] : {},
      chatbotEnabled: answer['chatbotEnabled'] === true,
    });
    this.chatService.syncRemoteSessionStatus(answer['sessionStatus']);
    liveChatLogger.addMeta({ sessionId });
    await this.createChannel(sessionId);
    if (generation !== this.generation) return;
    this.uploader.addMediasListener();
  }

  /** Restores the session an earlier pause cached; rejects when there is none or its pull fails. */
  async resume(_config: SessionStartConfig = {}): Promise<void> {
    const generation = this.generation;
    const scope = this.scope;
    const cached = await LiveChatSessionCache.getCachedSessionData<Partial<LiveChatSessionData>>();
    if (generation !== this.generation || !isSameSession(scope)) return;
    if (!isRecord(cached)) throw new Error('No cached session data for restore');
    const cachedId = textOf(cached.sessionId);
    const chatData = cachedId ? await LiveChatSessionCache.getCachedChatData(cachedId) : undefined;
    if (generation !== this.generation || !isSameSession(scope)) return;
    this.setSessionData(cached);
    this.chatService.setChatData(chatData ?? {});
    const { sessionId, entryPoint } = this.sessionData;
    if (!sessionId || entryPoint === undefined || entryPoint === null || entryPoint === '') {
      throw new Error(`Restore session failed because of no sessionId or entryPoint: ${String(sessionId)}, ${String(entryPoint)}`);
    }
    claimChatSession(sessionId, scope);
    liveChatLogger.addMeta({ sessionId, entryPoint });
    LiveChatMetrics.setEntryPoint(this.sessionData.liveChatInfo?.entryFromLabel ?? '');
    setTokenContext({ entryPoint: String(entryPoint) });
    const goesOn = await this.chatService.pullUnreadMsgs(entryPoint, sessionId);
    if (generation !== this.generation) return;
    refreshContainer(UniName.All);
    if (goesOn) {
      holdOpenChat(sessionId, scope, sessionCredentials());
      queryAndSetQueueingInfo(this, { sessionId });
      this.chasing.checkChasingProcess();
      await this.createChannel(sessionId);
      if (generation !== this.generation) return;
      this.uploader.addMediasListener();
    } else {
      this.stop();
    }
  }

  /** Reconnects the running session in place (the page shows again); never rejects. */
  async innerResume(): Promise<void> {
    try {
      const { sessionId, entryPoint } = this.sessionData;
      if (!sessionId) {
        liveChatLogger.warn('innerResume without a session id');
        return;
      }
      if (!this.isCurrent()) return;
      const generation = this.generation;
      this.cleanChannel('for inner resume');
      this.rememberCredentials();
      const goesOn = await this.chatService.pullUnreadMsgs(entryPoint, sessionId);
      if (generation !== this.generation) return;
      refreshContainer(UniName.All);
      if (goesOn) {
        await this.createChannel(sessionId);
        this.chasing.checkChasingProcess();
      } else {
        this.stop();
      }
    } catch (error) {
      liveChatLogger.warn('innerResume failed', error instanceof Error ? error.message : String(error));
    }
  }

  /** The user leaves the page while the session goes on: the channel goes, the data is cached for a restore. */
  pause(): void {
    this.timers.clear();
    this.rememberCredentials();
    this.cleanChannel('pause session');
    void this.cacheDataForRecover();
    this.callClose({ type: StopType.Pause, data: {}, isExit: true });
  }

  /** Ends the session on this side. */
  stop(info?: StopInfo): void {
    const type = info?.type ?? StopType.Normal;
    this.generation += 1;
    this.timers.clear();
    if (type !== StopType.Pause) {
      void hideFloatingBubble(this, BubbleChatStatus.Ended);
      void updateBubbleStatus(this, { chatStatus: UserSessionStatus.ended, show: false });
      try {
        hideLastRequestOrder(this);
      } catch (error) {
        liveChatLogger.error('hideLastRequestOrder failed', error);
      }
    }
    try {
      if (!this.isSessionEnd()) this.sessionData.sessionEndReason = type === StopType.Error ? SessionEndReason.Other : SessionEndReason.Normal;
    } catch (error) {
      liveChatLogger.error('stop: end reason not set', error);
    }
    this.cleanChannel('end session');
    this.getChatData().setSessionStatus(type === StopType.Error ? SessionStatus.Missed : SessionStatus.End);
    this.callClose(info ?? { type: StopType.Normal, data: {} });
    try {
      this.uploader.removeMediasListener();
      this.orderModalRef.current?.setShowOrderModal(false);
    } catch (error) {
      liveChatLogger.error('stop: collaborators failed', error);
    }
    // Ended here: the server's session was closed, or ended it itself.
    releaseOpenChat(this.sessionData.sessionId);
    void LiveChatSessionCache.removeAllRestoreData();
  }

  private callClose(info: StopInfo): void {
    try {
      this.closeCallback?.(info);
    } catch (error) {
      liveChatLogger.error('InnerSDK close callback error', error);
    }
  }

  /** Ends the session on the server and shows the matching notice; the local stop is the caller's. */
  async endSession({ missReason, needPushEndSessionMsg, throwError, isCancelQueue }: EndSessionOptions = {}): Promise<void> {
    // After the user's session has ended its chat was closed already, with that user's credentials.
    if (!this.isCurrent()) return;
    const sessionId = this.sessionData.sessionId ?? '';
    const closing = closeSession({ sessionId, missReason });
    releaseOpenChat(sessionId);
    if (throwError === true) await closing;
    else void closing.catch((error: unknown) => liveChatLogger.warn('closeSession failed', error instanceof Error ? error.message : String(error)));
    const chatData = this.getChatData();
    if (isCancelQueue === true) {
      this.sessionData.sessionEndReason = SessionEndReason.Ignore;
      if (needPushEndSessionMsg === false) return;
      if (!sessionId) return;
      if (chatData.isBeforeChating()) pushSessionEnd(this);
      else if (chatData.isChating()) pushUserCloseSession(this);
      return;
    }
    if (sessionId && chatData.isChating()) pushUserCloseSession(this);
  }

  /** Hands a line to the chatbot's list; a non-system line after five minutes gets a time divider first. */
  pushMessageToScreen(message: ChatMessage, autoScrollToBottom = true): void {
    if (!this.isCurrent()) return;
    if (message.from !== ChatMessageFrom.SYSTEM && Date.now() - this.lastPushMessageTime >= TIME_DIVIDER_MS) {
      pushAgentTime(this);
      this.lastPushMessageTime = Date.now();
    }
    pushMessage(this, message, { autoScrollToBottom, withTyping: false });
  }

  updateMessageInScreen(message: ChatMessage): void {
    if (this.isCurrent()) updateMessage(this, message);
  }

  /** Sends a user's message to the agent; the shown line is updated when the send ends. Answers whether it went. */
  async postMessage(message: ChatMessage, { noUpdateMsg = false }: { noUpdateMsg?: boolean } = {}): Promise<boolean> {
    const sessionId = this.sessionData.sessionId;
    const settle = (error: boolean) => {
      if (!noUpdateMsg) this.updateMessageInScreen(modifyMessage(message, { loading: false, error }));
    };
    if (!this.isCurrent()) {
      liveChatLogger.warn('postMessage refused: the user session has ended');
      return false;
    }
    if (!sessionId || this.isSessionEnd()) {
      reportSendMessageFail(SendMessageFailReason.InvalidSession, sessionId ? 'session ended' : 'no session id');
      settle(true);
      return false;
    }
    reportSendMessage();
    this.rememberCredentials();
    // A user who writes while the chat is reconnecting is a reason to try at once.
    this.reconnectNow();
    const startTime = Date.now();
    try {
      await this.getChannel(sessionId).sendMsg(this, sessionId, toOutgoing(message), noUpdateMsg ? undefined : message);
      reportSendMessagePerformance(startTime);
      settle(false);
      return true;
    } catch {
      settle(true);
      return false;
    }
  }

  /** The session's channel, made on first use. */
  getChannel(sessionId: string): ChannelService {
    if (this.channel) return this.channel;
    const channel = new ChannelService(
      sessionId,
      textOf(this.sessionData.entryPoint),
      (message) => void this.chatService.handleReceiveMessage(message),
      this.detector,
      (id, requestId) => {
        this.rememberCredentials();
        return this.chatService.sendAck(id, requestId);
      },
      this.scope,
    );
    this.channel = channel;
    // The page says so while the chat is reconnecting; coming back to the app is a reason to try at once.
    channel.onLinkChange(() => {
      if (this.channel === channel) refreshContainer(UniName.BottomBar);
    });
    this.stopForeground?.();
    this.stopForeground = foregroundSubscriber()(() => {
      if (this.channel === channel) this.reconnectNow();
    });
    return channel;
  }

  /** Whether the chat's channel is being made again after it was lost. */
  isReconnecting(): boolean {
    return this.channel?.linkState === LinkState.Reconnecting;
  }

  /** The user (or the app's return to the front) asks to reconnect now, when the chat is reconnecting. */
  reconnectNow(): void {
    if (!this.isReconnecting() || !this.isCurrent()) return;
    liveChatLogger.info('reconnect now');
    this.channel?.retry();
  }

  async createChannel(sessionId: string): Promise<void> {
    const result = await this.getChannel(sessionId).connect();
    liveChatLogger.info('createChannel', result);
  }

  cleanChannel(reason: string): void {
    liveChatLogger.info('cleanChannel', reason);
    this.stopForeground?.();
    this.stopForeground = undefined;
    const wasReconnecting = this.isReconnecting();
    this.channel?.disconnect();
    this.channel = undefined;
    if (wasReconnecting) refreshContainer(UniName.BottomBar);
  }

  async cacheDataForRecover(): Promise<void> {
    try {
      await LiveChatSessionCache.cacheDataForRecover({ ...this.sessionData }, this.getChatData().toRecord());
    } catch (error) {
      liveChatLogger.error('cacheDataForRecover failed', error instanceof Error ? error.message : String(error));
    }
  }

  /** Runs `run` after `ms`, unless the session stops, pauses or starts over first. */
  later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }

  /** Whether a session timer is waiting (tests). */
  hasPendingTimers(): boolean {
    return this.timers.pending;
  }

  getOptions(): LiveChatInitParams {
    return this.options;
  }

  getRootTag(): number | undefined {
    return this.rootTag;
  }

  updateRootTag(rootTag: unknown): void {
    if (typeof rootTag === 'number' && Number.isFinite(rootTag)) this.rootTag = rootTag;
  }

  getSessionData(): LiveChatSessionData {
    return this.sessionData;
  }

  setSessionData(fields: Partial<LiveChatSessionData>): void {
    this.sessionData = { ...this.sessionData, ...fields };
  }

  getChatService(): ChatService {
    return this.chatService;
  }

  getChatData(): ChatData {
    return this.chatService.getChatData();
  }

  getUploader(): UploadService {
    return this.uploader;
  }

  getOrderModalRef(): OrderModalRef {
    return this.orderModalRef;
  }

  getOrderModal() {
    return this.orderModalRef.current;
  }

  setCloseCallback(callback: ((info: StopInfo) => void) | undefined): void {
    this.closeCallback = callback;
  }

  setChatWithAgentCallback(callback: ((params?: ChatWithAgentParams) => unknown) | undefined): void {
    this.chatWithAgentCallback = callback;
  }

  scrollToBottom(value?: unknown): void {
    scrollToBottom(this, value);
  }

  isSessionEnd(): boolean {
    return (this.sessionData.sessionEndReason ?? SessionEndReason.NoEnd) !== SessionEndReason.NoEnd;
  }

  isSessionNormalEnd(): boolean {
    return this.sessionData.sessionEndReason === SessionEndReason.Normal;
  }

  isSessionErrorEnd(): boolean {
    return this.sessionData.sessionEndReason === SessionEndReason.Other;
  }

  /** The page query asks to go straight to the agent chat ("toLiveChat=1"). */
  isDirectToLiveChat(): boolean {
    try {
      const query = new URLSearchParams(String(this.options.searchData ?? '').replace(/^[^?]*\?/, ''));
      return query.get('toLiveChat') === '1';
    } catch {
      return false;
    }
  }
}
