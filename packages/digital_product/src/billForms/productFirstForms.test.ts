/*
 * Exercises the start-up of the product-first forms against a stubbed product list, then the
 * number rule on its own. The `start` helper plays the page: it gathers each match passed to
 * `onMatch` and counts the calls of `finish`, and the cases compare both with what the form's
 * configuration calls for. No browser or real model is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { DPProductListErrorType, type TDpRendererProductList } from '../models/dpModelTypes';
import type { TDpDisplayProduct } from '../records/dpRecords';
import { PRODUCT_FIRST_FORMS, startProductFirstForm, type ProductFirstConfig, type ProductFirstMatch } from './productFirstForms';
import { isBillNumberValid } from './billNumber';
import { RegExpPatternMap } from './regExpPatterns';

/**
 * `extra` is spread last, so a case can override any default. The carrier is derived from the id,
 * which is why the tracker data of product "OK" reads "OK-carrier".
 */
const product = (itemId: string, extra: Partial<TDpDisplayProduct> = {}): TDpDisplayProduct =>
  ({ itemId, productName: itemId, carrier: `${itemId}-carrier`, actualPrice: '0', maintenance: false, stockOut: false, ...extra }) as TDpDisplayProduct;

/**
 * Only "OK" can be matched; the other two are in the list but count as not found, each for its own
 * reason.
 */
const LIST = [product('OK'), product('MAINT', { maintenance: true }), product('GONE', { stockOut: true })];
const loadedList = (list: TDpDisplayProduct[]): TDpRendererProductList => ({ list, errorType: DPProductListErrorType.None });

async function start(form: ProductFirstConfig, opts: { defaultRecord?: { bizNo: string; itemId: string }; carrier?: unknown; cached?: TDpDisplayProduct[]; fails?: boolean } = {}) {
  const matches: ProductFirstMatch[] = [];
  const finish = vi.fn();
  const getRendererProductList = vi.fn(async (_sub?: string, _byName?: boolean, onCache?: (cached: TDpRendererProductList) => void) => {
    // The cached list is delivered before the stub fails or answers, in the order the start-up
    // relies on: cached first, fresh last.
    if (opts.cached) onCache?.(loadedList(opts.cached));
    if (opts.fails) throw new Error('offline');
    return loadedList(LIST);
  });
  const defaultRecord = opts.defaultRecord ? { ...opts.defaultRecord, subCategory: form.subCategory } : undefined;
  // `isAlive` is left out, so its default applies and no match is dropped. A failing list doesn't
  // reject here, because the start-up catches the error itself.
  await startProductFirstForm({ form, model: { getRendererProductList }, defaultRecord, carrier: opts.carrier, onMatch: (match) => matches.push(match), finish });
  return { matches, finish, getRendererProductList };
}

describe('start-up of the forms that know their biller first', () => {
  const { TVKabel, PDAM, Telkom } = PRODUCT_FIRST_FORMS;
  // The two not-found rows differ by `clearAllWhenMissing`: cable TV leaves it false and keeps
  // "12345678", while the fixed line sets it and loses "0221234567" along with the product.
  it.each([
    ['found from a preset record', PDAM, { defaultRecord: { bizNo: '11002233', itemId: 'OK' } }, { bizNo: '11002233', productId: 'OK', kept: 'product', tracker: { area_name: 'OK-carrier' } }],
    ['opened from the carrier list: no number', PDAM, { carrier: { itemId: 'OK' } }, { bizNo: undefined, productId: 'OK', kept: 'product', tracker: { area_name: 'OK-carrier' } }],
    ['cable TV, product in maintenance: the number stays', TVKabel, { defaultRecord: { bizNo: '12345678', itemId: 'MAINT' } }, { bizNo: '12345678', productId: undefined, kept: undefined, tracker: undefined }],
    ['fixed line, product out of stock: both fields cleared', Telkom, { defaultRecord: { bizNo: '0221234567', itemId: 'GONE' } }, { bizNo: undefined, productId: undefined, kept: undefined, tracker: undefined }],
    ['fixed line keeps only the item id', Telkom, { defaultRecord: { bizNo: '0221234567', itemId: 'OK' } }, { bizNo: '0221234567', productId: 'OK', kept: 'OK', tracker: { carrier_name: 'OK-carrier' } }],
  ] as const)('%s', async (_name, form, opts, expected) => {
    const { matches, finish } = await start(form, opts);
    // No row passes a cached list, so the fresh one gives the only match.
    expect(matches).toHaveLength(1);
    const [match] = matches;
    expect(match?.bizNo).toBe(expected.bizNo);
    expect(match?.product?.itemId).toBe(expected.productId);
    // 'product' stands for the found product itself.
    expect(match?.kept).toBe(expected.kept === 'product' ? match?.product : expected.kept);
    expect(match?.tracker).toEqual(expected.tracker);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('matches the cached list and then the fresh one, the fresh last', async () => {
    const { matches } = await start(PDAM, { defaultRecord: { bizNo: '1', itemId: 'OK' }, cached: [product('OK', { productName: 'old' })] });
    expect(matches.map((match) => match.product?.productName)).toEqual(['old', 'OK']);
  });

  it('loads nothing without a start record, and still ends the page-load transaction once', async () => {
    const { matches, finish, getRendererProductList } = await start(PDAM);
    // The start-up returns before it asks the model, yet its `finally` block still calls `finish`.
    expect(getRendererProductList).not.toHaveBeenCalled();
    expect(matches).toEqual([]);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('a failing list leaves the product empty and ends the transaction once', async () => {
    const { matches, finish } = await start(TVKabel, { defaultRecord: { bizNo: '1', itemId: 'OK' }, fails: true });
    // The failure comes before any matching, so not even the preset number "1" reaches `onMatch`.
    expect(matches).toEqual([]);
    expect(finish).toHaveBeenCalledTimes(1);
  });
});

describe('the bill number rule', () => {
  // Both limits are inclusive: 10 and 12 digits pass, 9 and 13 fail. The letters case has ten
  // characters, so its length is fine and the pattern alone rejects it.
  const ranged = product('R', { minLength: 10, maxLength: 12 });
  it.each([
    ['9 digits', '123456789', ranged, false],
    ['10 digits', '1234567890', ranged, true],
    ['12 digits', '123456789012', ranged, true],
    ['13 digits', '1234567890123', ranged, false],
    ['letters', '12345abcde', ranged, false],
    ['no product', '1234567890', undefined, false],
    ['no length limits', '1', product('U'), true],
  ] as const)('%s', (_name, bizNo, chosen, valid) => {
    expect(isBillNumberValid(bizNo, chosen, RegExpPatternMap.Numeric)).toBe(valid);
  });
});
