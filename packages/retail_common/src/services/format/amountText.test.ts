/*
 * Checks how amount text is read and how an amount field reacts to edits, first with fixed
 * examples and then with random input from fast-check. Small helpers play the keyboard: they build
 * the next field text from the previous state, pass it to `editAmountText` and carry the returned
 * state into the next step. Expected displays come from a separate regex grouping, so the editor's
 * own grouping code is not used to check itself. Without options the cases run with whole amounts
 * of at most 15 digits and the default separators.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { amountTextState, editAmountText, readAmountText, type AmountTextState } from './amountText';

/**
 * Puts a comma wherever a multiple of three digits remains up to the end: "1250000" gives
 * "1,250,000". It is fixed to commas and groups of three, so it matches the field only while the
 * default configuration uses them.
 */
const grouped = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
/**
 * The lookahead keeps the last digit, so "000" becomes "0" and not an empty text.
 */
const wholeOf = (digits: string) => digits.replace(/^0+(?=\d)/, '');

/** Types `keys` one by one at the end of the field, as a keyboard does. */
function typeKeys(keys: string, start: AmountTextState = amountTextState('')): AmountTextState {
  let state = start;
  // A refused key leaves the amount as it was and typing goes on from there, so "12.5" in a
  // whole-amount field ends at 125.
  for (const key of keys) {
    const next = state.display.slice(0, state.caret) + key + state.display.slice(state.caret);
    state = editAmountText(state, next).state;
  }
  return state;
}

/**
 * `position` is the caret before the key and must be at least 1, as the character at `position -
 * 1` is removed. It is also put into the state because `editAmountText` compares the caret with
 * the place of the change to tell a backspace from a forward delete.
 */
function backspaceAt(state: AmountTextState, position: number): AmountTextState {
  const next = state.display.slice(0, position - 1) + state.display.slice(position);
  return editAmountText({ ...state, caret: position }, next).state;
}

describe('readAmountText', () => {
  it.each([
    ['150000', '150000'],
    ['150.000', '150000'],
    ['150,000', '150000'],
    ['150.000,00', '150000'],
    ['150,000.00', '150000'],
    ['Rp 50.000', '50000'],
    ['Rp50,000.00', '50000'],
    ['Rp. 1.250.000', '1250000'],
    ['IDR 1,250,000', '1250000'],
    ['Rp 50.000,-', '50000'],
    ['50.000 Rp', '50000'],
    ['1 250 000', '1250000'],
    ['1\u00a0250\u00a0000', '1250000'],
    ['\uff11\uff15\uff10\uff10\uff10\uff10', '150000'],
    ['\u0661\u0665\u0660\u0660\u0660\u0660', '150000'],
    ['10.00', '10'],
    ['10,0', '10'],
    ['000150', '150'],
    ['0', '0'],
  ])('reads %j as %s', (text, amount) => {
    expect(readAmountText(text)).toEqual({ ok: true, amount });
  });

  // The reasons depend on the order of the checks. "1.000,000.00" is unreadable because its last
  // sign, the dot, would mark the decimals yet occurs twice; "1500.000" is ambiguous because four
  // digits cannot be a first group. The 10,000 nines are refused by text length alone, before any
  // digit is read.
  it.each([
    ['10.50', 'decimals'],
    ['50000.5', 'decimals'],
    ['150.000,50', 'decimals'],
    ['1500.000', 'ambiguous'],
    ['1.00.000', 'ambiguous'],
    ['1.000,000.00', 'unreadable'],
    ['1,000.000.00', 'unreadable'],
    ['.', 'unreadable'],
    ['', 'unreadable'],
    ['abc', 'unreadable'],
    ['-50.000', 'unreadable'],
    ['1..000', 'unreadable'],
    ['50.000.', 'unreadable'],
    ['1e6', 'unreadable'],
    ['1234567890123456', 'tooLong'],
    ['9'.repeat(10_000), 'tooLong'],
  ])('refuses %j as %s', (text, error) => {
    expect(readAmountText(text)).toEqual({ ok: false, error });
  });

  it('keeps the decimals a currency with cents has, and refuses more', () => {
    expect(readAmountText('50000.5', { decimals: 2 })).toEqual({ ok: true, amount: '50000.5' });
    expect(readAmountText('1.250,75', { decimals: 2 })).toEqual({ ok: true, amount: '1250.75' });
    expect(readAmountText('0.500', { decimals: 2 })).toEqual({ ok: true, amount: '0.5' });
    // Three digits after a single separator group thousands even when the currency has decimals,
    // so this is 1255. A head of zero cannot be a group, so "0.125" below has three decimals and
    // is refused.
    expect(readAmountText('1.255', { decimals: 2 })).toEqual({ ok: true, amount: '1255' });
    expect(readAmountText('0.125', { decimals: 2 })).toEqual({ ok: false, error: 'decimals' });
  });

  it('never throws and reads only digits and separators of an amount', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 80 }), (text) => {
        const read = readAmountText(text);
        // The word "refused" stands in for a failed read, so one pattern covers both outcomes: no
        // leading zeros, at most 15 digits and no decimal sign.
        expect(read.ok ? read.amount : 'refused').toMatch(/^(0|[1-9]\d{0,14}|refused)$/);
      }),
      { numRuns: 2000 },
    );
  });

  it('reads any amount in every grouping a person pastes', () => {
    // The upper bound is the largest 15-digit number, the default limit; one more would be refused
    // as too long.
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 999_999_999_999_999n }), fc.constantFrom('.', ','), fc.boolean(), fc.constantFrom('', 'Rp', 'Rp ', 'IDR '), (value, group, cents, prefix) => {
        const digits = value.toString();
        const decimalSign = group === '.' ? ',' : '.';
        const text = `${prefix}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, group)}${cents ? `${decimalSign}00` : ''}`;
        expect(readAmountText(text)).toEqual({ ok: true, amount: digits });
      }),
      { numRuns: 1000 },
    );
  });
});

