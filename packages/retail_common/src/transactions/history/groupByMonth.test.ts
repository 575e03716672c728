/*
 * Checks how transaction records are grouped by month and how a newly loaded page is joined to the
 * groups already shown. Fixed examples cover each function, and generated replies then run both
 * together: every page is grouped first and merged onto the earlier result. Month names follow
 * dayjs's global locale, so the test that switches it must put it back.
 */
import dayjs from 'dayjs';
// oxlint-disable-next-line import/no-unassigned-import -- loading the locale makes its month names known
import 'dayjs/locale/id';
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ITransactionRecord } from '../engine/ruleTypes';
import { combinedMonthGroupsByMonth, groupedItemByMonthV2, type IMonthGroup } from './groupByMonth';

const record = (reference: string, tranDate: string): ITransactionRecord => ({ tranType: '4189', reference, tranDate });
/**
 * Reduces each group to a short tuple. A missing total reads as `undefined` here, so whether the
 * property exists at all needs its own check.
 */
const shape = (groups: IMonthGroup[]) =>
  groups.map((group) => [group.monthName, group.monthIncomingAmount, group.monthOutgoingAmount, group.monthRecordList.map((item) => item.reference)]);

describe('groupedItemByMonthV2', () => {
  it('groups by first appearance, keeps reply order inside a month and leaves a month without summary without totals', () => {
    // Record `c` comes after `b` in the reply but joins `a`, because December's place was fixed by
    // its first record. The summary entry without a month is ignored.
    const groups = groupedItemByMonthV2(
      [record('a', '20261220'), record('b', '20261105'), record('c', '20261201'), record('d', '20261030')],
      [
        { month: '202612', incomingAmount: '1.00', outgoingAmount: '2.00' },
        { incomingAmount: '9.99' },
        { month: '202611', incomingAmount: '3.00', outgoingAmount: '4.00' },
        // A later entry for the same month wins.
        { month: '202611', incomingAmount: '5.00', outgoingAmount: '6.00' },
      ],
    );
    expect(shape(groups)).toEqual([
      ['2026 Dec', '1.00', '2.00', ['a', 'c']],
      ['2026 Nov', '5.00', '6.00', ['b']],
      ['2026 Oct', undefined, undefined, ['d']],
    ]);
    // Grouping also writes the month's name and key onto each record.
    expect(groups[0]?.monthRecordList[0]).toMatchObject({ reference: 'a', monthName: '2026 Dec', monthKey: '202612' });
    expect(groups[2]).not.toHaveProperty('monthIncomingAmount');
  });

  it('leaves out what cannot be placed in a month, and copes with missing lists', () => {
    // Only the first record can be placed: the others have a dashed date, a month 13, no date, or
    // are null. The string passed in place of the summaries counts as having none.
    const groups = groupedItemByMonthV2(
      [record('ok', '20260105'), record('bad', '2026-01-05'), record('month13', '20261305'), { tranType: 'X' }, null as unknown as ITransactionRecord],
      'nonsense' as never,
    );
    expect(shape(groups)).toEqual([['2026 Jan', undefined, undefined, ['ok']]]);
    expect(groupedItemByMonthV2(undefined, undefined)).toEqual([]);
  });

  it('names each month in the language shown at the time, also after the language changes back and forth', () => {
    // Groups afresh on each call, so a name kept from the previous language would show up.
    // December and August are spelled differently in the two locales.
    const names = () => groupedItemByMonthV2([record('a', '20261220'), record('b', '20260815')]).map((group) => group.monthName);
    const before = dayjs.locale();
    try {
      dayjs.locale('en');
      expect(names()).toEqual(['2026 Dec', '2026 Aug']);
      dayjs.locale('id');
      expect(names()).toEqual(['2026 Des', '2026 Agt']);
      dayjs.locale('en');
      expect(names()).toEqual(['2026 Dec', '2026 Aug']);
    } finally {
      // Restored even when an expectation fails, since the locale is shared by everything that
      // uses dayjs in this process.
      dayjs.locale(before);
    }
  });
});

