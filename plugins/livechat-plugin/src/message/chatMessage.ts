import { LiveChatButtonActionType, LiveChatButtonType, LiveChatChasingEventType } from './backendVocabulary';

/** What a line of the chat list is: picks its view and the shape of its `data`. */
export const ChatMessageType = Object.freeze({
  Msg: 'msg',
  Order: 'order',
  RequestOrder: 'request_order',
  Image: 'image',
  Video: 'video',
  FileUpload: 'file_upload',
  CustomOptions: 'custom_options',
  Redirection: 'redirection',
  SystemNotice: 'system_notice',
  ServiceAssistant: 'service_assistant',
  Queueing: 'queueing',
  AgentEnter: 'agent_enter',
  AgentLeave: 'agent_leave',
  AgentTime: 'agent_time',
  SessionTransfer: 'session_transfer',
  SessionTimeout: 'session_timeout',
  /** The session-end notice, drawn from `endReason`. */
  SessionEnd: 'session_end',
  /** The notice that the customer closed the chat. */
  UserCloseSession: 'user_close_session',
  /** The unread-count divider. */
  UnreadDivider: 'unread_divider',
  /** A warning line with an icon. */
  Warning: 'warning',
} as const);
export type ChatMessageType = (typeof ChatMessageType)[keyof typeof ChatMessageType];

export const ChatMessageFrom = Object.freeze({ USER: 'USER', BOT: 'BOT', AGENT: 'AGENT', SYSTEM: 'SYSTEM' } as const);
export type ChatMessageFrom = (typeof ChatMessageFrom)[keyof typeof ChatMessageFrom];

/** Every live-chat message carries `Chat`; the chatbot's own items carry other sources. */
export const ChatMessageSource = Object.freeze({ Chat: 'livechat' } as const);
export type ChatMessageSource = (typeof ChatMessageSource)[keyof typeof ChatMessageSource];

export const NoticeMsgType = Object.freeze({ Notice: 'notice' } as const);
export type NoticeMsgType = (typeof NoticeMsgType)[keyof typeof NoticeMsgType];

/** Kinds of notice buttons, as the agent back end sends them. */
export const ButtonType = LiveChatButtonType;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

/** Actions of notice buttons, as the agent back end sends them. */
export const ButtonActionType = LiveChatButtonActionType;
export type ButtonActionType = (typeof ButtonActionType)[keyof typeof ButtonActionType];

/** Chasing events the live chat reports to the agent back end. */
export const ChasingEventType = LiveChatChasingEventType;
export type ChasingEventType = (typeof ChasingEventType)[keyof typeof ChasingEventType];

/** `restoreClickKey` of option buttons. */
export const OptionHandler = Object.freeze({ ChatWithAgent: 'chat_with_agent', SendUsEnquiry: 'send_us_enquiry' } as const);
export type OptionHandler = (typeof OptionHandler)[keyof typeof OptionHandler];

/** Kind of a history record (`msgType`); only `IN_HOUSE` records are live-chat lines. */
export const HistoryMessageType = Object.freeze({ SALE_FORCE: 1, IN_HOUSE: 2, CHATBOT: 3 } as const);
export type HistoryMessageType = (typeof HistoryMessageType)[keyof typeof HistoryMessageType];

/** `sender` of a history record. */
export const HistorySender = Object.freeze({ USER: 1, CHATBOT: 2, AGENT: 3 } as const);
export type HistorySender = (typeof HistorySender)[keyof typeof HistorySender];

export interface ClickTracker {
  pageType: string;
  pageSection: string;
  data?: Record<string, unknown>;
}

export interface OptionEntry {
  content: string;
  restoreClickKey?: OptionHandler;
  disabledText?: boolean;
  clickTracker?: ClickTracker;
}

export interface NoticeButton {
  buttonType?: unknown;
  content?: unknown;
  variables?: unknown;
  url?: unknown;
  replyMsg?: unknown;
  actionType: unknown;
  clickTracker?: unknown;
  actionParams?: unknown;
}

export interface RedirectionButton {
  textKey: string;
  uriKey: string;
  uriExtra: Record<string, unknown>;
  extraParams: { popSelf: number };
}

/** One entry of the chat list. */
export interface ChatMessage<D extends Record<string, unknown> = Record<string, unknown>> {
  id: string;
  from: ChatMessageFrom;
  type: ChatMessageType;
  source: ChatMessageSource;
  data: D;
  isHistory?: boolean;
}
