/*
 * Checks how recent purchases are turned into display rows by looking up their product or carrier.
 * The same three recents run through the first four conversions, so the results show which of them
 * each one keeps. The product lists match on `itemId`, whereas the common list ignores products
 * and tries the carriers' rules on the number itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBareTestHost } from '../testing/dpTestBed';
import type { TDpCarrier, TDpProductItem, TDpRecentRecord } from '../records/dpRecords';
import { convertCommonRecentList, convertMultiFinanceRecentList, convertPDAMRecentList, convertRecentList, convertRecentListWithProduct } from './recentTransforms';

useBareTestHost({ beforeEach, afterEach });

/**
 * `R2` points at a product that is not listed, and `R3` at one whose carrier is not listed. The
 * plain list therefore keeps three rows, the water list two and the joined list one.
 */
const RECENTS: TDpRecentRecord[] = [
  { id: 'R1', bizNo: '1100223344', itemId: 'P1', subCategory: 'PDAM' },
  { id: 'R2', bizNo: '2200112233', itemId: 'GONE', subCategory: 'PDAM' },
  { id: 'R3', bizNo: '1199887766', itemId: 'P3', subCategory: 'PDAM' },
];

const PRODUCTS: TDpProductItem[] = [
  { itemId: 'P1', productName: 'PDAM Bandung', carrier: 'Bandung' },
  { itemId: 'P3', productName: 'PDAM Orphan', carrier: 'NoSuchCarrier' },
];

const CARRIERS: TDpCarrier[] = [{ name: 'Bandung', icon: 'bdg.png', displayLocalName: 'Kota Bandung' }];

describe('recent lists', () => {
  it('the plain list keeps every recent, named and pictured only when its product is there', () => {
    // The image depends on the screen's pixel ratio, so the expectation accepts whichever of the
    // four sources is picked.
    const display = convertRecentList(RECENTS, [{ itemId: 'P1', displayName: 'Bandung', iconSources: ['1x', '1.5x', '2x', '3x'] }]);
    expect(display.map((recent) => [recent.id, recent.displayBizNo, recent.displayName, recent.icon])).toEqual([
      ['R1', '1100223344', 'Bandung', expect.stringMatching(/x$/)],
      ['R2', '2200112233', undefined, undefined],
      ['R3', '1199887766', undefined, undefined],
    ]);
  });

  it('the joined list drops recents whose product has no carrier', () => {
    // Products are joined with carriers before the recents are looked up. `P3` is lost in that
    // join, so `R3` finds nothing, just like `R2`.
    const display = convertRecentListWithProduct(RECENTS, PRODUCTS, CARRIERS, { hasIcon: true, showDisplayName: true });
    expect(display).toEqual([{ ...RECENTS[0], displayBizNo: '1100223344', icon: 'bdg.png', displayName: 'Kota Bandung' }]);
    // Without `showDisplayName` the name is not copied to the row, although the join has worked
    // one out.
    expect(convertRecentListWithProduct(RECENTS, PRODUCTS, CARRIERS)[0]?.displayName).toBeUndefined();
  });

  it('the water and finance lists keep recents with a product and show its name', () => {
    // No carriers are passed here, so `R3` stays even though its product's carrier is unknown.
    expect(convertPDAMRecentList(RECENTS, PRODUCTS).map((recent) => recent.displayBizNo)).toEqual(['1100223344 (PDAM Bandung)', '1199887766 (PDAM Orphan)']);
    expect(convertMultiFinanceRecentList(RECENTS, [{ itemId: 'P1', displayName: 'Adira', icon: 'a.png' }])).toEqual([
      { ...RECENTS[0], displayBizNo: '1100223344', displayName: 'Adira', icon: 'a.png' },
    ]);
  });

  it('the common list matches by rule, cuts to the limit and groups the number when asked', () => {
    const five = ['0812000000001', '0812000000002', '0999', '0812000000003', '0812000000004', '0812000000005'].map((bizNo, i) => ({ id: `M${i}`, bizNo }));
    // The first rule is not a valid expression; the search has to pass over it and still reach
    // Telkomsel. With no local name given, the English one is shown in either app language.
    const carriers: TDpCarrier[] = [{ name: 'Bad', matchRule: '(' }, { name: 'Telkomsel', matchRule: '^0812\\d+$', iconSources: ['1', '1.5', '2', '3'], icon: 'tsel.png', displayEnName: 'Telkomsel' }];
    // The limit counts matched rows, not recents read: "0999" matches no rule and takes no place,
    // so the third row is the number ending in 3. Spacing goes in groups of four, leaving the
    // thirteenth digit alone.
    const limited = convertCommonRecentList(five, carriers, 3, true);
    expect(limited.map((recent) => recent.displayBizNo)).toEqual(['0812 0000 0000 1', '0812 0000 0000 2', '0812 0000 0000 3']);
    expect(limited[0]).toMatchObject({ carrier: 'Telkomsel', displayName: 'Telkomsel', icon: expect.any(String) });
    // A null limit means no limit; five of the six numbers match.
    expect(convertCommonRecentList(five, carriers, null)).toHaveLength(5);
    expect(convertCommonRecentList(five, [])).toEqual([]);
    expect(convertCommonRecentList([], carriers)).toEqual([]);
  });
});
