/*
 * Feeds random data to the functions that take typed text, server replies and route parameters,
 * and checks rules that must hold for any input instead of fixed results. The generators at the
 * top are shared: `anyRecord` mixes random keys with ones that matter to the code or to JavaScript
 * itself, and `anyValue` adds plain JSON and undefined. Four properties run 1000 times each, and
 * those that take records end every run by checking that `Object.prototype` is unchanged. On a
 * failure fast-check shrinks the input to a small example and reports it.
 */
import * as fc from 'fast-check';
import { BANK_TYPE, TRANSFER_TYPE } from '@lumio/retail_common';
import { describe, expect, it } from 'vitest';
import { validateAccountNo, validateBiFastPhone, getRecentList } from './payees/accountRules';
import { filterContact, findSameAccountIndex, formatBody, getPayeeFilterFields } from './payees/TransferUtils';
import { classifyTransferResult } from './store/TTransferStore';
import { splitInterBankList } from './store/splitInterBankList';
import type { TBankInfo, TPayeeInfo } from './store/transferTypes';
import { AccountPreCheckModel, failedAnswerError, isPending } from './payees/preCheck/PreCheckModel';
import { calcStrategy } from './transfer/fee/feeModels';
import { calcTransferTips } from './transfer/passagewayUtils';
import { readInputAmountParams } from './pages/inputAmount/inputAmountParams';

const RUNS = { numRuns: 1000 };
/**
 * An individual transfer appears twice because its bank type is part of the kind; the other two
 * are given without one.
 */
const KINDS = [
  { tranType: TRANSFER_TYPE.INDIVIDUAL, bankType: BANK_TYPE.INTRA },
  { tranType: TRANSFER_TYPE.INDIVIDUAL, bankType: BANK_TYPE.INTER },
  { tranType: TRANSFER_TYPE.VA },
  { tranType: TRANSFER_TYPE.E_WALLET },
];
// Records as a server or a phone book may send them, "__proto__" and "constructor" keys included.
const anyRecord = fc.dictionary(fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'tranId', 'step', 'status', 'isRecently', 'bankName')), fc.jsonValue());
/**
 * JSON has no undefined, so it is added by hand to stand for an absent value.
 */
const anyValue = fc.oneof(fc.jsonValue(), anyRecord, fc.constant(undefined));

/**
 * A new object literal inherits from `Object.prototype`, so a `polluted` key written there by a
 * careless merge would show up on it.
 */
function untouchedPrototype(): void {
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  expect(Object.getPrototypeOf({})).toBe(Object.prototype);
}

