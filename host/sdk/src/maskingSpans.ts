// Where secret values stand in a text that is not JSON: pairs, quoted values and authorization credentials.
import { isDigit, isLower, isUpper, MAX_KEY_LENGTH } from './maskingKeys';

/** Where a value to replace stands in a text. */
export interface Span {
  start: number;
  end: number;
}

const SCHEME = /\b(bearer|basic)[ \t]+/iy;
const BASIC_CREDENTIAL = /^[A-Za-z0-9+/]{6,}={0,2}$/;
const QUOTE = 0x22;
const APOSTROPHE = 0x27;
const BACKSLASH = 0x5c;

export function isBlank(code: number): boolean {
  return code === 0x20 || code === 0x09;
}

export function isKeyChar(code: number): boolean {
  return isUpper(code) || isLower(code) || isDigit(code) || code === 0x5f || code === 0x2d || code === 0x2e;
}

// Where an unquoted value ends: the separators of query texts, lists, records and lines.
export function endsValue(code: number): boolean {
  return code === 0x26 || code === 0x2c || code === 0x3b || code === 0x0a || code === 0x0d || code === 0x7d || code === 0x5d;
}

/** The index of the quote that closes a quoted value opened at `start`, or the text's end. */
export function closingQuote(text: string, start: number, quote: number): number {
  for (let i = start + 1; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === BACKSLASH) i += 1;
    else if (code === quote) return i;
  }
  return text.length;
}

/** The index after the bracket that closes the record or list opened at `start`, or the text's end. */
export function closingBracket(text: string, start: number): number {
  let depth = 0;
  for (let i = start; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) i = closingQuote(text, i, QUOTE);
    else if (code === 0x7b || code === 0x5b) depth += 1;
    else if (code === 0x7d || code === 0x5d) {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

/** The part of a pair's value to replace, starting at `from` (just after the separator). */
export function valueSpan(text: string, from: number): Span | undefined {
  let start = from;
  while (start < text.length && isBlank(text.charCodeAt(start))) start += 1;
  if (start >= text.length) return undefined;
  const first = text.charCodeAt(start);
  if (first === QUOTE || first === APOSTROPHE) {
    const close = closingQuote(text, start, first);
    return close > start + 1 ? { start: start + 1, end: close } : undefined;
  }
  // A value quoted inside a JSON string: \"…\".
  if (first === BACKSLASH && text.charCodeAt(start + 1) === QUOTE) {
    const close = text.indexOf('\\"', start + 2);
    const end = close < 0 ? text.length : close;
    return end > start + 2 ? { start: start + 2, end } : undefined;
  }
  if (first === 0x7b || first === 0x5b) return { start, end: closingBracket(text, start) };
  // Unquoted: through blanks up to the text's own separator ("Bearer abc.def" is one value).
  let end = start;
  while (end < text.length && !endsValue(text.charCodeAt(end))) end += 1;
  while (end > start && isBlank(text.charCodeAt(end - 1))) end -= 1;
  return end > start ? { start, end } : undefined;
}

/** The name in front of a separator at `at`, not reaching back before `floor`. */
export function keyBefore(text: string, at: number, floor: number): string {
  let k = at - 1;
  while (k >= floor && isBlank(text.charCodeAt(k))) k -= 1;
  const code = text.charCodeAt(k);
  if (k >= floor && (code === QUOTE || code === APOSTROPHE)) {
    k -= 1;
    if (k >= floor && text.charCodeAt(k) === BACKSLASH) k -= 1;
  }
  const end = k + 1;
  while (k >= floor && end - k <= MAX_KEY_LENGTH && isKeyChar(text.charCodeAt(k))) k -= 1;
  return text.slice(k + 1, end);
}

/** The credential after an authorization scheme ("Bearer abc.def") at `at`, if there is one. */
export function credentialSpan(text: string, at: number): Span | undefined {
  if (at > 0 && isKeyChar(text.charCodeAt(at - 1))) return undefined;
  SCHEME.lastIndex = at;
  const scheme = SCHEME.exec(text);
  if (!scheme) return undefined;
  const start = at + scheme[0].length;
  let end = start;
  while (end < text.length && !isBlank(text.charCodeAt(end)) && !endsValue(text.charCodeAt(end)) && text.charCodeAt(end) !== QUOTE) end += 1;
  if (end === start) return undefined;
  // "basic" is also a plain word: only a base64 credential after it counts.
  if ((scheme[1] ?? '').toLowerCase() === 'basic' && !BASIC_CREDENTIAL.test(text.slice(start, end))) return undefined;
  return { start, end };
}

export function looksLikeJson(text: string): boolean {
  let start = 0;
  while (start < text.length && text.charCodeAt(start) <= 0x20) start += 1;
  let end = text.length - 1;
  while (end > start && text.charCodeAt(end) <= 0x20) end -= 1;
  const first = text[start];
  const last = text[end];
  return (first === '{' && last === '}') || (first === '[' && last === ']');
}
