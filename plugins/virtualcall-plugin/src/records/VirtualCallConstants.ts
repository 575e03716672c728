/** Constant tables of the call. */

/** Under which kind of business the call was opened. */
export const BusinessType = Object.freeze({
  Default: 0,
  Order: 1,
} as const);
export type BusinessType = (typeof BusinessType)[keyof typeof BusinessType];

/** User events reported to the call back end. */
export const UserEventType = Object.freeze({
  USER_JOIN_ROOM_FAIL: 'USER_JOIN_ROOM_FAIL',
  USER_ABNORMAL_EXIT: 'USER_ABNORMAL_EXIT',
  USER_ABNORMAL_EXIT_RECOVER: 'USER_ABNORMAL_EXIT_RECOVER',
  USER_MUTE: 'USER_MUTE',
  USER_UN_MUTE: 'USER_UN_MUTE',
  NETWORK_UNSTABLE: 'NETWORK_UNSTABLE',
  NETWORK_UNSTABLE_RECOVER: 'NETWORK_UNSTABLE_RECOVER',
  /** The call page is in the front again and synchronised with the server. */
  APP_RUNNING_FRONTEND: 'APP_RUNNING_FRONTEND',
} as const);
export type UserEventType = (typeof UserEventType)[keyof typeof UserEventType];

/** Kinds of the call's channel messages. */
export const MsgType = Object.freeze({
  QUEUING: 'QUEUING',
  AGENT_ON_HOLD: 'AGENT_ON_HOLD',
  AGENT_ABNORMAL_EXIT: 'AGENT_ABNORMAL_EXIT',
  USER_NETWORK_UNSTABLE: 'USER_NETWORK_UNSTABLE',
  AGENT_NETWORK_UNSTABLE: 'AGENT_NETWORK_UNSTABLE',
  USER_NETWORK_UNSTABLE_RECOVER: 'USER_NETWORK_UNSTABLE_RECOVER',
  AGENT_NETWORK_UNSTABLE_RECOVER: 'AGENT_NETWORK_UNSTABLE_RECOVER',
  FUSING_SWITCH: 'FUSING_SWITCH',
} as const);
export type MsgType = (typeof MsgType)[keyof typeof MsgType];

/** Why a pre-check refuses the call. */
export const CannotInboundReasonType = Object.freeze({
  MultiConflicts: 1,
  Fushing: 2,
} as const);
export type CannotInboundReasonType = (typeof CannotInboundReasonType)[keyof typeof CannotInboundReasonType];

/** Who a message comes from. */
export const SystemOrAgent = Object.freeze({
  System: 1,
  Agent: 2,
} as const);
export type SystemOrAgent = (typeof SystemOrAgent)[keyof typeof SystemOrAgent];

/** What a system modal's button does. */
export const SystemModalEventType = Object.freeze({
  EndSession: 1,
  SendMsg: 2,
  SendEvent: 3,
  EventTracking: 4,
  PlayPromptAudio: 5,
} as const);
export type SystemModalEventType = (typeof SystemModalEventType)[keyof typeof SystemModalEventType];

/** How a system modal's button closes. */
export const SystemModalButtonType = Object.freeze({
  ClosePage: 1,
  CloseModal: 2,
} as const);
export type SystemModalButtonType = (typeof SystemModalButtonType)[keyof typeof SystemModalButtonType];

/** Names of the call values that fill placeholders of server dialogs. */
export const PreFilledParams = Object.freeze({
  TraceId: 'TraceId',
  SessionId: 'SessionId',
  EntryPoint: 'EntryPoint',
  UserId: 'UserId',
  EnquiryType: 'EnquiryType',
  EnquiryTypeName: 'EnquiryTypeName',
  UserType: 'UserType',
  UserTypeLabel: 'UserTypeLabel',
  ReasonCode: 'ReasonCode',
  OrderSN: 'OrderSN',
} as const);
export type PreFilledParams = (typeof PreFilledParams)[keyof typeof PreFilledParams];

/** Where a suggested article comes from. */
export const SourceType = Object.freeze({
  HCArticle: 1,
  KBArticle: 2,
} as const);
export type SourceType = (typeof SourceType)[keyof typeof SourceType];

/** Channels a customer reaches an agent through. */
export const ChannelType = Object.freeze({
  VirtualCall: 3,
} as const);
export type ChannelType = (typeof ChannelType)[keyof typeof ChannelType];

export const VirtualCallConstants = Object.freeze({
  BusinessType,
  UserEventType,
  MsgType,
  CannotInboundReasonType,
  SystemOrAgent,
  SystemModalEventType,
  SystemModalButtonType,
  PreFilledParams,
  SourceType,
  ChannelType,
});
