/*
 * Feeds generated and hand-picked values to the readers that stand between outside data and the
 * QRIS page: the scanner's answer, the verify and merchant records, and the page params. The
 * properties fix only the shape of what comes out, since random input has no expected value; the
 * table adds exact results for chosen cases. After each generated input the shared object
 * prototype is checked for changes.
 */
import * as fc from 'fast-check';
import { TRANSFER_TYPE } from '@lumio/retail_common';
import { describe, expect, it } from 'vitest';
import { MAX_QR_TEXT_LENGTH, readScanAnswer } from './qrScanner';
import { qrisPayeeOf, readQRISPageParams } from './QRISTransferController';

const RUNS = { numRuns: 1000 };
// Records as the back end or the host may send them, "__proto__" and "constructor" keys included.
const KEYS = fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'status', 'code', 'tranId', 'mpan', 'merchantName', 'tipType', 'source'));
/**
 * Keys mix random text with the names the readers look for; random text alone would seldom reach
 * the code behind those names.
 */
const anyRecord = fc.dictionary(KEYS, fc.jsonValue());
const anyValue = fc.oneof(fc.jsonValue(), anyRecord, fc.constant(undefined));

/**
 * A write through a "__proto__" key would show on every plain object, so a fresh one is enough to
 * detect it.
 */
function untouchedPrototype(): void {
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  expect(Object.getPrototypeOf({})).toBe(Object.prototype);
}

describe('QRIS outside input', () => {
  it('a scanner answer of any shape gives at most one bounded, non-empty code text', () => {
    // Three sources: plain values, the same as JSON text, and nearly valid records. Codes of up to
    // 5000 characters go past the limit of 4096, so the length check is exercised too.
    // JSON.stringify gives undefined for undefined, hence the fallback.
    const answers = fc.oneof(anyValue, anyValue.map((value) => JSON.stringify(value) ?? ''), fc.record({ status: fc.constantFrom(1, '1', 0), code: fc.string({ maxLength: 5000 }) }));
    fc.assert(
      fc.property(answers, (answer) => {
        const code = readScanAnswer(answer);
        const bounded = code === undefined || (typeof code === 'string' && code.length > 0 && code.length <= MAX_QR_TEXT_LENGTH && code === code.trim());
        expect(bounded).toBe(true);
        untouchedPrototype();
      }),
      RUNS,
    );
  });

  // The first row would throw if the status were converted to text, and `true == 1` holds in a
  // loose comparison, so both rows require strict checks.
  it.each([
    ['a status whose own toString is no function', '{"status":{"toString":[]},"code":"X"}', undefined],
    ['a status of true', { status: true, code: 'X' }, undefined],
    ['status 1 as number', { status: 1, code: ' 000201 ' }, '000201'],
    ['status "1" as JSON text', '{"status":"1","code":"000201"}', '000201'],
  ])('reads %s without throwing', (_name, answer, expected) => {
    expect(readScanAnswer(answer)).toBe(expected);
  });

  it('a code reading of any shape builds a QRIS payee of texts only, or none', () => {
    fc.assert(
      fc.property(anyValue, anyValue, (verified, merchant) => {
        const read = qrisPayeeOf(verified, merchant);
        const sound =
          read === undefined ||
          (read.tranId !== '' &&
            read.payee.payeeType === TRANSFER_TYPE.QRIS &&
            Object.values(read.payee).every((value) => typeof value === 'string') &&
            Object.getPrototypeOf(read.payee) === Object.prototype);
        expect(sound).toBe(true);
        // The same random value serves as page params, where a source that is not text has to be
        // dropped.
        const { source } = readQRISPageParams(verified);
        expect(source === undefined || typeof source === 'string').toBe(true);
        untouchedPrototype();
      }),
      RUNS,
    );
  });
});
