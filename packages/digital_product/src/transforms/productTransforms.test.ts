/*
 * Checks the pure functions that turn product, carrier and promotion records into what the product
 * screens show. Two small fixtures feed the joins: products look up their carrier by name, and the
 * carrier's fields then mix with the product's. Promotion prices are tested on a fresh reply per
 * test, because the merge must hand back the same object when it has nothing to do and leave its
 * input unchanged otherwise. The grouping tests build display products with a local helper and
 * follow them from named groups to the flat rows of a recycled list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBareTestHost } from '../testing/dpTestBed';
import { DpPromoFlag, IconTypeEnum } from '../constants/productConstants';
import type { TDpCarrier, TDpDisplayProduct, TDpProductItem, TDpProductListReply } from '../records/dpRecords';
import {
  convertCreditCardProductAndCarrier,
  convertMultiFinanceProductAndCarrier,
  convertProductAndCarrier,
  convertProductListWithPromo,
  getDPProductItemIcon,
  groupProductListByFirstLetter,
  groupProductListByGroupName,
  groupProductListForRecycleList,
} from './productTransforms';

useBareTestHost({ beforeEach, afterEach });

/**
 * The two carriers differ on purpose: Telkomsel has a set of four images and names in both
 * languages, while Indosat has a single icon and a local name. The finance join reads the image
 * set alone, so it finds no icon for Indosat.
 */
const CARRIERS: TDpCarrier[] = [
  { name: 'Telkomsel', icon: 'tsel.png', displayEnName: 'Telkomsel EN', displayLocalName: 'Telkomsel ID', extInfo: { c: 1 }, iconSources: ['t1', 't15', 't2', 't3'] },
  { name: 'Indosat', icon: 'isat.png', displayLocalName: 'Indosat' },
];

/**
 * `T10` brings its own icon, `G1` names a carrier that is not in the list, and `I10` has no
 * `extInfo`, so its icon can come from the carrier alone.
 */
const PRODUCTS: TDpProductItem[] = [
  { itemId: 'T10', productName: 'Pulsa 10', carrier: 'Telkomsel', actualPrice: '10500', extInfo: { iconInfos: { iconUrl: 't10.png' } } },
  { itemId: 'G1', productName: 'Gone 10', carrier: 'GoneCarrier', actualPrice: '9000' },
  { itemId: 'I10', productName: 'Pulsa 10', carrier: 'Indosat', actualPrice: '10750', maintenance: true },
];

describe('product icons', () => {
  // An absent type becomes `Carrier` through `??`, while `'Unknown'` reaches the same answer
  // through the switch's default branch. Plain `Carrier` and `Product` do not fall back to the
  // other icon, which is why the second row expects nothing although a product icon exists; the
  // two "first" types do fall back.
  it.each([
    [undefined, 'c', 'p', 'c'],
    [IconTypeEnum.Carrier, undefined, 'p', undefined],
    [IconTypeEnum.Product, 'c', 'p', 'p'],
    [IconTypeEnum.CarrierFirst, undefined, 'p', 'p'],
    [IconTypeEnum.ProductFirst, 'c', undefined, 'c'],
    ['Unknown', 'c', 'p', 'c'],
    [IconTypeEnum.Product, undefined, undefined, undefined],
  ])('type %s with carrier icon %s and product icon %s gives %s', (type, carrierIcon, productIcon, expected) => {
    expect(getDPProductItemIcon(type, carrierIcon, productIcon)).toBe(expected);
  });
});

describe('joins with the carriers', () => {
  it('drop products without a carrier and lay the product over its carrier', () => {
    // `hasIcon` must be set for `iconType` to matter, since the icon is left undefined without it.
    // `displayNameType` is omitted, so the carrier's name is shown, and the expected "Telkomsel
    // ID" is the local name that comes first when the app language is not English.
    const joined = convertProductAndCarrier(PRODUCTS, CARRIERS, { hasIcon: true, iconType: IconTypeEnum.ProductFirst });
    expect(joined.map((item) => item.itemId)).toEqual(['T10', 'I10']);
    expect(joined[0]).toMatchObject({
      name: 'Telkomsel',
      productName: 'Pulsa 10',
      productExtInfo: { iconInfos: { iconUrl: 't10.png' } },
      carrierExtInfo: { c: 1 },
      displayName: 'Telkomsel ID',
      icon: 't10.png',
    });
    // `ProductFirst` finds no product icon on `I10` and falls back to the carrier's.
    expect(joined[1]?.icon).toBe('isat.png');
    // Without the icon option no icon; with the product name type the product's name.
    expect(convertProductAndCarrier(PRODUCTS, CARRIERS, { displayNameType: 'Product' })[0]).toMatchObject({ displayName: 'Pulsa 10', icon: undefined });
  });

  it('give the finance companies and the credit-card banks their carrier records', () => {
    expect(convertMultiFinanceProductAndCarrier(PRODUCTS, CARRIERS).map((item) => [item.itemId, item.icon])).toEqual([
      // The image of the screen's pixel ratio; a carrier without a set of four has none.
      ['T10', expect.stringMatching(/^t\d/)],
      ['I10', undefined],
    ]);
    // The product gives just its id and three flags here; price and product name must not appear.
    // `toEqual` treats an undefined property like an absent one, so the undefined flags in the
    // expectation also match a missing key.
    expect(convertCreditCardProductAndCarrier(PRODUCTS, CARRIERS)).toEqual([
      { itemId: 'T10', promoFlag: undefined, maintenance: undefined, stockOut: undefined, ...CARRIERS[0] },
      { itemId: 'I10', promoFlag: undefined, maintenance: true, stockOut: undefined, ...CARRIERS[1] },
    ]);
  });
});

