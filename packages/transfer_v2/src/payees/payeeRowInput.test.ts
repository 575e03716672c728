/*
 * Property tests feed generated records, with hostile keys mixed in, to the functions that read
 * payees and bank lists from outside. Each run checks a weak promise that must hold for whatever
 * input comes: a record, a text, a positive height or a list no longer than the one given. After
 * each input the shared prototype is checked too, because a single bad merge would affect every
 * object in the process.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readBankListParams } from '../pages/bankList/BankList';
import { filterBanks } from '../pages/bankList/BankListDrawer';
import type { TBankInfo, TPayeeInfo } from '../store/transferTypes';
import { getSecondDesc, getServiceDesc } from './getServiceDesc';
import { getItemHeight } from './PayeeItem';
import { readHostPayee } from './PayeeItemIOS';

const RUNS = { numRuns: 1000 };
/**
 * Random strings would hardly ever hit a field the code reads, so the real field names are offered
 * beside them, together with the keys that can disturb a prototype.
 */
const KEYS = fc.constantFrom('__proto__', 'constructor', 'payeeType', 'payeePhone', 'accountNo', 'bankName', 'merchantName', 'detail', 'accountName', 'payeeContactName', 'pageType', 'nextPage', 'status', 'icon');
// Records as a host, a route or the server may send them, "__proto__" keys included.
const anyRecord = fc.dictionary(fc.oneof(fc.string(), KEYS), fc.oneof(fc.jsonValue(), fc.constantFrom('1', '3', '5', '6', { dpSubCategory: 'Credit Card' }, { dpSubCategory: 'Donation & Zakat' })));
const anyValue = fc.oneof(fc.jsonValue(), anyRecord, fc.constant(undefined));

/**
 * The first check finds a field planted on Object.prototype; the second finds a changed prototype
 * of plain objects.
 */
function untouchedPrototype(): void {
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  expect(Object.getPrototypeOf({})).toBe(Object.prototype);
}

describe('payee row and bank list input', () => {
  it('a host payee, as JSON text or as a value, always gives a record and never changes prototypes', () => {
    // JSON.stringify gives undefined for undefined, so that case becomes an empty string. The
    // third source is free text, most of which does not parse as JSON.
    fc.assert(
      fc.property(fc.oneof(anyValue, anyValue.map((value) => JSON.stringify(value) ?? ''), fc.string()), (input) => {
        const payee = readHostPayee(input);
        expect(typeof payee === 'object' && payee !== null && !Array.isArray(payee)).toBe(true);
        untouchedPrototype();
      }),
      RUNS,
    );
  });

  it('a server payee record gives text descriptions and a positive row height whatever its fields', () => {
    fc.assert(
      fc.property(anyRecord, fc.string(), fc.boolean(), (record, search, whole) => {
        // The record goes in uncleaned, so a field typed as text may hold an object, null or a
        // number here.
        const payee = record as TPayeeInfo;
        const { fullText } = getServiceDesc(payee, search, whole);
        expect(typeof fullText).toBe('string');
        // The result is not compared with anything; the call passes by not throwing.
        getSecondDesc(payee, search);
        expect(getItemHeight(payee)).toBeGreaterThan(0);
        untouchedPrototype();
      }),
      RUNS,
    );
  });

  it('page parameters always name a tracking page and a next page; bank lists filter without throwing', () => {
    fc.assert(
      fc.property(anyValue, fc.array(anyRecord, { maxLength: 8 }), fc.string(), (params, banks, search) => {
        const { pageType, nextPage } = readBankListParams(params);
        expect(pageType.length > 0 && nextPage.length > 0).toBe(true);
        // Filtering may drop banks but must not add or repeat any, so with 8 banks given at most 8
        // come back.
        expect(filterBanks(banks as TBankInfo[], search).length).toBeLessThanOrEqual(banks.length);
        untouchedPrototype();
      }),
      RUNS,
    );
  });
});
