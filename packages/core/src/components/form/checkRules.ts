/** One check of the page's own: `rule` answers whether the value passes; `errorMsg` is shown when it does not. */
export interface CustomizedCheckRule {
  rule: (value: unknown) => boolean;
  errorMsg?: string;
}

export interface FormCheckRules {
  required?: boolean;
  customizedCheckRules?: readonly CustomizedCheckRule[];
  /** The value's whole text must match it. */
  regExpPattern?: RegExp | string;
  errorMsg?: { required?: string; regExpPattern?: string };
}

export interface FieldCheckResult {
  valid: boolean;
  /** The text to show under the field; "" when it passes or its message is empty. */
  errorMsg: string;
}

export const FIELD_PASSED: FieldCheckResult = Object.freeze({ valid: true, errorMsg: '' });

export function isEmptyFieldValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

// Patterns are whole-value checks: an unanchored one must still match all of the text.
// The stateful flags are dropped so one pattern answers the same on every call.
function toPattern(pattern: RegExp | string): RegExp {
  const source = typeof pattern === 'string' ? pattern : pattern.source;
  const flags = typeof pattern === 'string' ? '' : pattern.flags.replace(/[gy]/g, '');
  return new RegExp(source.startsWith('^') || source.endsWith('$') ? source : `^(?:${source})$`, flags);
}

/**
 * Runs the checks in a fixed order (required, pattern, the page's own) and answers the first that fails.
 * An empty optional value passes: pattern and custom checks only look at something the user entered.
 * A custom rule that throws counts as failed, so a broken check never lets a value through.
 */
export function runCheckRules(value: unknown, rules: FormCheckRules | undefined): FieldCheckResult {
  if (!rules) return FIELD_PASSED;
  if (isEmptyFieldValue(value)) {
    return rules.required ? { valid: false, errorMsg: rules.errorMsg?.required ?? '' } : FIELD_PASSED;
  }
  if (rules.regExpPattern !== undefined) {
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    if (!toPattern(rules.regExpPattern).test(text)) return { valid: false, errorMsg: rules.errorMsg?.regExpPattern ?? '' };
  }
  for (const check of rules.customizedCheckRules ?? []) {
    let passed = false;
    try {
      passed = check.rule(value) === true;
    } catch {
      passed = false;
    }
    if (!passed) return { valid: false, errorMsg: check.errorMsg ?? '' };
  }
  return FIELD_PASSED;
}
