// How the masking rules read a field's name: its words, and whether they make it secret or personal.
import { PERSONAL_WORDS, SECRET_WORDS } from './maskingWords';

const DIGITS = /[0-9]/g;

// Nesting of records (and JSON texts inside them) deeper than this is cut off: no real log line goes so deep.
export const MAX_DEPTH = 8;
// A name longer than this is read by its last characters only.
export const MAX_KEY_LENGTH = 64;
// Secret words shorter than this match only as a whole word or the end of one ("newpin", not "mapping").
const SHORT_WORD = 5;
export const KEY_CACHE_LIMIT = 512;

export function isUpper(code: number): boolean {
  return code >= 65 && code <= 90;
}
export function isLower(code: number): boolean {
  return code >= 97 && code <= 122;
}
export function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/**
 * The words of a name, in lower case and without digits: "newPINCode2" gives
 * new, pin, code; "x-auth_token" gives x, auth, token.
 */
export function splitWords(name: string): string[] {
  const words: string[] = [];
  let word = '';
  const push = () => {
    const clean = word.replace(DIGITS, '').toLowerCase();
    if (clean !== '') words.push(clean);
    word = '';
  };
  for (let i = 0; i < name.length; i += 1) {
    const code = name.charCodeAt(i);
    const letter = isUpper(code) || isLower(code) || code > 127;
    if (!letter && !isDigit(code)) {
      push();
      continue;
    }
    if (isUpper(code) && word !== '') {
      const previous = name.charCodeAt(i - 1);
      const next = name.charCodeAt(i + 1);
      // A capital starts a word after a small letter or digit, and ends a run of capitals ("PINBlock").
      if (isLower(previous) || isDigit(previous) || (isUpper(previous) && isLower(next))) push();
    }
    word += name[i];
  }
  push();
  return words;
}

/** What a field's name makes of its value. */
export type KeyKind = 'secret' | 'personal' | 'plain';

export interface WordList {
  all: ReadonlySet<string>;
  short: readonly string[];
  long: readonly string[];
  longest: number;
}

export function buildWordList(entries: readonly string[]): WordList {
  const all = new Set(entries);
  const list = [...all];
  return {
    all,
    short: list.filter((entry) => entry.length < SHORT_WORD),
    long: list.filter((entry) => entry.length >= SHORT_WORD),
    longest: list.reduce((max, entry) => Math.max(max, entry.length), 0),
  };
}

export const secretWords = buildWordList(SECRET_WORDS);
export const personalWords = buildWordList(PERSONAL_WORDS);

// A last word that makes a name about a value rather than the value itself ("otpType", "pinRetryCount", "phoneStatus").
const ABOUT_A_VALUE: ReadonlySet<string> = new Set([
  'type', 'types', 'status', 'state', 'length', 'len', 'count', 'times', 'time', 'expire', 'expired', 'expiry', 'expires', 'enabled',
  'enable', 'required', 'mode', 'policy', 'channel', 'method', 'flag', 'remain', 'remaining', 'retry', 'retries', 'limit', 'level',
  'strength', 'format', 'rule', 'rules', 'scene', 'step', 'source', 'set',
]);

export function isAboutAValue(words: readonly string[]): boolean {
  return words.length > 1 && ABOUT_A_VALUE.has(words[words.length - 1] ?? '');
}

export function holdsSecretWord(words: readonly string[], list: WordList): boolean {
  if (list.all.size === 0) return false;
  for (let i = 0; i < words.length; i += 1) {
    let run = '';
    for (let j = i; j < words.length; j += 1) {
      run += words[j];
      if (run.length > list.longest) break;
      if (list.all.has(run)) return true;
    }
    const word = words[i] ?? '';
    if (list.long.some((entry) => word.includes(entry))) return true;
    if (list.short.some((entry) => word.length > entry.length && word.endsWith(entry))) return true;
  }
  return false;
}

export function endsInPersonalTerm(words: readonly string[]): boolean {
  let run = '';
  for (let i = words.length - 1; i >= 0; i -= 1) {
    run = `${words[i] ?? ''}${run}`;
    if (run.length > personalWords.longest) return false;
    if (personalWords.all.has(run)) return true;
  }
  return false;
}
