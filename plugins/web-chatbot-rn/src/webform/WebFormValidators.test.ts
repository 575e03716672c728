/*
 * Pins the validators' contract from two sides: the message a person sees for an e-mail value, and
 * the plain yes or no the form gets from isValidValue. The message cases also fix the order of the
 * checks, since a value that breaks several rules must name the expected one. A property test ties
 * the one-pass strict rule to its regular expression, so the two definitions cannot drift apart
 * unnoticed. The cases share no state and can run in any order.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { strictEmailMessage, looseEmailMessage } from './EmailInputs';
import { isValidValue, lengthValidator, LOOSE_EMAIL_REGEX, MAX_EMAIL_LENGTH, STRICT_EMAIL_REGEX, STRICT_EMAIL_RULE } from './WebFormValidators';
import { ComponentType } from './webFormTypes';

describe('e-mail messages', () => {
  // Each refused row breaks a different part of the rule. For 'ayu@.com' the part after the at
  // sign is '.com', and the dot search starts at index 1, so the leading dot does not count and no
  // other is found.
  it.each([
    ['a dotted domain passes', 'ayu@example.co.id', undefined],
    ['no dot after the at sign', 'ayu@example', 'Invalid email address'],
    ['a space', 'ayu lestari@example.com', 'Invalid email address'],
    ['nothing before the at sign', '@example.com', 'Invalid email address'],
    ['two at signs', 'ayu@home@example.com', 'Invalid email address'],
    ['a dot right after the at sign only', 'ayu@.com', 'Invalid email address'],
  ])('strict: %s', (_name, value, message) => {
    expect(strictEmailMessage(value, { required: true })).toBe(message);
  });

  // Emptiness is decided by the required flag before any pattern runs; otherwise an optional field
  // left empty would be reported as an invalid address.
  it('an empty value is an error only when the field is required', () => {
    expect(strictEmailMessage('', { required: false })).toBeUndefined();
    expect(strictEmailMessage('', { required: true })).toBe('The Field is required');
    expect(looseEmailMessage('', { required: true })).toBe('The Field is required');
  });

  it('the loose pattern wants text, one at sign, text; the length limits come last', () => {
    expect(LOOSE_EMAIL_REGEX.test('ayu@bank')).toBe(true);
    expect(LOOSE_EMAIL_REGEX.test('ayu@')).toBe(false);
    expect(LOOSE_EMAIL_REGEX.test('a@b@c')).toBe(false);
    expect(MAX_EMAIL_LENGTH).toBe(254);
    // 'ayu@bank' has 8 characters and satisfies the loose pattern, so only the field's own limit
    // of 5 is left to refuse it.
    expect(looseEmailMessage('ayu@bank', { maxLength: 5 })).toBe('Please enter no more than 5 characters');
  });
});

describe('the e-mail rule on long and odd input', () => {
  it.each([
    ['spaces only, required', '   ', true, 'The Field is required'],
    ['spaces only, optional', '   ', false, undefined],
    ['a tab between words', 'ayu\t@example.com', true, 'Invalid email address'],
    ['the longest address passes', `${'a'.repeat(MAX_EMAIL_LENGTH - 12)}@example.com`, true, undefined],
    ['one character more says why', `${'a'.repeat(MAX_EMAIL_LENGTH - 11)}@example.com`, true, `Please enter no more than ${MAX_EMAIL_LENGTH} characters`],
    ['a pasted page without an at sign says the length first', 'x'.repeat(100_000), true, `Please enter no more than ${MAX_EMAIL_LENGTH} characters`],
  ])('strict: %s', (_name, value, required, message) => {
    expect(strictEmailMessage(value, { required })).toBe(message);
    // The message and the verdict come from separate functions; this line keeps them in step, so a
    // value without a message is also one the form accepts.
    expect(isValidValue(value, { component: ComponentType.Email, required })).toBe(message === undefined);
  });

  it('the one-pass rule answers as the strict pattern does, for any text', () => {
    // A small alphabet rich in at signs, dots and white space produces near-addresses often,
    // whereas arbitrary strings would seldom get past the first check.
    const piece = fc.constantFrom('a', 'b', '@', '.', ' ', '\t', '\n', 'é', '-');
    fc.assert(
      fc.property(fc.oneof(fc.string({ maxLength: 40 }), fc.array(piece, { maxLength: 30 }).map((parts) => parts.join(''))), (value) => {
        expect(STRICT_EMAIL_RULE.test(value)).toBe(STRICT_EMAIL_REGEX.test(value));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('acceptable answers', () => {
  it('the length limits are the field’s, counted in characters', () => {
    expect(lengthValidator('ab', { minLength: 3 })).toBe('Please enter at least 3 characters');
    // Each emoji takes two UTF-16 units, so the string's length is 6, yet it counts as 3
    // characters and fits the maximum.
    expect(lengthValidator('😀😀😀', { maxLength: 3 })).toBeUndefined();
    // An empty text passes a minimum of 3 because refusing a missing answer is the required flag's
    // job.
    expect(lengthValidator('', { minLength: 3 })).toBeUndefined();
  });

  it.each([
    ['a blank required text', '  ', { component: ComponentType.Input, required: true }, false],
    ['a blank optional text', '', { component: ComponentType.Input }, true],
    ['an empty required list', [], { component: ComponentType.FileUpload, required: true }, false],
    ['a chosen order', { orderSn: 'A1' }, { component: ComponentType.WebFormOrder, required: true }, true],
    ['an address the strict kind refuses', 'ayu@bank', { component: ComponentType.Email }, false],
    ['the same for the loose kind', 'ayu@bank', { component: ComponentType.RREmail }, true],
    ['a request e-mail is strict too', 'ayu@bank', { component: ComponentType.RequestEmail }, false],
    ['an address over the longest one', `${'a'.repeat(250)}@b.co`, { component: ComponentType.Email }, false],
    ['a text past its maximum', 'abcdef', { component: ComponentType.Answer, maxLength: 5 }, false],
  ])('%s', (_name, value, field, expected) => {
    expect(isValidValue(value, field)).toBe(expected);
  });
});
