/**
 * Style numbers of a legacy bot button (its `style`). A button without one of
 * these draws as a plain row.
 */
export const BUTTON_TYPE = Object.freeze({
  PRIMARY: 1,
  PRIMARY_DISABLED: 2,
  PRIMARY_OUTLINED: 3,
  SECONDARY: 4,
  SECONDARY_DISABLED: 5,
} as const);

/** The styles that draw a filled or framed button; any of them tightens the space under the text. */
export const FILLED_BUTTON_STYLES: ReadonlySet<unknown> = new Set(Object.values(BUTTON_TYPE));

/** Legacy button kinds (a button's `button_type`), each with one click action. */
export const LEGACY_BUTTON_KIND = Object.freeze({
  LIVE: 'btn_live',
  REDIRECTION: 'btn_redirection',
  TASKBOT: 'btn_taskbot',
  CANCEL_ORDER: 'btn_cancel_order',
  ACTIVATE_VORUZIZIV: 'btn_activate_voruziziv',
  MODAL: 'btn_modal',
  POPUP_ARTICLE: 'btn_popup_article',
  QABOT: 'btn_qabot',
  END_DIALOGUE: 'btn_end_dialogue',
  END_DIALOGUE_CSAT: 'btn_end_dialogue_csat',
  FEEDBACK: 'btn_feedback',
} as const);
export type LegacyButtonKind = (typeof LEGACY_BUTTON_KIND)[keyof typeof LEGACY_BUTTON_KIND];

/** The dialogue type an option message hands over with when it sits inside a negative-feedback message. */
export const FEEDBACK_CHAT_ENTRY = 'FEEDBACK';

/**
 * The kind a button acts as: its own `button_type`, else the kind its message
 * implies (the buttons of a redirection or a QA-bot answer come without one).
 */
export function buttonKindOf(button: Readonly<Record<string, unknown>>, defaultKind?: string): string {
  const own = button.button_type;
  if (typeof own === 'string' && own !== '') return own;
  return defaultKind ?? '';
}
