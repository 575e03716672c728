/**
 * Rules for outgoing request parameters. A rule record names fields; each
 * field rule may require the field, fix its type, a pattern for texts, the
 * allowed values, or rules for the fields of a nested record.
 */
export interface FieldRule {
  required?: boolean;
  type?: 'string' | 'number' | 'boolean' | 'object' | 'array';
  /** For texts (and numbers, read as text). */
  pattern?: RegExp | string;
  oneOf?: readonly unknown[];
  fields?: ParamsRule;
}

export type ParamsRule = Readonly<Record<string, FieldRule>>;

/** What broke the rule, field path to reason; undefined when nothing did. */
export type CheckResult = Record<string, string> | undefined;

function typeOf(value: unknown): string {
  return Array.isArray(value) ? 'array' : typeof value;
}

function checkInto(params: unknown, rule: ParamsRule, prefix: string, out: Record<string, string>): void {
  const record = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  for (const [field, fieldRule] of Object.entries(rule)) {
    const path = prefix ? `${prefix}.${field}` : field;
    const value = record[field];
    if (value === undefined || value === null) {
      if (fieldRule.required) out[path] = 'missing';
      continue;
    }
    if (fieldRule.type && typeOf(value) !== fieldRule.type) {
      out[path] = `expected ${fieldRule.type}, got ${typeOf(value)}`;
      continue;
    }
    if (fieldRule.pattern !== undefined && (typeof value === 'string' || typeof value === 'number')) {
      const pattern = typeof fieldRule.pattern === 'string' ? new RegExp(fieldRule.pattern) : fieldRule.pattern;
      if (!pattern.test(String(value))) out[path] = `does not match ${pattern.source}`;
    }
    if (fieldRule.oneOf && !fieldRule.oneOf.includes(value)) out[path] = 'not an allowed value';
    if (fieldRule.fields) checkInto(value, fieldRule.fields, path, out);
  }
}

/** Checks parameters against a rule; answers what broke it, or undefined. */
export function checkObj(params: unknown, rule: ParamsRule): CheckResult {
  const out: Record<string, string> = {};
  checkInto(params, rule, '', out);
  return Object.keys(out).length ? out : undefined;
}
