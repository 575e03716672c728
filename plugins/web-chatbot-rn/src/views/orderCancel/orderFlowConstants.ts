/** The steps of the cancel-reason sheet. */
export const CANCEL_ORDER_STEP = Object.freeze({ CHOOSE_REASON: 'CHOOSE_REASON', CONFIRMATION: 'CONFIRMATION' } as const);
export type CancelOrderStep = (typeof CANCEL_ORDER_STEP)[keyof typeof CANCEL_ORDER_STEP];

/** Text keys of the delivery views. */
export const Delivery = Object.freeze({
  DELIVERY_INSTRUCTION: 'delivery_instruction_title',
  DELIVERY_INSTRUCTION_CHOOSE: 'delivery_instruction_choose',
  CONTACT_METHOD_CHOOSE: 'delivery_contact_method_choose',
  DELIVERY_INSTRUCTION_SUBMIT: 'delivery_instruction_submit',
  DELIVERY_INSTRUCTION_ERROR: 'delivery_instruction_error',
} as const);

/** Delivery instruction code → text key. */
export const DELIVERY_INSTRUCTION_MAP: Readonly<Record<string, string>> = Object.freeze({
  1: 'delivery_instruction_leave_at_door',
  2: 'delivery_instruction_hand_to_me',
  3: 'delivery_instruction_leave_with_guard',
});

/** Contact method code → text key. */
export const CONTACT_METHOD_MAP: Readonly<Record<string, string>> = Object.freeze({
  1: 'delivery_contact_call',
  2: 'delivery_contact_chat',
  3: 'delivery_contact_none',
});

/** Text keys of the cancel-reason sheet and the cancel card. */
export const CancelOrderText = Object.freeze({
  CHOOSE_REASON_TITLE: 'cancel_order_choose_reason',
  SUBMIT: 'cancel_order_submit',
  CONFIRM_TITLE: 'cancel_order_confirm_title',
  CONFIRM_TEXT: 'cancel_order_confirm_text',
  CONFIRM: 'cancel_order_confirm',
  NOT_NOW: 'cancel_order_not_now',
} as const);