describe('combinedMonthGroupsByMonth', () => {
  // Both tests below share these groups, so a merge that changed them would also disturb the other
  // test. The last group is November, the month the next page continues.
  const first = groupedItemByMonthV2([record('a', '20261220'), record('b', '20261105')], [{ month: '202611', incomingAmount: '1.00', outgoingAmount: '1.00' }]);

  it('extends the last month across the page boundary with the newer totals, without touching the shown groups', () => {
    // The page opens in November, so `c` joins `b` in one group, and the totals 7.00 and 8.00
    // replace 1.00 and 1.00.
    const next = groupedItemByMonthV2([record('c', '20261101'), record('d', '20261001')], [{ month: '202611', incomingAmount: '7.00', outgoingAmount: '8.00' }]);
    const merged = combinedMonthGroupsByMonth(first, next);
    expect(shape(merged)).toEqual([
      ['2026 Dec', undefined, undefined, ['a']],
      ['2026 Nov', '7.00', '8.00', ['b', 'c']],
      ['2026 Oct', undefined, undefined, ['d']],
    ]);
    // The groups passed in must keep their old totals and records; the merge has to build a new
    // November group.
    expect(shape(first)).toEqual([
      ['2026 Dec', undefined, undefined, ['a']],
      ['2026 Nov', '1.00', '1.00', ['b']],
    ]);
  });

  it('appends every group when the months differ or either side is empty', () => {
    const next = groupedItemByMonthV2([record('x', '20260901')], []);
    // November and September differ, so nothing is joined and the new group simply follows.
    expect(shape(combinedMonthGroupsByMonth(first, next)).map(([name]) => name)).toEqual(['2026 Dec', '2026 Nov', '2026 Sep']);
    expect(combinedMonthGroupsByMonth([], next)).toEqual(next);
    expect(combinedMonthGroupsByMonth(first, [])).toEqual(first);
  });
});

describe('replies of any shape', () => {
  // Days stop at 28, so every generated date exists in every month, February included.
  const day = fc.tuple(fc.integer({ min: 2000, max: 2030 }), fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1, max: 28 }));
  // Padding gives the eight digits that grouping expects: 2026, 1, 5 becomes `20260105`.
  const dated = day.map(([year, month, date]) => ({ tranType: 'X', tranDate: `${year}${String(month).padStart(2, '0')}${String(date).padStart(2, '0')}` }));
  // Mixes well-formed records with arbitrary values, so a page can hold both at once.
  const anyRecord = fc.oneof(dated, fc.anything());

  it('never throws, and places every dated record in exactly one group per page, newest page merged at the end', () => {
    fc.assert(
      fc.property(fc.array(fc.array(anyRecord, { maxLength: 12 }), { maxLength: 5 }), fc.anything(), (pages, summaries) => {
        let shown: IMonthGroup[] = [];
        // Repeats what happens as pages arrive: each one is grouped alone and then merged onto
        // everything shown so far. The same arbitrary summaries go with every page.
        for (const page of pages) shown = combinedMonthGroupsByMonth(shown, groupedItemByMonthV2(page as ITransactionRecord[], summaries as never));
        const placed = shown.reduce((sum, group) => sum + group.monthRecordList.length, 0);
        // The expected count is worked out from the raw pages, without the grouping code:
        // non-array objects whose date is eight digits. An equal total means that no record was
        // lost or placed twice.
        const datedCount = pages.flat().filter((entry) => /^\d{8}$/.test(String((entry as { tranDate?: unknown } | null)?.tranDate ?? '')) && typeof entry === 'object' && !Array.isArray(entry)).length;
        expect(placed).toBe(datedCount);
        // Merging must not put a record under another month's heading, so each record's own month
        // name is compared with its group's.
        for (const group of shown) expect(group.monthRecordList.every((item) => item.monthName === group.monthName)).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});
