import { asRecord } from '@lumio/core/utils/asRecord';

/** A record from a record or its JSON text; anything else gives an empty record. */
export function toObject(value: unknown): Record<string, unknown> {
  return asRecord(value) ?? {};
}

/** The text without line breaks. */
export function removeBreakLine(text: string | null | undefined): string {
  return (text ?? '').replace(/\r\n|\r|\n|\u2028|\u2029/g, '');
}

export const MiscUtils = Object.freeze({ toObject, removeBreakLine });

export default MiscUtils;