describe('promotion prices', () => {
  // A function rather than a constant, so a test that compares identity or checks for changes
  // starts from its own object.
  const reply = (): TDpProductListReply => ({ list: [{ itemId: 'A', actualPrice: '10000' }, { itemId: 'B', actualPrice: '20000' }, { itemId: 'C', actualPrice: '5000' }], totalNum: 3 });

  it('answer the reply itself when there is nothing to merge', () => {
    const given = reply();
    // `toBe` compares identity: an empty or absent promotion list returns before the reply is
    // cloned.
    expect(convertProductListWithPromo({ list: [] }, given)).toBe(given);
    expect(convertProductListWithPromo(undefined, given)).toBe(given);
  });

  it('merge by item id into a copy: a zero price kept, a promotion without price keeping the product price', () => {
    const given = reply();
    // A deep copy taken before the merge; a second reference to `given` would change along with it
    // and prove nothing.
    const before = structuredClone(given);
    // The promotions are indexed by item id with `Map.set`, so the second entry for `A` replaces
    // the first, and the entry without an id is skipped. `A` goes from 10000 to "0" because the
    // price is tested against undefined and null, not for truthiness. `B` has no `promoPrice` and
    // stays at 20000.
    const merged = convertProductListWithPromo(
      {
        list: [
          { itemId: 'A', promoPrice: '0', promoType: 'FLASH_SALE', promoTag: 'Free' },
          { itemId: 'B', promoType: 'CASHBACK', promoTag: 'Back' },
          { promoPrice: '1' },
          { itemId: 'A', promoPrice: '0', promoType: 'PRICE_DISCOUNT', promoTag: 'Later wins' },
        ],
      },
      given,
    );
    // `promoFlag` depends on the promotion's type, not on whether a price came with it. `C` has no
    // promotion and is returned as it was, without any flag.
    expect(merged.list).toEqual([
      { itemId: 'A', actualPrice: '0', promoPrice: '0', promoType: 'PRICE_DISCOUNT', promoTag: 'Later wins', promoFlag: DpPromoFlag.Yes },
      { itemId: 'B', actualPrice: '20000', promoType: 'CASHBACK', promoTag: 'Back', promoFlag: DpPromoFlag.No },
      { itemId: 'C', actualPrice: '5000' },
    ]);
    expect(merged).not.toBe(given);
    expect(given).toEqual(before);
  });
});

describe('grouping', () => {
  // Without `groups` the product has no `productExtInfo`, and grouping by name then puts it
  // nowhere.
  const item = (itemId: string, displayName: string | undefined, groups?: string[]): TDpDisplayProduct => ({ itemId, displayName, productExtInfo: groups ? { groups } : undefined });

  it('by group name: top first in any letter case, tail last, a product in each of its groups', () => {
    // The groups are first met in the order Others, Jawa, Sumatra, top, so the expected order
    // comes from the sort. Ranks are compared in upper case, but the title keeps its own spelling,
    // hence "top". Product 3 lists Jawa twice and is added once, because its names pass through a
    // `Set` after empty ones are filtered out.
    const groups = groupProductListByGroupName([
      item('1', 'Bandung', ['Others', 'Jawa']),
      item('2', 'Aceh', ['Sumatra', 'top']),
      item('3', 'Bogor', ['Jawa', 'Jawa', '']),
      item('4', 'None'),
    ]);
    expect(groups.map((group) => [group.title, group.data.map((product) => product.itemId)])).toEqual([
      ['top', ['2']],
      ['Jawa', ['1', '3']],
      ['Sumatra', ['2']],
      ['Others', ['1']],
    ]);
  });

  it('by first letter, leaving out products without a name, and flattened into header and item rows', () => {
    // "bogor" and "Bali" share the letter B after upper-casing. The groups are sorted, but
    // products inside a group keep their input order, so 1 stays before 4.
    const groups = groupProductListByFirstLetter([item('1', 'bogor'), item('2', 'Aceh'), item('3', undefined), item('4', 'Bali')]);
    expect(groups.map((group) => [group.title, group.data.map((product) => product.itemId)])).toEqual([
      ['A', ['2']],
      ['B', ['1', '4']],
    ]);
    // A header row carries the group's title in `displayName`, so both row kinds can be read
    // through the same field.
    expect(groupProductListForRecycleList(groups).map((row) => `${row.viewType}:${row.displayName}`)).toEqual(['Header:A', 'Item:Aceh', 'Header:B', 'Item:bogor', 'Item:Bali']);
  });
});
