import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import type { RouteHandler, RouteTable } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';

/** A success of the chatbot back end: the envelope's record with `code` 0 and the answer's fields. */
export function ok(data: Record<string, unknown> = {}): SandboxReply {
  return { status: 200, data: { code: 0, msg: 'success', ...data } };
}

/**
 * The handler an operation had before a layered module takes it over; a module answers the
 * questions it owns and hands every other request to this one (a plain success when there was none).
 */
export function earlier(routes: RouteTable, operation: { method: string; path: string }): RouteHandler {
  return routes.match(operation.method, operation.path)?.handler ?? (() => ok());
}

type Json = Record<string, unknown>;

/** A task-bot answer of the back end: one dialogue with its replies. */
export function taskAnswer(dialogueId: string, ...replies: Json[]): Json {
  return { dialogue_id: dialogueId, dialogue_type: 'TASK', replies };
}

/** A plain text reply of the bot. */
export function botTextReply(content: string): Json {
  return { reply_type: SANDBOX_REPLY_TYPE.MSG, message: { text_key: '', text_value: content }, message_extra: {} };
}

/** A task-flow step: the flow's task-bot info, the step's text and its buttons. */
export function taskFlowReply(taskBotInfo: Json, content: string, buttons: Json[]): Json {
  return { reply_type: SANDBOX_REPLY_TYPE.TFE_MESSAGE, message: '', message_extra: { task_flow_message: { task_bot_info: { ...taskBotInfo }, content, buttons } } };
}
