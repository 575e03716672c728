/** The `input_type` of a message request: how the user produced it. */
export const INPUT_TYPE = Object.freeze({
  TYPING: 2,
  BUTTON: 3,
  INPUT_BY_SUGGESTION: 4,
  INPUT_BY_CLICK_ORDER_SHORTCUT: 5,
} as const);
export type InputTypeValue = (typeof INPUT_TYPE)[keyof typeof INPUT_TYPE];
