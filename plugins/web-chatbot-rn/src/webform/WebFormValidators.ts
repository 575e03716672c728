import type { WebFormItemSpec } from './webFormTypes';
import { ComponentType } from './webFormTypes';

/** A loose address: some text, one "@", some text; nothing more is asked of it. */
export const LOOSE_EMAIL_REGEX = /^[^@]+@[^@]+$/;
/** The longest address mail systems carry. */
export const MAX_EMAIL_LENGTH = 254;
/** The strict address: no spaces and one "@", with a dot inside the part after it. */
export const STRICT_EMAIL_REGEX = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A rule an address is checked with: a pattern, or a test of its own. */
export type EmailRule = Pick<RegExp, 'test'>;

const WHITE_SPACE = /\s/;

/**
 * The strict address rule in one pass: the same answers as STRICT_EMAIL_REGEX,
 * whose backtracking over the part after the "@" grows with the square of the length.
 */
export const STRICT_EMAIL_RULE: EmailRule = Object.freeze({
  test(value: string): boolean {
    if (typeof value !== 'string' || WHITE_SPACE.test(value)) return false;
    const at = value.indexOf('@');
    if (at < 1 || value.indexOf('@', at + 1) >= 0) return false;
    const domain = value.slice(at + 1);
    // A dot with at least one character on each side.
    const dot = domain.indexOf('.', 1);
    return dot > 0 && dot < domain.length - 1;
  },
});

export const REQUIRED_MESSAGE = 'The Field is required';
/** The message of an address past the longest one mail systems carry. */
export const EMAIL_TOO_LONG_MESSAGE = `Please enter no more than ${MAX_EMAIL_LENGTH} characters`;
export const INVALID_EMAIL_MESSAGE = 'Invalid email address';

const STRICT_EMAIL_KINDS: ReadonlySet<string> = new Set([ComponentType.Email, ComponentType.RequestEmail]);

/** True for the kinds edited as text (a working value and a Save button in the single-field editor). */
export const TEXT_KINDS: ReadonlySet<string> = new Set([
  ComponentType.Input,
  ComponentType.InputWithRegion,
  ComponentType.Answer,
  ComponentType.Email,
  ComponentType.PhoneNumber,
  ComponentType.RequestEmail,
  ComponentType.RREmail,
]);

export function isBlank(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

const finiteLimit = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined);

/** An error text when a text value is shorter than the field's minimum or longer than its maximum; else nothing. */
export function lengthValidator(value: unknown, field: Pick<WebFormItemSpec, 'minLength' | 'maxLength'>): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const min = finiteLimit(field.minLength);
  const max = finiteLimit(field.maxLength);
  const length = [...value].length;
  if (min !== undefined && length < min) return `Please enter at least ${min} characters`;
  if (max !== undefined && length > max) return `Please enter no more than ${max} characters`;
  return undefined;
}

/**
 * The message of an e-mail value against one rule; nothing when it passes. A value of
 * only spaces is no answer; an address past the longest one is refused before any rule
 * runs on it, so a pasted page of text costs nothing.
 */
export function emailError(value: unknown, field: Pick<WebFormItemSpec, 'required' | 'minLength' | 'maxLength'>, rule: EmailRule): string | undefined {
  const text = typeof value === 'string' ? value : '';
  if (text.trim() === '') return field.required === true ? REQUIRED_MESSAGE : undefined;
  if (text.length > MAX_EMAIL_LENGTH) return EMAIL_TOO_LONG_MESSAGE;
  if (!rule.test(text)) return INVALID_EMAIL_MESSAGE;
  return lengthValidator(text, field);
}

/** The rule an e-mail kind is checked with; nothing for a kind that is no e-mail. */
export function emailPatternOf(kind: unknown): EmailRule | undefined {
  if (typeof kind !== 'string') return undefined;
  if (STRICT_EMAIL_KINDS.has(kind)) return STRICT_EMAIL_RULE;
  return kind === ComponentType.RREmail ? LOOSE_EMAIL_REGEX : undefined;
}

/**
 * Whether a value is an acceptable answer for the field: a required field refuses a
 * blank value, an e-mail kind a value its pattern refuses, and a text value must keep
 * to the field's length limits.
 */
export function isValidValue(value: unknown, field: Pick<WebFormItemSpec, 'component' | 'required' | 'minLength' | 'maxLength'>): boolean {
  if (isBlank(value)) return field.required !== true;
  const pattern = emailPatternOf(field.component);
  if (pattern) {
    if (typeof value !== 'string' || value.length > MAX_EMAIL_LENGTH || !pattern.test(value)) return false;
  }
  return lengthValidator(value, field) === undefined;
}
