/**
 * The masking rules of every log: the layer's logger and monitoring reports, the host's log pane and the
 * sandbox's request log all mask through this module, so one line is masked alike wherever it is written.
 * It stands below the layer and the host and imports only its own parts (word tables, name rules, value
 * masks and text spans, in the modules beside it).
 *
 * A field is secret when its name holds a secret word as a word of its own: names are split into words
 * (camelCase, snake_case, kebab-case, dotted), so `newPIN`, `otp_code` and `x-auth-token` are secret while
 * `mapping`, `transportCode` and `errorCode` are not. Names written as one lower-case word ("accesstoken",
 * "newpin") still count: a word ending in a short secret word, or holding a longer one, is secret too. A
 * secret value is replaced whole.
 *
 * A field is personal when its name ends in a personal term (`phoneNo`, `bindPhone`, `roomUserId`, `uid`):
 * its value keeps its last four characters so that a reader can tell two numbers or users apart, and the rest
 * is masked. A value of four characters or fewer keeps nothing.
 *
 * Every pass is linear in its input and bounded in depth, and nothing here throws: a line that cannot be
 * read is masked more, never less.
 */

import { buildWordList, endsInPersonalTerm, holdsSecretWord, isAboutAValue, KEY_CACHE_LIMIT, MAX_DEPTH, MAX_KEY_LENGTH, secretWords, splitWords, type KeyKind } from './maskingKeys';
import { hasValue, maskPersonal, personalValue } from './maskPersonal';
import { credentialSpan, keyBefore, looksLikeJson, valueSpan, type Span } from './maskingSpans';
import { MASK } from './maskingWords';

export { MASK, PERSONAL_KEPT, PERSONAL_WORDS, SECRET_WORDS } from './maskingWords';
export { splitWords, type KeyKind } from './maskingKeys';
export { maskPersonal } from './maskPersonal';

/** One set of the masking functions. The secret words configured on top of the built-in ones are its own. */
export interface Masker {
  /** Adds configured secret words (names in any naming style) to the built-in ones, which stay on. */
  setConfiguredSecretWords(words: readonly unknown[]): void;
  keyKind(key: string): KeyKind;
  isSecretKey(key: string): boolean;
  isPersonalKey(key: string): boolean;
  /**
   * Masks the values of secret and personal pairs ("key":"value", key=value, key: value) and authorization
   * credentials in a text that is not (or not valid) JSON. One pass over the text.
   */
  maskText(text: string): string;
  /**
   * A copy of the value with every secret and personal field masked; JSON texts are masked inside and given
   * back as text. The input is never changed, and this never throws.
   */
  maskSecrets(value: unknown): unknown;
  /**
   * The JSON text of `maskSecrets(value)` for a record or list (standing `depth` levels deep in a record being
   * masked), written without making the masked copy; undefined when the value is none, or holds something (a
   * date, an error, a class instance, a getter that throws) only the copy handles.
   */
  maskedJsonText(value: unknown, depth?: number): string | undefined;
  /** A masked, shortened form of a text fit for a report: cut first, so the cost follows the limit, then masked. */
  maskedExcerpt(text: string, limit?: number): string;
}

// The records being copied, outermost first: at most MAX_DEPTH of them, so a list beats a weak set here.
type Ancestors = object[];

// Handed back by the JSON walk for a value it leaves to the general path (dates, errors, class instances …).
const GENERAL = Symbol('general');

// Characters JSON writes escaped; a text without any is quoted as it is, which is quicker than asking JSON.
// oxlint-disable-next-line no-control-regex -- the control characters are the ones JSON escapes
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

