import { isEmptyFieldValue, runCheckRules, type CustomizedCheckRule, type FieldCheckResult } from '@lumio/core/components/form/index';

/** The check kinds of an address-form field: the keys of its `checkRules` and of its `errorMsg`. */
export const ECheckKind = Object.freeze({
  Required: 'required',
  CommonCheck: 'commonCheck',
  RegExpPattern: 'regExpPattern',
  CustomizedCheckRules: 'customizedCheckRules',
} as const);
export type ECheckKind = (typeof ECheckKind)[keyof typeof ECheckKind];

export interface AddressCheckRules {
  required?: boolean;
  /** The common text check: letters, digits, punctuation and blanks only, with at least one letter or digit. */
  commonCheck?: boolean;
  regExpPattern?: RegExp;
  customizedCheckRules?: readonly CustomizedCheckRule[];
}

export type AddressCheckMessages = Partial<Record<'required' | 'commonCheck' | 'regExpPattern', string>>;

/** What a field's `validate` and `checkValid` answer. */
export interface FieldValidity {
  result: boolean;
  errorMsg: string;
}

// No control characters, no emoji or other symbols, and something to read.
const COMMON_TEXT = /^[\p{L}\p{N}\p{P}\p{Zs}]*$/u;
const READABLE = /[\p{L}\p{N}]/u;

export function passesCommonCheck(value: unknown): boolean {
  const text = typeof value === 'string' ? value : '';
  return COMMON_TEXT.test(text) && READABLE.test(text);
}

/** Checks in a fixed order: required, the common check, the pattern, then the caller's own rules. An empty optional value passes. */
export function checkAddressValue(value: unknown, rules: AddressCheckRules | undefined, messages: AddressCheckMessages = {}): FieldValidity {
  if (!rules) return { result: true, errorMsg: '' };
  if (isEmptyFieldValue(value)) return rules.required ? { result: false, errorMsg: messages.required ?? '' } : { result: true, errorMsg: '' };
  if (rules.commonCheck && !passesCommonCheck(value)) return { result: false, errorMsg: messages.commonCheck ?? '' };
  const { valid, errorMsg }: FieldCheckResult = runCheckRules(value, {
    regExpPattern: rules.regExpPattern,
    customizedCheckRules: rules.customizedCheckRules,
    errorMsg: { regExpPattern: messages.regExpPattern },
  });
  return { result: valid, errorMsg };
}
