/*
 * Checks how payee lists become titled groups, how a search narrows those groups, and how accounts
 * and row heights are told. Most cases turn the rows into short texts with `shape`, so one
 * comparison covers the order, the titles and the separator marks. The last test runs generated
 * payees and keys through both this list's matcher and the payee search's, which must agree.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { searchByKey } from '../payees/search/payeeSearch';
import type { TPayeeInfo } from '../store/transferTypes';
import { NEWLY_ADDED_TITLE, RECENT_TITLE, getPickRowSize, matchesKey, isSameAccount, payeeRowCount, refreshGroups, searchGroups, type TPickGroups } from './memberPickList';
import { EGroupType, EViewType, type TPickListRow } from './pickListTypes';

/**
 * Shared by the tests, which works because `refreshGroups` returns new groups and does not write
 * to the ones it gets.
 */
const EMPTY: TPickGroups = { recent: [], newlyAdded: [] };
const BUDI: TPayeeInfo = { accountName: 'BUDI SANTOSO', accountNo: '1234509876', bankCode: 'LMO', bankType: 'INTRA' };
const SITI: TPayeeInfo = { accountName: 'SITI RAHAYU', accountNo: '9876543210', bankCode: '014', bankType: 'INTER' };
/**
 * Has no name and a number in the 62 form, so a key typed as "0812" can match only through the
 * phone's local form.
 */
const PHONE: TPayeeInfo = { payeePhone: '6281234567890', accountNo: '6281234567890', bankCode: 'DANA' };
/**
 * Carries no name or phone, which leaves the account number to match by.
 */
const NAMELESS: TPayeeInfo = { accountNo: '5556667778', bankCode: 'LMO' };

/** Each row as title text or account number, with a "|" for a row that hides its line. */
const shape = (rows: readonly TPickListRow[]) => rows.map((row) => (row.viewType === EViewType.TITLE ? row.sectionTitle : `${row.data?.accountNo}${row.data?.hideLine ? '|' : ''}`));

describe('building the groups', () => {
  it('titles a non-empty group, marks only its last row and counts payee rows only', () => {
    const groups = refreshGroups(EMPTY, [BUDI, SITI], [NAMELESS])!;
    expect(shape(groups.recent)).toEqual([RECENT_TITLE, '1234509876', '9876543210|']);
    expect(shape(groups.newlyAdded)).toEqual([NEWLY_ADDED_TITLE, '5556667778|']);
    // Index 1 is the first payee row, as index 0 holds the title.
    expect(groups.newlyAdded[1]).toMatchObject({ viewType: EViewType.NewlyAdded, groupType: EGroupType.NewlyAdded });
    // Two recent payees and one newly added make 3; the two titles are left out.
    expect(payeeRowCount(groups)).toBe(3);
  });

  it('leaves no title for an empty recent list, keeps a group not given, and ignores a call with neither', () => {
    const first = refreshGroups(EMPTY, [BUDI], [NAMELESS])!;
    // An empty list counts as given and clears its group, while undefined leaves the group as it
    // was.
    const second = refreshGroups(first, [], undefined)!;
    expect(second.recent).toEqual([]);
    expect(shape(second.newlyAdded)).toEqual([NEWLY_ADDED_TITLE, '5556667778|']);
    // Null is treated like undefined, so neither list is given and there is nothing to refresh.
    expect(refreshGroups(first, undefined, null)).toBeUndefined();
  });

  it('shows a newly added member that is a recent payee once, and skips unreadable records', () => {
    // Null and "x" are not objects and are dropped. The second BUDI has another name but the same
    // number and bank, so it appears only in the recent group.
    const groups = refreshGroups(EMPTY, [BUDI, null, 'x'] as unknown as TPayeeInfo[], [{ ...BUDI, accountName: 'again' }, SITI])!;
    expect(shape(groups.recent)).toEqual([RECENT_TITLE, '1234509876|']);
    expect(shape(groups.newlyAdded)).toEqual([NEWLY_ADDED_TITLE, '9876543210|']);
  });
});

describe('searching the groups', () => {
  // All cases search the same groups. A search copies a row before changing its separator, so one
  // case cannot affect the next.
  const groups = refreshGroups(EMPTY, [BUDI, SITI, PHONE], [NAMELESS])!;

  // "0812 3456" becomes "08123456", which is part of 081234567890, the local form of the 62
  // number. Where one row is left, it has to take over the hidden line: SITI sits mid-list with a
  // visible one, yet ends with "|".
  it.each([
    ['spaced digits match a 62 phone in its local form', '0812 3456', [RECENT_TITLE, '6281234567890|']],
    ['a lower-case key matches an upper-case name', 'siti', [RECENT_TITLE, '9876543210|']],
    ['a nameless payee matches by its number', '55566', [NEWLY_ADDED_TITLE, '5556667778|']],
    ['a part without matches is left out with its title', 'budi', [RECENT_TITLE, '1234509876|']],
    ['an empty key brings every group back whole', '', [RECENT_TITLE, '1234509876', '9876543210', '6281234567890|', NEWLY_ADDED_TITLE, '5556667778|']],
  ])('%s', (_name, text, rows) => {
    expect(shape(searchGroups(groups, text).rows)).toEqual(rows);
  });

  it('finds nothing in empty groups and reduces a number to its digits', () => {
    expect(searchGroups(EMPTY, 'budi').rows).toEqual([]);
    expect(searchGroups(groups, '0812 3456').key).toBe('08123456');
  });
});

it('tells one account by number and bank, and sizes title rows at 32', () => {
  // In order: another name is still the same account, another bank is not, two payees without a
  // number are not, and neither is a missing payee.
  expect([isSameAccount(BUDI, { ...BUDI, accountName: 'x' }), isSameAccount(BUDI, { ...BUDI, bankCode: '014' }), isSameAccount({}, {}), isSameAccount(BUDI, undefined)]).toEqual([true, false, false, false]);
  expect(getPickRowSize({ viewType: EViewType.TITLE, groupType: EGroupType.RECENT, sectionTitle: RECENT_TITLE })).toBe(32);
  expect(getPickRowSize({ viewType: EViewType.RECENT, groupType: EGroupType.RECENT, data: BUDI })).toBeGreaterThan(32);
});

it('matches exactly as the payee search does, for any payee and key', () => {
  // Fixed values are mixed with random strings, because random text alone would rarely form a
  // phone number or a name that a key matches.
  const field = fc.option(fc.oneof(fc.string(), fc.constantFrom('6281234567890', '081234567890', 'BUDI', '1234509876')), { nil: undefined });
  // With no required keys, a field may be absent altogether as well as undefined.
  const payee = fc.record({ accountName: field, contactName: field, merchantName: field, payeePhone: field, accountNo: field, payeeContactName: field, bankType: fc.constantFrom('INTRA', 'INTER', undefined), payeeType: fc.constantFrom('1', '6', undefined) }, { requiredKeys: [] });
  fc.assert(
    fc.property(payee, fc.oneof(fc.string(), fc.constantFrom('0812', 'budi', '62', '')), (record, key) => {
      // `matchesKey` keeps texts between keystrokes, so it is a second implementation of the same
      // rule. A change to the payee search's matching has to show up here.
      expect(matchesKey(key, record as TPayeeInfo)).toBe(searchByKey(key, record as TPayeeInfo));
    }),
    { numRuns: 1000 },
  );
});
