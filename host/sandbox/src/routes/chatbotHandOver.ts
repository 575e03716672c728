import { ChatbotOperations } from '../contract/chatbot.ts';
import { CHATBOT_HAND_OVER_CODE, ChatbotHandOverOperations } from '../contract/chatbotHandOver.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { perRouteTable, type RouteHandler, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';

/**
 * The question texts this module answers (message and solution operations):
 * "contact channels" gets a live reply that offers the other contact channels
 * (`channel_options`: {channel_type 1 web form, 2 phone with `phone_number`, 3
 * voice call with `call_info` {entry_point_id, user_type_id, enquiry_type_id,
 * reason_code, user_type_label, language_code}}, each with `text_value`, `desc`
 * and an optional `day`) and no live-agent button. The hand-over's recommender
 * request (solution with `trigger_liveagent_recommender`) is answered with a
 * suggestion and the recommender's live card (`is_live_agent_recommender`).
 */
export const CONTACT_CHANNELS_QUESTION = 'contact channels';

/** The voice call's queue parameters of the contact-channel answer. */
export const CONTACT_CHANNEL_CALL_INFO = Object.freeze({ entry_point_id: 7, user_type_id: 1, enquiry_type_id: 12, reason_code: 12, user_type_label: 'Buyer', language_code: 'en' });

export const CHATBOT_WEBFORM_CONTROL_PATH = '/__control/chatbot/webform_submitted';

/** Kept at most per sandbox: the newest. */
const MAX_KEPT = 200;

interface HandOverState {
  endedSessions: string[];
  submittedWebForms: Set<string>;
  feedbacks: Array<Record<string, unknown>>;
  queueAcks: Array<Record<string, unknown>>;
}

const stateOf = perRouteTable((): HandOverState => ({ endedSessions: [], submittedWebForms: new Set(), feedbacks: [], queueAcks: [] }));


function ok(fields: Record<string, unknown> = {}): SandboxReply {
  return { status: 200, data: { code: 0, msg: 'success', ...fields } };
}

