/*
 * Checks the form's steps against a fake model and a view that only writes into a plain `state`
 * object. The fake `getBizNo` reads back what `setBizNo` stored or what a test wrote there, which
 * the steps compare with the number of each product request. Timers are faked around each test, so
 * the focus delay passes only when a test advances it. The second group replaces the product
 * request by promises the tests settle by hand, to choose the order in which answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubCategory } from '@lumio/core';
import { DPProductListErrorType, type TDpModelProductList, type TDpSubCategoryInfo } from '../models/dpModelTypes';
import type { TDpProductItem, TDpRecentRecord } from '../records/dpRecords';
import { MobilePostpaidSteps, POSTPAID_FOCUS_DELAY_MS, matchPostpaidCarrier, type PostpaidModel, type PostpaidView } from './mobilePostpaidSteps';

const MP = SubCategory.MobilePostpaid;
/**
 * The middle rule has an unclosed group, so it is no valid regular expression. It stands before
 * Indosat on purpose: a search for an 0815 number has to get past it without throwing.
 */
const carriers = [
  { name: 'Telkomsel', matchRule: '^0811\\d{6,9}$' },
  { name: 'Broken', matchRule: '^08(12' },
  { name: 'Indosat', matchRule: '^0815\\d{6,9}$' },
];
const info = (list = carriers): TDpSubCategoryInfo => ({ subCategoryWithCarrierList: [{ name: MP, carrierList: list }] as never });
/**
 * Two products per operator, so that a chosen second item can be told from the fallback to the
 * first one.
 */
const products = (carrier: string): TDpModelProductList => ({ list: [{ itemId: `${carrier}-1`, carrier } as TDpProductItem, { itemId: `${carrier}-2`, carrier } as TDpProductItem], errorType: DPProductListErrorType.None });

