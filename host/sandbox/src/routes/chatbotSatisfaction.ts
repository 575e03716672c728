import {
  CHATBOT_CSAT_CONTROL_PATH,
  CSAT_REFUSED_CODE,
  CSAT_SCRIPT_MODE,
  CSAT_TOKEN_HEADERS,
  ChatbotSatisfactionOperations,
  FIXTURE_CSAT_REASONS,
  type ChatbotSatisfactionOperation,
  type CsatScriptMode,
} from '../contract/chatbotSatisfaction.ts';
import { perRouteTable, type RouteModule, type SandboxRequest } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';

type Json = Record<string, unknown>;

/** Submissions kept per sandbox: the newest. */
const MAX_KEPT = 50;

interface Script {
  mode: CsatScriptMode;
  /** Answers left in this mode; Infinity for every one. */
  left: number;
}

interface SubmissionRecord {
  operation: ChatbotSatisfactionOperation;
  body: unknown;
}

const stateOf = perRouteTable(() => ({ scripts: new Map<ChatbotSatisfactionOperation, Script>(), submissions: [] as SubmissionRecord[] }));

const record = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});
const MODES: ReadonlySet<string> = new Set(Object.values(CSAT_SCRIPT_MODE));
const isOperation = (value: unknown): value is ChatbotSatisfactionOperation => typeof value === 'string' && Object.hasOwn(ChatbotSatisfactionOperations, value);

/** Every satisfaction operation is made with the user's chat access token and its suffix. */
function hasTokenPair(request: SandboxRequest): boolean {
  const token = request.headers[CSAT_TOKEN_HEADERS.token];
  const suffix = request.headers[CSAT_TOKEN_HEADERS.suffix];
  return typeof token === 'string' && token !== '' && typeof suffix === 'string' && suffix !== '';
}

const ok = (fields: Json = {}): SandboxReply => ({ status: 200, data: { code: 0, msg: 'success', ...fields } });
const refused = (msg: string): SandboxReply => ({ status: 200, data: { code: CSAT_REFUSED_CODE, msg } });

/**
 * The chatbot's satisfaction operations: the reasons of a bad or average rating, the
 * bot rating and the agent chat's rating, each scriptable to fail over HTTP, to refuse
 * with a code or to answer without data.
 */
export const chatbotSatisfactionRoutes: RouteModule = (routes) => {
  const state = stateOf(routes);

  const take = (operation: ChatbotSatisfactionOperation): CsatScriptMode => {
    const script = state.scripts.get(operation);
    if (!script) return CSAT_SCRIPT_MODE.ok;
    script.left -= 1;
    if (script.left <= 0) state.scripts.delete(operation);
    return script.mode;
  };

  const keep = (operation: ChatbotSatisfactionOperation, request: SandboxRequest) => {
    state.submissions.push({ operation, body: request.body });
    if (state.submissions.length > MAX_KEPT) state.submissions.shift();
  };

  const scripted = (operation: ChatbotSatisfactionOperation, answer: (request: SandboxRequest) => SandboxReply) => (request: SandboxRequest): SandboxReply => {
    if (!hasTokenPair(request)) return { status: 401, data: { code: 401, msg: 'the chat access token pair is required' } };
    const mode = take(operation);
    if (mode === CSAT_SCRIPT_MODE.http500) return { status: 500, msg: 'internal error' };
    if (mode === CSAT_SCRIPT_MODE.refuse) return refused('the rating service refused the request');
    if (mode === CSAT_SCRIPT_MODE.empty) return ok();
    return answer(request);
  };

  routes.serve(
    ChatbotSatisfactionOperations.getCsatReasons,
    scripted('getCsatReasons', () => ok({ data: { reasons: FIXTURE_CSAT_REASONS.map((entry) => ({ ...entry })) } })),
  );

  routes.serve(
    ChatbotSatisfactionOperations.submitCsat,
    scripted('submitCsat', (request) => {
      const body = record(request.body);
      if (typeof body.session_id !== 'string' || body.session_id === '') return { status: 400, data: { code: 400, msg: 'session_id is required' } };
      if (![1, 2, 3].includes(body.rating as number)) return { status: 400, data: { code: 400, msg: 'rating must be 1, 2 or 3' } };
      keep('submitCsat', request);
      return ok();
    }),
  );

  routes.serve(
    ChatbotSatisfactionOperations.sendRating,
    scripted('sendRating', (request) => {
      const text = record(request.body).csat_object;
      let csat: unknown;
      try {
        csat = typeof text === 'string' ? (JSON.parse(text) as unknown) : undefined;
      } catch {
        csat = undefined;
      }
      if (csat === null || typeof csat !== 'object') return { status: 400, data: { code: 400, msg: 'csat_object must be the JSON text of a record' } };
      keep('sendRating', request);
      return ok();
    }),
  );

  routes.get(CHATBOT_CSAT_CONTROL_PATH, () => ok({ submissions: state.submissions.map((entry) => ({ ...entry })) }));
  routes.post(CHATBOT_CSAT_CONTROL_PATH, (request) => {
    const body = record(request.body);
    if (!isOperation(body.operation)) return { status: 400, data: { code: 400, msg: 'unknown operation' } };
    if (typeof body.mode !== 'string' || !MODES.has(body.mode)) return { status: 400, data: { code: 400, msg: 'unknown mode' } };
    const times = typeof body.times === 'number' && Number.isInteger(body.times) && body.times > 0 ? body.times : Number.POSITIVE_INFINITY;
    if (body.mode === CSAT_SCRIPT_MODE.ok) state.scripts.delete(body.operation);
    else state.scripts.set(body.operation, { mode: body.mode as CsatScriptMode, left: times });
    return ok();
  });
};
