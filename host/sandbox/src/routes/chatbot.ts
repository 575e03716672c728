import { recordOf, textOf } from '../records';
import { ChatbotOperations } from '../contract/chatbot.ts';
import type { Operation } from '../contract/operation.ts';
import { perRouteTable, type RouteHandler, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';
import { composerHandlers } from './chatbotComposer.ts';
import { intentAnswer, matchIntent, notUnderstoodAnswer, recordBotTurn } from './chatbotConversation.ts';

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

// A missing or malformed body reads as an empty record, so each handler answers from its defaults.
function asRecord(value: unknown): Record<string, unknown> {
  return recordOf(value) ?? {};
}

let sessionSeq = 0;

function newSession(): Record<string, unknown> {
  sessionSeq += 1;
  return { session_id: `sbx-chat-${sessionSeq}`, session_token: `sbx-chat-token-${sessionSeq}`, bot_id: 'sbx-bot', time_consuming: 12 };
}

// Texts of a request are kept with the conversation, so only their first characters are kept.
const MAX_KEPT_TEXT = 500;

/** An answer kept as a turn of the user's conversation, so that the history shows it later. */
function recorded(routes: RouteTable, sessionId: unknown, question: string, reply: SandboxReply): SandboxReply {
  const data = asRecord(reply.data);
  if (reply.status !== 200 || data.code !== 0) return reply;
  return { ...reply, data: recordBotTurn(routes, { sessionId: textOf(sessionId).slice(0, MAX_KEPT_TEXT), question, answer: data }) };
}

/**
 * A typed question: the intent one of its texts asks for, else the composer's answer.
 * A batch of quickly typed texts arrives as one request with each text in `sub_message_texts`.
 */
function answerMessage(routes: RouteTable, request: SandboxRequest): SandboxReply {
  const body = asRecord(request.body);
  const texts = Array.isArray(body.sub_message_texts) && body.sub_message_texts.length > 0 ? body.sub_message_texts.slice(0, 10).map((text) => textOf(text).slice(0, MAX_KEPT_TEXT)) : [textOf(body.message_text).slice(0, MAX_KEPT_TEXT)];
  const intent = texts.map((text) => matchIntent({ text })).find((found) => found !== undefined);
  const reply = intent ? ok(intentAnswer(intent)) : (composerHandlers.postMessage?.(request) as SandboxReply);
  return recorded(routes, body.session_id, textOf(body.message_text).slice(0, MAX_KEPT_TEXT), reply);
}

/** A question asked by a button or a shortcut: its intent by id or words, else the bot did not understand it. */
function answerSolution(routes: RouteTable, request: SandboxRequest): SandboxReply {
  const callback = asRecord(safeJson(request.query.query_callback));
  const intent = matchIntent({ text: request.query.text, intentId: request.query.intent_id ?? callback.intent_id });
  return recorded(routes, request.query.session_id, textOf(request.query.text).slice(0, MAX_KEPT_TEXT), ok(intent ? intentAnswer(intent) : notUnderstoodAnswer()));
}

function safeJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function handlersOf(routes: RouteTable, log: ChatbotLogLine[], counts: unknown[]): Partial<Record<keyof typeof ChatbotOperations, RouteHandler>> {
  return {
  postMessage: (request) => answerMessage(routes, request),
  getIntentSolution: (request) => answerSolution(routes, request),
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

/**
 * The chatbot back end: every operation answered, session starts with a new session each
 * time. Questions are answered by the bot's intents (see `CHATBOT_INTENTS`); each question
 * and its answer is kept in the user's conversation, which the history serves.
 */
export function chatbotRoutes(routes: RouteTable): void {
  const handlers = handlersOf(routes, logOf(routes), countsOf(routes));
  for (const [name, operation] of Object.entries(ChatbotOperations) as Array<[keyof typeof ChatbotOperations, Operation]>) {
    const composer = Object.hasOwn(composerHandlers, name) && name !== 'postMessage' ? composerHandlers[name] : undefined;
    routes.serve(operation, composer ?? handlers[name] ?? (() => ok()));
  }
}
