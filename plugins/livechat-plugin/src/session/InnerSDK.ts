import { setSessionTimeout } from '@lumio/core';
import { setTokenContext } from '@lumio/cs-common';
import { BubbleChatStatus, hideFloatingBubble, updateBubbleStatus, UserSessionStatus } from '../bubble/floatingBubble';
import { LiveChatSessionCache } from '../cache/LiveChatSessionCache';
import { ChannelDetector } from '../channel/ChannelDetector';
import { ChannelService, type OutgoingMessage } from '../channel/ChannelService';
import { SendMessageFailReason } from '../constants/liveChatConstants';
import { hideLastRequestOrder } from '../handlers/handlers';
import { isRecord } from '../handlers/messageIds';
import { LiveChatContentKind } from '../message/backendVocabulary';
import { ChatMessageFrom, ChatMessageType, type ChatMessage } from '../message/chatMessage';
import { modifyMessage, pushAgentTime, pushMessage, pushSessionEnd, pushUserCloseSession, scrollToBottom, updateMessage } from '../message/systemMessages';
import { LiveChatMetrics, reportSendMessage, reportSendMessageFail, reportSendMessagePerformance } from '../metrics/LiveChatMetrics';
import { closeSession, postCreateSession } from '../network/chatSessionApi';
import { queryAndSetQueueingInfo } from '../queue/queueingInfo';
import { refreshContainer, UniName } from '../page/containerSlots';
import { liveChatLogger } from '../utils/logger';
import { ChatData } from './ChatData';
import { ChatService } from './ChatService';
import { UploadService } from '../media/UploadService';
import { createChasingCheck } from '../notice/chasing';
import type { ChasingCheck, OrderModalRef } from './collaborators';
import type { ChatWithAgentParams, LiveChatContainerOptions, LiveChatInfo, LiveChatSessionContext, LiveChatSessionData } from './sessionContext';
import { SessionEndReason, SessionStatus, StopType, type MissReason } from './sessionVocabulary';

/** Milliseconds after which the next non-system line gets a time divider first. */
export const TIME_DIVIDER_MS = 300_000;

/** The record given to the chatbot's `onStop`. */
export interface StopInfo {
  type: StopType;
  data?: unknown;
  isExit?: boolean;
}

/** The chatbot's options of a chat page, kept by the session. */
export interface LiveChatInitParams extends LiveChatContainerOptions {
  searchData?: string;
  rootTag?: number;
  entryPoint?: string | number;
}

/** The start configuration as the session reads it. */
export interface SessionStartConfig {
  liveChatInfo?: LiveChatInfo;
  chatbotEnabled?: boolean;
  [field: string]: unknown;
}

export interface EndSessionOptions {
  missReason?: MissReason;
  needPushEndSessionMsg?: boolean;
  throwError?: boolean;
  isCancelQueue?: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The back end's kind of a message the user sends. */
function toOutgoing(message: ChatMessage): OutgoingMessage {
  const data = message.data ?? {};
  switch (message.type) {
    case ChatMessageType.Msg:
      return { id: message.id, type: LiveChatContentKind.Text, content: { text: text(data['content']) || text(data['text']) } };
    case ChatMessageType.RequestOrder:
      return { id: message.id, type: LiveChatContentKind.RequestOrder, content: { text: text(data['text']) } };
    case ChatMessageType.Image:
      return { id: message.id, type: LiveChatContentKind.Image, content: data };
    case ChatMessageType.Video:
      return { id: message.id, type: LiveChatContentKind.Video, content: data };
    case ChatMessageType.FileUpload:
      return { id: message.id, type: LiveChatContentKind.File, content: data };
    case ChatMessageType.Order:
      return { id: message.id, type: LiveChatContentKind.Order, content: data };
    default:
      return { id: message.id, type: String(message.type), content: data };
  }
}

/**
 * One live-chat session with an agent: its data, its channel, its message
 * service and the collaborators every other piece reaches through it.
 */
export class InnerSDK implements LiveChatSessionContext {
  readonly options: LiveChatInitParams;
  rootTag: number | undefined;
  readonly orderModalRef: OrderModalRef = { current: undefined };
  readonly detector = new ChannelDetector();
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
  private readonly timers = new Set<() => void>();

  constructor(options?: LiveChatInitParams) {
    this.options = options ?? {};
    this.rootTag = this.options.rootTag;
    this.sessionData = { entryPoint: this.options.entryPoint, sessionEndReason: SessionEndReason.NoEnd };
    this.chatService = new ChatService(this);
    liveChatLogger.addMeta({ entryPoint: this.options.entryPoint });
  }

  /** A fresh session on the same object. */
  init(): void {
    this.generation += 1;
    this.clearTimers();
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
    this.clearTimers();
    this.closeCallback = undefined;
    this.chatWithAgentCallback = undefined;
    this.uploader.dispose();
    this.cleanChannel('replaced by a new page');
  }

