import { handleRequest } from '../api/handleRequest';
import { DIALOGUE_FROM, DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { addDialogue } from '../conversation/addDialogue';

/** Where an intent solution was asked from. */
export const INTENT_SOURCE_THREE_MULTI_THREE = 12;
/** The clarification flag that asks the back end to clarify the intent. */
export const CLARIFICATION_FLAG_YES = 1;

/** A new record with exactly the record's own keys that are listed, in the record's order. */
export function filterByKeys<T extends Readonly<Record<string, unknown>>>(record: T | null | undefined, keys: readonly string[]): Partial<T> {
  if (record === null || typeof record !== 'object') return {};
  return Object.fromEntries(Object.entries(record).filter(([key]) => keys.includes(key))) as Partial<T>;
}

/** Tells the back end the user joined the agent queue; nobody waits for it. */
export function handleJoinedQueue(sessionId: string): void {
  void handleRequest('joinedQueue', { session_id: sessionId, scene: 1 }, { noLoading: true, withNoRes: true });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** An outside business opened the chat with an intent: it appears as the user's question and is answered. */
export function handleExternalBusinessAfterInitSession(reply: unknown): void {
  const record = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const sessionId = text(record.session_id);
  const intentId = text(record.auto_fill_intent_id);
  const intentText = text(record.auto_fill_intent_text);
  if (!sessionId || !intentId || !intentText) return;
  const position = addDialogue({ from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Msg, data: { content: intentText } }, true);
  if (typeof position !== 'number') return;
  void handleRequest('getIntentSolution', { session_id: sessionId, source: INTENT_SOURCE_THREE_MULTI_THREE, intent_id: intentId, text: intentText }, { curPos: position });
}
