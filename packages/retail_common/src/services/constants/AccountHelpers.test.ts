/*
 * Checks the account predicates, the daily interest and the random account number, largely through
 * tables of input and expected answer. Absent and malformed inputs sit beside valid ones, because
 * the predicates and the interest calculation must answer them without throwing. The last group
 * watches the global random sources, first with real bytes and then with scripted ones.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  calculateDailyInterest,
  generateRandomAcctNo,
  isActiveBalance,
  isIntraBank,
  isIntraBankIndividualRecord,
} from './AccountHelpers';
import { BANK_TYPE, ProdType } from './BankConstants';
import { PAYEE_TYPE } from './TransferAndWalletTypes';

describe('account predicates', () => {
  it.each([
    [BANK_TYPE.INTRA, true],
    [BANK_TYPE.INTER, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['intra', false],
  ])('isIntraBank(%o) is %s', (bankType, expected) => {
    expect(isIntraBank(bankType)).toBe(expected);
  });

  it.each([
    [{ bankType: BANK_TYPE.INTRA, payeeType: PAYEE_TYPE.INDIVIDUAL }, true],
    [{ bankType: BANK_TYPE.INTRA, payeeType: PAYEE_TYPE.VA }, false],
    [{ bankType: BANK_TYPE.INTER, payeeType: PAYEE_TYPE.INDIVIDUAL }, false],
    [{ payeeType: PAYEE_TYPE.INDIVIDUAL }, false],
    [{}, false],
    [undefined, false],
  ])('isIntraBankIndividualRecord(%o) is %s', (record, expected) => {
    expect(isIntraBankIndividualRecord(record)).toBe(expected);
  });

  it('finds the active balance account among the account details', () => {
    const details = [
      { baseAcctNo: '100', prodType: ProdType.TimeDeposit },
      { baseAcctNo: '200', prodType: ProdType.ActiveBalance },
      { baseAcctNo: '300', prodType: ProdType.FlashTimeDeposit },
    ];
    expect(details.filter(isActiveBalance).map((d) => d.baseAcctNo)).toEqual(['200']);
    expect(isActiveBalance(undefined)).toBe(false);
    expect(isActiveBalance({})).toBe(false);
  });
});

describe('calculateDailyInterest', () => {
  // At 4.5 the sum is 450,000 / 365 = 1232.87…, cut to 1232. Empty text and "abc" make Decimal
  // throw, NaN builds a Decimal that is not finite, and undefined counts as 0; all end as "0".
  it.each([
    ['3.65', '1000'], // 10,000,000 × 3.65% / 365
    ['3', '821'], // 821.917… rounded down
    [4.5, '1232'],
    [' 2.5 ', '684'],
    ['0', '0'],
    ['', '0'],
    ['abc', '0'],
    ['-1', '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
  ])('at %o earns %s a day', (rate, expected) => {
    expect(calculateDailyInterest(rate)).toBe(expected);
  });
});

describe('generateRandomAcctNo', () => {
  it('gives 12 digits not starting with 0, drawn from the cryptographic generator', () => {
    // Spies without a replacement pass the call on, so these numbers come from the real generator.
    const getRandomValues = vi.spyOn(crypto, 'getRandomValues');
    const mathRandom = vi.spyOn(Math, 'random');
    const numbers = Array.from({ length: 50 }, generateRandomAcctNo);
    for (const number of numbers) expect(number).toMatch(/^[1-9]\d{11}$/);
    // With 9 × 10^11 possible numbers a repeat among 50 is very unlikely; the margin keeps chance
    // from failing the test.
    expect(new Set(numbers).size).toBeGreaterThan(45);
    expect(getRandomValues).toHaveBeenCalled();
    expect(mathRandom).not.toHaveBeenCalled();
  });

  it('skips bytes that would bias the digits and a leading zero', () => {
    // First draw: 250..255 are rejected, 0 and 10 give leading zeros, then 1, 2 …
    const script = [255, 250, 0, 10, 1, 2, 3, 4, 5, 6, 7, 8, 9, 20, 21, 22];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      const bytes = array as unknown as Uint8Array;
      // The buffer has 24 bytes and the script 16, so the rest is zero.
      bytes.fill(0);
      bytes.set(script.slice(0, bytes.length));
      return array;
    });
    // 1 to 9 give nine digits, then 20, 21 and 22 give 0, 1 and 2. That makes twelve within the
    // first draw, and the trailing zeros are not reached. The 0 from 20 is kept because only a
    // leading zero is skipped.
    expect(generateRandomAcctNo()).toBe('123456789012');
  });
});