function setUp(opts: { recents?: TDpRecentRecord[]; recentsFail?: boolean; rules?: typeof carriers } = {}) {
  // `rules` changes only the cache-first read, while `getSubCategoryInfo` answers the full list;
  // the retry test lives on that difference. The cache-first read calls `onCache` and then
  // resolves with the same rules, so `start` applies them twice.
  const model: PostpaidModel = {
    getRecentList: vi.fn(async () => {
      if (opts.recentsFail) throw new Error('offline');
      return opts.recents ?? [];
    }),
    getSubCategoryInfoFromCache: vi.fn(async (_sub, onCache) => (onCache?.(info(opts.rules)), info(opts.rules))),
    getSubCategoryInfo: vi.fn(async () => info()),
    getRendererProductItemList: vi.fn(async ({ carrierInfo }) => products(carrierInfo?.carrier ?? 'none')),
  };
  const state = { bizNo: undefined as string | undefined, itemId: undefined as string | undefined, carrier: undefined as string | undefined, products: [] as string[], retrying: false, focused: 0 };
  const view: PostpaidView = {
    setLoaded: () => undefined,
    setBanner: () => undefined,
    setBizNo: (bizNo) => (state.bizNo = bizNo),
    setItemId: (itemId) => (state.itemId = itemId),
    setCarrierInfo: (carrierInfo) => (state.carrier = carrierInfo?.carrier),
    setErrorType: () => undefined,
    setProducts: (list) => (state.products = list.map((product) => product.itemId)),
    setRetrying: (retrying) => (state.retrying = retrying),
    focusInput: () => (state.focused += 1),
    // An empty field reads as '' and never as undefined, as the view interface demands.
    getBizNo: () => state.bizNo ?? '',
  };
  const finish = vi.fn();
  return { steps: new MobilePostpaidSteps(model, view, finish), model, state, finish };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the mobile-postpaid form', () => {
  it('matches the operator by rule, a broken rule matching nothing', () => {
    // 0815 is followed by seven digits, inside the 6 to 9 the rule allows. The second number
    // starts with 0812, the digits the broken rule spells, and still finds no operator.
    expect(matchPostpaidCarrier('08151234567', carriers)?.name).toBe('Indosat');
    expect(matchPostpaidCarrier('08121234567', carriers)).toBeUndefined();
  });

  it('fills a default record by rule and loads the products of its operator, the record item chosen', async () => {
    const { steps, state, finish } = setUp();
    await steps.start({ bizNo: '08111234567', itemId: 'Telkomsel-2', subCategory: MP });
    // `start` does not wait for the product list that `fill` sets off, so the pending promises
    // have to be run through before the chosen item can be seen.
    await vi.runAllTimersAsync();
    expect(state).toMatchObject({ bizNo: '08111234567', carrier: 'Telkomsel', itemId: 'Telkomsel-2' });
    // Both the apply step and the end of the start-up reach the transaction; it ends once.
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('a default record that matches no operator clears both fields and asks for no products', async () => {
    const { steps, state, model } = setUp();
    // Old values are put in first, since a field that began as undefined could not show that it
    // was cleared.
    state.bizNo = 'old';
    state.itemId = 'old';
    await steps.start({ bizNo: '0899', itemId: 'X', subCategory: MP });
    expect(state).toMatchObject({ bizNo: undefined, itemId: undefined });
    expect(model.getRendererProductItemList).not.toHaveBeenCalled();
  });

  it('focuses the input 500 ms after start-up when there is nothing to fill, never after the page went away', async () => {
    const first = setUp();
    await first.steps.start(undefined);
    // 499 ms must not be enough and the 500th must be, which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(POSTPAID_FOCUS_DELAY_MS - 1);
    expect(first.state.focused).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(first.state.focused).toBe(1);
    const second = setUp();
    await second.steps.start(undefined);
    // `start` has already set the timer by now, so this shows that disposing cancels a pending
    // focus.
    second.steps.dispose();
    await vi.advanceTimersByTimeAsync(POSTPAID_FOCUS_DELAY_MS);
    expect(second.state.focused).toBe(0);
  });

  it('failing recents still end the page-load transaction exactly once', async () => {
    // The rejection comes before any rules are applied, so the one call can only come from the
    // `finally` block of `start`.
    const { steps, finish } = setUp({ recentsFail: true });
    await steps.start(undefined);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('retry reloads the rules, matches the number now typed and reloads its products', async () => {
    // With no rules at start-up no number could match; the operator found below must come from the
    // rules that `retry` fetches.
    const { steps, state, model } = setUp({ rules: [] });
    await steps.start(undefined);
    state.bizNo = '08151234567';
    await steps.retry();
    expect(model.getSubCategoryInfo).toHaveBeenCalledTimes(1);
    // `retry` passes no item id, so the first of the two Indosat products is chosen.
    expect(state).toMatchObject({ carrier: 'Indosat', itemId: 'Indosat-1', retrying: false });
  });
});

describe('a late product list of the mobile-postpaid form', () => {
  const TSEL = { carrier: 'Telkomsel' };
  const ISAT = { carrier: 'Indosat' };

  /** A model whose lists come back when the test says so, one per request. */
  function lateLists() {
    const { steps, model, state } = setUp();
    const answers: Array<(list: TDpModelProductList) => void> = [];
    // Each request adds its resolver to `answers` in the order of asking. `loadProducts` calls the
    // model before its first await, so index 0 is the older request and index 1 the newer as soon
    // as both calls are made.
    vi.mocked(model.getRendererProductItemList).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    return { steps, state, answers };
  }

  // In the first case the older request is still the newest one made, and only the changed number
  // in the field rejects its list. In the second the request counter has moved on as well.
  it.each([
    ['the user has typed on and not asked again', false],
    ['the list of the newer number has come first', true],
  ])('for an older number changes nothing when %s', async (_, askedAgain) => {
    const { steps, state, answers } = lateLists();
    // `loadProducts` does not fill the number itself, so the field is set by hand before each
    // request; otherwise its list would be refused as belonging to another number.
    state.bizNo = '08111234567';
    const older = steps.loadProducts('08111234567', TSEL);
    state.bizNo = '08151234567';
    const newer = askedAgain ? steps.loadProducts('08151234567', ISAT) : Promise.resolve();
    if (askedAgain) answers[1]?.(products('Indosat'));
    await newer;
    const before = { products: state.products, itemId: state.itemId };
    answers[0]?.(products('Telkomsel'));
    await older;
    expect({ products: state.products, itemId: state.itemId }).toEqual(before);
    expect(state.products).toEqual(askedAgain ? ['Indosat-1', 'Indosat-2'] : []);
  });

  // The number in the field never changes here, so comparing numbers cannot tell the two answers
  // apart; only the request counter can.
  it('for the same number asked twice, only the newer answer is taken', async () => {
    const { steps, state, answers } = lateLists();
    state.bizNo = '08111234567';
    const first = steps.loadProducts('08111234567', TSEL, 'Telkomsel-2');
    const second = steps.loadProducts('08111234567', TSEL);
    answers[1]?.(products('Telkomsel'));
    await second;
    // The late answer differs in both respects: it holds one product instead of two, and its
    // request asked for Telkomsel-2. Had it been taken, the list and the chosen item would both
    // show it.
    answers[0]?.({ list: [{ itemId: 'Telkomsel-2', carrier: 'Telkomsel' } as TDpProductItem], errorType: DPProductListErrorType.None });
    await first;
    expect(state).toMatchObject({ products: ['Telkomsel-1', 'Telkomsel-2'], itemId: 'Telkomsel-1' });
  });
});
