/**
 * The chatbot back end's option answers: the question texts that ask for them,
 * the task-bot nodes behind their buttons, the cancel reasons of the fixture
 * order, and the control path that makes the follow-up checks fail.
 */

/** The question texts (`message_text` of postMessage, `text` of the solution) these answers own. */
export const OPTION_QUESTION = Object.freeze({
  /** Task-bot option, cancel order, confirmation pop-up and end-dialogue (with rating) buttons. */
  options: 'show options',
  /** Redirection, e-wallet activation, live-agent, QA-bot and plain end-dialogue buttons. */
  moreOptions: 'show more options',
  /** Negative-feedback reasons with a submit and a live-agent button. */
  feedback: 'show feedback',
  /** A general list of five task-bot entries, three shown. */
  generalList: 'show list',
  /** A clarification question with two levels of options. */
  clarification: 'show clarification',
} as const);

/** Task-bot nodes of the option buttons and what each answers. */
export const OPTION_NODES = Object.freeze({
  cardStatus: { node_id: 'sbx_opt_card_status', text: 'Check card status', answer: 'Your debit card is active and ready to use.' },
  blockCard: { node_id: 'sbx_opt_block_card', text: 'Block my card', answer: 'Your card is blocked. You can unblock it in the app.' },
} as const);

/** The order the cancel-order button is about, and its reasons. */
export const OPTION_CANCEL_ORDER = Object.freeze({
  node_id: 'sbx_opt_cancel_order',
  text: 'Cancel my order',
  order_id: 880001,
  refund_destination: 'bank_account',
  reasons: [
    { cancel_reason_code: 501, text_value: 'I changed my mind' },
    { cancel_reason_code: 502, text_value: 'I ordered the wrong item' },
    { cancel_reason_code: 503, text_value: 'Delivery takes too long' },
  ],
  answer: 'Your order 880001 is cancelled. The refund goes to your bank account.',
});

/** The plain end-dialogue button's callback text and its answer. */
export const OPTION_END_DIALOGUE = Object.freeze({ text: 'End chat', callbackText: 'end dialogue', answer: 'Thank you for chatting with us.' });

/** The general list's entries answer by node. */
export const GENERAL_LIST_ANSWER = 'Here is what you picked: ';

/** Refusal code of a scripted failure. */
export const OPTION_REFUSED_CODE = 40_201;

/** The follow-up operations that can be scripted to fail. */
export const OPTION_SCRIPTABLE_OPERATIONS = Object.freeze(['postFeedback', 'isOrderReturn', 'getWebformSubmission', 'postVoruziZivActivated', 'postMessage'] as const);
export type OptionScriptableOperation = (typeof OPTION_SCRIPTABLE_OPERATIONS)[number];

/** `http500` a transport 500, `refuse` a record with OPTION_REFUSED_CODE, `ok` ends the script. */
export const OPTION_SCRIPT_MODE = Object.freeze({ ok: 'ok', http500: 'http500', refuse: 'refuse' } as const);
export type OptionScriptMode = (typeof OPTION_SCRIPT_MODE)[keyof typeof OPTION_SCRIPT_MODE];

/**
 * Control path. POST {operation (one of OPTION_SCRIPTABLE_OPERATIONS), mode, times?} scripts
 * the next answers of the operation (every one when `times` is absent); `postMessage` fails
 * only the cancel confirmations. GET answers {cancellations}: the cancel confirmations taken.
 */
export const CHATBOT_OPTIONS_CONTROL_PATH = '/__control/chatbot/options';
