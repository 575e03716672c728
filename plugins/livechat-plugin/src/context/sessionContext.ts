import type { SessionScope } from '@lumio/core';
import type { ChatMessage } from '../message/chatMessage';
import type { SessionEndReason, SessionStatus, StopType } from './sessionVocabulary';

/** What the queue card reads of the queue. */
export interface QueueingData {
  promptTime?: unknown;
  latestPrompt?: unknown;
  activeDetectionCountdownTime: number;
  currentGroupExpectationEndTime: unknown;
}

export interface PushOptions {
  autoScrollToBottom?: boolean;
  withTyping?: boolean;
}

export interface ChatWithAgentParams {
  isSkipPreCheck?: boolean;
  isReuseInboundInfo?: boolean;
}

/** The chatbot's callbacks, as given in the options of the live-chat session. */
export interface LiveChatContainerOptions {
  pushMessage?: (message: ChatMessage, options?: PushOptions) => unknown;
  updateMessage?: (message: ChatMessage) => unknown;
  scrollToBottom?: (value?: unknown) => unknown;
  chatWithAgent?: (params?: ChatWithAgentParams) => unknown;
  [field: string]: unknown;
}

export interface LiveChatInfo {
  region?: string;
  entryFromLabel?: string;
  [field: string]: unknown;
}

/** The data of one live-chat session. */
export interface LiveChatSessionData {
  /** Which product page the user came from; survives a fresh start of the session object. */
  entryPoint?: string | number;
  sessionId?: string;
  userId?: string;
  /** Id of the session's first message, reported in `onStart`. */
  initMessageId?: string;
  liveChatInfo?: LiveChatInfo;
  /** Authentication data the web-form address is built with. */
  authInfo?: Record<string, unknown>;
  /** The chat was reached through the chatbot. */
  chatbotEnabled?: boolean;
  sessionEndReason?: SessionEndReason;
  [field: string]: unknown;
}

/** The chat state of one session, as these pieces use it. */
export interface ChatDataAccess {
  isQueuing(): boolean;
  isChating(): boolean;
  isBeforeChating(): boolean;
  setSessionStatus(status: SessionStatus): void;
  setTyping(on: boolean): void;
  getQueueMsgId(): string | undefined;
  setQueueMsgId(id: string | undefined): void;
  getQueuingData(): QueueingData | undefined;
  setQueuingData(data: QueueingData): void;
  getAgentName(): string | undefined;
  setAgentName(name: string): void;
}

/** The live-chat session as the handlers, message creators and heartbeat reach it. */
export interface LiveChatSessionContext {
  pushMessageToScreen(message: ChatMessage): void;
  updateMessageInScreen(message: ChatMessage): void;
  /** Sends a message to the agent; with `noUpdateMsg` the list is left alone. */
  postMessage(message: ChatMessage, options?: { noUpdateMsg?: boolean }): unknown;
  getOptions(): LiveChatContainerOptions | undefined;
  getSessionData(): LiveChatSessionData | undefined;
  getChatData(): ChatDataAccess | undefined;
  isSessionErrorEnd(): boolean;
  isSessionNormalEnd(): boolean;
  /** Ends the session from the agent side (session-end frames). */
  stop?(info: { type: StopType; data?: unknown }): unknown;
  chatWithAgentCallback?: (params?: ChatWithAgentParams) => unknown;
  /** The user session the chat was opened in: nothing of the chat is shown or sent once it has ended. */
  getScope?(): SessionScope;
}

/** What the bubble and the routes read of the running session. */
export interface BubbleContext {
  getRootTag(): number | undefined;
  getSessionData(): LiveChatSessionData;
  getChatData(): { isQueuing(): boolean; isChating(): boolean; getQueuingData(): unknown } | undefined;
  getOptions(): { searchData?: unknown } | undefined;
  /** The user session the chat belongs to; the current one when the context has none. */
  getScope?(): SessionScope;
}
