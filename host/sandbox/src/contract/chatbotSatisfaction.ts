// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/**
 * The chatbot back end's satisfaction operations, at the root of the chat host.
 * Answers are the chatbot envelope whose `data` is the operation's record {code, msg, …}.
 */
export const ChatbotSatisfactionOperations = operationTable({
  /** Chatbot API headers; answers {data {reasons [{reason_id, reason}]}}. */
  getCsatReasons: ['/api/v2/get_csat_reasons'],
  /** Body {session_id, rating (1 good, 2 average, 3 bad), resolved (1 or 0), reason?, reason_id? (comma-joined)}. */
  submitCsat: ['POST', '/api/v2/submit_csat'],
  /** The agent chat's rating on the chat host: body {csat_object (JSON text of the rating record)}. */
  sendRating: ['POST', '/chat/v1/send_rating'],
});

/** The headers of the chat access token pair; an operation without both is refused with HTTP 401. */
export const CSAT_TOKEN_HEADERS = Object.freeze({ token: 'chat-access-token', suffix: 'token-suffix' } as const);

export type ChatbotSatisfactionOperation = keyof typeof ChatbotSatisfactionOperations;

/** The satisfaction reasons the sandbox offers, in its order. */
export const FIXTURE_CSAT_REASONS = Object.freeze([
  Object.freeze({ reason_id: '101', reason: 'The answer did not solve my problem' }),
  Object.freeze({ reason_id: '102', reason: 'The answer was hard to understand' }),
  Object.freeze({ reason_id: '103', reason: 'The chat was too slow' }),
  Object.freeze({ reason_id: '199', reason: 'Something else' }),
]);

/** Refusal code of a scripted failure. */
export const CSAT_REFUSED_CODE = 40_001;

/**
 * How an operation answers its next requests: `http500` a transport 500, `refuse` a
 * record with CSAT_REFUSED_CODE, `empty` a success record without data, `ok` the normal answer.
 */
export const CSAT_SCRIPT_MODE = Object.freeze({ ok: 'ok', http500: 'http500', refuse: 'refuse', empty: 'empty' } as const);
export type CsatScriptMode = (typeof CSAT_SCRIPT_MODE)[keyof typeof CSAT_SCRIPT_MODE];

/**
 * Control path. POST {operation (a ChatbotSatisfactionOperations name), mode, times?} scripts the
 * next answers of one operation (every one when `times` is absent; mode `ok` ends the script);
 * GET answers {submissions}: the bodies of the satisfaction posts received, newest last.
 */
export const CHATBOT_CSAT_CONTROL_PATH = '/__control/chatbot/csat';
