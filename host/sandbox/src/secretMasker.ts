/**
 * The host's masking rules for what it logs and shows: a field is secret when its name holds one of the
 * given secret words as a word of its own (camelCase, snake_case, kebab-case), so `otpCode` and `nik` are
 * secret and `transportCode` or `mapping` are not; free text is masked to the end of each secret value,
 * "Bearer"/"Basic" credentials included. Linear in its input, bounded in depth, never throws. The host does
 * not import the layer, so this is its own copy of the layer's rules; the simulator and the sandbox each
 * hand it their word list.
 */

export const MASK = '******';

const DIGITS = /[0-9]/g;

/** The masking functions over one list of secret words (each the words of a name run together, in lower case). */
export function createSecretMasker(SECRET_WORDS: readonly string[]) {
  // Nesting of records (and JSON texts inside them) deeper than this is cut off: no real log line goes so deep.
  const MAX_DEPTH = 8;
  // A name longer than this is read by its last characters only.
  const MAX_KEY_LENGTH = 64;
  // Secret words shorter than this match only as a whole word or the end of one ("newpin", not "mapping").
  const SHORT_WORD = 5;
  const KEY_CACHE_LIMIT = 512;

  const ALL_WORDS: ReadonlySet<string> = new Set(SECRET_WORDS);
  const SHORT_WORDS = SECRET_WORDS.filter((entry) => entry.length < SHORT_WORD);
  const LONG_WORDS = SECRET_WORDS.filter((entry) => entry.length >= SHORT_WORD);
  const LONGEST = SECRET_WORDS.reduce((max, entry) => Math.max(max, entry.length), 0);
  const keyCache = new Map<string, boolean>();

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
  function splitWords(name: string): string[] {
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

  // A last word that makes a name about a secret rather than the secret itself ("otpType", "pinRetryCount", "tokenExpireTime").
  const ABOUT_A_SECRET: ReadonlySet<string> = new Set([
    'type', 'types', 'status', 'state', 'length', 'len', 'count', 'times', 'time', 'expire', 'expired', 'expiry', 'expires', 'enabled',
    'enable', 'required', 'mode', 'policy', 'channel', 'method', 'flag', 'remain', 'remaining', 'retry', 'retries', 'limit', 'level',
    'strength', 'format', 'rule', 'rules', 'scene', 'step', 'source', 'set',
  ]);

  function matches(words: readonly string[]): boolean {
    if (words.length > 1 && ABOUT_A_SECRET.has(words[words.length - 1] ?? '')) return false;
    for (let i = 0; i < words.length; i += 1) {
      let run = '';
      for (let j = i; j < words.length; j += 1) {
        run += words[j];
        if (run.length > LONGEST) break;
        if (ALL_WORDS.has(run)) return true;
      }
      const word = words[i] ?? '';
      if (LONG_WORDS.some((entry) => word.includes(entry))) return true;
      if (SHORT_WORDS.some((entry) => word.length > entry.length && word.endsWith(entry))) return true;
    }
    return false;
  }

  function isSecretKey(key: string): boolean {
    if (typeof key !== 'string' || key === '') return false;
    const name = key.length > MAX_KEY_LENGTH ? key.slice(-MAX_KEY_LENGTH) : key;
    const known = keyCache.get(name);
    if (known !== undefined) return known;
    const words = splitWords(name);
    const secret = matches(words);
    if (keyCache.size >= KEY_CACHE_LIMIT) keyCache.clear();
    keyCache.set(name, secret);
    return secret;
  }

  // ---- free text ----

  const COLON = 0x3a;
  const EQUALS = 0x3d;
  const QUOTE = 0x22;
  const APOSTROPHE = 0x27;
  const BACKSLASH = 0x5c;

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

  interface Span {
    start: number;
    end: number;
  }

  /** The part of a secret pair's value to replace, starting at `from` (just after the separator). */
  function secretValueSpan(text: string, from: number): Span | undefined {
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

  const SCHEME = /\b(bearer|basic)[ \t]+/iy;
  const MAY_HOLD_SECRET = /[:=]|b(?:earer|asic)[ \t]/i;
  const BASIC_CREDENTIAL = /^[A-Za-z0-9+/]{6,}={0,2}$/;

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

  /**
   * Masks the values of secret pairs ("key":"value", key=value, key: value) and
   * authorization credentials in a text that is not (or not valid) JSON. One pass
   * over the text.
   */
  function maskText(text: string): string {
    if (typeof text !== 'string') return text;
    // Only a pair's separator or an authorization scheme starts a masked span: most texts have neither and
    // are answered as they are, without the scan.
    if (!MAY_HOLD_SECRET.test(text)) return text;
    const parts: string[] = [];
    let copied = 0;
    let floor = 0;
    let i = 0;
    while (i < text.length) {
      const code = text.charCodeAt(i);
      let span: Span | undefined;
      if (code === COLON || code === EQUALS) {
        if (isSecretKey(keyBefore(text, i, floor))) span = secretValueSpan(text, i + 1);
      } else if (code === 0x42 || code === 0x62) {
        span = credentialSpan(text, i);
      }
      if (!span) {
        i += 1;
        continue;
      }
      parts.push(text.slice(copied, span.start), MASK);
      copied = span.end;
      floor = span.end;
      i = Math.max(span.end, i + 1);
    }
    if (parts.length === 0) return text;
    parts.push(text.slice(copied));
    return parts.join('');
  }

  // ---- records ----

  function looksLikeJson(text: string): boolean {
    let start = 0;
    while (start < text.length && text.charCodeAt(start) <= 0x20) start += 1;
    let end = text.length - 1;
    while (end > start && text.charCodeAt(end) <= 0x20) end -= 1;
    const first = text[start];
    const last = text[end];
    return (first === '{' && last === '}') || (first === '[' && last === ']');
  }

  function maskString(text: string, depth: number): string {
    if (depth < MAX_DEPTH && looksLikeJson(text)) {
      try {
        const masked = JSON.stringify(maskValue(JSON.parse(text) as unknown, depth + 1, new WeakSet()));
        if (typeof masked === 'string') return masked;
      } catch {
        // Not JSON after all: masked as free text below.
      }
    }
    return maskText(text);
  }

  function hasValue(item: unknown): boolean {
    return item !== null && item !== undefined && item !== '';
  }

  function maskValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
    if (typeof value === 'string') return maskString(value, depth);
    if (typeof value === 'bigint') return value.toString();
    if (value === null || typeof value !== 'object') return value;
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
    if (seen.has(value)) return '[circular]';
    if (depth >= MAX_DEPTH) return '[deep]';
    seen.add(value);
    try {
      if (Array.isArray(value)) return value.map((item: unknown) => maskValue(item, depth + 1, seen));
      if (value instanceof Error) {
        return { name: String(value.name), message: maskString(String(value.message), depth + 1) };
      }
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(value)) {
        const item: unknown = (value as Record<string, unknown>)[key];
        const masked = isSecretKey(key) && hasValue(item) ? MASK : maskValue(item, depth + 1, seen);
        // A "__proto__" key is defined as an own field, so that it stays a plain field of the copy.
        if (key === '__proto__') Object.defineProperty(out, key, { value: masked, enumerable: true, writable: true, configurable: true });
        else out[key] = masked;
      }
      return out;
    } catch {
      // A getter or proxy that throws: nothing of it is logged.
      return '[unreadable]';
    } finally {
      seen.delete(value);
    }
  }

  /** A copy of a value with every secret field and every secret in its texts masked; the value is never changed, and this never throws. */
  function maskSecrets(value: unknown): unknown {
    try {
      return maskValue(value, 0, new WeakSet());
    } catch {
      return '[unreadable]';
    }
  }

  return Object.freeze({ splitWords, isSecretKey, maskText, maskSecrets });
}
