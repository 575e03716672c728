/*
 * Answers chat messages and intent look-ups with replies full of buttons, then answers the clicks
 * on those buttons, passing whatever it does not recognise to the handler registered before it.
 * Fixed question texts pick a reply builder, while clicks are matched by node id, cancel reason,
 * clarification button or callback text. Ids written into the replies are the ones the message
 * handler later looks for, so the two sides must change together. Scripted failures and accepted
 * cancellations live in state looked up by route table, which the control path writes and reads.
 */
import { ChatbotOperations } from '../contract/chatbot.ts';
import {
  CHATBOT_OPTIONS_CONTROL_PATH,
  GENERAL_LIST_ANSWER,
  OPTION_CANCEL_ORDER,
  OPTION_END_DIALOGUE,
  OPTION_NODES,
  OPTION_QUESTION,
  OPTION_REFUSED_CODE,
  OPTION_SCRIPTABLE_OPERATIONS,
  OPTION_SCRIPT_MODE,
  type OptionScriptMode,
  type OptionScriptableOperation,
} from '../contract/chatbotOptions.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { perRouteTable, type RouteModule, type SandboxRequest } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';
import { earlier, ok } from './chatbotLayers.ts';

type Json = Record<string, unknown>;

/**
 * Null, arrays and primitives become an empty object, so nested reads on a malformed body give
 * undefined instead of throwing.
 */
const record = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});
/**
 * Numbers become their decimal text and strings are cut to 200 characters; a missing field or any
 * other type reads as empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 200) : typeof value === 'number' ? String(value) : '');

/** Cancel confirmations kept per sandbox: the newest. */
const MAX_KEPT = 50;

/**
 * A forced outcome for one operation. `left` counts the calls it still covers and is Infinity when
 * it has no limit.
 */
interface Script {
  mode: OptionScriptMode;
  left: number;
}

/**
 * At most one script is held per operation, because the map is keyed by it.
 */
const stateOf = perRouteTable(() => ({ scripts: new Map<OptionScriptableOperation, Script>(), cancellations: [] as Json[] }));

/**
 * The counter belongs to the module and not to the state above, so numbering runs on when several
 * route tables are set up in one process.
 */
let dialogueSeq = 0;
const dialogueId = () => `sbx-option-dialogue-${(dialogueSeq += 1)}`;
const message = (value: string) => ({ text_key: '', text_value: value });

/**
 * Wraps replies in the common dialogue envelope. Each call takes a fresh dialogue id, the first
 * being `sbx-option-dialogue-1`, so asking the same question twice gives two dialogues.
 */
function answer(replies: Json[]): SandboxReply {
  return ok({ dialogue_id: dialogueId(), dialogue_type: 'TASK', node_point_id: 'sbx_opt_np', replies });
}
const textAnswer = (value: string) => answer([{ reply_type: SANDBOX_REPLY_TYPE.MSG, message: message(value), message_extra: {} }]);

/**
 * The node id doubles as the button id. A click is answered when that node id comes back in
 * `message_extra.node_id`.
 */
const taskbotButton = (node: { node_id: string; text: string }, style = 0) => ({ button_type: 'btn_taskbot', node_id: node.node_id, text_key: '', text_value: node.text, style, button_id: node.node_id });

/** Task-bot options, a cancel-order button, a confirmation pop-up and the end of the chat with its rating. */
function optionsAnswer(): SandboxReply {
  // The order id, refund destination and reasons come from the same constant that the message
  // handler checks a confirmation against, so an offered reason is also an accepted one.
  return answer([
    {
      reply_type: SANDBOX_REPLY_TYPE.OPTION,
      message: message('What would you like to do?'),
      message_extra: {
        buttons_for_taskbot: [
          taskbotButton(OPTION_NODES.cardStatus),
          taskbotButton(OPTION_NODES.blockCard),
          {
            button_type: 'btn_cancel_order',
            node_id: OPTION_CANCEL_ORDER.node_id,
            text_key: '',
            text_value: OPTION_CANCEL_ORDER.text,
            button_id: 'sbx_opt_cancel',
            order_extra: {
              order_id: OPTION_CANCEL_ORDER.order_id,
              refund_destination: OPTION_CANCEL_ORDER.refund_destination,
              choose_cancel_reason: 'Why do you want to cancel?',
              pop_up_title_text: 'Cancel order 880001?',
              pop_up_text: 'The refund goes to your bank account within 3 days.',
              pop_up_window_confirm: 'Yes, cancel',
              pop_up_window_not_now: 'Not now',
              cancel_reasons: OPTION_CANCEL_ORDER.reasons,
            },
          },
          {
            button_type: 'btn_modal',
            text_key: '',
            text_value: 'Card fees',
            button_id: 'sbx_opt_modal',
            btn_modal_callback: {
              article: { id: 501, article_number: 'KB501', title: 'Card fees', kb_bot_id: '31', kb_intent_id: '4101', content: '<p>No monthly fee.</p>' },
              pop_up_content: { title: 'Card fees', content: 'Your debit card has no monthly fee.', read_more: 'Read more', confirm_value: 'Got it', refuse_value: '' },
            },
          },
          { button_type: 'btn_end_dialogue_csat', text_key: '', text_value: 'End chat and rate', button_id: 'sbx_opt_end_csat' },
        ],
      },
    },
  ]);
}

