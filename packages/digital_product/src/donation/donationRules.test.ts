/*
 * Checks the donation rules without rendering anything: reading and rounding amounts, comparing
 * with the nisab, picking out foundation data, and the order of the start-up's callbacks. The
 * start-up tests pass in small stub models and record each callback in an array, so both the
 * values and the number of calls are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { DPProductListErrorType, type TDpRendererProductList } from '../models/dpModelTypes';
import type { TDpDisplayProduct } from '../records/dpRecords';
import { zakatBase } from './DonationCalculator';
import { calcZakat, isBelowNisab, readFoundationInfo, startDonationForm } from './donationRules';

describe('the zakat calculation', () => {
  // Each row is a name, an input and the expected zakat. Unreadable input gives "" and not "0",
  // which keeps "no amount" apart from a zakat that rounds down to zero.
  it.each([
    ['2.5 % of a round amount', '1000000', '25000'],
    ['rounded down, never up', '39999', '999'],
    ['below one rupiah', '39', '0'],
    ['a large amount keeps every digit', '123456789012345', '3086419725308'],
    ['grouping dots are read as such', '85.000.000', '2125000'],
    ['the back end’s amount with its sen', '85000000.00', '2125000'],
    ['an amount with its currency', 'Rp 1.000.000', '25000'],
    ['one dot before the decimals', '39999.50', '999'],
    ['nothing entered', '', ''],
    ['not a number', '12a', ''],
  ])('%s', (_name, amount, zakat) => {
    // 39999 × 0.025 is 999.975, floored to 999, and 39 × 0.025 is 0.975, floored to 0.
    expect(calcZakat(amount)).toBe(zakat);
  });

  it('adds wealth and income, and compares the sum with the nisab', () => {
    expect(zakatBase('80000000', '4000000')).toBe('84000000');
    // Two empty fields stay "" instead of adding up to zero.
    expect(zakatBase('', '')).toBe('');
    expect(isBelowNisab('84000000', '85000000')).toBe(true);
    // An amount equal to the threshold is not below it; the comparison is strict.
    expect(isBelowNisab('85000000', '85000000')).toBe(false);
    // Without a threshold the notice never shows.
    expect(isBelowNisab('1', undefined)).toBe(false);
  });

  it('reads the intention texts and the nisab of a foundation, skipping blank ones', () => {
    // The blank Arabic text and the unknown key must both be missing from the result, which
    // toEqual checks against the exact remaining keys.
    const product = { itemId: 'Z', productExtInfo: { niatInStatement: 'Niat', niatInArabic: '  ', nisabAmount: '85000000', other: 1 } } as unknown as TDpDisplayProduct;
    expect(readFoundationInfo(product)).toEqual({ niatInStatement: 'Niat', nisabAmount: '85000000' });
    expect(readFoundationInfo(undefined)).toEqual({});
  });
});

/**
 * Id, name and carrier share one value, so a record naming the foundation fits whichever of them
 * the match uses. The extras are spread last and can therefore override the defaults.
 */
const foundation = (itemId: string, extra: Partial<TDpDisplayProduct> = {}) => ({ itemId, productName: itemId, carrier: itemId, maintenance: false, stockOut: false, ...extra }) as TDpDisplayProduct;

/**
 * Gives a test control over when the list arrives. The promise runs its executor at once, so
 * resolve is already the real one when it is returned.
 */
function deferredList() {
  let resolve: (list: TDpRendererProductList) => void = () => undefined;
  const fresh = new Promise<TDpRendererProductList>((done) => {
    resolve = done;
  });
  return { fresh, resolve };
}

describe('the donation start-up', () => {
  // RZ can be chosen, while OFF is under maintenance and stands for a foundation that must not be.
  const list: TDpRendererProductList = { list: [foundation('RZ'), foundation('OFF', { maintenance: true })], errorType: DPProductListErrorType.None };

  it('holds the route amount before the list arrives and again after it, with the foundation', async () => {
    const { fresh, resolve } = deferredList();
    const amounts: Array<string | undefined> = [];
    const matches: Array<string | undefined> = [];
    const finish = vi.fn();
    const started = startDonationForm({
      model: { getRendererProductList: () => fresh },
      defaultRecord: undefined,
      carrier: { itemId: 'RZ' },
      routeAmount: '25000',
      hasTyped: () => false,
      setAmount: (amount) => amounts.push(amount),
      onMatch: (product) => matches.push(product?.itemId),
      finish,
    });
    // The start-up runs synchronously up to its first await, so the route's amount is already
    // written while the list is still pending.
    expect(amounts).toEqual(['25000']);
    resolve(list);
    await started;
    // This model never calls the cache callback, so a single match adds one more write to the
    // first.
    expect(amounts).toEqual(['25000', '25000']);
    expect(matches).toEqual(['RZ']);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  // Each row's last entry is what one match writes. Without a route amount that is undefined,
  // which clears the field; with a typed amount both the early write and the matches are skipped.
  it.each([
    ['no route amount: the match leaves it empty', undefined, false, [undefined]],
    ['a typed amount is never replaced or cleared', '25000', true, []],
  ] as const)('%s', async (_name, routeAmount, typed, expected) => {
    const amounts: Array<string | undefined> = [];
    await startDonationForm({
      model: { getRendererProductList: async (_sub, _byName, onCache) => (onCache?.(list), list) },
      defaultRecord: { bizNo: '', itemId: 'OFF', subCategory: 'Donation & Zakat' },
      carrier: undefined,
      routeAmount,
      hasTyped: () => typed,
      setAmount: (amount) => amounts.push(amount),
      onMatch: () => undefined,
      finish: () => undefined,
    });
    // The cached and the fresh list each run the match.
    expect(amounts).toEqual(typed ? [] : [...expected, ...expected]);
  });

  it('an unavailable foundation leaves the product empty; a failing list still ends the transaction once', async () => {
    const matches: Array<string | undefined> = [];
    await startDonationForm({
      model: { getRendererProductList: async () => list },
      defaultRecord: { bizNo: '', itemId: 'OFF', subCategory: 'Donation & Zakat' },
      carrier: undefined,
      routeAmount: '5000',
      hasTyped: () => false,
      setAmount: () => undefined,
      onMatch: (product) => matches.push(product?.itemId),
      finish: () => undefined,
    });
    // onMatch is still called, with undefined, so the form can clear an earlier choice.
    expect(matches).toEqual([undefined]);
    const finish = vi.fn();
    // The rejected load is swallowed inside the start-up, so this await does not throw, and finish
    // still runs from the finally block.
    await startDonationForm({
      model: { getRendererProductList: () => Promise.reject(new Error('offline')) },
      defaultRecord: undefined,
      carrier: { itemId: 'RZ' },
      routeAmount: undefined,
      hasTyped: () => false,
      setAmount: () => undefined,
      onMatch: () => undefined,
      finish,
    });
    expect(finish).toHaveBeenCalledTimes(1);
  });
});
