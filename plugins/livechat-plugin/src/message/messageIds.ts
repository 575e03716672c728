import { isRecord, textOf } from '@lumio/core';
import { getRandomNumbers } from '../config/fileUtils';

/** A usable id: a non-empty text or a non-zero finite number, as text; "" otherwise. */
export function idText(value: unknown): string {
  return value === 0 ? '' : textOf(value);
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