/** Redirection, e-wallet activation, live agent, QA bot and a plain end of the chat. */
function moreOptionsAnswer(): SandboxReply {
  // Two of these buttons are answered further down: the intent id 4301 by the intent look-up, and
  // the end-of-chat callback text by the message handler.
  return answer([
    {
      reply_type: SANDBOX_REPLY_TYPE.OPTION,
      message: message('More ways we can help:'),
      message_extra: {
        buttons_for_taskbot: [
          { button_type: 'btn_redirection', text_key: '', text_value: 'Open help centre', url: 'https://help.example.test/cards', uri_extra: {}, extraParams: {}, style: 4 },
          { button_type: 'btn_activate_voruziziv', text_key: '', text_value: 'Activate e-wallet', url: 'https://help.example.test/e-wallet', uri_extra: {}, extraParams: {}, style: 4 },
          { button_type: 'btn_live', text_key: 'btn_live', text_value: 'Chat with agent', queue_name: 'ID Chat-Buyer-Order', style: 4 },
          { button_type: 'btn_qabot', text_key: '', text_value: 'Shipping times', query_callback: { intent_id: 4301 }, style: 4 },
          { button_type: 'btn_end_dialogue', text_key: '', text_value: OPTION_END_DIALOGUE.text, callback: { message_text: OPTION_END_DIALOGUE.callbackText, input_type: 3 }, style: 4 },
        ],
      },
    },
  ]);
}

/**
 * The complaints to choose from and the buttons that act on the choice travel in separate lists,
 * `feedback_options` and `buttons_for_general`.
 */
function feedbackAnswer(): SandboxReply {
  return answer([
    {
      reply_type: SANDBOX_REPLY_TYPE.ORDINATORY_SELECTOR,
      message: message('Sorry about that. What went wrong?'),
      message_extra: {
        feedback_options: [
          { text_key: '', text_value: 'The answer was not relevant', button_id: 'feedback_display_btn0', button_type: 'btn_feedback_display' },
          { text_key: '', text_value: 'The answer was hard to follow', button_id: 'feedback_display_btn1', button_type: 'btn_feedback_display' },
        ],
        buttons_for_general: [
          { button_type: 'btn_feedback', text_key: '', text_value: 'Submit', button_id: 'feedback_submit', style: 1 },
          { button_type: 'btn_live', text_key: 'btn_live', text_value: 'Chat with agent', queue_name: 'ID Chat-Buyer-Order', style: 3 },
        ],
      },
    },
  ]);
}

/**
 * The order matters: an entry's position plus one becomes its node id. The click handler reads a
 * single digit, so a tenth entry would not be recognised.
 */
const LIST_ENTRIES = ['Debit card', 'Credit card', 'Savings account', 'Time deposit', 'Personal loan'];

/**
 * All entries are sent at once, with `display_num` and the wording for the full list beside them,
 * so showing more needs no second request to this handler.
 */
function generalListAnswer(): SandboxReply {
  return answer([
    {
      reply_type: SANDBOX_REPLY_TYPE.GENERAL_LIST,
      message: message('Which product is it about?'),
      message_extra: {
        list_display_option: {
          display_num: 3,
          show_more_button: { text_key: '', text_value: 'See all products', button_id: 'sbx_list_more', button_type: 'btn_check_out_more' },
          full_list_header_text: { text_key: '', text_value: 'All products' },
          full_list_confirm_button: { text_key: '', text_value: 'Confirm', button_id: 'sbx_list_confirm', button_type: 'btn_confirm' },
        },
        list_items: LIST_ENTRIES.map((entry, index) => ({
          item_type: 'button_for_taskbot',
          button_for_taskbot: { node_id: `sbx_list_node_${index + 1}`, text_key: '', text_value: entry, button_id: `sbx_list_btn_${index + 1}`, button_type: 'btn_taskbot' },
        })),
      },
    },
  ]);
}

// The task-bot action of an option travels as the JSON text of its action parameter.
const clarificationAction = (buttonId: string) => ({ action_type: 2, action_param: JSON.stringify({ bot_id: 'sbx_tb_clarify', flow_id: 9301, next_node_id: buttonId }) });

