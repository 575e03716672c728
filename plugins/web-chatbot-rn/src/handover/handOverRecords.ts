type Rec = Record<string, unknown>;

/** A choice of the hand-over's questions: a user type (with its enquiry types) or an enquiry type. */
export interface HandOverChoice {
  value?: string | number;
  content?: string;
  queue_name?: string;
  child?: HandOverChoice[];
}

/** The order the enquiry is about. */
export interface HandOverOrder {
  order_id: unknown;
  inboundOrderSn: string;
  isReturned: boolean;
  dialogueParms: Rec;
  text: string;
  isClose: boolean;
}

export interface LanguageInfo {
  languageCode?: string;
  name?: string;
  [field: string]: unknown;
}

/** What a press that starts the hand-over knows; every field is optional. */
export interface HandOverRequest {
  dialogueId?: unknown;
  dialogueType?: unknown;
  text?: unknown;
  listPos?: unknown;
  queue_name?: unknown;
  user_type?: unknown;
  enquiry_type?: unknown;
  triggerLiveAgentRecommender?: unknown;
  isHistory?: unknown;
  enquiryMsg?: unknown;
  allowDowngradeToGeneralEnquiryType?: unknown;
  isChatbotMsgBeforeLiveAgent?: unknown;
  inhouseLiveAgent?: unknown;
  letUserChoose?: unknown;
  queueType?: unknown;
  notDialogue?: unknown;
  isSkipPreCheck?: unknown;
  noQueueInternetCallCallback?: (params: Rec) => unknown;
}

/** The join step's settings. */
export interface JoinAgentConfig {
  support_non_login?: boolean;
  shouldSkipLanguageSelect?: boolean;
}

export type StartAgent = (dialogueId: string, queueName?: string, dialogueType?: unknown, extraParams?: Rec) => unknown;
