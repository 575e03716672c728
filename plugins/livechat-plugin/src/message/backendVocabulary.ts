// Values the agent back end sends in notices and receives with chasing events: they must stay as the back end has them.

export const LiveChatButtonType = Object.freeze({ Url: 1, ReplyMsg: 2, ChasingChatWithAgent: 3 } as const);

export const LiveChatButtonActionType = Object.freeze({ None: 0, UpdatePreEnd: 1, ContinueOnLine: 2, ChasingChatContinue: 3, ChasingEndChat: 4 } as const);

export const LiveChatChasingEventType = Object.freeze({
  QueuingChasingCountDownEnd: 1,
  QueuingChasingUserSelectYes: 2,
  UserSendYesContinue: 3,
  UserSendNoEndChat: 4,
} as const);

/**
 * The kind of a frame's business content (`msgType` of the content) and of a
 * history body (`msgType` within the record's `content`).
 */
export const LiveChatContentKind = Object.freeze({
  Text: 'text',
  Image: 'image',
  File: 'file',
  Video: 'video',
  Order: 'order',
  PreRequestOrder: 'pre_request_order',
  RequestOrder: 'request_order',
  Typing: 'typing',
  UnTyping: 'un_typing',
  SystemNotice: 'system_notice',
  ServiceAssistant: 'service_assistant',
  QueueStart: 'queue_start',
  QueueUpdate: 'queue_update',
  AgentJoined: 'agent_joined',
  AgentLeft: 'agent_left',
  SessionTimeout: 'session_timeout',
  QueueFilter: 'queue_filter',
  SessionEnd: 'session_end',
  NoValidAgent: 'no_valid_agent',
  QueueFilterEnd: 'queue_filter_end',
  MultiConflict: 'multi_conflict',
} as const);
export type LiveChatContentKind = (typeof LiveChatContentKind)[keyof typeof LiveChatContentKind];
