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
} as const);
export type DialogueType = (typeof DIALOGUE_TYPE)[keyof typeof DIALOGUE_TYPE];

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
