/** Senders of conversation items. */
export const DIALOGUE_FROM = Object.freeze({ BOT: 'bot', USER: 'user', AGENT: 'agent', SYSTEM: 'system' } as const);
export type DialogueFrom = (typeof DIALOGUE_FROM)[keyof typeof DIALOGUE_FROM];

/** Item types this layer writes or compares; each value is its own name. */
export const DIALOGUE_TYPE = Object.freeze({
  Msg: 'Msg',
  Live: 'Live',
  Redirection: 'Redirection',
  Tip: 'Tip',
  Image: 'Image',
  ChannelOption: 'ChannelOption',
  TFEModal: 'TFEModal',
  TFECancelOrder: 'TFECancelOrder',
  TFEGuaranteeModal: 'TFEGuaranteeModal',
  SingleArticle: 'SingleArticle',
  MultiArticle: 'MultiArticle',
  NegativeOptions: 'NegativeOptions',
  IntentHotQuestion: 'IntentHotQuestion',
  QAButton: 'QAButton',
  IntentSelector: 'IntentSelector',
  KeyAnswer: 'KeyAnswer',
  OrderSelectionFAQ: 'OrderSelectionFAQ',
  TFEOrderList: 'TFEOrderList',
  StateTransactionList: 'StateTransactionList',
  OrderCardWithSN: 'OrderCardWithSN',
  OrderCardWithHQ: 'OrderCardWithHQ',
  OrderCardWithButton: 'OrderCardWithButton',
  OrderSelector: 'OrderSelector',
  CaseCard: 'CaseCard',
  TFEExpediteDeliverySuccessCard: 'TFEExpediteDeliverySuccessCard',
  TFERelatedIntent: 'TFERelatedIntent',
  TFEOptionSelector: 'TFEOptionSelector',
  TFERaiseRRReasonSelect: 'TFERaiseRRReasonSelect',
  TFEArticle: 'TFEArticle',
  OrderTipMsg: 'OrderTipMsg',
  TFEImage: 'TFEImage',
  TFETimelineCard: 'TFETimelineCard',
  TFEFoodBuyerOrder: 'TFEFoodBuyerOrder',
  TFEMessage: 'TFEMessage',
  TFETrackCaseCard: 'TFETrackCaseCard',
  MascotCard: 'MascotCard',
  SalesAnalysisCard: 'SalesAnalysisCard',
  SalesSuggestionCard: 'SalesSuggestionCard',
  CustomOptions: 'CustomOptions',
  SessionTimeout: 'SessionTimeout',
  AgentLeave: 'AgentLeave',
  ChannelOptionsMessage: 'ChannelOptionsMessage',
  Order: 'Order',
  UnreadMessages: 'UnreadMessages',
  TFEOrder: 'TFEOrder',
  FoodOrder: 'FoodOrder',
  TFEDeliveryInstructions: 'TFEDeliveryInstructions',
  TFETransaction: 'TFETransaction',
  RRFillEmail: 'RRFillEmail',
  Transaction: 'Transaction',
  SellerSelectCard: 'SellerSelectCard',
  TFESellerSelectCard: 'TFESellerSelectCard',
  EnquiryCaseCard: 'EnquiryCaseCard',
  SingleWebFormItem: 'SingleWebFormItem',
  Announcements: 'Announcements',
  HotQuestionCategory: 'HotQuestionCategory',
  Feedback: 'Feedback',
  LiveAgentRecommender: 'LiveAgentRecommender',
  ChannelOptionLive: 'ChannelOptionLive',
  TFESystemMessage: 'TFESystemMessage',
  AgentTime: 'AgentTime',
  DateTime: 'DateTime',
  LateDeliveryVoucher: 'LateDeliveryVoucher',
  GeneralList: 'GeneralList',
} as const);
export type DialogueType = (typeof DIALOGUE_TYPE)[keyof typeof DIALOGUE_TYPE];

/** The type of an item built from a reply this version cannot draw; the list shows the unsupported bubble for it. */
export const UNSUPPORTED_DIALOGUE_TYPE = 'Unsupported';

/**
 * Agent events that are not messages of the agent: their values are the agent
 * connection's `msg_type` texts.
 */
export const INHOUSE_MESSAGE_TYPE = Object.freeze({
  NEW_SESSION: 'NEW_SESSION',
  QUEUING: 'QUEUING',
  AGENT_TYPING: 'AGENT_TYPING',
  AGENT_NOT_TYPING: 'AGENT_NOT_TYPING',
} as const);
export type InhouseMessageType = (typeof INHOUSE_MESSAGE_TYPE)[keyof typeof INHOUSE_MESSAGE_TYPE];

/** One entry of the conversation list. */
export interface DialogueItem {
  dialogueId?: string;
  dialogueType?: string;
  from: string;
  type: string;
  data?: Record<string, unknown>;
  showAnimation?: boolean;
  hidden?: boolean;
  controlLoading?: boolean;
  displayKey?: string;
  /** The conversation-flow node of the item: the reply's node point, or bot, node and case of a task flow. */
  nodePointId?: string;
  roundId?: string;
  threadId?: string;
  threadNodeId?: string;
  threadIdV2?: string;
  kbBotId?: string;
  tfNodeId?: string;
  tfCaseId?: string;
  sessionId?: string;
  isHistory?: boolean;
  [field: string]: unknown;
}

/** From-names the chat code refers to by name. */
export const FROM = Object.freeze({
  PelvoPartner: 'PelvoPartner',
  VededaZudoPartner: 'VededaZudoPartner',
  VoruziZivPartner: 'VoruziZivPartner',
  KorvanePartner: 'KorvanePartner',
  QuenzoAPPFoodVNHC: 'QuenzoAPPFoodVNHC',
  vededaZudoHC: 'vededaZudoHC',
} as const);

/** Text key of the leave-a-message button of the offline web form. */
export const LIVE_LEAVE_MSG_BTN = 'live_leave_msg_btn';

/** Translation keys of the chat's fixed notices. */
export const Copywriting = Object.freeze({ IMAGE_UPLOAD_OVERSIZE: 'image_upload_oversize' } as const);

/** States of the agent connection's image queue: images wait until it is `FINISH`. */
export const FIRE_FLAG = Object.freeze({ INIT: 'init', FINISH: 'finish' } as const);
