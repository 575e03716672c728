/*
 * Checks the form's logic without rendering anything: reading a tab's information, loading its
 * products, and checking a bill. Models and callbacks are small fakes passed in as arguments, so
 * each test sees which calls were made and in what order. A test host set to English surrounds
 * each test, which is why the expected banner is the English text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { DPProductListErrorType, type TDpModelProductList, type TDpSubCategoryInfo } from '../models/dpModelTypes';
import { buildPlnOrderParams, checkPlnBill, isPlnNumberValid, loadPlnProducts, readPlnTabInfo, type PlnCheckBill } from './plnFormLogic';

let host: TestHost;
beforeEach(() => {
  host = createTestHost({ language: 'en' });
});
afterEach(() => host.dispose());

/**
 * The carrier `Other` stands first with a rule that does not fit, so the right carrier can only be
 * found by its rule and not by its position.
 */
const info: TDpSubCategoryInfo = {
  subCategoryWithCarrierList: [
    {
      name: 'PLN Postpaid',
      noticeBanner: { enable: true, enContent: 'Bills are late today', localContent: 'Tagihan terlambat hari ini' },
      carrierList: [{ name: 'Other', matchRule: '^XYZ$' }, { name: 'PLN', matchRule: '^PLNPOSTPAID$', minLength: 12, maxLength: 12 }],
    },
  ],
  tabList: [{ value: 'PLN Postpaid', label: 'Bill' }],
};

describe('the tab information', () => {
  it('for another tab than the current one changes nothing', () => {
    expect(readPlnTabInfo('PLN Postpaid', 'PLN Prepaid', info)).toBeUndefined();
  });

  // The carrier's `minLength` and `maxLength` of 12 come back as `min` and `max`, the names that
  // the number check reads.
  it('for the current tab sets the banner, the tabs and the fixed carrier found by the tab text', () => {
    const tab = readPlnTabInfo('PLN Postpaid', 'PLN Postpaid', info);
    expect(tab?.banner).toBe('Bills are late today');
    expect(tab?.tabList).toEqual(info.tabList);
    expect(tab?.carrierInfo).toMatchObject({ carrier: 'PLN', min: 12, max: 12 });
  });

  // Both tab names are equal here, so a result is still built; only its carrier is undefined,
  // unlike the dropped tab above, which gives no result at all.
  it('without a matching rule leaves the tab without a carrier', () => {
    expect(readPlnTabInfo('PLN Prepaid', 'PLN Prepaid', { subCategoryWithCarrierList: [] })?.carrierInfo).toBeUndefined();
  });
});

/**
 * A list of one product whose id tells which load it came from.
 */
const list = (itemId: string): TDpModelProductList => ({ list: [{ itemId, productName: itemId }], errorType: DPProductListErrorType.None });

describe('the product load', () => {
  it('shows the cached list, then the fresh one; the follow-up runs twice and the first clears the loading mark', async () => {
    const events: string[] = [];
    const model = {
      recentList: [{ id: 'R1', bizNo: '532100998877' }],
      getRendererProductItemList: vi.fn(async (_params: unknown, onCache?: (cached: TDpModelProductList) => void) => {
        // The cached list is handed over before the fresh one is returned, so the order of events
        // is fixed.
        onCache?.(list('CACHED'));
        return list('FRESH');
      }),
    };
    await loadPlnProducts({
      model,
      subCategory: 'PLN Prepaid',
      carrierInfo: { carrier: 'PLN' },
      isCurrent: () => true,
      onList: (shown, recents) => events.push(`${shown.list[0]?.itemId}+${recents.length}`),
      setLoading: (loading) => events.push(`loading ${loading}`),
    });
    // The mark is set once, then each list is shown before the mark is cleared. The `+1` is the
    // length of the model's recent list, passed along with both lists.
    expect(events).toEqual(['loading true', 'CACHED+1', 'loading false', 'FRESH+1', 'loading false']);
    expect(model.getRendererProductItemList).toHaveBeenCalledWith({ carrierInfo: { carrier: 'PLN' }, subCategory: 'PLN Prepaid' }, expect.any(Function));
  });

  it('drops lists for a tab the user has left, and a failure only clears the loading mark', async () => {
    const onList = vi.fn();
    // With `isCurrent` false the list is refused before `onList`, and the caller gets undefined
    // instead of the list.
    const fresh = await loadPlnProducts({ model: { recentList: [], getRendererProductItemList: async () => list('OLD') }, subCategory: 'PLN Prepaid', carrierInfo: undefined, isCurrent: () => false, onList, setLoading: vi.fn() });
    expect(fresh).toBeUndefined();
    expect(onList).not.toHaveBeenCalled();
    const setLoading = vi.fn();
    // The rejection is caught inside the load, so this await does not throw. As `onList` is not
    // called, products already on screen would stay.
    await loadPlnProducts({ model: { recentList: [], getRendererProductItemList: async () => Promise.reject(new Error('x')) }, subCategory: 'PLN Prepaid', carrierInfo: undefined, isCurrent: () => true, onList, setLoading });
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(onList).not.toHaveBeenCalled();
  });
});

