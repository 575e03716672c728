import { ChatbotOperations } from '../contract/chatbot.ts';
import { CHATBOT_HAND_OVER_CODE, ChatbotHandOverOperations } from '../contract/chatbotHandOver.ts';
import { perRouteTable, type RouteTable } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';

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

/** The chatbot's hand-over: ending bot sessions, web-form submission checks, activation checks and enquiry types. */
export function chatbotHandOverRoutes(routes: RouteTable): void {
  const state = stateOf(routes);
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