// A text that masking may change or JSON must escape; the rest (most values of a log record) is written as it is.
// oxlint-disable-next-line no-control-regex -- the control characters are the ones JSON escapes
const CHANGED_WHEN_WRITTEN = /[:={[\\"\u0000-\u001f\ud800-\udfff]|b(?:earer|asic)[ \t]/i;

// What masking can change: a pair's separator, a bracket that may open JSON, a scheme word. Text with none of
// them comes out as it went in, told by one scan.
const MAY_CHANGE = /[:={[]|b(?:earer|asic)[ \t]/i;

// A separator of a pair, or the start of a scheme credential: a text without any is given back as it is.
const MAY_HOLD_SECRET = /[:=]|b(?:earer|asic)[ \t]/i;

const COLON = 0x3a;
const EQUALS = 0x3d;

const MASKED_JSON = JSON.stringify(MASK);

function quoted(text: string): string {
  return NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : `"${text}"`;
}

function isPlainRecord(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A masker with its own configured secret words and caches; the rules are this module's. */
export function createMasker(): Masker {
  let configuredWords = buildWordList([]);
  const keyCache = new Map<string, KeyKind>();
  // By field name: the name as JSON writes it before a value (`"name":`) and its kind. Emptied with the
  // configured words; names longer than a name is read are left out, so the cache stays small.
  const jsonKeys = new Map<string, { written: string; kind: KeyKind }>();

  function setConfiguredSecretWords(words: readonly unknown[]): void {
    const entries = Array.isArray(words) ? words.filter((word): word is string => typeof word === 'string' && word !== '') : [];
    configuredWords = buildWordList(entries.map((entry) => splitWords(entry).join('')).filter((entry) => entry !== ''));
    keyCache.clear();
    jsonKeys.clear();
  }

  function keyKind(key: string): KeyKind {
    if (typeof key !== 'string' || key === '') return 'plain';
    const name = key.length > MAX_KEY_LENGTH ? key.slice(-MAX_KEY_LENGTH) : key;
    const known = keyCache.get(name);
    if (known !== undefined) return known;
    const words = splitWords(name);
    let kind: KeyKind = 'plain';
    if (!isAboutAValue(words)) {
      if (holdsSecretWord(words, secretWords) || holdsSecretWord(words, configuredWords)) kind = 'secret';
      else if (endsInPersonalTerm(words)) kind = 'personal';
    }
    if (keyCache.size >= KEY_CACHE_LIMIT) keyCache.clear();
    keyCache.set(name, kind);
    return kind;
  }

  // ---- free text ----

  function maskText(text: string): string {
    if (typeof text !== 'string') return text;
    // Most lines hold neither a pair nor a scheme: one scan by the pattern engine tells, before the walk below.
    if (!MAY_HOLD_SECRET.test(text)) return text;
    const parts: string[] = [];
    let copied = 0;
    let floor = 0;
    let i = 0;
    while (i < text.length) {
      const code = text.charCodeAt(i);
      let span: Span | undefined;
      let personal = false;
      if (code === COLON || code === EQUALS) {
        const kind = keyKind(keyBefore(text, i, floor));
        if (kind !== 'plain') {
          span = valueSpan(text, i + 1);
          personal = kind === 'personal';
        }
      } else if (code === 0x42 || code === 0x62) {
        span = credentialSpan(text, i);
      }
      if (!span) {
        i += 1;
        continue;
      }
      const value = text.slice(span.start, span.end);
      const bracket = value.charCodeAt(0) === 0x7b || value.charCodeAt(0) === 0x5b;
      parts.push(text.slice(copied, span.start), personal && !bracket ? maskPersonal(value) : MASK);
      copied = span.end;
      floor = span.end;
      i = Math.max(span.end, i + 1);
    }
    if (parts.length === 0) return text;
    parts.push(text.slice(copied));
    return parts.join('');
  }

  // ---- records ----

  function maskString(text: string, depth: number): string {
    if (!MAY_CHANGE.test(text)) return text;
    if (depth < MAX_DEPTH && looksLikeJson(text)) {
      try {
        const masked = JSON.stringify(maskValue(JSON.parse(text) as unknown, depth + 1, []));
        if (typeof masked === 'string') return masked;
      } catch {
        // Not JSON after all: masked as free text below.
      }
    }
    return maskText(text);
  }

  function maskField(key: string, item: unknown, depth: number, seen: Ancestors): unknown {
    const kind = keyKind(key);
    if (kind === 'plain' || !hasValue(item)) return maskValue(item, depth + 1, seen);
    return kind === 'secret' ? MASK : personalValue(item);
  }

  function maskValue(value: unknown, depth: number, seen: Ancestors): unknown {
    if (typeof value === 'string') return maskString(value, depth);
    if (typeof value === 'bigint') return value.toString();
    if (value === null || typeof value !== 'object') return value;
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
    if (seen.includes(value)) return '[circular]';
    if (depth >= MAX_DEPTH) return '[deep]';
    seen.push(value);
    try {
      if (Array.isArray(value)) return value.map((item: unknown) => maskValue(item, depth + 1, seen));
      if (value instanceof Error) {
        return { name: String(value.name), message: maskString(String(value.message), depth + 1) };
      }
      const out: Record<string, unknown> = {};
      const keys = Object.keys(value);
      for (let i = 0; i < keys.length; i += 1) {
        const key = keys[i] as string;
        const masked = maskField(key, (value as Record<string, unknown>)[key], depth, seen);
        // Assigned "__proto__" would set the copy's prototype: that one key is defined as a plain own field.
        if (key === '__proto__') Object.defineProperty(out, key, { value: masked, enumerable: true, writable: true, configurable: true });
        else out[key] = masked;
      }
      return out;
    } catch {
      // A getter or proxy that throws: nothing of it is logged.
      return '[unreadable]';
    } finally {
      seen.pop();
    }
  }

  function maskSecrets(value: unknown): unknown {
    try {
      return maskValue(value, 0, []);
    } catch {
      return '[unreadable]';
    }
  }

  // ---- JSON text of a masked record ----

  function jsonKeyOf(key: string): { written: string; kind: KeyKind } {
    const known = jsonKeys.get(key);
    if (known !== undefined) return known;
    const entry = { written: `${quoted(key)}:`, kind: keyKind(key) };
    if (key.length <= MAX_KEY_LENGTH) {
      if (jsonKeys.size >= KEY_CACHE_LIMIT) jsonKeys.clear();
      jsonKeys.set(key, entry);
    }
    return entry;
  }

  function maskedFieldJson(kind: KeyKind, item: unknown, depth: number, seen: Ancestors): string | undefined | typeof GENERAL {
    if (kind === 'plain' || !hasValue(item)) return maskedJson(item, depth + 1, seen);
    if (kind === 'secret') return MASKED_JSON;
    const kept = personalValue(item);
    return typeof kept === 'boolean' ? String(kept) : quoted(String(kept));
  }

  // The JSON text `maskValue` followed by JSON.stringify would give, written in one walk without the copy;
  // undefined where JSON leaves the value out. Anything but text, numbers, plain records and lists goes to the
  // general path.
  function maskedJson(value: unknown, depth: number, seen: Ancestors): string | undefined | typeof GENERAL {
    switch (typeof value) {
      case 'string':
        return CHANGED_WHEN_WRITTEN.test(value) ? quoted(maskString(value, depth)) : `"${value}"`;
      case 'number':
        return Number.isFinite(value) ? String(value) : 'null';
      case 'boolean':
        return value ? 'true' : 'false';
      case 'bigint':
        return quoted(value.toString());
      case 'undefined':
      case 'function':
      case 'symbol':
        return undefined;
      default:
        break;
    }
    if (value === null) return 'null';
    const record = value as object;
    const list = Array.isArray(record);
    if (list ? Object.getPrototypeOf(record) !== Array.prototype : !isPlainRecord(record)) return GENERAL;
    if (seen.includes(record)) return '"[circular]"';
    if (depth >= MAX_DEPTH) return '"[deep]"';
    seen.push(record);
    try {
      let text = list ? '[' : '{';
      let first = true;
      if (list) {
        const items = record as unknown[];
        for (let i = 0; i < items.length; i += 1) {
          const item = maskedJson(items[i], depth + 1, seen);
          if (item === GENERAL) return GENERAL;
          text += `${first ? '' : ','}${item ?? 'null'}`;
          first = false;
        }
        return `${text}]`;
      }
      const keys = Object.keys(record);
      for (let i = 0; i < keys.length; i += 1) {
        const key = keys[i] as string;
        // A record's own "toJSON" would write it its own way.
        if (key === 'toJSON') return GENERAL;
        const jsonKey = jsonKeyOf(key);
        const written = maskedFieldJson(jsonKey.kind, (record as Record<string, unknown>)[key], depth, seen);
        if (written === GENERAL) return GENERAL;
        if (written === undefined) continue;
        text += `${first ? '' : ','}${jsonKey.written}${written}`;
        first = false;
      }
      return `${text}}`;
    } finally {
      seen.pop();
    }
  }

  function maskedJsonText(value: unknown, depth = 0): string | undefined {
    if (typeof value !== 'object' || value === null) return undefined;
    try {
      const text = maskedJson(value, depth, []);
      return typeof text === 'string' ? text : undefined;
    } catch {
      return undefined;
    }
  }

  function maskedExcerpt(text: string, limit = 200): string {
    let whole: string;
    try {
      whole = typeof text === 'string' ? text : String(text);
    } catch {
      return '[unreadable]';
    }
    const cut = whole.length > limit ? whole.slice(0, limit) : whole;
    const masked = maskString(cut, 0);
    return cut.length < whole.length ? `${masked}…` : masked;
  }

  return Object.freeze({
    setConfiguredSecretWords,
    keyKind,
    isSecretKey: (key: string) => keyKind(key) === 'secret',
    isPersonalKey: (key: string) => keyKind(key) === 'personal',
    maskText,
    maskSecrets,
    maskedJsonText,
    maskedExcerpt,
  });
}

/** The masker of the host's logs: the rules without configured words. */
export const hostMasker: Masker = createMasker();
