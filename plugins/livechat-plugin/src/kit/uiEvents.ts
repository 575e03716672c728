/** What a card button asks the hosting chat for: the event's name. */
export const ButtonEvents = Object.freeze({
  Redirection: 'redirection',
  PopupWebform: 'popupWebform',
  SubmitWebform: 'submitWebform',
  Next: 'next',
  GetIntent: 'getIntent',
  ShowAgentQueue: 'showAgentQueue',
  ToLiveAgent: 'toLiveAgent',
  ShowArticle: 'showArticle',
  ShowConfirm: 'showConfirm',
  ShowOrder: 'showOrder',
  ShowTransaction: 'showTransaction',
  ClickShortcut: 'clickShortcut',
  CancelOrder: 'cancelOrder',
  ClickCategory: 'clickCategory',
  ExtendQuenzoGuarantee: 'extendQuenzoGuarantee',
  Login: 'login',
  ClickIntent: 'clickIntent',
  SubmitFeedback: 'submitFeedback',
  PopArticle: 'popArticle',
  MoreOrder: 'moreOrder',
  ClickSubIntent: 'clickSubIntent',
  ClickQAButton: 'clickQAButton',
  ClickTaskBot: 'clickTaskBot',
  ClickArticleRedirectionButton: 'clickArticleRedirectionButton',
  OpenExternalLink: 'openExternalLink',
  Unsupport: 'unsupport',
} as const);
export type ButtonEvents = (typeof ButtonEvents)[keyof typeof ButtonEvents];

/** Events of the input area, feedback and the picture preview. */
export const UIEvents = Object.freeze({ InputChange: 'inputChange', InputSubmit: 'inputSubmit', FeedbackClick: 'feedbackClick', PreviewImage: 'previewImage' } as const);
export type UIEvents = (typeof UIEvents)[keyof typeof UIEvents];

/** A kit button's action record: `func` names the event it raises. */
export interface KitAction {
  func?: string;
  [field: string]: unknown;
}

/** What any card button with an action emits. */
export interface ActionPayload {
  action: KitAction;
}

/** What a link button emits with `ButtonEvents.Redirection`. */
export interface RedirectionPayload {
  text: '';
  action: { url_info: { url: string } };
}

/** A card button's action payload. */
export function actionPayload(action: KitAction): ActionPayload {
  return { action };
}

/** A link button's payload for an address. */
export function redirectionPayload(url: string): RedirectionPayload {
  return { text: '', action: { url_info: { url } } };
}
