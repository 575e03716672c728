/*
 * Feeds the schedule readers with malformed, random and well-formed data, and checks which records
 * survive and when a list counts as out of date.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isScheduleListStale, readScheduleList } from './scheduleRecords';

describe('schedule records from the back end', () => {
  it('skips records without an id and keeps only the text of the rest', () => {
    const list = readScheduleList([
      null,
      'SC1',
      { amount: '1' },
      { id: 'SC2', amount: 150000, frequency: 'Weekly', to: { accountName: 'BUDI', nested: { x: 1 } }, feeInfo: { feeAmount: '0' }, notes: { html: '<b>' } },
      { id: 'SC3', feeInfo: 'none' },
    ]);
    // The number 150000 becomes text, while the nested party field, the object in notes and the
    // feeInfo that is no record disappear. An array-like object, checked next, is not read as a
    // list.
    expect(list).toEqual([{ id: 'SC2', amount: '150000', frequency: 'Weekly', to: { accountName: 'BUDI' }, feeInfo: { feeAmount: '0', proposeAmount: undefined } }, { id: 'SC3' }]);
    expect(readScheduleList({ length: 2 })).toEqual([]);
  });

  it('never throws nor changes prototypes on any input', () => {
    fc.assert(
      fc.property(fc.anything(), (input) => {
        // JSON.parse creates "__proto__" as an own key, which an object literal would not, so the
        // key really reaches the party reader. The record's valid id guarantees at least one
        // result whatever the random input is.
        const list = readScheduleList([input, { id: 'x', to: JSON.parse('{"__proto__":{"polluted":"1"}}') as unknown }]);
        expect(list.length).toBeGreaterThanOrEqual(1);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
  });

  it('is stale when any next run lies before today', () => {
    // One past date is enough, here the 27th against the 28th. A run due today is not stale, and a
    // record without a next date is ignored.
    expect(isScheduleListStale([{ id: '1', nextDate: '2026-12-29' }, { id: '2', nextDate: '2026-12-27' }], '2026-12-28')).toBe(true);
    expect(isScheduleListStale([{ id: '1', nextDate: '2026-12-28' }, { id: '2' }], '2026-12-28')).toBe(false);
  });
});
