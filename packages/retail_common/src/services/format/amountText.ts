import { defaultUIConfig, type UIConfig } from '@lumio/core/ui/index';

/**
 * The one reading of amount text: what a person types into an amount field
 * key by key, what they paste into it, and what the field shows meanwhile.
 * Amounts leave here as canonical decimal text ("150000", "12.5"), never as
 * floats, so no field splits or filters amount text on its own.
 */

/** Why a text is not taken as an amount. */
export const AMOUNT_TEXT_ERROR = Object.freeze({
  /** Holds no amount, or characters that are no part of one. */
  Unreadable: 'unreadable',
  /** Could be read as two different amounts ("1.500.00", "1500.000"). */
  Ambiguous: 'ambiguous',
  /** Has more decimals than the currency has (a rupiah amount with sen). */
  Decimals: 'decimals',
  /** More digits than any amount the field takes. */
  TooLong: 'tooLong',
});
export type AmountTextError = (typeof AMOUNT_TEXT_ERROR)[keyof typeof AMOUNT_TEXT_ERROR];

/** The translation key of the message shown for each refusal. */
export const AMOUNT_TEXT_ERROR_KEYS: Readonly<Record<AmountTextError, string>> = Object.freeze({
  unreadable: 'error_amount_unreadable',
  ambiguous: 'error_amount_ambiguous',
  decimals: 'error_amount_decimals',
  tooLong: 'error_amount_too_long',
});

export interface AmountTextOptions {
  /** Decimal places of the currency; rupiah amounts are whole (0). */
  decimals?: number;
  /** Most digits of the whole part (15: up to 999 trillion). */
  maxDigits?: number;
  config?: Readonly<UIConfig>;
}

export type AmountTextRead = { ok: true; amount: string } | { ok: false; error: AmountTextError };

/** What an amount field holds: the amount, the text on screen and the caret in it. */
export interface AmountTextState {
  /** Canonical decimal text; empty while nothing is typed. */
  amount: string;
  /** The amount as the field shows it while typing ("1,500", "12." while the decimals are typed). */
  display: string;
  /** Caret position in `display`. */
  caret: number;
}

export interface AmountTextEdit {
  state: AmountTextState;
  /** Set when the edit was refused; the state is then the previous one. */
  error?: AmountTextError;
}

export const DEFAULT_AMOUNT_MAX_DIGITS = 15;

/** Longer text is refused before it is looked at, so nothing here grows with what is pasted. */
const MAX_TEXT_LENGTH = 64;

interface Resolved {
  decimals: number;
  maxDigits: number;
  config: Readonly<UIConfig>;
}

function resolve(options: AmountTextOptions | undefined): Resolved {
  const decimals = Math.max(0, Math.floor(options?.decimals ?? 0));
  const maxDigits = Math.max(1, Math.floor(options?.maxDigits ?? DEFAULT_AMOUNT_MAX_DIGITS));
  return { decimals, maxDigits, config: options?.config ?? defaultUIConfig };
}

const DECIMAL_DIGIT = /\p{Nd}/u;
const SPACE = /[\s\u00a0\u2007\u202f\u200b]/u;

/**
 * The value 0-9 of a decimal digit of any script (Arabic-Indic, Devanagari,
 * fullwidth …), or -1. Every script's digits are one run of ten code points
 * starting at its zero, and runs may sit side by side, so the value is the
 * distance from the start of the run modulo ten.
 */
function digitValue(char: string): number {
  if (char >= '0' && char <= '9') return char.charCodeAt(0) - 48;
  if (!DECIMAL_DIGIT.test(char)) return -1;
  let start = char.codePointAt(0) ?? 0;
  for (let step = 0; step < 60 && DECIMAL_DIGIT.test(String.fromCodePoint(start - 1)); step += 1) start -= 1;
  return ((char.codePointAt(0) ?? 0) - start) % 10;
}

/** The text with every digit in ASCII and every other character kept. */
function asciiDigits(text: string): string {
  let out = '';
  for (const char of text) {
    const value = digitValue(char);
    out += value >= 0 ? String(value) : char;
  }
  return out;
}

const CURRENCY_PREFIX = /^(?:rp\.?|idr)/i;
const CURRENCY_SUFFIX = /(?:rp|idr)$/i;
/** "Rp 50.000,-": the dash says there are no decimals. */
const WHOLE_TAIL = /[.,]-$/;

function canonical(whole: string, fraction: string): string {
  const trimmedWhole = whole.replace(/^0+(?=\d)/, '') || '0';
  const trimmedFraction = fraction.replace(/0+$/, '');
  return trimmedFraction === '' ? trimmedWhole : `${trimmedWhole}.${trimmedFraction}`;
}

function finish(whole: string, fraction: string, options: Resolved): AmountTextRead {
  const significant = fraction.replace(/0+$/, '');
  if (significant.length > options.decimals) return { ok: false, error: AMOUNT_TEXT_ERROR.Decimals };
  if (whole.replace(/^0+/, '').length > options.maxDigits) return { ok: false, error: AMOUNT_TEXT_ERROR.TooLong };
  return { ok: true, amount: canonical(whole, significant) };
}