describe('check bill', () => {
  const product = { itemId: 'PLN20', actualPrice: '20000', promoText: 'Hemat', hasPromo: true };

  it('a prepaid token sends its price as promoPrice; the bill does not', () => {
    expect(buildPlnOrderParams('PLN Prepaid', '532100998877', product, true)).toEqual({
      bizNo: '532100998877',
      itemId: 'PLN20',
      subCategory: 'PLN Prepaid',
      version: 'DiscountAndFee',
      promoInfo: { promoPrice: '20000', promoText: 'Hemat', hasPromo: true },
      addToFavorite: true,
    });
    // The bill has the same `actualPrice` of 20000, yet it is left out of `promoInfo`.
    expect(buildPlnOrderParams('PLN Postpaid', '532100998877', product, false).promoInfo).toEqual({ promoText: 'Hemat', hasPromo: true });
  });

  // The defaults make a check that succeeds: 12 digits within 11 to 12, and a product. Each test
  // overrides one field, so a refusal has a single cause.
  const deps = (extra: Partial<PlnCheckBill>): PlnCheckBill => ({
    subCategory: 'PLN Prepaid',
    bizNo: '532100998877',
    carrierInfo: { carrier: 'PLN', min: 11, max: 12 },
    product,
    addToFavorite: false,
    track: vi.fn(),
    initOrder: vi.fn(async () => ({ orderId: 'O1' })),
    openConfirm: vi.fn(),
    ...extra,
  });

  // The lettered number has 12 characters, a fitting length, so only the digit rule can refuse it;
  // `5321` has digits only and fails on length, 4 against 11.
  it.each([
    ['without a product only tracks', { product: undefined }],
    ['an empty number sends no order', { bizNo: '' }],
    ['a number too short for the carrier sends no order', { bizNo: '5321' }],
    ['a number with letters sends no order', { bizNo: '53210099887A' }],
  ])('%s', async (_, extra) => {
    const d = deps(extra);
    await checkPlnBill(d);
    // The click is tracked before the checks, so a refused press still counts once.
    expect(d.track).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ operation: 'click', targetType: 'check_bill_btn' }));
    expect(d.initOrder).not.toHaveBeenCalled();
  });

  it('a valid number and a product create the order and open its confirmation, with the favourite choice', async () => {
    const d = deps({ addToFavorite: true });
    await checkPlnBill(d);
    expect(d.initOrder).toHaveBeenCalledWith(expect.objectContaining({ addToFavorite: true, itemId: 'PLN20' }));
    expect(d.openConfirm).toHaveBeenCalledWith({ orderId: 'O1' });
  });

  // The ranges are inclusive: 11 digits pass, 10 and 13 do not. Without a carrier one digit is
  // enough and there is no upper limit, but an empty number still fails.
  it.each([
    ['12345678901', { min: 11, max: 12 }, true],
    ['1234567890', { min: 11, max: 12 }, false],
    ['1234567890123', { min: 11, max: 12 }, false],
    ['1', undefined, true],
    ['', undefined, false],
  ])('isPlnNumberValid(%s, %j) → %s', (number, range, valid) => {
    expect(isPlnNumberValid(number, range ? { carrier: 'PLN', ...range } : undefined)).toBe(valid);
  });
});