// Typing "007" passes through "0", "0" and "7", since leading zeros are dropped after each key.
describe('editAmountText', () => {
  it.each([
    ['150000', '150,000'],
    ['1250000', '1,250,000'],
    ['0', '0'],
    ['007', '7'],
  ])('typing %s key by key shows %s', (keys, display) => {
    const state = typeKeys(keys);
    expect(state.display).toBe(display);
    expect(state.amount).toBe(display.replace(/,/g, ''));
    expect(state.caret).toBe(display.length);
  });

  it('deletes the digit deleted in the middle and keeps the caret there', () => {
    const start = typeKeys('1250000'); // 1,250,000
    const afterTwo = backspaceAt(start, 3); // the "2"
    expect(afterTwo).toEqual({ amount: '150000', display: '150,000', caret: 1 });
    const typedBack = editAmountText(afterTwo, '1950,000');
    // The caret is tracked by digits, not by characters: two digits stand before it, and the
    // regrouped text has a separator between them, so it lands at 3.
    expect(typedBack.state).toEqual({ amount: '1950000', display: '1,950,000', caret: 3 });
  });

  it('deletes the digit beside a separator deleted alone', () => {
    const state = typeKeys('1500'); // 1,500
    // With the caret behind the separator this is a backspace, so the "1" in front goes too and
    // the caret ends at 0.
    expect(backspaceAt(state, 2)).toMatchObject({ amount: '500', display: '500', caret: 0 });
    // Forward delete: the caret stood in front of the separator.
    expect(editAmountText({ ...state, caret: 1 }, '1500').state).toMatchObject({ amount: '100', display: '100', caret: 1 });
  });

  it('refuses a key that makes no amount and keeps the caret where it was', () => {
    const state = typeKeys('1500');
    const dot = editAmountText({ ...state, caret: 5 }, '1,500.');
    expect(dot.state).toMatchObject({ amount: '1500', display: '1,500', caret: 5 });
    // The refused state has the same content but must be a new object, otherwise a field comparing
    // by identity would not put its caret back.
    expect(dot.state).not.toBe(state);
    expect(dot.error).toBe('decimals');
    const tooLong = editAmountText(typeKeys('9'.repeat(15)), `${grouped('9'.repeat(15))}9`);
    expect(tooLong.error).toBe('tooLong');
    expect(tooLong.state.amount).toBe('9'.repeat(15));
  });

  it('reads a paste and refuses one that does not read', () => {
    // The inserted text is longer than one key and holds separators, so the whole new text is read
    // as a paste and the caret goes to the end.
    expect(editAmountText(amountTextState(''), '150.000,00')).toEqual({ state: { amount: '150000', display: '150,000', caret: 7 } });
    const refused = editAmountText(typeKeys('12'), '10.50');
    expect(refused.error).toBe('decimals');
    expect(refused.state.amount).toBe('12');
    expect(editAmountText(typeKeys('12'), 'hello').error).toBe('unreadable');
  });

  it('types the cents of a currency that has them', () => {
    let withCents = amountTextState('', { decimals: 2 });
    for (const key of '12.50') withCents = editAmountText(withCents, withCents.display + key, { decimals: 2 }).state;
    // The display keeps the typed trailing zero while the amount is canonical. If the display were
    // canonical too, "12.0" would collapse and "12.05" could not be typed.
    expect(withCents).toMatchObject({ amount: '12.5', display: '12.50' });
    expect(editAmountText(withCents, '12.505', { decimals: 2 }).error).toBe('decimals');
    // A rupiah field takes no decimal sign at all.
    expect(typeKeys('12.5').amount).toBe('125');
  });

  // Runs a plain model beside the editor: the model edits bare digits by index, the editor edits
  // grouped text, and both must agree after each step.
  it('ends at the amount typed, whatever keys and deletes came between', () => {
    const step = fc.oneof(
      fc.record({ kind: fc.constant('type' as const), key: fc.constantFrom(...'0123456789'), at: fc.nat() }),
      fc.record({ kind: fc.constant('delete' as const), key: fc.constant(''), at: fc.nat() }),
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        let state = amountTextState('');
        for (const { kind, key, at } of steps) {
          const digits = state.amount;
          expect(state.display).toBe(digits === '' ? '' : grouped(digits));
          // Folds the random number into a valid caret position: 0 to the length for typing, 1 to
          // the length for deleting. With "1,500" and 7, typing happens at 1 and deleting at 3.
          // `Math.max` avoids a modulo by zero on an empty field, whose delete is then skipped.
          const position = kind === 'type' ? at % (state.display.length + 1) : (at % Math.max(1, state.display.length)) + 1;
          if (kind === 'delete' && state.display === '') continue;
          const digitsBefore = state.display.slice(0, position).replace(/,/g, '').length;
          let expected: string;
          if (kind === 'type') {
            expected = digits.slice(0, digitsBefore) + key + digits.slice(digitsBefore);
            state = editAmountText({ ...state, caret: position }, state.display.slice(0, position) + key + state.display.slice(position)).state;
          } else {
            // A digit deleted is that digit; a separator deleted takes the digit in front of it, which is the same index.
            const removeAt = digitsBefore - 1;
            // For "1,500" and position 2, one digit stands before the caret, so index 0 is removed
            // and "500" is expected.
            expected = digits.slice(0, removeAt) + digits.slice(removeAt + 1);
            state = backspaceAt(state, position);
          }
          // A sixteenth digit is refused, so the old digits stay. Deleting the "1" of "1,000"
          // leaves "000", which becomes "0".
          expected = expected.length > 15 ? digits : expected === '' ? '' : wholeOf(expected);
          expect(state.amount).toBe(expected);
          expect(state.caret).toBeGreaterThanOrEqual(0);
          expect(state.caret).toBeLessThanOrEqual(state.display.length);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('never throws on any text put into the field', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 12 }), fc.string({ unit: 'grapheme', maxLength: 40 }), (before, after) => {
        // Keeps only digits, at most 15, so the starting state is built without a refused key.
        const state = typeKeys(before.replace(/\D/g, '').slice(0, 15));
        const edit = editAmountText(state, after);
        // Must hold for refused edits as well, because they return the previous amount and display
        // together.
        expect(edit.state.display).toBe(edit.state.amount === '' ? '' : grouped(edit.state.amount));
      }),
      { numRuns: 1000 },
    );
  });
});
