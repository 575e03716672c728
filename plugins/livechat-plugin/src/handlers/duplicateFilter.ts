import { isRecord } from '@lumio/core';
import { idText } from '../message/messageIds';

/** Keys kept; the oldest go first beyond this. */
export const MAX_FILTER_KEYS = 2000;

// Insertion order is arrival order, so the first key is the oldest.
const seen = new Set<string>();

/** The frame's key: `seqId`, else its business content's `seqId`, else `requestId`; "" when it has none. */
function keyOf(frame: unknown): string {
  if (!isRecord(frame)) return '';
  const content = isRecord(frame['bizContent']) ? frame['bizContent'] : {};
  return idText(frame['seqId']) || idText(content['seqId']) || idText(frame['requestId']);
}

/**
 * True when the frame was seen before (drop it); otherwise remembers it and
 * answers false. A frame without any id cannot be told apart from another, so
 * it always passes.
 */
export function filterDuplicatedMessage(frame: unknown): boolean {
  const key = keyOf(frame);
  if (key === '') return false;
  if (seen.has(key)) return true;
  seen.add(key);
  if (seen.size > MAX_FILTER_KEYS) {
    const oldest = seen.values().next().value;
    if (oldest !== undefined) seen.delete(oldest);
  }
  return false;
}

/** Whether the frame's key was seen, without remembering it. */
export function isDuplicatedMessage(frame: unknown): boolean {
  const key = keyOf(frame);
  return key !== '' && seen.has(key);
}

/** Forgets every key; a new session starts with an empty table. */
export function initialFilterDatabase(): void {
  seen.clear();
}