describe('outside input', () => {
  it('typed account and phone numbers never throw, and no rule lets more than 19 digits through', () => {
    // Free text seldom looks like a number, so the second generator builds up to 24 digits,
    // blanks, plus and minus signs, which reaches both sides of the 19-digit limit.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.stringMatching(/^[0-9 +-]{0,24}$/)), fc.constantFrom(...KINDS), (text, kind) => {
        // The check below is an implication: a rejected text passes at any length, and an accepted
        // one is counted without its separators, so "12-34" has 4 digits.
        const valid = validateAccountNo(kind, text);
        // A number the rule lets through is at most 19 digits long.
        expect(valid && text.replace(/\D/g, '').length > 19).toBe(false);
        expect([0, 1, 2]).toContain(validateBiFastPhone(text, '081200001001'));
        expect(typeof filterContact(text)).toBe('boolean');
      }),
      RUNS,
    );
  });

  it('request bodies from any input come back cleaned and the note holds only letters, digits and blanks', () => {
    fc.assert(
      fc.property(anyRecord, fc.string(), fc.string(), fc.constantFrom(TRANSFER_TYPE.E_WALLET, TRANSFER_TYPE.INDIVIDUAL), (extra, note, accountNo, tranType) => {
        // The random keys are spread first, so the named fields win when a random key has the same
        // name.
        const cleaned = formatBody({ ...extra, transferPostscript: note, accountNo, tranType, bankType: BANK_TYPE.INTRA });
        // A cleaned body may lack the field altogether; the empty text then stands in for it and
        // matches the pattern.
        expect(String(cleaned.transferPostscript ?? '')).toMatch(/^[A-Za-z0-9 ]*$/);
        expect(String(cleaned.accountNo ?? '')).toMatch(/^\d*$/);
        untouchedPrototype();
      }),
      RUNS,
    );
  });

  it('server replies are classified, split and searched without throwing', () => {
    fc.assert(
      fc.property(anyValue, fc.boolean(), fc.array(anyRecord, { maxLength: 8 }), (reply, flag, records) => {
        const tuple = classifyTransferResult(reply, flag);
        expect(tuple).toHaveLength(3);
        // Exactly one position carries meaning.
        expect([tuple[0] !== undefined, tuple[1], tuple[2] !== undefined].filter(Boolean)).toHaveLength(1);
        const [recent, all] = splitInterBankList(records as TBankInfo[]);
        // The bound leaves room for a bank to be in both the recent and the full list: 8 records
        // may give up to 16 entries.
        expect(recent.length + all.length).toBeLessThanOrEqual(records.length * 2);
        // An empty array has no first record, so an empty object is searched for instead; -1, for
        // not found, is a valid answer.
        expect(findSameAccountIndex(records, (records[0] ?? {}) as TPayeeInfo, ['data'])).toBeGreaterThanOrEqual(-1);
        expect(Array.isArray(getPayeeFilterFields(records[0] as TPayeeInfo))).toBe(true);
        // With fewer than two records `records[1]` is undefined, which the cast hides, so the
        // missing bank is covered as well.
        expect(Array.isArray(getRecentList(records as TPayeeInfo[], { tranType: TRANSFER_TYPE.INDIVIDUAL, bankInfo: records[1] as TBankInfo }))).toBe(true);
        untouchedPrototype();
      }),
      RUNS,
    );
  });

  it('check answers, fee rules and tip rules from the server never throw or touch a prototype', async () => {
    // The fee calculators return promises, so the property is asynchronous and must be awaited;
    // otherwise the test would end before a failure could be reported.
    await fc.assert(
      fc.asyncProperty(anyValue, anyValue, anyRecord, async (answer, value, payee) => {
        // The payee is kept on the model, so each run takes a new one and nothing carries over.
        const model = new AccountPreCheckModel();
        model.payeeInfo = payee as TPayeeInfo;
        const result = model.normalizePayeeInfo(answer);
        expect(typeof result).toBe('object');
        expect(typeof isPending(answer)).toBe('boolean');
        expect(failedAnswerError(answer) === undefined || typeof failedAnswerError(answer)?.code === 'string').toBe(true);
        for (const calculator of Object.values(calcStrategy)) {
          const { feeAmount } = await calculator({ transferAmount: value as string, fixed: answer as string });
          // Three forms are allowed: empty, a number with no decimals or exactly two (2500 or
          // 2500.50, not 2500.5), or the text of the fixed fee that was passed in.
          expect(feeAmount === '' || /^-?\d+(\.\d{2})?$/.test(feeAmount) || feeAmount === String(answer)).toBe(true);
        }
        expect(typeof calcTransferTips(payee as TPayeeInfo, value as string)).toBe('string');
        untouchedPrototype();
      }),
      RUNS,
    );
  });

  it('amount-page parameters from a route string or a push never throw and never change a prototype', () => {
    // A route string carries nested values as JSON text while a push carries them as objects, so
    // the property below draws from both forms.
    const asText = anyValue.map((value) => (value === undefined ? undefined : JSON.stringify(value)));
    fc.assert(
      fc.property(fc.oneof(anyRecord, fc.record({ payeeInfo: fc.oneof(anyValue, asText), passageways: fc.oneof(anyValue, asText), needPreCheck: anyValue, initialScheduleTransferValues: fc.oneof(anyValue, asText) })), (raw) => {
        const params = readInputAmountParams(raw);
        expect(typeof params.payeeInfo).toBe('object');
        expect(params.passageways === undefined || Array.isArray(params.passageways)).toBe(true);
        // The flag is either true or left out, so a caller need not tell false from absent.
        expect(params.needPreCheck === undefined || params.needPreCheck === true).toBe(true);
        untouchedPrototype();
      }),
      RUNS,
    );
    // A fixed case beside the random ones: `JSON.parse` creates `__proto__` as an ordinary own
    // key, which must be dropped while the account number stays, and the text 'true' becomes the
    // boolean.
    expect(readInputAmountParams({ payeeInfo: '{"__proto__":{"polluted":1},"accountNo":"1"}', needPreCheck: 'true' })).toEqual({ payeeInfo: { accountNo: '1' }, needPreCheck: true });
    untouchedPrototype();
  });
});