  /** Opens a new session on the server, then its channel. Rejects when the session cannot be created. */
  async start(config: SessionStartConfig = {}): Promise<void> {
    const generation = this.generation;
    const liveChatInfo = isRecord(config.liveChatInfo) ? config.liveChatInfo : {};
    const reply = await postCreateSession({ entryPoint: this.sessionData.entryPoint, liveChatInfo, chatbotEnabled: config.chatbotEnabled === true });
    const sessionId = isRecord(reply) ? text(reply['sessionId']) : '';
    if (!sessionId) throw new Error('createSession gave no session id');
    if (generation !== this.generation) {
      // Stopped while the server opened it: the server's session is closed again, nothing starts here.
      void closeSession({ sessionId }).catch(() => undefined);
      return;
    }
    const answer = reply as Record<string, unknown>;
    this.setSessionData({
      sessionId,
      userId: text(answer['userId']),
      initMessageId: text(answer['initMessageId']),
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
    const cached = await LiveChatSessionCache.getCachedSessionData<Partial<LiveChatSessionData>>();
    if (!isRecord(cached)) throw new Error('No cached session data for restore');
    this.setSessionData(cached);
    this.chatService.setChatData((await LiveChatSessionCache.getCachedChatData()) ?? {});
    const { sessionId, entryPoint } = this.sessionData;
    if (!sessionId || entryPoint === undefined || entryPoint === null || entryPoint === '') {
      throw new Error(`Restore session failed because of no sessionId or entryPoint: ${String(sessionId)}, ${String(entryPoint)}`);
    }
    liveChatLogger.addMeta({ sessionId, entryPoint });
    LiveChatMetrics.setEntryPoint(this.sessionData.liveChatInfo?.entryFromLabel ?? '');
    setTokenContext({ entryPoint: String(entryPoint) });
    const goesOn = await this.chatService.pullUnreadMsgs(entryPoint, sessionId);
    if (generation !== this.generation) return;
    refreshContainer(UniName.All);
    if (goesOn) {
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
      const generation = this.generation;
      this.cleanChannel('for inner resume');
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
    this.clearTimers();
    this.cleanChannel('pause session');
    void this.cacheDataForRecover();
    this.callClose({ type: StopType.Pause, data: {}, isExit: true });
  }

  /** Ends the session on this side. */
  stop(info?: StopInfo): void {
    const type = info?.type ?? StopType.Normal;
    this.generation += 1;
    this.clearTimers();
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
    const sessionId = this.sessionData.sessionId ?? '';
    const closing = closeSession({ sessionId, missReason });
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
    if (message.from !== ChatMessageFrom.SYSTEM && Date.now() - this.lastPushMessageTime >= TIME_DIVIDER_MS) {
      pushAgentTime(this);
      this.lastPushMessageTime = Date.now();
    }
    pushMessage(this, message, { autoScrollToBottom, withTyping: false });
  }

  updateMessageInScreen(message: ChatMessage): void {
    updateMessage(this, message);
  }

  /** Sends a user's message to the agent; the shown line is updated when the send ends. Answers whether it went. */
  async postMessage(message: ChatMessage, { noUpdateMsg = false }: { noUpdateMsg?: boolean } = {}): Promise<boolean> {
    const sessionId = this.sessionData.sessionId;
    const settle = (error: boolean) => {
      if (!noUpdateMsg) this.updateMessageInScreen(modifyMessage(message, { loading: false, error }));
    };
    if (!sessionId || this.isSessionEnd()) {
      reportSendMessageFail(SendMessageFailReason.InvalidSession, sessionId ? 'session ended' : 'no session id');
      settle(true);
      return false;
    }
    reportSendMessage();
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
    this.channel ??= new ChannelService(
      sessionId,
      text(this.sessionData.entryPoint),
      (message) => void this.chatService.handleReceiveMessage(message),
      this.detector,
      (id, requestId) => this.chatService.sendAck(id, requestId),
    );
    return this.channel;
  }

  async createChannel(sessionId: string): Promise<void> {
    const result = await this.getChannel(sessionId).connect();
    liveChatLogger.info('createChannel', result);
  }

  cleanChannel(reason: string): void {
    liveChatLogger.info('cleanChannel', reason);
    this.channel?.disconnect();
    this.channel = undefined;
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
    const cancel = setSessionTimeout(() => {
      this.timers.delete(cancel);
      run();
    }, ms);
    this.timers.add(cancel);
  }

  private clearTimers(): void {
    for (const cancel of this.timers) cancel();
    this.timers.clear();
  }

  /** Whether a session timer is waiting (tests). */
  hasPendingTimers(): boolean {
    return this.timers.size > 0;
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
