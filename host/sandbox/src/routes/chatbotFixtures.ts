import { SANDBOX_REPLY_TYPE_NAMES, fullReply, omittedReply, type SandboxReply, type SandboxReplyTypeName } from '../contract/chatbotReplies.ts';
import { ChatbotOperations } from '../contract/chatbot.ts';
import type { RouteHandler, RouteModule, SandboxRequest } from '../RouteTable.ts';
import type { SandboxReply as WireReply } from '../replies.ts';

function ok(data: Record<string, unknown> = {}): WireReply {
  return { status: 200, data: { code: 0, msg: 'success', ...data } };
}

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const isTypeName = (name: string): name is SandboxReplyTypeName => (SANDBOX_REPLY_TYPE_NAMES as readonly string[]).includes(name);

/** A reply type newer than every app version: the app must show it as unsupported. */
export const UNKNOWN_REPLY_TYPE = 9001;

let dialogueSeq = 0;

function answer(replies: SandboxReply[], omit: boolean): WireReply {
  dialogueSeq += 1;
  const data: Record<string, unknown> = { dialogue_id: `72041173902459${String(dialogueSeq).padStart(5, '0')}`, dialogue_type: 'TASK', node_point_id: 'np_1', replies };
  if (omit) data.omit = true;
  return ok(data);
}

/**
 * Scripted answers of the message and solution operations, chosen by the text sent:
 * "omit:<TYPE>" answers that reply type shortened (with `omit`), "full:<TYPE>" in full,
 * "omit:none" a shortened answer without replies, "twice:<TYPE>" two replies of the type,
 * "unknown:type" one reply of a type the back end added after the app's version.
 */
function scripted(text: unknown): WireReply | undefined {
  if (typeof text !== 'string') return undefined;
  const [mode, type = ''] = text.split(':', 2);
  if (mode === 'omit' && type === 'none') return ok({ omit: true });
  if (mode === 'unknown' && type === 'type') return answer([{ reply_type: UNKNOWN_REPLY_TYPE, message: { text_value: 'A card of a later version' }, message_extra: {} }], false);
  if (!isTypeName(type)) return undefined;
  if (mode === 'omit') return answer([omittedReply(type)], true);
  if (mode === 'full') return answer([fullReply(type)], false);
  if (mode === 'twice') return answer([fullReply(type), fullReply(type)], false);
  return undefined;
}

/** The records the chat reads of the operations that carry data rather than bot replies. */
const DATA_FIXTURES: Partial<Record<keyof typeof ChatbotOperations, Record<string, unknown>>> = {
  getOrderList: { order_list: [{ order_id: '8800001', order_sn: 'SBX-ORDER-1', order_list_type: 1 }] },
  getReturnList: { return_list: [] },
  getSearchOrderList: { order_list: [] },
  queryOrderList: { food_delivery_list: [] },
  queryUserCaseList: { case_items: [] },
  getArticleContent: { content: '<p>How refunds work.</p>', hasDeleted: false, summary: '', supporting_message: '' },
  isOrderReturn: { is_return_raised: true },
  postVoruziZivActivated: { activated: true },
};

function withScripts(earlier: RouteHandler | undefined, textOf: (request: SandboxRequest) => unknown): RouteHandler {
  return (request) => scripted(textOf(request)) ?? (earlier ? earlier(request) : ok());
}

/** Fixture answers over the chatbot back end: scripted replies and the records of its data operations. */
export const chatbotFixtureRoutes: RouteModule = (routes) => {
  const message = ChatbotOperations.postMessage;
  const solution = ChatbotOperations.getIntentSolution;
  routes.serve(message, withScripts(routes.match(message.method, message.path)?.handler, (request) => asRecord(request.body).message_text));
  routes.serve(solution, withScripts(routes.match(solution.method, solution.path)?.handler, (request) => request.query.text));
  for (const [name, data] of Object.entries(DATA_FIXTURES) as Array<[keyof typeof ChatbotOperations, Record<string, unknown>]>) {
    routes.serve(ChatbotOperations[name], () => ok(structuredClone(data)));
  }
};
