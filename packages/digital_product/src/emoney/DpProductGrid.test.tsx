/*
 * Exercises the product grid against fake models: delayed loading, replaced lists, stale answers,
 * promotion prices, errors and taps. Fake timers hold a load back until the test advances the
 * clock by GRID_RELOAD_DELAY_MS, so the cases render, advance and then read the rows by test id.
 * The render helper returns its props as well, which lets a test rerender with a single value
 * changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DpI18n } from '../i18n/dpI18n';
import { DP_TEXTS } from '../i18n/dpTexts';
import { DPProductListErrorType, type DpCacheCallback, type TDpModelProductList } from '../models/dpModelTypes';
import type { TDpMobileProduct } from '../mobile/productItems';
import { DpProductGrid, GRID_RELOAD_DELAY_MS, mergeProductPages, type DpProductGridModel, type DpProductGridProps } from './DpProductGrid';

beforeAll(() => DpI18n.addTexts(DP_TEXTS));
// Installed before each render so that the grid's reload delay runs on the fake clock; real timers
// return afterwards so that the next test starts fresh.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The name defaults to the id, and extra is spread last so that a test can override a field.
 */
const product = (itemId: string, extra: Partial<TDpMobileProduct> = {}): TDpMobileProduct => ({ itemId, productName: itemId, carrier: 'DompetKu', actualPrice: '10000', denomination: '10000', ...extra });
/**
 * By default this is a final page without an error.
 */
const page = (list: TDpMobileProduct[], hasMore = false, errorType: DPProductListErrorType = DPProductListErrorType.None): TDpModelProductList => ({ list, hasMore, errorType });

describe('mergeProductPages', () => {
  it('keeps each product once at its first place; a load from the start replaces the list', () => {
    const first = [product('A'), product('B')];
    // A is in both lists. Its first copy wins, so the name stays "A" and not "again", and the new
    // product C goes to the end.
    expect(mergeProductPages(first, [product('C'), product('A', { productName: 'again' })], false).map((item) => `${item.itemId}:${item.productName}`)).toEqual(['A:A', 'B:B', 'C:C']);
    // With true as the last argument the earlier list is ignored, so A and B disappear.
    expect(mergeProductPages(first, [product('C')], true).map((item) => item.itemId)).toEqual(['C']);
  });
});

/**
 * The props given by a test are spread after the defaults and win over them, including the testID
 * used when a second grid is rendered.
 */
function renderGrid(model: DpProductGridModel, props: Partial<DpProductGridProps> = {}) {
  const base: DpProductGridProps = {
    instance: model,
    colNum: 3,
    carrierInfo: { carrier: 'DompetKu' },
    subCategory: 'Electronic Money',
    bizNo: '0877001122',
    formatFunc: (amount) => String(amount ?? ''),
    emptyTextMap: { NoProduct: 'none here', UnknownIssue: 'broken' },
    onChange: vi.fn(),
    payText: 'Pay',
    currencyPrefix: 'Rp',
    promoText: 'Promo',
    ...props,
  };
  const view = render(<DpProductGrid {...base} />);
  return { view, base };
}

/**
 * Returns ids in document order, so comparing with an array checks the order of the products too.
 */
const shownIds = () => screen.queryAllByTestId(/^id_product_/).map((node) => node.getAttribute('data-testid')?.replace('id_product_', ''));

