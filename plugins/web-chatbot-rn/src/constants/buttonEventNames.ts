/**
 * Names the button events and types what a button hands over with them: a payload whose optional
 * action carries the parameters, texts and order details. In `ButtonEvents` each value equals its
 * key. Nested records keep their values as unknown, so code that reads one must test its type
 * first.
 */
type Rec = Record<string, unknown>;

/** The names of the button events this bus carries out. */
export const ButtonEvents = Object.freeze({
  next: 'next',
  getIntent: 'getIntent',
  clickIntent: 'clickIntent',
  getIntentUseMessage: 'getIntentUseMessage',
  submitExpediteDelivery: 'submitExpediteDelivery',
  expediteDeliveryWithoutPopup: 'expediteDeliveryWithoutPopup',
  deliveryInstructions: 'deliveryInstructions',
  cancelOrder: 'cancelOrder',
  extendQuenzoGuarantee: 'extendQuenzoGuarantee',
  popupRRFillEmail: 'popupRRFillEmail',
  showOrder: 'showOrder',
  showFoodBuyerOrder: 'showFoodBuyerOrder',
  showTransaction: 'showTransaction',
  selectTransaction: 'selectTransaction',
  popupOrderList: 'popupOrderList',
  autoPopupDriverOrderList: 'autoPopupDriverOrderList',
  popupWebform: 'popupWebform',
  popupRROrderSelector: 'popupRROrderSelector',
  popupRRUploadEvidence: 'popupRRUploadEvidence',
  openExternalLink: 'openExternalLink',
  toLiveAgent: 'toLiveAgent',
  noQueueInternetCall: 'noQueueInternetCall',
  internetCall: 'internetCall',
  login: 'login',
  redirection: 'redirection',
} as const);

/** The field of a button action whose text is shown, and given to an agent, in place of the label. */
export const ACTUAL_TEXT = '_actualText_';

/**
 * The index signature admits fields not listed here, so a misspelt field name still compiles and
 * merely reads as unknown. Every field is optional, which makes an empty action valid.
 */
export interface ButtonEventAction {
  func?: string;
  info?: Rec;
  nextParams?: Rec;
  customCallback?: Rec;
  [ACTUAL_TEXT]?: string;
  showUserMessage?: boolean;
  data?: Rec;
  taskbotInfo?: Rec;
  buttonInfo?: Rec;
  live_agent?: Rec;
  enquiryMsg?: unknown;
  allowDowngradeToGeneralEnquiryType?: unknown;
  task_bot_action?: unknown;
  orderType?: string;
  listPos?: number;
  formstack?: string;
  url_info?: { url?: string };
  [field: string]: unknown;
}

/**
 * Both `url` and `data` have a counterpart inside the action (`url_info.url` and `data`); the type
 * allows either, both or neither.
 */
export interface ButtonEventPayload {
  text?: string;
  action?: ButtonEventAction;
  url?: string;
  data?: Rec;
}
