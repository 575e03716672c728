/*
 * The table sends one odd record per row through toPayeeRecord and checks the cleaned result. Each
 * row is also held to three rules: the result is a new object, it has the ordinary prototype, and
 * the shared Object.prototype is unchanged. The two later tests cover what the table leaves out,
 * namely that marking the copy does not reach the source and that non-records are refused, alone
 * or inside a list.
 */
import { describe, expect, it } from 'vitest';
import { toPayeeRecord, toPayeeRecords } from './payeeRecord';

// A record whose prototype carries a field: only own fields belong to the payee.
const withInherited = Object.assign(Object.create({ accountNo: 5, accountName: 'inherited' }) as object, { contactName: 'Ayu' });

describe('payee records from outside', () => {
  it.each<[string, unknown, unknown]>([
    ['a phone-book entry as it is', { contactName: 'Ayu', payeePhone: '0812' }, { contactName: 'Ayu', payeePhone: '0812' }],
    ['a field outside the text fields keeps its value', { contactName: 'Ayu', extra: 5 }, { contactName: 'Ayu', extra: 5 }],
    ['a missing text field stays missing', { accountNo: undefined, accountName: 'A' }, { accountNo: undefined, accountName: 'A' }],
    ['a number in a text field becomes its digits', { accountNo: 1234, accountName: 'A' }, { accountNo: '1234', accountName: 'A' }],
    ['a text field of another kind is dropped', { accountName: { first: 'A' }, payeeId: true, accountNo: Number.NaN }, {}],
    ['a detail of text is dropped', { detail: 'x', accountNo: '1' }, { accountNo: '1' }],
    ['a detail record keeps its texts only', { detail: { dpSubCategory: 'Zakat', dpItemId: 3, other: 'x' } }, { detail: { dpSubCategory: 'Zakat', dpItemId: undefined } }],
    ['an own "__proto__" key is dropped', JSON.parse('{"__proto__":{"polluted":1},"accountNo":"1"}'), { accountNo: '1' }],
    ['own "constructor" and "prototype" keys are dropped', { constructor: 'x', prototype: 1, accountNo: '1' }, { accountNo: '1' }],
    ['inherited fields are not the payee’s', withInherited, { contactName: 'Ayu' }],
  ])('%s', (_name, input, expected) => {
    const record = toPayeeRecord(input);
    expect(record).toEqual(expected);
    // A record that needs no cleaning is copied as well, so the caller may always write to what it
    // gets back.
    expect(record).not.toBe(input);
    // toEqual ignores an object's prototype, so an own "__proto__" key that had been assigned, and
    // so swapped the prototype, would show only here.
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('a copy that the lists mark leaves the record given untouched', () => {
    const entry = { contactName: 'Ayu', payeePhone: '0812' };
    const record = toPayeeRecord(entry) as Record<string, unknown>;
    record.hideLine = true;
    expect(entry).toEqual({ contactName: 'Ayu', payeePhone: '0812' });
  });

  it('is no payee for what is no record, and a list keeps only its records', () => {
    // The array matters most here: typeof calls it an object, so it is refused only by its own
    // check.
    for (const value of [null, undefined, 'text', 5, ['accountNo']]) expect(toPayeeRecord(value)).toBeUndefined();
    expect(toPayeeRecords([null, { accountNo: 7 }, 'x', { accountNo: '8' }])).toEqual([{ accountNo: '7' }, { accountNo: '8' }]);
    // An object with index keys resembles a list but is not an array, so it yields an empty list
    // instead of one payee.
    expect(toPayeeRecords({ 0: { accountNo: '1' } })).toEqual([]);
  });
});
