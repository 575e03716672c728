import { CHAT_HISTORY_CODE, CHAT_HISTORY_CONTROL_PATH, CHAT_HISTORY_NO_MORE_REASON, ChatHistoryOperations } from '../contract/chatbotHistory.ts';
import type { SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteModule, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import { HISTORY_MESSAGES, UNREAD_HISTORY_MESSAGES } from './chatbotHistoryFixtures.ts';
import { chatConversationLines } from './chatbotConversation.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';

type Json = Record<string, unknown>;

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;
const DECIMAL_ID = /^\d{1,20}$/;

// The newest queries of the history paths, at most this many.
const MAX_QUERIES = 100;

const stateOf = perRouteTable(() => ({ conflict: false, queries: [] as Array<{ path: string; query: Record<string, string> }> }));

/** The queries the history paths received, oldest first. */
export function chatHistoryQueries(routes: RouteTable): ReadonlyArray<{ path: string; query: Readonly<Record<string, string>> }> {
  return stateOf(routes).queries;
}

function ok(data: Json): SandboxReply {
  return { status: 200, data: { code: CHAT_HISTORY_CODE.SUCCESS, msg: 'success', ...data } };
}

function refuse(code: number, msg: string, status = 200): SandboxReply {
  return { status, data: { code, msg } };
}

/** Only the onboarded user has an earlier conversation; before the host names a user, the onboarded one is meant. */
function hasHistory(routes: RouteTable): boolean {
  const session = commonApisSession(routes);
  if (!session.told()) return true;
  return session.user()?.uid === FIXTURE_USERS.onboarded.uid;
}

function limitOf(value: string | undefined): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? Math.min(parsed, MAX_LIMIT) : DEFAULT_LIMIT;
}

function page(routes: RouteTable, request: SandboxRequest, grayPath: boolean): SandboxReply {
  const state = stateOf(routes);
  state.queries.push({ path: request.path, query: { ...request.query } });
  if (state.queries.length > MAX_QUERIES) state.queries.shift();
  if (state.conflict) return refuse(CHAT_HISTORY_CODE.MULTI_TERMINAL_CONFLICT, 'the account is chatting on another device');
  const { query } = request;
  if (query.need_latest_unread_agent_msg === 'true') {
    return ok({ messages: hasHistory(routes) ? UNREAD_HISTORY_MESSAGES.map((message) => structuredClone(message)) : [], has_more: false });
  }
  const app = query.app ?? '';
  // The grey-release path is the bot's own: it takes app type 0 only; the bank's base takes a named app.
  if (grayPath ? app !== '0' : app === '' || app === '0') return refuse(400, grayPath ? 'app must be 0 here' : 'app is required', 400);
  const cursor = query.message_id ?? '';
  if (cursor !== '' && !DECIMAL_ID.test(cursor)) return refuse(400, 'message_id must be a decimal id', 400);
  // The fixture's earlier conversation, then what the user said with the bot in this sandbox.
  const all = [...(hasHistory(routes) ? HISTORY_MESSAGES : []), ...chatConversationLines(routes)];
  const older = cursor === '' ? all : all.filter((message) => BigInt(String(message.message_id)) < BigInt(cursor));
  const limit = limitOf(query.limit);
  const messages = older.slice(Math.max(0, older.length - limit));
  const hasMore = older.length > messages.length;
  const reason = all.length > 0 ? CHAT_HISTORY_NO_MORE_REASON.NO_MORE_HISTORY_IN_180_DAYS : CHAT_HISTORY_NO_MORE_REASON.NO_MORE_HISTORY;
  return ok({ messages: messages.map((message) => structuredClone(message)), has_more: hasMore, no_more_reason: hasMore ? '' : reason });
}

/** Scripts the terminal-conflict answer of every history request. */
export function scriptChatHistoryConflict(routes: RouteTable, conflict: boolean): void {
  stateOf(routes).conflict = conflict;
}

/**
 * The chat-history service, under the bank's "/chat" base and on the grey-release
 * path: pages older than a cursor, newest page first asked, the onboarded user's
 * earlier conversation and what the user asked the bot in this sandbox; the unread-only query; the terminal-conflict code on a control.
 */
export const chatbotHistoryRoutes: RouteModule = (routes) => {
  routes.serve(ChatHistoryOperations.getChatHistory, (request) => page(routes, request, false));
  routes.serve(ChatHistoryOperations.getGrayChatHistory, (request) => page(routes, request, true));
  routes.post(CHAT_HISTORY_CONTROL_PATH, (request) => {
    const body = request.body;
    const conflict = body !== null && typeof body === 'object' ? (body as Json).conflict : undefined;
    if (typeof conflict !== 'boolean') return refuse(400, 'conflict must be true or false', 400);
    scriptChatHistoryConflict(routes, conflict);
    return ok({});
  });
};
