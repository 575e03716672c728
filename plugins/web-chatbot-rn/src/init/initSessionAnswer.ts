import { isRecord } from '@lumio/core';
import type { InitRecord } from '../store/initRecord';

// Readers of an init-session answer and of a saved conversation, for the first init.

type Rec = Record<string, unknown>;

const DECIMAL_ID = /^\d{1,20}$/;

/**
 * The history cursor of a session answer: the id of the session's first bot message.
 * Everything older than it belongs to earlier conversations. Nothing when the answer
 * carries no message id: the history then starts at the newest page, where the host's
 * history service is asked without a cursor at all.
 */
export function historyStartOf(answer: Rec): { initMessageId: string; beforeMessageId: string } | undefined {
  const replies = Array.isArray(answer.replies) ? answer.replies : [];
  for (const reply of replies) {
    const message = isRecord(reply) && isRecord(reply.message) ? reply.message : undefined;
    const id = typeof message?.message_id === 'number' && Number.isSafeInteger(message.message_id) ? String(message.message_id) : message?.message_id;
    if (typeof id === 'string' && DECIMAL_ID.test(id)) return { initMessageId: id, beforeMessageId: id };
  }
  return undefined;
}

/** A session answer: a record with the session's id; a refusal, a failure or another form is none. */
export function sessionAnswerOf(answer: unknown): Rec | undefined {
  if (!isRecord(answer) || answer.isError === true) return undefined;
  if (answer.code !== undefined && answer.code !== 0) return undefined;
  return typeof answer.session_id === 'string' && answer.session_id !== '' ? answer : undefined;
}

/** Only the fields that came as non-empty text. */
export function withTexts(fields: Record<string, unknown>): Partial<InitRecord> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => typeof value === 'string' && value !== '')) as Partial<InitRecord>;
}

/** The agent entry point a saved conversation names, as a number. */
export function savedAgentEntryPoint(saved: Rec): number | undefined {
  for (const key of ['agentData', 'agentStoreData']) {
    const part = saved[key];
    const value = isRecord(part) ? part.entryPoint : undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && /^[0-9]{1,12}$/.test(value)) return Number(value);
  }
  const direct = saved.entryPoint;
  return typeof direct === 'number' && Number.isFinite(direct) ? direct : undefined;
}