/**
 * The prompt sits in `label_clarification.content`, and `message` is an empty string here instead
 * of the usual text object. An option either carries sub-options or has null there; "My card"
 * leads to two narrower choices, each with its own action.
 */
function clarificationAnswer(): SandboxReply {
  return answer([
    {
      reply_type: SANDBOX_REPLY_TYPE.INTENT_CLARIFICATION,
      message: '',
      message_extra: {
        thread_id: 'sbx-thread-1',
        thread_node_id: 'sbx-thread-node-1',
        label_clarification: {
          content: 'Which one did you mean?',
          clarification_version: 'v2',
          gray_option: 1,
          options: [
            {
              option_id: 'sbx_clar_card',
              content: 'My card',
              action: clarificationAction('sbx_clar_card'),
              sub_options: [
                { sub_option_id: 'sbx_clar_card_lost', content: 'I lost my card', action: clarificationAction('sbx_clar_card_lost') },
                { sub_option_id: 'sbx_clar_card_pin', content: 'I forgot my PIN', action: clarificationAction('sbx_clar_card_pin') },
              ],
            },
            { option_id: 'sbx_clar_transfer', content: 'A transfer', action: clarificationAction('sbx_clar_transfer'), sub_options: null },
          ],
        },
      },
    },
  ]);
}

/**
 * Looked up with trimmed, lower-cased text, so a key containing a capital letter would never
 * match.
 */
const QUESTIONS: Readonly<Record<string, () => SandboxReply>> = {
  [OPTION_QUESTION.options]: optionsAnswer,
  [OPTION_QUESTION.moreOptions]: moreOptionsAnswer,
  [OPTION_QUESTION.feedback]: feedbackAnswer,
  [OPTION_QUESTION.generalList]: generalListAnswer,
  [OPTION_QUESTION.clarification]: clarificationAnswer,
};

/**
 * Keyed by the button id that comes back in `task_bot_action`. `sbx_clar_card` has no entry, as
 * its sub-options carry the answers.
 */
const CLARIFICATION_ANSWERS: Readonly<Record<string, string>> = {
  sbx_clar_card_lost: 'Your card is blocked. A new one is on its way.',
  sbx_clar_card_pin: 'You can set a new PIN in the card settings.',
  sbx_clar_transfer: 'Transfers arrive within minutes.',
};


/**
 * Narrows the untyped control body, so that its operation can be used as a key of the script map.
 */
const isScriptable = (value: unknown): value is OptionScriptableOperation => typeof value === 'string' && (OPTION_SCRIPTABLE_OPERATIONS as readonly string[]).includes(value);
const MODES: ReadonlySet<string> = new Set(Object.values(OPTION_SCRIPT_MODE));

/**
 * The option answers of the chatbot back end, over the answers registered before.
 * Question texts: "show options", "show more options", "show feedback", "show list"
 * and "show clarification"; the buttons they offer answer by node, cancel reason,
 * clarification button or callback text. The follow-up checks ("postFeedback",
 * "isOrderReturn", "getWebformSubmission", "postVoruziZivActivated") and the cancel
 * confirmation can be scripted to fail through the control path.
 */
