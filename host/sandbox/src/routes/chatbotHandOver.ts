import { CHATBOT_HAND_OVER_CODE, ChatbotHandOverOperations } from '../contract/chatbotHandOver.ts';
import { perRouteTable, type RouteTable } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';

export const CHATBOT_WEBFORM_CONTROL_PATH = '/__control/chatbot/webform_submitted';

/** Kept at most per sandbox: the newest. */
const MAX_KEPT = 200;

interface HandOverState {
  endedSessions: string[];
  submittedWebForms: Set<string>;
}

const stateOf = perRouteTable((): HandOverState => ({ endedSessions: [], submittedWebForms: new Set() }));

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
  // Control: the user submitted the offline web form of a chat key on the form's own site.
  routes.post(CHATBOT_WEBFORM_CONTROL_PATH, (request) => {
    const chatKey = text(record(request.body).chat_key);
    if (!chatKey) return refusal(CHATBOT_HAND_OVER_CODE.MISSING_SESSION, 'chat_key is required');
    submitChatbotWebForm(routes, chatKey);
    return ok();
  });
}
