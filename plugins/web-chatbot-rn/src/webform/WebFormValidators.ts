import type { WebFormItemSpec } from './webFormTypes';
import { ComponentType } from './webFormTypes';

/** A loose address: some text, one "@", some text; nothing more is asked of it. */
export const LOOSE_EMAIL_REGEX = /^[^@]+@[^@]+$/;
/** The longest address mail systems carry. */
export const MAX_EMAIL_LENGTH = 254;
/** The strict address: no spaces and one "@", with a dot inside the part after it. */
export const STRICT_EMAIL_REGEX = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const REQUIRED_MESSAGE = 'The Field is required';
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

/** The message of an e-mail value against one pattern; nothing when it passes. */
export function emailError(value: unknown, field: Pick<WebFormItemSpec, 'required' | 'minLength' | 'maxLength'>, pattern: RegExp): string | undefined {
  const text = typeof value === 'string' ? value : '';
  if (text === '') return field.required === true ? REQUIRED_MESSAGE : undefined;
  if (!pattern.test(text)) return INVALID_EMAIL_MESSAGE;
  return lengthValidator(text, field);
}

/** The pattern an e-mail kind is checked with; nothing for a kind that is no e-mail. */
export function emailPatternOf(kind: unknown): RegExp | undefined {
  if (typeof kind !== 'string') return undefined;
  if (STRICT_EMAIL_KINDS.has(kind)) return STRICT_EMAIL_REGEX;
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
    if (typeof value !== 'string' || !pattern.test(value) || value.length > MAX_EMAIL_LENGTH) return false;
  }
  return lengthValidator(value, field) === undefined;
}
