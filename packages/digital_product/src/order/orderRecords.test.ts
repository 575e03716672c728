/*
 * Checks how untyped server replies become order details and order results. Hand-written replies
 * fix the accepted shapes and the status mapping, then generated ones check that the readers,
 * which take `unknown`, cope with arbitrary input.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isOrderResultReply, readOrderDetail, readOrderResult } from './orderRecords';

describe('order replies from the server', () => {
  it('read as order details only with an order id, a missing balance counting as not enough', () => {
    expect(readOrderDetail({ orderId: 'O1', actualPrice: '10500' })).toMatchObject({ orderId: 'O1', balanceEnough: false });
    // Only the boolean `true` counts as enough, because the reader compares with `===`; the text
    // 'true' gives false.
    expect(readOrderDetail({ orderId: 'O1', balanceEnough: 'true' })?.balanceEnough).toBe(false);
    expect(readOrderDetail({ orderId: '' })).toBeUndefined();
    expect(readOrderDetail(['O1'])).toBeUndefined();
  });

  it.each([
    ['SUCCESS', 'Success'],
    ['PENDING', 'Pending'],
    ['FAILED', 'Fail'],
    ['REVERSED', 'REVERSED'],
  ])('map the service status %s to %s, and only a reply with a status is a result', (wire, status) => {
    // `orderStatus` is taken out of the result and comes back as `status`. REVERSED has no entry
    // in the status table, so it passes through unchanged.
    expect(readOrderResult({ orderId: 'O1', orderStatus: wire })).toEqual({ orderId: 'O1', status });
    expect(isOrderResultReply({ orderStatus: wire })).toBe(true);
    expect(isOrderResultReply({ step: 'PIN', tranId: 'T' })).toBe(false);
  });

  it('never throw nor change a prototype, whatever the reply', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.jsonValue().map((value) => JSON.parse(JSON.stringify({ orderId: 'O', orderStatus: 'PENDING', nested: value, __proto__x: value })) as unknown)), (reply) => {
        const detail = readOrderDetail(reply);
        const result = readOrderResult(reply);
        expect(detail === undefined || typeof detail.orderId === 'string').toBe(true);
        expect(typeof result.status).toBe('string');
        expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
    // `JSON.parse` makes `__proto__` an own property, whereas an object literal would set the
    // prototype. Spreading it into the result must keep it that way.
    const hostile = JSON.parse('{"orderId":"O","orderStatus":"SUCCESS","__proto__":{"polluted":true}}') as unknown;
    expect(Object.getPrototypeOf(readOrderResult(hostile))).toBe(Object.prototype);
    expect(Object.getPrototypeOf(readOrderDetail(hostile))).toBe(Object.prototype);
  });
});