function refusal(code: number, msg: string): SandboxReply {
  return { status: 200, data: { code, msg } };
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The feedback records this sandbox took, oldest first. */
export function chatbotFeedbacks(routes: RouteTable): readonly Record<string, unknown>[] {
  return stateOf(routes).feedbacks;
}

/** The queue acknowledgements this sandbox took, oldest first. */
export function chatbotQueueAcks(routes: RouteTable): readonly Record<string, unknown>[] {
  return stateOf(routes).queueAcks;
}

function keep(list: Array<Record<string, unknown>>, entry: Record<string, unknown>): void {
  list.push(entry);
  if (list.length > MAX_KEPT) list.shift();
}

/** The bot sessions this sandbox was asked to end, oldest first. */
export function endedChatbotSessions(routes: RouteTable): readonly string[] {
  return stateOf(routes).endedSessions;
}

/** Marks the offline web form of a chat key as submitted (the user filled it in on the form's site). */
export function submitChatbotWebForm(routes: RouteTable, chatKey: string): void {
  const { submittedWebForms } = stateOf(routes);
  submittedWebForms.add(chatKey);
  if (submittedWebForms.size > MAX_KEPT) submittedWebForms.delete(submittedWebForms.values().next().value as string);
}

const ENQUIRY_TYPES = Object.freeze([
  { user_type: 'Buyer', enquiry_type: 'Order', queue_name: 'ID Chat-Buyer-Order' },
  { user_type: 'Seller', enquiry_type: 'Payment', queue_name: 'ID Chat-Seller-Payment' },
  { user_type: 'Driver', enquiry_type: 'Delivery', queue_name: 'ID Chat-Driver-Delivery' },
]);

/** Who the user is and what the enquiry is about, as the live-agent hand-over asks it, with each queue. */
const CONNECTION_USER_TYPES = Object.freeze([
  {
    value: 'buyer',
    content: 'I am a customer',
    child: [
      { value: 'order', content: 'My order', queue_name: 'ID Chat-Buyer-Order' },
      { value: 'payment', content: 'A payment or refund', queue_name: 'ID Chat-Buyer-Payment' },
    ],
  },
  { value: 'seller', content: 'I am a merchant', child: [{ value: 'payment', content: 'Settlement', queue_name: 'ID Chat-Seller-Payment' }] },
]);
const CONNECTION_LANGUAGES = Object.freeze([
  { languageCode: 'id', name: 'Bahasa Indonesia' },
  { languageCode: 'en', name: 'English' },
]);

let channelDialogueSeq = 0;

/** The answer of the contact-channel question: the bot's text with the web form, the phone line and the voice call. */
function contactChannelsAnswer(): SandboxReply {
  channelDialogueSeq += 1;
  const channels = [
    { channel_type: 1, text_key: '', text_value: 'Leave a message', desc: 'We reply within ${day} days', day: 2 },
    { channel_type: 2, text_key: '', text_value: 'Call us', desc: 'Every day, 08:00-22:00', phone_number: '+62 (21) 1500-888' },
    { channel_type: 3, text_key: '', text_value: 'Voice call', desc: 'Talk to an agent in the app', call_info: { ...CONTACT_CHANNEL_CALL_INFO } },
  ];
  return ok({
    dialogue_id: `sbx-channel-dialogue-${channelDialogueSeq}`,
    dialogue_type: 'TASK',
    replies: [{ reply_type: SANDBOX_REPLY_TYPE.LIVE, message: { text_key: '', text_value: 'You can reach us in these ways.' }, message_extra: { buttons_for_live: [], channel_options: channels } }],
  });
}

/** The recommender's answer to a hand-over: a suggestion for the enquiry, then the live card to go on to the agent. */
function recommenderAnswer(queueName: string): SandboxReply {
  channelDialogueSeq += 1;
  return ok({
    dialogue_id: `sbx-recommender-dialogue-${channelDialogueSeq}`,
    dialogue_type: 'TASK',
    replies: [
      { reply_type: SANDBOX_REPLY_TYPE.MSG, message: { text_key: '', text_value: 'Most order questions are answered on the order page: open the order to see its status.' }, message_extra: {} },
      {
        reply_type: SANDBOX_REPLY_TYPE.LIVE,
        message: { text_key: '', text_value: 'Still need help? Our agents are here.' },
        message_extra: { is_live_agent_recommender: true, buttons_for_live: [{ text_key: 'btn_live', text_value: 'Chat with agent', queue_name: queueName }] },
      },
    ],
  });
}

function answeringRecommender(earlier: RouteHandler | undefined): RouteHandler {
  return (request) => (String(request.query.trigger_liveagent_recommender ?? '') === 'true' ? recommenderAnswer(text(request.query.queue_name)) : earlier ? earlier(request) : ok());
}

function answeringContactChannels(earlier: RouteHandler | undefined, textOf: (request: SandboxRequest) => unknown): RouteHandler {
  return (request) => (String(textOf(request) ?? '').trim().toLowerCase() === CONTACT_CHANNELS_QUESTION ? contactChannelsAnswer() : earlier ? earlier(request) : ok());
}

/** The chatbot's hand-over: ending bot sessions, web-form submission checks, activation checks and enquiry types. */
export function chatbotHandOverRoutes(routes: RouteTable): void {
  const state = stateOf(routes);
  const message = ChatbotOperations.postMessage;
  routes.serve(message, answeringContactChannels(routes.match(message.method, message.path)?.handler, (request) => record(request.body).message_text));
  const solution = ChatbotOperations.getIntentSolution;
  routes.serve(solution, answeringRecommender(answeringContactChannels(routes.match(solution.method, solution.path)?.handler, (request) => request.query.text)));
  routes.serve(ChatbotHandOverOperations.postEndSession, (request) => {
    const sessionId = text(record(request.body).session_id);
    if (!sessionId) return refusal(CHATBOT_HAND_OVER_CODE.MISSING_SESSION, 'session_id is required');
    state.endedSessions.push(sessionId);
    if (state.endedSessions.length > MAX_KEPT) state.endedSessions.shift();
    return ok();
  });
  routes.serve(ChatbotHandOverOperations.getWebformSubmission, (request) => {
    const chatKey = text(request.query.chat_key);
    return ok({ is_submission_success: chatKey !== '' && state.submittedWebForms.has(chatKey) });
  });
  routes.serve(ChatbotHandOverOperations.postVoruziZivActivated, (request) => {
    if (!text(record(request.body).session_id)) return refusal(CHATBOT_HAND_OVER_CODE.MISSING_SESSION, 'session_id is required');
    return ok({ is_activated: true });
  });
  routes.serve(ChatbotHandOverOperations.isOrderReturn, (request) => {
    const body = record(request.body);
    if (!text(body.session_id)) return refusal(CHATBOT_HAND_OVER_CODE.MISSING_SESSION, 'session_id is required');
    if (body.order_id === undefined || body.order_id === null || body.order_id === '') return refusal(CHATBOT_HAND_OVER_CODE.MISSING_ORDER, 'order_id is required');
    return ok({ is_return_raised: true });
  });
  routes.serve(ChatbotHandOverOperations.enquiryTypesList, () => ok({ enquiry_types: ENQUIRY_TYPES }));
  routes.serve(ChatbotOperations.postFeedback, (request) => {
    const body = record(request.body);
    if (!text(body.session_id)) return refusal(CHATBOT_HAND_OVER_CODE.MISSING_SESSION, 'session_id is required');
    if (body.feedback === undefined || body.feedback === null || body.feedback === '') return refusal(CHATBOT_HAND_OVER_CODE.MISSING_FEEDBACK, 'feedback is required');
    if (body.tfe_rating_info !== undefined) {
      try {
        JSON.parse(text(body.tfe_rating_info));
      } catch {
        return refusal(CHATBOT_HAND_OVER_CODE.MISSING_FEEDBACK, 'tfe_rating_info is not JSON');
      }
    }
    keep(state.feedbacks, { session_id: body.session_id, dialogue_id: body.dialogue_id, message_id: body.message_id, feedback: body.feedback, tfe_rating_info: body.tfe_rating_info });
    return ok({ dialogue_id: text(body.dialogue_id), replies: [] });
  });
  routes.serve(ChatbotOperations.cancelQueuingNotice, (request) => {
    const body = record(request.body);
    if (!text(body.session_id)) return refusal(CHATBOT_HAND_OVER_CODE.MISSING_SESSION, 'session_id is required');
    keep(state.queueAcks, { session_id: body.session_id, ack_type: body.ack_type });
    return ok();
  });
  routes.serve(ChatbotOperations.getLiveAgentConnectionInfo, () => ok({ user_types: structuredClone(CONNECTION_USER_TYPES), language_infos: structuredClone(CONNECTION_LANGUAGES) }));
  // Control: the user submitted the offline web form of a chat key on the form's own site.
  routes.post(CHATBOT_WEBFORM_CONTROL_PATH, (request) => {
    const chatKey = text(record(request.body).chat_key);
    if (!chatKey) return refusal(CHATBOT_HAND_OVER_CODE.MISSING_SESSION, 'chat_key is required');
    submitChatbotWebForm(routes, chatKey);
    return ok();
  });
}
