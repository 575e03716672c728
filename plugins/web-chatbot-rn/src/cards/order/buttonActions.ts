import { lookupTable, ownEntry } from '../../utils/lookupTables';

/** Button kinds of bot answers, as the card kit's actions name them. */
export const ButtonAction = lookupTable({
  JumpURL: 1,
  JumpFormstack: 2,
  JumpNode: 3,
  GetIntent: 4,
  ShowAgentQueue: 5,
  CancelOrder: 6,
  ExtendQuenzoGuarantee: 7,
  Login: 8,
  ClickIntent: 9,
  ClickSubIntent: 10,
  SubmitFeedback: 11,
  PopArticle: 12,
  MoreOrder: 13,
  Unsupport: 14,
  ClickQAButton: 15,
  ClickTaskBot: 16,
} as const);
export type ButtonAction = (typeof ButtonAction)[keyof typeof ButtonAction];

/** The button kinds of order-card buttons (`button_type` of `buttons_for_general`). */
export const ButtonActionV1 = lookupTable({ KB_INTENT: 'btn_kb_intent', NUDGE_CASE: 'btn_nudge_case', REDIRECTION: 'btn_redirection', LIVE: 'btn_live' } as const);
export type ButtonActionV1 = (typeof ButtonActionV1)[keyof typeof ButtonActionV1];

const BUS_EVENT_OF_ACTION: Readonly<Record<number, string>> = lookupTable({
  [ButtonAction.JumpURL]: 'redirection',
  [ButtonAction.JumpFormstack]: 'redirection',
  [ButtonAction.JumpNode]: 'next',
  [ButtonAction.GetIntent]: 'getIntent',
  [ButtonAction.ShowAgentQueue]: 'toLiveAgent',
  [ButtonAction.CancelOrder]: 'cancelOrder',
  [ButtonAction.ExtendQuenzoGuarantee]: 'extendQuenzoGuarantee',
  [ButtonAction.Login]: 'login',
  [ButtonAction.ClickIntent]: 'clickIntent',
  [ButtonAction.ClickSubIntent]: 'clickSubIntent',
  [ButtonAction.SubmitFeedback]: 'submitFeedback',
  [ButtonAction.PopArticle]: 'popArticle',
  [ButtonAction.MoreOrder]: 'moreOrder',
  [ButtonAction.Unsupport]: 'unsupport',
  [ButtonAction.ClickQAButton]: 'clickQAButton',
  [ButtonAction.ClickTaskBot]: 'clickTaskBot',
});

/** The bus event of a button kind; nothing for a kind without one. */
export function getButtonAction(action: unknown): string | undefined {
  return ownEntry(BUS_EVENT_OF_ACTION, action);
}

const BUS_EVENT_OF_V1: Readonly<Record<string, string>> = lookupTable({
  [ButtonActionV1.KB_INTENT]: 'clickIntent',
  [ButtonActionV1.NUDGE_CASE]: 'toLiveAgent',
  [ButtonActionV1.REDIRECTION]: 'redirection',
  [ButtonActionV1.LIVE]: 'toLiveAgent',
});

/** The bus event of an order-card button kind; nothing for a kind without one. */
export function getButtonActionV1(buttonType: unknown): string | undefined {
  return ownEntry(BUS_EVENT_OF_V1, buttonType);
}

/** The look of an order-card button by its style: 1 is the primary look, anything else the default. */
export function getButtonTypeV1(style: unknown): 'primary' | 'default' {
  return style === 1 || style === '1' ? 'primary' : 'default';
}

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {});

/** The event data of an order-card button, by its kind. */
export function getButtonDataV1(button: unknown): Rec {
  const record = recOf(button);
  switch (record.button_type) {
    case ButtonActionV1.KB_INTENT:
      return { nextParams: record.query_callback };
    case ButtonActionV1.REDIRECTION:
      return { url_info: { url: record.url, uri_key: record.uri_key, uri_extra: record.uri_extra } };
    default:
      return {};
  }
}