/** Groups of a grouped number: the first of one to three digits, every other of three. */
function validGroups(groups: readonly string[]): boolean {
  const [first = '', ...rest] = groups;
  return /^\d{1,3}$/.test(first) && rest.every((group) => /^\d{3}$/.test(group));
}

/**
 * Reads amount text as a person writes or pastes it: "150000", "150.000",
 * "150,000", "150.000,00", "Rp 50.000", "Rp50,000.00", "50000.5", digits of
 * any script, blanks anywhere. One kind of separator used more than once
 * groups thousands; used once, it groups when three digits follow a group of
 * one to three ("1.500", "150,000"), and otherwise marks the decimals
 * ("10.50"). With both kinds the last one marks the decimals. Text that fits
 * more than one reading is refused, never guessed.
 */
export function readAmountText(text: string, options?: AmountTextOptions): AmountTextRead {
  const resolved = resolve(options);
  if (text.length > MAX_TEXT_LENGTH) return { ok: false, error: AMOUNT_TEXT_ERROR.TooLong };
  let body = '';
  for (const char of asciiDigits(text)) if (!SPACE.test(char)) body += char;
  body = body.replace(CURRENCY_PREFIX, '').replace(CURRENCY_SUFFIX, '').replace(WHOLE_TAIL, '');
  if (!/^[\d.,]+$/.test(body) || !/^\d/.test(body) || !/\d$/.test(body)) return { ok: false, error: AMOUNT_TEXT_ERROR.Unreadable };
  if (/[.,]{2}/.test(body)) return { ok: false, error: AMOUNT_TEXT_ERROR.Unreadable };

  const dots = body.split('.').length - 1;
  const commas = body.split(',').length - 1;
  if (dots === 0 && commas === 0) return finish(body, '', resolved);

  if (dots > 0 && commas > 0) {
    const decimalSign = body.lastIndexOf('.') > body.lastIndexOf(',') ? '.' : ',';
    const groupSign = decimalSign === '.' ? ',' : '.';
    if ((decimalSign === '.' ? dots : commas) > 1) return { ok: false, error: AMOUNT_TEXT_ERROR.Unreadable };
    const [grouped = '', fraction = ''] = body.split(decimalSign);
    if (grouped.includes(decimalSign) || !validGroups(grouped.split(groupSign))) return { ok: false, error: AMOUNT_TEXT_ERROR.Ambiguous };
    return finish(grouped.split(groupSign).join(''), fraction, resolved);
  }

  const sign = dots > 0 ? '.' : ',';
  const parts = body.split(sign);
  if (parts.length > 2) {
    return validGroups(parts) ? finish(parts.join(''), '', resolved) : { ok: false, error: AMOUNT_TEXT_ERROR.Ambiguous };
  }
  const [head = '', tail = ''] = parts;
  if (tail.length === 3) {
    // "1.500" groups; "0.500" and "1500.000" have no reading a person would agree on without asking.
    if (/^[1-9]\d{0,2}$/.test(head)) return finish(head + tail, '', resolved);
    if (/^0+$/.test(head)) return finish(head, tail, resolved);
    return { ok: false, error: AMOUNT_TEXT_ERROR.Ambiguous };
  }
  return finish(head, tail, resolved);
}

/** A finished amount, grouped with the UI configuration's separators ("1,500,000", "12.50"). */
function groupWhole(whole: string, config: Readonly<UIConfig>): string {
  const size = config.numberSplitLen > 0 ? config.numberSplitLen : 3;
  let out = '';
  for (let index = 0; index < whole.length; index += 1) {
    if (index > 0 && (whole.length - index) % size === 0) out += config.numberSplitter;
    out += whole[index];
  }
  return out;
}

/**
 * The typed text of the field in canonical characters: whole digits, and for
 * a currency with decimals "." and the decimals typed so far ("12." while the
 * person is about to type the cents).
 */
function displayOfTyped(typed: string, config: Readonly<UIConfig>): string {
  const point = typed.indexOf('.');
  if (point < 0) return groupWhole(typed, config);
  return `${groupWhole(typed.slice(0, point), config)}${config.decimalSign}${typed.slice(point + 1)}`;
}

/** Index in `display` just after the `count`-th digit or decimal sign. */
function caretAfter(display: string, count: number, config: Readonly<UIConfig>): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let index = 0; index < display.length; index += 1) {
    if (display[index] !== config.numberSplitter) seen += 1;
    if (seen === count) return index + 1;
  }
  return display.length;
}

function typedOfAmount(amount: string, options: Resolved): string {
  if (options.decimals === 0) return amount.split('.')[0] ?? '';
  return amount;
}

/** The field's state for an amount given from outside (a chip, a fixed amount, a stored value). */
export function amountTextState(amount: string | null | undefined, options?: AmountTextOptions): AmountTextState {
  const resolved = resolve(options);
  const read = amount === null || amount === undefined || amount.trim() === '' ? undefined : readAmountText(amount, resolved);
  if (!read?.ok) return { amount: '', display: '', caret: 0 };
  const display = displayOfTyped(typedOfAmount(read.amount, resolved), resolved.config);
  return { amount: read.amount, display, caret: display.length };
}

