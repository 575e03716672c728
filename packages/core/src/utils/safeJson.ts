import { captureBizError } from '../monitor/BizMonitor';
import { maskedExcerpt } from '../monitor/masking';
import { Severity } from '../monitor/Severity';

// The report names the text by a masked excerpt and its length, never the raw text.
function reportParseError(error: unknown, text: string): void {
  captureBizError(error, Severity.Fatal, 'data_parse', 'SafeJsonParseError', { str: maskedExcerpt(text), length: text.length });
}

function tryParse(text: string, report: boolean): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    if (report && text !== '' && text !== 'null') reportParseError(error, text);
    return { ok: false };
  }
}

/** The parsed value, or an empty record when the text does not parse (reported). */
export function safeJsonParse<T = unknown>(text = ''): T | Record<string, never> {
  if (text === '') return {};
  const parsed = tryParse(text, true);
  return parsed.ok ? (parsed.value as T) : {};
}

/** The parsed value, or an empty list when the text does not parse (reported). */
export function safeJsonArrayParse<T = unknown>(text = ''): T | never[] {
  if (text === '') return [];
  const parsed = tryParse(text, true);
  return parsed.ok ? (parsed.value as T) : [];
}

export type ParseResult = { parseAble: true; res: unknown } | { parseAble: false; res: string };

/** Whether the text parses, with the parsed value or the text itself. */
export function parseAbleWithRes(text: string, report = true): ParseResult {
  const parsed = tryParse(text, report);
  return parsed.ok ? { parseAble: true, res: parsed.value } : { parseAble: false, res: text };
}

/** Whether the text is JSON of a record or a list. */
export function isJsonString(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) return false;
  try {
    const value: unknown = JSON.parse(trimmed);
    return value !== null && typeof value === 'object';
  } catch {
    return false;
  }
}
