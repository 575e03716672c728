/*
 * Serves the chatbot's web form on top of a message route that is already registered, and takes
 * bot ratings with failures that can be scripted. An incoming message is tried first as a
 * submitted form, then as the question that opens the form, and otherwise goes to the earlier
 * handler. The rating route and its control path share one state record: the control path sets the
 * script and lists the stored ratings, while the rating route uses up the script and adds to the
 * list.
 */
import { ChatbotOperations } from '../contract/chatbot.ts';
import {
  CHATBOT_FEEDBACK_CONTROL_PATH,
  FEEDBACK_REFUSED_CODE,
  FEEDBACK_SCRIPT_MODE,
  FIXTURE_WEBFORM,
  WEBFORM_QUESTION_TEXT,
  WEBFORM_REQUIRED_FIELDS,
  type FeedbackScriptMode,
} from '../contract/chatbotWebform.ts';
import { perRouteTable, type RouteModule, type SandboxRequest } from '../RouteTable.ts';
import { botTextReply, earlier, ok, taskAnswer, taskFlowReply } from './chatbotLayers.ts';

type Json = Record<string, unknown>;

/**
 * Arrays, null and primitives become an empty object, so callers can read fields of an untrusted
 * body without a type check of their own.
 */
const record = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});
/**
 * Strings are cut to max characters; numbers are converted whole, and any other type counts as
 * empty text.
 */
const text = (value: unknown, max = 200): string => (typeof value === 'string' ? value.slice(0, max) : typeof value === 'number' ? String(value) : '');
const STRICT_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_KEPT = 50;
const MODES: ReadonlySet<string> = new Set(Object.values(FEEDBACK_SCRIPT_MODE));


/**
 * Counts at module level, so sandboxes running in the same process draw from one sequence and
 * their dialogue ids do not repeat.
 */
let dialogueSeq = 0;
const dialogueId = () => `sbx-webform-dialogue-${(dialogueSeq += 1)}`;

const TASK_BOT_INFO = { task_bot_id: 9401, flow_id: 9402, node_id: 9403, bot_id: 'tb_webform' };

/** The message whose button opens the form. */
function webformButtonAnswer(): Json {
  // The form is cloned for each answer, so a change made to one reply cannot reach the shared
  // fixture.
  return taskAnswer(
    dialogueId(),
    taskFlowReply(TASK_BOT_INFO, 'Tell us what went wrong and we will look into it.', [
      { button_id: 'webform_report', button_text: 'Open the form', action: { action_type: 2, webform_info: structuredClone(FIXTURE_WEBFORM), task_bot_action: { action_name: 'submit_report' } } },
    ]),
  );
}

const botText = (content: string): Json => taskAnswer(dialogueId(), botTextReply(content));

/** The bot's answer to a submitted form: what is still missing, or a receipt naming the order. */
function submissionAnswer(data: Json): Json {
  // A field of nothing but spaces counts as missing, while a number counts as filled in.
  const missing = WEBFORM_REQUIRED_FIELDS.filter((name) => text(data[name]).trim() === '');
  if (missing.length > 0) return botText(`Some answers are missing: ${missing.join(', ')}.`);
  if (!STRICT_EMAIL.test(text(data.email))) return botText('The e-mail address is not valid.');
  return botText(`Thank you, ${text(data.full_name, 60)}. Your report about ${text(data.topic, 60)} for order ${text(data.order, 40)} was received.`);
}

const stateOf = perRouteTable(() => ({ script: undefined as { mode: FeedbackScriptMode; left: number } | undefined, submissions: [] as unknown[] }));

/**
 * The web form of the chatbot back end, over the answers registered before: the
 * question "fill web form" is answered with a message whose button opens a form with
 * a field of every kind; a message carrying `message_extra.webform_data` is the
 * submitted form and gets a receipt; `submitChatbotFeedback` records the bot rating
 * and answers success, or the failure its control path scripts.
 */
export const chatbotWebformRoutes: RouteModule = (routes) => {
  const state = stateOf(routes);
  const message = ChatbotOperations.postMessage;
  // Has to be looked up before the serve call below registers the new handler for the same
  // operation, since messages that have nothing to do with the form are passed on to it.
  const messageBefore = earlier(routes, message);
  routes.serve(message, (request: SandboxRequest) => {
    const body = record(request.body);
    const extra = record(body.message_extra);
    // Any defined value counts as a submission, even null, which is read as a form with no answers
    // and gets the list of missing fields.
    if (extra.webform_data !== undefined) return ok(submissionAnswer(record(extra.webform_data)));
    if (text(body.message_text).trim().toLowerCase() === WEBFORM_QUESTION_TEXT) return ok(webformButtonAnswer());
    return messageBefore(request);
  });

  routes.serve(ChatbotOperations.submitChatbotFeedback, (request: SandboxRequest) => {
    const script = state.script;
    if (script) {
      // With times 1, left drops to 0 and the stored script is cleared, but the local variable
      // still decides this reply; the next rating is then recorded normally. An unlimited script
      // starts at infinity, which stays infinity when decremented.
      script.left -= 1;
      if (script.left <= 0) state.script = undefined;
      if (script.mode === FEEDBACK_SCRIPT_MODE.http500) return { status: 500, msg: 'internal error' };
      if (script.mode === FEEDBACK_SCRIPT_MODE.refuse) return { status: 200, data: { code: FEEDBACK_REFUSED_CODE, msg: 'the rating was refused' } };
    }
    const body = record(request.body);
    if (text(body.session_id) === '') return { status: 400, data: { code: 400, msg: 'session_id is required' } };
    state.submissions.push(body);
    // Holds the list at 50 entries: the 51st rating pushes out the oldest.
    if (state.submissions.length > MAX_KEPT) state.submissions.shift();
    return ok();
  });

  routes.get(CHATBOT_FEEDBACK_CONTROL_PATH, () => ok({ submissions: state.submissions.map((entry) => structuredClone(entry)) }));
  routes.post(CHATBOT_FEEDBACK_CONTROL_PATH, (request) => {
    const body = record(request.body);
    if (typeof body.mode !== 'string' || !MODES.has(body.mode)) return { status: 400, data: { code: 400, msg: 'unknown mode' } };
    // A missing, zero, negative or fractional times means no limit, so the script then lasts until
    // the control path replaces or clears it.
    const times = typeof body.times === 'number' && Number.isInteger(body.times) && body.times > 0 ? body.times : Number.POSITIVE_INFINITY;
    state.script = body.mode === FEEDBACK_SCRIPT_MODE.ok ? undefined : { mode: body.mode as FeedbackScriptMode, left: times };
    return ok();
  });
};
