import { ChatbotOperations } from '../contract/chatbot.ts';
import type { Operation } from '../contract/operation.ts';
import { perRouteTable, type RouteHandler, type RouteTable } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';
import { composerHandlers } from './chatbotComposer.ts';

/** Log lines the sandbox keeps of the chatbot's reporting: the newest, at most this many. */
const MAX_LOG_LINES = 200;

export interface ChatbotLogLine {
  msg: string;
  level: string;
  region: string | undefined;
}

const logOf = perRouteTable((): ChatbotLogLine[] => []);
const countsOf = perRouteTable((): unknown[] => []);

/** The counter reports ("/report/v1/tr") this sandbox received, oldest first. */
export function chatbotCountReports(routes: RouteTable): readonly unknown[] {
  return countsOf(routes);
}

/** The chatbot log lines this sandbox received (the pre-connect lines among them), oldest first. */
export function chatbotLogLines(routes: RouteTable): readonly ChatbotLogLine[] {
  return logOf(routes);
}

function ok(data: Record<string, unknown> = {}): SandboxReply {
  return { status: 200, data: { code: 0, msg: 'success', ...data } };
}

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

let sessionSeq = 0;

function newSession(): Record<string, unknown> {
  sessionSeq += 1;
  return { session_id: `sbx-chat-${sessionSeq}`, session_token: `sbx-chat-token-${sessionSeq}`, bot_id: 'sbx-bot', time_consuming: 12 };
}

const replyFor = (text: unknown) => ({
  dialogue_id: `sbx-dialogue-${Date.now().toString(36)}`,
  dialogue_type: 'TEXT',
  replies: [{ reply_type: 'TEXT', text: `You asked: ${typeof text === 'string' ? text.slice(0, 200) : ''}` }],
});

function handlersOf(log: ChatbotLogLine[], counts: unknown[]): Partial<Record<keyof typeof ChatbotOperations, RouteHandler>> {
  return {
  postMessage: (request) => ok(replyFor(asRecord(request.body).message_text)),
  getIntentSolution: (request) => ok(replyFor(request.query.text)),
  getWebformSubmission: () => ok({ is_submission_success: false }),
  getPreCheckInbound: () => ok({ live_chat_can_inbound: true, virtual_call_can_inbound: false }),
  refreshIntents: () => ok({ refresh_intents: { intents: [{ id: 1, text: 'Check my balance' }] } }),
  getLandingPagePredict: () => ok({ intents: [] }),
  getFirstInitSession: () => ok(newSession()),
  getMergedInitSession: () => ok(newSession()),
  getUserSwitch: () => ok({ show_live_agent: true }),
  reportLog: (request) => {
    const body = asRecord(request.body);
    log.push({ msg: typeof body.msg === 'string' ? body.msg.slice(0, 2000) : '', level: String(asRecord(body.values).level ?? ''), region: request.headers['quenzo-region'] });
    if (log.length > MAX_LOG_LINES) log.shift();
    return ok();
  },
  reportCount: (request) => {
    const body = asRecord(request.body);
    if (!('count' in body)) return { status: 400, data: { code: 400, msg: 'count is required' } };
    counts.push(body.count);
    if (counts.length > MAX_LOG_LINES) counts.shift();
    return ok();
  },
  };
}

/** The chatbot back end: every operation answered, session starts with a new session each time. */
export function chatbotRoutes(routes: RouteTable): void {
  const handlers = handlersOf(logOf(routes), countsOf(routes));
  for (const [name, operation] of Object.entries(ChatbotOperations) as Array<[keyof typeof ChatbotOperations, Operation]>) {
    const composer = Object.hasOwn(composerHandlers, name) ? composerHandlers[name] : undefined;
    routes.serve(operation, composer ?? handlers[name] ?? (() => ok()));
  }
}
