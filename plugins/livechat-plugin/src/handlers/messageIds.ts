import { getRandomNumbers } from '../config/fileUtils';

export const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A usable id: a non-empty text or a non-zero finite number, as text; "" otherwise. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  return '';
}

/** A new id for a message the live chat makes itself. */
export function generateMessageId(): string {
  return getRandomNumbers();
}

/** Id of a history record: its content's `seqId`, else `messageId`, else `dialogueId`, else a new one. */
export function getIdFromHistoryChatMessage(record: unknown): string {
  const history = isRecord(record) ? record : {};
  const content = isRecord(history['content']) ? history['content'] : {};
  return idText(content['seqId']) || idText(history['messageId']) || idText(history['dialogueId']) || generateMessageId();
}

/** Id of a frame's business content: its `seqId`, else `msgId`, else a new one. */
export function getIdFromProtoMessageData(content: unknown): string {
  const data = isRecord(content) ? content : {};
  return idText(data['seqId']) || idText(data['msgId']) || generateMessageId();
}
