/**
 * How the sandbox reads the bodies and frames it is sent. The sandbox stands for the bank's servers, which
 * share no code with the layer, so it keeps this one reader of its own, by the same rules as the layer's:
 * a record is a plain object (not null, not an array); text is a string as it stands or a finite number in
 * decimal, anything else is ''.
 */

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function recordOf(value: unknown): UnknownRecord | undefined {
  return isRecord(value) ? value : undefined;
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
