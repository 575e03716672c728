import { tunnelRepliesOf } from '../chatbotTunnel/tunnelReplies.ts';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { perRouteTable, type RouteModule, type RouteTable } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';
import { recordUploadedLines } from './chatbotConversation.ts';

/** Control (POST, JSON body {answers}): the next heartbeat answers, in order. */
export const CHATBOT_HEARTBEAT_CONTROL_PATH = '/__control/chatbot/heartbeat';

/** Code of a refused session operation: the session id is missing. */
export const CHATBOT_SESSION_CODE = Object.freeze({ MISSING_SESSION: 40_101, BAD_MESSAGES: 40_102 } as const);

const MAX_KEPT = 200;
const MAX_SCRIPTED = 100;
const MAX_UPLOAD_MESSAGES = 50;

/** One scripted heartbeat answer: a record the back end answers, or a failure of the request. */
export type HeartbeatScript = { heart_beat_switch: unknown; intervals: unknown } | { fail: true };

/** What the back end answers when nothing is scripted: keep beating every 30 s. */
export const DEFAULT_HEARTBEAT = Object.freeze({ heart_beat_switch: true, intervals: 30, token_expire_remain_time: 3600 });

interface SessionRecords {
  heartbeatScript: HeartbeatScript[];
  beats: Array<{ id: string; bot_id?: string }>;
  uploads: Array<{ session_id: string; dialogue_id: unknown; messages: unknown[] }>;
  /** Device-log uploads told to the bot: the messages they concern and whether the log went up. */
  logUploads: Array<{ session_id: string; dialogue_id: unknown; message_ids: string[]; is_upload_apt: boolean }>;
  noLoginUpdates: string[];
  joinedQueues: Array<{ session_id: string; scene: unknown }>;
}

const sessionRecordsOf = perRouteTable((): SessionRecords => ({ heartbeatScript: [], beats: [], uploads: [], logUploads: [], noLoginUpdates: [], joinedQueues: [] }));

function push<T>(list: T[], value: T): void {
  list.push(value);
  if (list.length > MAX_KEPT) list.shift();
}

function ok(data: Record<string, unknown> = {}): SandboxReply {
  return { status: 200, data: { code: 0, msg: 'success', ...data } };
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

/** Scripts the next heartbeat answers of a sandbox (replacing any left). */
export function scriptChatbotHeartbeat(routes: RouteTable, answers: readonly HeartbeatScript[]): void {
  const records = sessionRecordsOf(routes);
  records.heartbeatScript = answers.slice(0, MAX_SCRIPTED);
}

/** What the sandbox received of the chat session operations, oldest first. */
export function chatbotSessionRecords(routes: RouteTable): Readonly<Omit<SessionRecords, 'heartbeatScript'>> {
  const { beats, uploads, logUploads, noLoginUpdates, joinedQueues } = sessionRecordsOf(routes);
  return { beats, uploads, logUploads, noLoginUpdates, joinedQueues };
}

function isUploadMessage(value: unknown): boolean {
  const message = record(value);
  if (typeof message.is_sent_by_user !== 'boolean') return false;
  if ('chatbot_message_content' in message) {
    const content = record(message.chatbot_message_content);
    return typeof content.type === 'string' && typeof content.view_content === 'string';
  }
  return typeof message.message_text === 'string';
}

/**
 * The chat session's side operations: the server-driven heartbeat (scripted), the chat-line
 * upload, the no-login update, the joined-queue report and the lookup of tunnel replies lost
 * while the socket was down.
 */
export const chatbotSessionRoutes: RouteModule = (routes) => {
  const records = sessionRecordsOf(routes);
  routes.serve(ChatbotOperations.postHeartbeat, (request) => {
    const body = record(request.body);
    const id = text(body.id);
    if (!id) return refusal(CHATBOT_SESSION_CODE.MISSING_SESSION, 'id is required');
    push(records.beats, typeof body.bot_id === 'string' ? { id, bot_id: body.bot_id } : { id });
    const next = records.heartbeatScript.shift();
    if (next && 'fail' in next) return { status: 500, data: { code: 500, msg: 'heartbeat failed' } };
    return ok({ ...DEFAULT_HEARTBEAT, ...next });
  });
  routes.post(CHATBOT_HEARTBEAT_CONTROL_PATH, (request) => {
    const answers = record(request.body).answers;
    if (!Array.isArray(answers)) return { status: 400, data: { code: 400, msg: 'answers must be a list' } };
    scriptChatbotHeartbeat(routes, answers.map((answer) => (record(answer).fail === true ? { fail: true as const } : { heart_beat_switch: record(answer).heart_beat_switch, intervals: record(answer).intervals })));
    return ok();
  });
  routes.serve(ChatbotOperations.uploadMessage, (request) => {
    const body = record(request.body);
    const sessionId = text(body.session_id);
    if (!sessionId) return refusal(CHATBOT_SESSION_CODE.MISSING_SESSION, 'session_id is required');
    // The device-log form: the ids of the messages the uploaded log concerns.
    if (typeof body.is_upload_apt === 'boolean') {
      const ids = body.message_ids;
      if (!Array.isArray(ids) || ids.length > MAX_UPLOAD_MESSAGES || !ids.every((id) => typeof id === 'string')) {
        return refusal(CHATBOT_SESSION_CODE.BAD_MESSAGES, 'message_ids must be a list of ids');
      }
      push(records.logUploads, { session_id: sessionId, dialogue_id: body.dialogue_id, message_ids: ids as string[], is_upload_apt: body.is_upload_apt });
      return ok();
    }
    const messages = body.messages;
    if (!Array.isArray(messages) || messages.length === 0 || messages.length > MAX_UPLOAD_MESSAGES || !messages.every(isUploadMessage)) {
      return refusal(CHATBOT_SESSION_CODE.BAD_MESSAGES, 'messages must be a list of chat lines');
    }
    push(records.uploads, { session_id: sessionId, dialogue_id: body.dialogue_id, messages });
    recordUploadedLines(routes, { sessionId, dialogueId: text(body.dialogue_id), messages: messages as Array<Record<string, unknown>> });
    return ok();
  });
  routes.serve(ChatbotOperations.updateNoLoginMessage, (request) => {
    const sessionId = text(record(request.body).session_id);
    if (!sessionId) return refusal(CHATBOT_SESSION_CODE.MISSING_SESSION, 'session_id is required');
    push(records.noLoginUpdates, sessionId);
    return ok();
  });
  routes.serve(ChatbotOperations.joinedQueue, (request) => {
    const body = record(request.body);
    const sessionId = text(body.session_id);
    if (!sessionId) return refusal(CHATBOT_SESSION_CODE.MISSING_SESSION, 'session_id is required');
    push(records.joinedQueues, { session_id: sessionId, scene: body.scene });
    return ok();
  });
  routes.serve(ChatbotOperations.wsGetHistoryById, (request) => {
    const sessionId = text(request.query.session_id);
    if (!sessionId) return refusal(CHATBOT_SESSION_CODE.MISSING_SESSION, 'session_id is required');
    const seqIds = text(request.query.seq_ids).split(',').filter((id) => id !== '').slice(0, MAX_KEPT);
    return ok({ messages: tunnelRepliesOf(routes).pullLost(sessionId, seqIds) });
  });
};
