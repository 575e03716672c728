/**
 * The masking rules of every log: the layer's logger and monitoring reports, the host's log pane and the
 * sandbox's request log all mask through this module, so one line is masked alike wherever it is written.
 * It stands below the layer and the host and imports nothing.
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

export const MASK = '******';

/** The secret words; each is the words of a name run together, in lower case. */
export const SECRET_WORDS: readonly string[] = Object.freeze([
  // credentials
  'pin',
  'password',
  'passwd',
  'pwd',
  'passcode',
  'secret',
  'token',
  'authorization',
  'cookie',
  'signature',
  'credential',
  'nonce',
  // one-time codes
  'otp',
  'verifycode',
  'verificationcode',
  'smscode',
  'otpcode',
  'authcode',
  // the code that activates a card
  'activationcode',
  // cards
  'cvv',
  'cvc',
  'cardno',
  'cardnumber',
  // identity
  'nik',
  'idnumber',
  'identitynumber',
  'dob',
  'birthdate',
  'birthday',
  'dateofbirth',
  'mother',
  'maidenname',
  'idphoto',
  'photourl',
  'liveness',
  'ktp',
  // where the customer lives ("detailedAddress", "currentAddress"; "addressType" is about one)
  'address',
  // account and device data that reports must not carry
  'accountno',
  'accountnumber',
  'acctno',
  'fingerprint',
  'risk',
  'rdverifyinfo',
  // the customer, bill or phone number of a bill payment or top-up
  'bizno',
  // what the user copied: it may be anything, a code or a number
  'clipboardtext',
]);

/**
 * The personal terms; each is the last words of a name run together, in lower case. Only the end of a name
 * counts, so `phoneModel` or `uidList` stay readable while `contactPhone` and `bankUserId` do not.
 */
export const PERSONAL_WORDS: readonly string[] = Object.freeze([
  // phone numbers
  'phone',
  'phoneno',
  'phonenumber',
  'telephone',
  'handphone',
  'mobile',
  'mobileno',
  'mobilenumber',
  'mobilephone',
  'msisdn',
  // the bank's user ids, also as a call room knows them
  'uid',
  'userid',
  'roomuserid',
  'bankuserid',
]);

/** How many characters at its end a personal value keeps. */
export const PERSONAL_KEPT = 4;

const DIGITS = /[0-9]/g;

// Nesting of records (and JSON texts inside them) deeper than this is cut off: no real log line goes so deep.
const MAX_DEPTH = 8;
// A name longer than this is read by its last characters only.
const MAX_KEY_LENGTH = 64;
// Secret words shorter than this match only as a whole word or the end of one ("newpin", not "mapping").
const SHORT_WORD = 5;
const KEY_CACHE_LIMIT = 512;

