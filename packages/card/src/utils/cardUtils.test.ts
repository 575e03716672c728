/*
 * Checks the package's pure helpers: product-map keys, the flattening of the region tree, and
 * amount texts. The key functions are tested against each other with generated input, because an
 * entry stored under one key must be found by the others. The remaining groups use fixed tables
 * and trees, with no host, store or network.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ECardProduct, ECardProductSubType, ECardType } from '../constants/CardEnums';
import { decimalZero, formatValue } from './amountText';
import { getProductInfoBySubType, getProductSubType, subTypeOf, transformProductSubType } from './productSubType';
import { transformAddressData, type RegionNode } from './transformAddressData';

describe('product sub-type keys', () => {
  it('agree: the entry a fetch stores is the one the sub-type look-up and the fee update name', () => {
    // Known values are mixed in because random strings alone would hardly ever hit a listed
    // product and apply-type pair.
    const productNo = fc.oneof(fc.constantFrom(...Object.values(ECardProduct)), fc.string());
    const applyType = fc.oneof(fc.constantFrom(...Object.values(ECardType)), fc.string());
    fc.assert(
      fc.property(productNo, applyType, fc.boolean(), (no, type, isReplace) => {
        // For an unlisted pair such as "A" and "B" with isReplace true, the key is "A_B_REPLACE".
        const key = getProductSubType({ productNo: no, applyType: type, isReplace });
        const subType = subTypeOf(no, type);
        const entry = { cardFee: '1' };
        expect(transformProductSubType(subType, isReplace)).toBe(key);
        expect(getProductInfoBySubType({ [key]: entry }, subType, isReplace)).toBe(entry);
        // The opposite flag must miss, or a replacement fee could be shown for a first card.
        expect(getProductInfoBySubType({ [key]: entry }, subType, !isReplace)).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
  });

  it.each([
    [ECardProduct.GPN, ECardType.Physical, ECardProductSubType.GPNPhysical],
    [ECardProduct.Master, ECardType.Physical, ECardProductSubType.MasterPhysical],
    [ECardProduct.Master, ECardType.Virtual, ECardProductSubType.MasterVirtual],
  ])('names %s %s as %s', (productNo, applyType, subType) => {
    expect(getProductSubType({ productNo, applyType })).toBe(subType);
  });

  it('finds nothing in an absent map or through an inherited name', () => {
    expect(getProductInfoBySubType(undefined, ECardProductSubType.GPNPhysical)).toBeUndefined();
    // Every plain object inherits toString, so a bare index would return a function; the own-key
    // check prevents that.
    expect(getProductInfoBySubType({}, 'toString')).toBeUndefined();
  });
});

describe('transformAddressData', () => {
  // D2 stands before D1 to show that order is kept, and X sits on a fourth level, which is
  // dropped.
  const tree: RegionNode[] = [
    {
      regionId: 'P1',
      regionName: 'DKI Jakarta',
      children: [
        { regionId: 'C1', regionName: 'Jakarta Selatan', children: [{ regionId: 'D2', regionName: 'Tebet', children: [{ regionId: 'X', regionName: 'ignored' }] }, { regionId: 'D1', regionName: 'Setiabudi' }] },
        { regionId: 'C2', regionName: 'Jakarta Pusat' },
      ],
    },
    { regionId: 'P2', regionName: 'Bali', children: [] },
  ];

  it('maps provinces to cities to districts in input order, and every id to its name', () => {
    const [ids, names] = transformAddressData(tree);
    // A city without children gets an empty list and a province without cities an empty map, so
    // both can be read without a check.
    expect(ids).toEqual({ P1: { C1: ['D2', 'D1'], C2: [] }, P2: {} });
    expect(names).toEqual({ P1: 'DKI Jakarta', C1: 'Jakarta Selatan', D2: 'Tebet', D1: 'Setiabudi', C2: 'Jakarta Pusat', P2: 'Bali' });
  });

  it.each([[[]], [null], [undefined]])('gives two empty maps for %s', (input) => {
    expect(transformAddressData(input)).toEqual([{}, {}]);
  });

  it('keeps outside ids from touching the object prototype', () => {
    const hostile = JSON.parse('[{"regionId":"__proto__","regionName":"x","children":[{"regionId":"polluted","regionName":"y"}]}]') as RegionNode[];
    const [ids] = transformAddressData(hostile);
    // On ordinary objects, looking up "__proto__" would yield Object.prototype, and the city would
    // then be written onto it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(ids)).toEqual(['__proto__']);
  });
});

describe('amount texts', () => {
  // In "1234567.89" just the part before the point is grouped, giving "1.234.567" plus ".89";
  // "0.50" keeps its zero because a leading zero goes only when another digit follows.
  it.each([
    ['000', '0'],
    ['0', '0'],
    ['10000', '10.000'],
    ['1000000', '1.000.000'],
    ['999', '999'],
    ['0999', '999'],
    ['1234567.89', '1.234.567.89'],
    ['0.50', '0.50'],
  ])('formatValue(%s) is %s', (input, expected) => {
    expect(formatValue(input)).toBe(expected);
  });

  // "7." stays as it is because the pattern needs at least one digit after the point.
  it.each([
    ['12.34', '12.00'],
    ['7.5', '7.0'],
    ['7', '7'],
    ['7.', '7.'],
    [undefined, undefined],
  ])('decimalZero(%s) is %s', (input, expected) => {
    expect(decimalZero(input)).toBe(expected);
  });
});