describe('DpProductGrid', () => {
  it('a new number reloads from the first page and replaces the list', async () => {
    // One page is handed out per call, and further calls get an empty page. The first page claims
    // that more follow, so the test also shows that a new number replaces the list instead of
    // adding to it.
    const pages = [page([product('A'), product('B')], true), page([product('Z')], false)];
    const model = { getProductListFromCache: vi.fn(async (_params: { fromStart?: boolean; bizNo?: string }) => pages.shift() ?? page([])) };
    const { view, base } = renderGrid(model);
    // The async variant also lets promise callbacks run, so the model's answer is rendered by the
    // time act resolves.
    await act(() => vi.advanceTimersByTimeAsync(GRID_RELOAD_DELAY_MS));
    expect(shownIds()).toEqual(['A', 'B']);
    view.rerender(<DpProductGrid {...base} bizNo="0877009999" />);
    await act(() => vi.advanceTimersByTimeAsync(GRID_RELOAD_DELAY_MS));
    expect(shownIds()).toEqual(['Z']);
    // Exactly two calls are expected, both from the start: one for each number and none for a
    // following page.
    expect(model.getProductListFromCache.mock.calls.map(([params]) => [params.fromStart, params.bizNo])).toEqual([
      [true, '0877001122'],
      [true, '0877009999'],
    ]);
  });

  it('shows the cached page first, then the fresh one; a stale answer for an earlier number is dropped', async () => {
    // Begins as a no-op so that the variable has a value before the model is called; the pending
    // promise then puts its resolver here.
    let release: (value: TDpModelProductList) => void = () => undefined;
    const model: DpProductGridModel = {
      getProductListFromCache: vi.fn((params, onCache?: DpCacheCallback<TDpModelProductList>) => {
        if (params.bizNo === '0877001122') {
          // The cached page is delivered at once while the fresh answer stays pending, which lets
          // the test look at the grid between the two.
          onCache?.(page([product('OLD-CACHED')]));
          return new Promise<TDpModelProductList>((resolve) => {
            release = resolve;
          });
        }
        return Promise.resolve(page([product('NEW')]));
      }),
    };
    const { view, base } = renderGrid(model);
    await act(() => vi.advanceTimersByTimeAsync(GRID_RELOAD_DELAY_MS));
    expect(shownIds()).toEqual(['OLD-CACHED']);
    view.rerender(<DpProductGrid {...base} bizNo="0877005555" />);
    await act(() => vi.advanceTimersByTimeAsync(GRID_RELOAD_DELAY_MS));
    expect(shownIds()).toEqual(['NEW']);
    // The first number's fresh answer arrives only now, after the second number has loaded. The
    // async act lets the promise settle before the rows are read again.
    await act(async () => release(page([product('OLD-FRESH')])));
    expect(shownIds()).toEqual(['NEW']);
  });

  it.each([
    ['another number', { bizNo: '0877005555' }],
    ['another carrier', { carrierInfo: { carrier: 'OVO' } }],
  ])('drops a late answer that comes after the user changed to %s, before the next load has started', async (_, change) => {
    let release: (value: TDpModelProductList) => void = () => undefined;
    // Only the initial pair of number and carrier gets the held answer. Changing either one leads
    // to NEW, so both table rows can share this model.
    const model: DpProductGridModel = {
      getProductListFromCache: vi.fn((params) =>
        params.bizNo === '0877001122' && params.carrierInfo?.carrier === 'DompetKu'
          ? new Promise<TDpModelProductList>((resolve) => {
              release = resolve;
            })
          : Promise.resolve(page([product('NEW')])),
      ),
    };
    const { view, base } = renderGrid(model);
    await act(() => vi.advanceTimersByTimeAsync(GRID_RELOAD_DELAY_MS));
    view.rerender(<DpProductGrid {...base} {...change} />);
    // The clock has not moved since the change, so the next load has not begun. The old answer
    // must be rejected because the props changed, not because a newer request exists.
    await act(async () => release(page([product('OLD')])));
    // An empty grid is expected here: neither the old product nor the new one may show yet.
    expect(shownIds()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(GRID_RELOAD_DELAY_MS));
    expect(shownIds()).toEqual(['NEW']);
  });

  it('a promotion shows its struck market price unless it is out of stock; errors reach the form and the empty text', async () => {
    // Apart from their ids the two products differ only in stockOut, so the missing struck price
    // of P2 comes from that flag.
    const model = {
      getProductListFromCache: vi.fn(async () => page([product('P1', { promoFlag: 'Y', marketPrice: '12000' }), product('P2', { promoFlag: 'Y', marketPrice: '12000', stockOut: true })])),
    };
    renderGrid(model);
    await act(() => vi.advanceTimersByTimeAsync(GRID_RELOAD_DELAY_MS));
    expect(screen.getByTestId('id_text_market_P1').textContent).toBe('Rp12000');
    expect(screen.queryByTestId('id_text_market_P2')).toBeNull();
    expect(screen.getByTestId('id_text_pay_P1').textContent).toBe('Pay: Rp10000');

    const onErrorTypeChange = vi.fn();
    // The failure is a resolved page that carries an error type, not a rejected promise.
    const failing = { getProductListFromCache: vi.fn(async () => page([], false, DPProductListErrorType.UnknownIssue)) };
    // The first grid is still mounted. It has products and so no empty text, which is why the
    // lookup of the empty text below finds a single node.
    renderGrid(failing, { onErrorTypeChange, testID: 'grid_2' });
    await act(() => vi.advanceTimersByTimeAsync(GRID_RELOAD_DELAY_MS));
    // Looks at the last call only, so earlier reports of another type would not fail the test.
    expect(onErrorTypeChange).toHaveBeenLastCalledWith(DPProductListErrorType.UnknownIssue);
    expect(screen.getByTestId('id_dp_grid_empty').textContent).toBe('broken');
  });

  it('a tap on a product reaches onChange', async () => {
    const onChange = vi.fn();
    renderGrid({ getProductListFromCache: vi.fn(async () => page([product('A')])) }, { onChange });
    await act(() => vi.advanceTimersByTimeAsync(GRID_RELOAD_DELAY_MS));
    fireEvent.click(screen.getByTestId('id_product_A'));
    // Compares the id alone, so the product passed on may carry its other fields.
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ itemId: 'A' }));
  });
});
