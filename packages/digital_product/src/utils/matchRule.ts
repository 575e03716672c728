import { Severity, captureBizError } from '../monitor/dpMonitor';

/** Longer input is never matched: no bill or phone number is this long, and it bounds the work of any pattern. */
export const MATCH_RULE_MAX_INPUT = 32;

/** Compiled server patterns are kept by source; past this many the oldest is dropped. */
const MAX_CACHED_RULES = 256;

const compiled = new Map<string, RegExp | null>();

const QUANTIFIER_START = new Set(['*', '+', '?', '{']);

/** The length of a `{n}`, `{n,}` or `{n,m}` quantifier at `index`, or 0 when the brace is a literal. */
function braceQuantifierLength(source: string, index: number): number {
  const found = /^\{(\d+)(,(\d*))?\}/.exec(source.slice(index));
  return found ? found[0].length : 0;
}

/** Whether the quantifier at `index` lets its atom repeat (more than once). */
function repeats(source: string, index: number): boolean {
  const char = source[index];
  if (char === '*' || char === '+') return true;
  if (char !== '{') return false;
  const found = /^\{(\d+)(,(\d*))?\}/.exec(source.slice(index));
  if (!found) return false;
  if (found[2] === undefined) return Number(found[1]) > 1;
  return found[3] === '' || Number(found[3]) > 1;
}

interface GroupFrame {
  risky: boolean;
}

/**
 * Why a pattern source is refused before it is run, or undefined when it may
 * run: a backreference, or a repeated group that holds a quantifier or an
 * alternation (the shapes whose matching time can grow without bound).
 */
export function unsafePatternReason(source: string): string | undefined {
  const stack: GroupFrame[] = [{ risky: false }];
  let inClass = false;
  for (let i = 0; i < source.length; i += 1) {
    const char = source[i];
    if (char === '\\') {
      const next = source[i + 1] ?? '';
      if (!inClass && (/[1-9]/.test(next) || next === 'k')) return 'backreference';
      i += 1;
      continue;
    }
    if (inClass) {
      if (char === ']') inClass = false;
      continue;
    }
    const frame = stack[stack.length - 1] as GroupFrame;
    if (char === '[') {
      inClass = true;
    } else if (char === '(') {
      stack.push({ risky: false });
      // Skip the group's kind: (?: (?= (?! (?<= (?<! (?<name>
      if (source[i + 1] === '?') {
        const kind = /^\?(?::|=|!|<=|<!|<[A-Za-z_$][\w$]*>)/.exec(source.slice(i + 1));
        if (kind) i += kind[0].length;
      }
    } else if (char === ')') {
      const closed = stack.length > 1 ? (stack.pop() as GroupFrame) : frame;
      const parent = stack[stack.length - 1] as GroupFrame;
      if (closed.risky && repeats(source, i + 1)) return 'repeated group holding a quantifier or an alternation';
      if (closed.risky) parent.risky = true;
    } else if (char === '|') {
      frame.risky = true;
    } else if (char !== undefined && QUANTIFIER_START.has(char)) {
      if (char === '{') {
        const length = braceQuantifierLength(source, i);
        if (length === 0) continue;
        i += length - 1;
      }
      frame.risky = true;
    }
  }
  return undefined;
}

function remember(source: string, value: RegExp | null): RegExp | null {
  if (compiled.size >= MAX_CACHED_RULES) {
    const oldest = compiled.keys().next();
    if (!oldest.done) compiled.delete(oldest.value);
  }
  compiled.set(source, value);
  return value;
}

/**
 * The compiled form of a server pattern, or null for one that is refused: not
 * a valid pattern, or of a shape that could take unbounded time. A refused
 * source is reported once (Warning) with the source only, never the input.
 */
export function compileMatchRule(source: unknown): RegExp | null {
  if (typeof source !== 'string' || source === '') return null;
  const known = compiled.get(source);
  if (known !== undefined) return known;
  const reason = unsafePatternReason(source);
  if (reason !== undefined) {
    captureBizError(new Error(`match rule refused: ${reason}`), Severity.Warning, 'DP_InvalidMatchRule', { matchRule: source, reason });
    return remember(source, null);
  }
  try {
    return remember(source, new RegExp(source));
  } catch (error) {
    captureBizError(error, Severity.Warning, 'DP_InvalidMatchRule', { matchRule: source, reason: 'invalid pattern' });
    return remember(source, null);
  }
}

/**
 * Whether the server pattern accepts the text. Every pattern the package runs
 * goes through here: a refused pattern, a missing one or an input over
 * {@link MATCH_RULE_MAX_INPUT} characters is no match.
 */
export function testMatchRule(source: unknown, input: unknown): boolean {
  if (typeof input !== 'string' || input.length > MATCH_RULE_MAX_INPUT) return false;
  const pattern = compileMatchRule(source);
  return pattern !== null && pattern.test(input);
}

/** Forgets the compiled patterns (tests start from a clean slate). */
export function clearMatchRuleCache(): void {
  compiled.clear();
}