interface Change {
  start: number;
  removed: string;
  inserted: string;
}

/** Where `next` differs from `previous`: the common head and tail are kept, the middle changed. */
function diff(previous: string, next: string): Change {
  let start = 0;
  const shortest = Math.min(previous.length, next.length);
  while (start < shortest && previous[start] === next[start]) start += 1;
  let tail = 0;
  while (tail < shortest - start && previous[previous.length - 1 - tail] === next[next.length - 1 - tail]) tail += 1;
  return { start, removed: previous.slice(start, previous.length - tail), inserted: next.slice(start, next.length - tail) };
}

function refuse(previous: AmountTextState, caret: number, error?: AmountTextError): AmountTextEdit {
  // A new state object even when nothing changed, so the field puts the caret back where the person was.
  const state = { ...previous, caret: Math.min(caret, previous.display.length) };
  return error === undefined ? { state } : { state, error };
}

/** Typed characters in canonical form: digits, and "." for the one decimal sign. */
function typedChars(text: string, config: Readonly<UIConfig>, decimals: number): string | undefined {
  let out = '';
  for (const char of asciiDigits(text)) {
    if (char >= '0' && char <= '9') out += char;
    else if (decimals > 0 && (char === config.decimalSign || char === '.' || char === ',')) out += '.';
    else return undefined;
  }
  return out;
}

/**
 * The field after the person changed its text from `previous.display` to
 * `nextText`, as an input reports it: a key typed or deleted anywhere, or a
 * paste. A key keeps the caret where it was typed; deleting a separator
 * deletes the digit before it; a key that would make the amount unreadable
 * or too long is refused and the field keeps its amount. A paste is read by
 * `readAmountText` and refused with its reason when it does not read.
 */
export function editAmountText(previous: AmountTextState, nextText: string, options?: AmountTextOptions): AmountTextEdit {
  const resolved = resolve(options);
  const { config, decimals, maxDigits } = resolved;
  if (nextText.length > MAX_TEXT_LENGTH) return refuse(previous, previous.caret, AMOUNT_TEXT_ERROR.TooLong);
  const change = diff(previous.display, nextText);
  if (nextText.trim() === '') return { state: { amount: '', display: '', caret: 0 } };

  const typedInsert = typedChars(change.inserted, config, decimals);
  // A separator key in a whole-rupiah field: thousands are grouped by the
  // field itself, and there are no cents to type, so the key is not taken and
  // the person is told why (typing "1500.00" must not quietly become 150,000).
  if (typedInsert === undefined && change.inserted.length === 1 && decimals === 0 && /[.,]/.test(change.inserted)) {
    return refuse(previous, change.start, AMOUNT_TEXT_ERROR.Decimals);
  }
  if (typedInsert === undefined) {
    const read = readAmountText(nextText, resolved);
    if (!read.ok) return refuse(previous, change.start, read.error);
    const display = displayOfTyped(typedOfAmount(read.amount, resolved), config);
    return { state: { amount: read.amount, display, caret: display.length } };
  }

  let { start, removed } = change;
  // Deleting a separator alone deletes the digit it stands beside: the one in
  // front of it for a backspace, the one after it for a forward delete (the
  // caret was in front of the separator).
  if (typedInsert === '' && removed !== '' && [...removed].every((char) => char === config.numberSplitter)) {
    if (previous.caret === change.start && start + removed.length < previous.display.length) {
      removed = previous.display.slice(start, start + removed.length + 1);
    } else if (start > 0) {
      start -= 1;
      removed = previous.display.slice(start, change.start + removed.length);
    }
  }
  const before = previous.display.slice(0, start);
  const after = previous.display.slice(start + removed.length);
  const typedBefore = typedChars(before.split(config.numberSplitter).join(''), config, decimals) ?? '';
  const typedAfter = typedChars(after.split(config.numberSplitter).join(''), config, decimals) ?? '';
  let typed = typedBefore + typedInsert + typedAfter;
  let caretCount = typedBefore.length + typedInsert.length;

  if (typed.split('.').length > 2) return refuse(previous, change.start);
  if (typed.startsWith('.')) {
    typed = `0${typed}`;
    caretCount += 1;
  }
  const leadingZeros = /^0+(?=\d)/.exec(typed)?.[0].length ?? 0;
  typed = typed.slice(leadingZeros);
  caretCount = Math.max(0, caretCount - leadingZeros);

  const [whole = '', fraction] = typed.split('.');
  if (fraction !== undefined && fraction.length > decimals) return refuse(previous, change.start, AMOUNT_TEXT_ERROR.Decimals);
  if (whole.length > maxDigits) return refuse(previous, change.start, AMOUNT_TEXT_ERROR.TooLong);
  if (typed === '') return { state: { amount: '', display: '', caret: 0 } };

  const display = displayOfTyped(typed, config);
  return { state: { amount: canonical(whole, fraction ?? ''), display, caret: caretAfter(display, caretCount, config) } };
}

export const AmountText = Object.freeze({
  read: readAmountText,
  edit: editAmountText,
  state: amountTextState,
});
