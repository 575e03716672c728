import { isRecord, textOf } from '@lumio/core';

/** A frame of the channel protocol, as received over the socket or in a poll reply. */
export interface ChannelFrame {
  seq_id?: string | number;
  cmd?: string;
  biz_type?: string;
  /** A record or its JSON text; its `msg_id` names the acknowledged message of an ASK_MSG frame. */
  biz_content?: unknown;
  request_id?: string;
  [field: string]: unknown;
}

/** The frame's business content: the record, or its JSON text parsed; anything else is an empty record. */
export function businessContentOf(frame: ChannelFrame): Record<string, unknown> {
  const content = frame.biz_content;
  if (isRecord(content)) return content;
  if (typeof content !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(content);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The frame's sequence: its `seq_id`, else the content's `msg_id`, else its `request_id`, else "". */
export function sequenceOf(frame: ChannelFrame, content: Record<string, unknown> = businessContentOf(frame)): string {
  return textOf(frame.seq_id) || textOf(content['msg_id']) || textOf(frame.request_id);
}

const NUMERIC = /^-?\d+(\.\d+)?$/;

/**
 * Whether `next` lies after `current`, so that the kept sequence never moves
 * back: numeric ids compare as numbers; a numeric id is after any text id and
 * a text id never replaces a numeric one (a poll asks by number); two text ids
 * compare as text.
 */
export function isSequenceAfter(next: string, current: string): boolean {
  if (next === '') return false;
  if (current === '') return true;
  const nextNumeric = NUMERIC.test(next);
  const currentNumeric = NUMERIC.test(current);
  if (nextNumeric && currentNumeric) return Number(next) > Number(current);
  if (nextNumeric !== currentNumeric) return nextNumeric;
  return next > current;
}
