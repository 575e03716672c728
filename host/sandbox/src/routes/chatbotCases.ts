import { ChatbotOperations } from '../contract/chatbot.ts';
import { CASE_AREA_ANNOUNCEMENTS, CASE_LIST_UNAVAILABLE, CASE_PAGE_SIZE, CASES_QUESTION, CHATBOT_CASES_CONTROL_PATH, FIXTURE_USER_CASES } from '../contract/chatbotCases.ts';
import { SANDBOX_REPLY_TYPE, fullReply } from '../contract/chatbotReplies.ts';
import type { SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteModule, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import { commonApisSession } from './commonApis.ts';
import { earlier, ok } from './chatbotLayers.ts';

type Json = Record<string, unknown>;

const record = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 200) : typeof value === 'number' ? String(value) : '');
/** The most look-up failures a control may queue. */
const MAX_FAILURES = 20;



const stateOf = perRouteTable((): { failNext: number } => ({ failNext: 0 }));

/** Only a logged-in user has cases; before the host told who is logged in, the onboarded user. */
function hasCases(routes: RouteTable): boolean {
  const session = commonApisSession(routes);
  return !session.told() || session.user() !== undefined;
}

function positive(value: unknown, fallback: number, max: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? Math.min(number, max) : fallback;
}

/** The case-select live-agent card: the case button, then the live-agent button. */
function caseSelectAnswer(): Json {
  const reply = fullReply('LIVE');
  return {
    dialogue_id: `sbx-cases-dialogue-${Date.now()}`,
    dialogue_type: 'TASK',
    node_point_id: 'np_cases',
    replies: [
      {
        ...reply,
        reply_type: SANDBOX_REPLY_TYPE.LIVE,
        message: { message_id: '7204117390245931001', text_key: '', text_value: 'Is this about one of your cases? Pick it, or chat with an agent.' },
        message_extra: {
          ...record(reply.message_extra),
          buttons_for_live: [
            { text_key: '', text_value: 'Select a case', button_type: 'btn_case_select', button_id: 'case_select' },
            { text_key: 'btn_live', text_value: 'Chat with agent', button_type: 'btn_live', button_id: 'live_agent', queue_name: 'buyer_general', user_type: 'Buyer', enquiry_type: 'Order' },
          ],
          support_case_display: { is_case_select: true, enquiry_case_max_size: CASE_PAGE_SIZE, enquiry_case_cur_size: FIXTURE_USER_CASES.length },
        },
      },
    ],
  };
}

/** The start answer with the area's announcements added to its announcement reply, and the live-agent switch on. */
function withAnnouncements(answer: SandboxReply): SandboxReply {
  const data = record(answer.data);
  if (data.code !== 0 || !Array.isArray(data.replies)) return answer;
  const replies = data.replies.map((reply) => {
    const entry = record(reply);
    if (entry.reply_type !== SANDBOX_REPLY_TYPE.ANNOUNCEMENT) return reply;
    const extra = record(entry.message_extra);
    const list = Array.isArray(extra.announcements) ? extra.announcements : [];
    return { ...entry, message_extra: { ...extra, announcements: [...list, ...CASE_AREA_ANNOUNCEMENTS.map((announcement) => ({ ...announcement }))] } };
  });
  return { ...answer, data: { show_live_agent: true, ...data, replies } };
}

/**
 * The user's support cases, over the answers registered before. Question text:
 * "my cases" answers the case-select live-agent card. `queryUserCaseList` pages
 * through the fixture cases three at a time, then answers an empty page; the
 * control makes the next look-ups fail. The start answers carry three more pinned
 * announcements (an https page, an "rn/" route and a javascript: link the app must
 * refuse) and the live-agent switch `show_live_agent` (true unless the session
 * says otherwise).
 */
export const chatbotCaseRoutes: RouteModule = (routes) => {
  const state = stateOf(routes);

  routes.serve(ChatbotOperations.queryUserCaseList, (request: SandboxRequest) => {
    if (state.failNext > 0) {
      state.failNext -= 1;
      return { status: 200, data: { code: CASE_LIST_UNAVAILABLE, msg: 'case list unavailable' } };
    }
    const page = positive(request.query.page_no, 1, 1000);
    const size = positive(request.query.page_size, CASE_PAGE_SIZE, 50);
    const cases = hasCases(routes) ? FIXTURE_USER_CASES : [];
    const items = cases.slice((page - 1) * size, page * size).map((entry) => ({ ...entry }));
    return ok({ case_items: items, has_more: page * size < cases.length });
  });

  const message = ChatbotOperations.postMessage;
  const messageBefore = earlier(routes, message);
  routes.serve(message, (request: SandboxRequest) => (text(record(request.body).message_text).trim().toLowerCase() === CASES_QUESTION ? ok(caseSelectAnswer()) : messageBefore(request)));

  const solution = ChatbotOperations.getIntentSolution;
  const solutionBefore = earlier(routes, solution);
  routes.serve(solution, (request: SandboxRequest) => (text(request.query.text).trim().toLowerCase() === CASES_QUESTION ? ok(caseSelectAnswer()) : solutionBefore(request)));

  for (const operation of [ChatbotOperations.getComposedInitSession, ChatbotOperations.getInitSession]) {
    const before = earlier(routes, operation);
    routes.serve(operation, async (request: SandboxRequest) => withAnnouncements(await before(request)));
  }

  routes.post(CHATBOT_CASES_CONTROL_PATH, (request) => {
    const failNext = Number(record(request.body).failNext);
    if (!Number.isInteger(failNext) || failNext < 0 || failNext > MAX_FAILURES) {
      return { status: 400, data: { code: 400, msg: `failNext must be a whole number from 0 to ${MAX_FAILURES}` } };
    }
    state.failNext = failNext;
    return ok();
  });
};