export const chatbotOptionsRoutes: RouteModule = (routes) => {
  const state = stateOf(routes);

  // Reads the outcome for one call and uses up one of the script's turns, so it must run once per
  // call. With `left` at 2, the first call leaves 1, the second reaches 0 and removes the script,
  // and the third gets `ok`. Infinity minus one is still Infinity, so an unlimited script stays
  // until it is replaced or cleared.
  const take = (operation: OptionScriptableOperation): OptionScriptMode => {
    const script = state.scripts.get(operation);
    if (!script) return OPTION_SCRIPT_MODE.ok;
    script.left -= 1;
    if (script.left <= 0) state.scripts.delete(operation);
    return script.mode;
  };
  // Turns a mode into the failing reply, or into undefined when the call should go on. A refusal
  // keeps HTTP status 200 and reports its code in the data, whereas `http500` fails at the HTTP
  // level.
  const failure = (mode: OptionScriptMode): SandboxReply | undefined => {
    if (mode === OPTION_SCRIPT_MODE.http500) return { status: 500, msg: 'internal error' };
    if (mode === OPTION_SCRIPT_MODE.refuse) return { status: 200, data: { code: OPTION_REFUSED_CODE, msg: 'the service refused the request' } };
    return undefined;
  };

  const postMessage = ChatbotOperations.postMessage;
  // Fetched before the new handler is registered below, so that it stands for the answers that
  // were there first.
  const messageBefore = earlier(routes, postMessage);
  routes.serve(postMessage, (request: SandboxRequest) => {
    const body = record(request.body);
    const said = text(body.message_text);
    const extra = record(body.message_extra);
    const params = record(extra.params);
    // Question texts are tried first, so a message saying "show list" gets the list even if it
    // also carries a node id.
    const question = QUESTIONS[said.trim().toLowerCase()];
    if (question) return question();
    // Both the reason code and the cancel node are needed; a message with only one of them goes on
    // to the look-ups below.
    if (params.cancel_reason_code !== undefined && extra.node_id === OPTION_CANCEL_ORDER.node_id) {
      // The script is taken before the reason is checked, so even a confirmation with an unknown
      // reason spends a turn. Ordinary messages never reach this line and leave the script alone.
      const failed = failure(take('postMessage'));
      if (failed) return failed;
      // Compared as text, so a reason sent as 502 or as "502" is accepted alike.
      const known = OPTION_CANCEL_ORDER.reasons.some((reason) => String(reason.cancel_reason_code) === String(params.cancel_reason_code));
      if (!known || Number(params.order_id) !== OPTION_CANCEL_ORDER.order_id) return { status: 200, data: { code: OPTION_REFUSED_CODE, msg: 'unknown cancel reason or order' } };
      // Reached only by accepted confirmations; refused and scripted failures are not recorded.
      state.cancellations.push({ session_id: body.session_id, cancel_reason_code: params.cancel_reason_code, order_id: params.order_id, refund_destination: params.refund_destination });
      // One entry is added at a time, so removing one is enough: the 51st pushes out the oldest.
      if (state.cancellations.length > MAX_KEPT) state.cancellations.shift();
      return textAnswer(OPTION_CANCEL_ORDER.answer);
    }
    const node = Object.values(OPTION_NODES).find((entry) => entry.node_id === extra.node_id);
    if (node) return textAnswer(node.answer);
    // The digit is the one-based position in the list: `sbx_list_node_2` reads entry 1, "Credit
    // card". A digit beyond the list adds nothing to the general answer text.
    const listNode = /^sbx_list_node_(\d)$/.exec(text(extra.node_id));
    if (listNode) return textAnswer(`${GENERAL_LIST_ANSWER}${LIST_ENTRIES[Number(listNode[1]) - 1] ?? ''}`);
    const clarification = text(record(extra.task_bot_action).button_id);
    // The own-property check keeps inherited names such as "toString" from counting as a button
    // id.
    if (Object.hasOwn(CLARIFICATION_ANSWERS, clarification)) return textAnswer(CLARIFICATION_ANSWERS[clarification] ?? '');
    // Unlike the questions, the callback text must match exactly, including case and surrounding
    // spaces.
    if (said === OPTION_END_DIALOGUE.callbackText) return textAnswer(OPTION_END_DIALOGUE.answer);
    return messageBefore(request);
  });

  const solution = ChatbotOperations.getIntentSolution;
  const solutionBefore = earlier(routes, solution);
  routes.serve(solution, (request: SandboxRequest) => {
    // The same questions work here, taken from the query's `text` instead of a message body.
    const question = QUESTIONS[text(request.query.text).trim().toLowerCase()];
    if (question) return question();
    // This is the intent id carried by the "Shipping times" button.
    if (Number(request.query.intent_id) === 4301) return textAnswer('Parcels arrive in 2 to 4 working days.');
    return solutionBefore(request);
  });

  for (const name of ['postFeedback', 'isOrderReturn', 'getWebformSubmission', 'postVoruziZivActivated'] as const) {
    const operation = ChatbotOperations[name];
    const before = earlier(routes, operation);
    // The earlier handler runs only when no failure is scripted, so a scripted failure replaces
    // the call and has none of its effects.
    routes.serve(operation, (request: SandboxRequest) => failure(take(name)) ?? before(request));
  }

  // Entries are copied, so the reply does not share its objects with the kept state.
  routes.get(CHATBOT_OPTIONS_CONTROL_PATH, () => ok({ cancellations: state.cancellations.map((entry) => ({ ...entry })) }));
  routes.post(CHATBOT_OPTIONS_CONTROL_PATH, (request) => {
    const body = record(request.body);
    if (!isScriptable(body.operation)) return { status: 400, data: { code: 400, msg: 'unknown operation' } };
    if (typeof body.mode !== 'string' || !MODES.has(body.mode)) return { status: 400, data: { code: 400, msg: 'unknown mode' } };
    // Anything but a positive whole number means no limit: a missing count, 0, -1 and 2.5 all make
    // the script last until another is set.
    const times = typeof body.times === 'number' && Number.isInteger(body.times) && body.times > 0 ? body.times : Number.POSITIVE_INFINITY;
    // Mode `ok` clears the script. Any other mode replaces the current one along with its
    // remaining count.
    if (body.mode === OPTION_SCRIPT_MODE.ok) state.scripts.delete(body.operation);
    else state.scripts.set(body.operation, { mode: body.mode as OptionScriptMode, left: times });
    return ok();
  });
};
