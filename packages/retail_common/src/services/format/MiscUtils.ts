import { parseAbleWithRes } from '@lumio/core';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A record from a record or its JSON text; anything else gives an empty record. */
export function toObject(value: unknown): Record<string, unknown> {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return {};
  const parsed = parseAbleWithRes(value, false);
  return parsed.parseAble && isRecord(parsed.res) ? parsed.res : {};
}

/** The text without line breaks. */
export function removeBreakLine(text: string | null | undefined): string {
  return (text ?? '').replace(/\r\n|\r|\n|\u2028|\u2029/g, '');
}

export const MiscUtils = Object.freeze({ toObject, removeBreakLine });

export default MiscUtils;