function isUpper(code: number): boolean {
  return code >= 65 && code <= 90;
}
function isLower(code: number): boolean {
  return code >= 97 && code <= 122;
}
function isDigit(code: number): boolean {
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

/** A value of a personal field as logs show it: the mask and its last characters, or only the mask when it is short. */
export function maskPersonal(value: unknown): string {
  let text: string;
  try {
    text = typeof value === 'string' ? value : String(value);
  } catch {
    return MASK;
  }
  // Masked already (a line masked by the layer and again by the host): it stays as it is.
  if (text.startsWith(MASK) && text.length <= MASK.length + 2 * PERSONAL_KEPT) return text;
  // Counted in characters, so a pair of surrogates is never cut in two.
  const end = Array.from(text.slice(-2 * (PERSONAL_KEPT + 1))).slice(-(PERSONAL_KEPT + 1));
  // A value no longer than what it would keep keeps nothing.
  if (end.length <= PERSONAL_KEPT) return MASK;
  return `${MASK}${end.slice(1).join('')}`;
}

/** What a field's name makes of its value. */
export type KeyKind = 'secret' | 'personal' | 'plain';

interface WordList {
  all: ReadonlySet<string>;
  short: readonly string[];
  long: readonly string[];
  longest: number;
}

function buildWordList(entries: readonly string[]): WordList {
  const all = new Set(entries);
  const list = [...all];
  return {
    all,
    short: list.filter((entry) => entry.length < SHORT_WORD),
    long: list.filter((entry) => entry.length >= SHORT_WORD),
    longest: list.reduce((max, entry) => Math.max(max, entry.length), 0),
  };
}

const secretWords = buildWordList(SECRET_WORDS);
const personalWords = buildWordList(PERSONAL_WORDS);

// A last word that makes a name about a value rather than the value itself ("otpType", "pinRetryCount", "phoneStatus").
const ABOUT_A_VALUE: ReadonlySet<string> = new Set([
  'type', 'types', 'status', 'state', 'length', 'len', 'count', 'times', 'time', 'expire', 'expired', 'expiry', 'expires', 'enabled',
  'enable', 'required', 'mode', 'policy', 'channel', 'method', 'flag', 'remain', 'remaining', 'retry', 'retries', 'limit', 'level',
  'strength', 'format', 'rule', 'rules', 'scene', 'step', 'source', 'set',
]);

function isAboutAValue(words: readonly string[]): boolean {
  return words.length > 1 && ABOUT_A_VALUE.has(words[words.length - 1] ?? '');
}

function holdsSecretWord(words: readonly string[], list: WordList): boolean {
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

function endsInPersonalTerm(words: readonly string[]): boolean {
  let run = '';
  for (let i = words.length - 1; i >= 0; i -= 1) {
    run = `${words[i] ?? ''}${run}`;
    if (run.length > personalWords.longest) return false;
    if (personalWords.all.has(run)) return true;
  }
  return false;
}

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

interface Span {
  start: number;
  end: number;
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

const SCHEME = /\b(bearer|basic)[ \t]+/iy;
// A separator of a pair, or the start of a scheme credential: a text without any is given back as it is.
const MAY_HOLD_SECRET = /[:=]|b(?:earer|asic)[ \t]/i;
const BASIC_CREDENTIAL = /^[A-Za-z0-9+/]{6,}={0,2}$/;

const COLON = 0x3a;
const EQUALS = 0x3d;
const QUOTE = 0x22;
const APOSTROPHE = 0x27;
const BACKSLASH = 0x5c;

const MASKED_JSON = JSON.stringify(MASK);

function quoted(text: string): string {
  return NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : `"${text}"`;
}

function hasValue(item: unknown): boolean {
  return item !== null && item !== undefined && item !== '';
}

/** What a personal field keeps of its value: the end of a text or number; a flag as it is; nothing of a record. */
function personalValue(item: unknown): unknown {
  switch (typeof item) {
    case 'string':
    case 'number':
    case 'bigint':
      return maskPersonal(item);
    case 'boolean':
      return item;
    default:
      return MASK;
  }
}

function isBlank(code: number): boolean {
  return code === 0x20 || code === 0x09;
}

function isKeyChar(code: number): boolean {
  return isUpper(code) || isLower(code) || isDigit(code) || code === 0x5f || code === 0x2d || code === 0x2e;
}

// Where an unquoted value ends: the separators of query texts, lists, records and lines.
function endsValue(code: number): boolean {
  return code === 0x26 || code === 0x2c || code === 0x3b || code === 0x0a || code === 0x0d || code === 0x7d || code === 0x5d;
}

/** The index of the quote that closes a quoted value opened at `start`, or the text's end. */
function closingQuote(text: string, start: number, quote: number): number {
  for (let i = start + 1; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === BACKSLASH) i += 1;
    else if (code === quote) return i;
  }
  return text.length;
}

/** The index after the bracket that closes the record or list opened at `start`, or the text's end. */
function closingBracket(text: string, start: number): number {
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
function valueSpan(text: string, from: number): Span | undefined {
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
function keyBefore(text: string, at: number, floor: number): string {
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
function credentialSpan(text: string, at: number): Span | undefined {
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

function looksLikeJson(text: string): boolean {
  let start = 0;
  while (start < text.length && text.charCodeAt(start) <= 0x20) start += 1;
  let end = text.length - 1;
  while (end > start && text.charCodeAt(end) <= 0x20) end -= 1;
  const first = text[start];
  const last = text[end];
  return (first === '{' && last === '}') || (first === '[' && last === ']');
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
