/*
 * Renders the product card, the picked cards bubble and the product list into jsdom and checks
 * them by what is drawn and what the callbacks receive. Card sizes come through a replaced
 * `ResizeObserver`: it notes the observed nodes and keeps its callback, so a test sets the sizes
 * first and then reports them by hand. The list tests pass a mocked `onLoadMore` and follow its
 * requests through first page, failure, retry and end. One of them also goes through the current
 * sandbox state, which decides whose search a list asks with.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SelectedProductCards } from '../seller/SelectedProductCards';
import { ProductCardNew } from './ProductCardNew';
import { ProductList } from './ProductList';
import { pageProductSearch } from './productSearchStore';
import { createSandboxState, setCurrentSandboxState } from '../../host/sandboxState';

// jsdom lays nothing out: a stand-in resize observer lets a test say when a view was measured.
let observed: Element[] = [];
/**
 * Does nothing until an observer is constructed. Each new observer overwrites it, so it reaches
 * the callback of the latest one.
 */
let reportSizes: (entries: Array<{ target: Element }>) => void = () => undefined;
/**
 * Read while the module loads, before `beforeAll` swaps the global, so `afterAll` can put back
 * what was there.
 */
const realObserver = window.ResizeObserver;
beforeAll(() => {
  window.ResizeObserver = class {
    constructor(callback: (entries: Array<{ target: Element }>) => void) {
      reportSizes = callback;
    }
    observe(node: Element) {
      observed.push(node);
    }
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
afterAll(() => {
  window.ResizeObserver = realObserver;
});

describe('the product card', () => {
  it('writes its measured size to the given line collector', async () => {
    const collect = vi.fn();
    // Drops nodes noted by earlier renders, so the report below covers just this card.
    observed = [];
    render(<ProductCardNew title="Cable" watchFn={{ collect }} />);
    const card = screen.getByTestId('product-card-new');
    // jsdom gives 0 for both offsets, so they are defined on the element itself. This has to come
    // before the report, since the logged line is built from them.
    Object.defineProperty(card, 'offsetWidth', { configurable: true, value: 320 });
    Object.defineProperty(card, 'offsetHeight', { configurable: true, value: 88 });
    expect(observed).toContain(card);
    // The entries carry a target and no measurements, so 320 and 88 can reach the line only from
    // the element. `act` lets any state change from the callback settle.
    act(() => reportSizes(observed.map((target) => ({ target }))));
    await waitFor(() => expect(collect).toHaveBeenCalledWith('[ProductCardNew] ProductCardNew render, width:320 height:88'));
  });

  // Each row expects one outcome, named by its key: `change` holds the new count, while the other
  // two mean the limit was hit. From 2 with a lowest of 1, minus reports 1; from 1 it reports no
  // change and calls the reduce handler instead.
  it.each([
    ['minus above the lowest', { quantitySelectorNumber: 2, minSelectorCount: 1 }, 'Kurangi', { change: 1 }],
    ['minus at the lowest', { quantitySelectorNumber: 1, minSelectorCount: 1 }, 'Kurangi', { reduceDisabled: true }],
    ['plus below the returnable count', { quantitySelectorNumber: 1, itemReturnableCount: 3 }, 'Tambah', { change: 2 }],
    ['plus at the returnable count', { quantitySelectorNumber: 3, itemReturnableCount: 3 }, 'Tambah', { addDisabled: true }],
  ])('quantity selector: %s', (_case, props, control, expected) => {
    const handleQuantityChange = vi.fn();
    const handleReduceDisable = vi.fn();
    const handleAddDisable = vi.fn();
    render(<ProductCardNew title="Cable" hasQuantitySelector {...props} handleQuantityChange={handleQuantityChange} handleReduceDisable={handleReduceDisable} handleAddDisable={handleAddDisable} />);
    fireEvent.click(screen.getByRole('button', { name: control }));
    // Comparing the whole call list catches a second call or an extra argument as well as a wrong
    // count.
    expect(handleQuantityChange.mock.calls).toEqual('change' in expected ? [[expected.change]] : []);
    expect(handleReduceDisable).toHaveBeenCalledTimes('reduceDisabled' in expected ? 1 : 0);
    expect(handleAddDisable).toHaveBeenCalledTimes('addDisabled' in expected ? 1 : 0);
  });
});

describe('the picked cards bubble', () => {
  // An empty list must act like a missing one; otherwise the bubble would draw no card at all.
  it.each([['no list', undefined], ['an empty list', []]])('with %s draws one card from its own fields', (_case, orderList) => {
    render(<SelectedProductCards orderList={orderList} title="Phone case" orderStatusText="Rp75.000" />);
    expect(screen.getAllByTestId('product-card-new')).toHaveLength(1);
    expect(screen.getByText('Phone case')).toBeTruthy();
  });

  it('draws one card per picked entry', () => {
    // With entries present, the bubble's own title must stay out. The first entry's count and unit
    // are joined to "2 items"; the second has neither.
    render(<SelectedProductCards orderList={[{ title: 'Cable', itemCount: 2, itemsText: 'items' }, { title: 'Charger' }]} title="not drawn" />);
    expect(screen.getAllByTestId('product-card-new')).toHaveLength(2);
    expect(screen.queryByText('not drawn')).toBeNull();
    expect(screen.getByText('2 items')).toBeTruthy();
  });
});

describe('the product list', () => {
  it('loads its first page when shown, keeps the products when the next page fails, and retries on request', async () => {
    // The pager logs a rejected loader through `console.error`, so the expected failure is kept
    // out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With a limit of 1, the single product makes a full page (1 >= 1), so the list still expects
    // more and a second page can be asked for. The third answer is empty, which ends the paging.
    const onLoadMore = vi
      .fn()
      .mockResolvedValueOnce({ data: [{ productID: 1, title: 'Cable' }], sentinel: 'c1' })
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ data: [] });
    const onButtonClick = vi.fn();
    render(<ProductList type={0} limit={1} onLoadMore={onLoadMore} onButtonClick={onButtonClick} selectOrderText="Select" noMoreText="No more" productOrOrderEmptyText="Nothing here" />);
    await screen.findByText('Cable');
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(onButtonClick).toHaveBeenCalledWith({ data: { productID: 1, title: 'Cable' } });

    // The end of the list comes into view: the next page is asked for, and fails.
    const list = screen.getByTestId('kit-infinite-scroll');
    // With both heights at 100 and no scroll offset, the visible part already reaches the end of
    // the content.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 100 });
    Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 100 });
    fireEvent.scroll(list);
    const retry = await screen.findByRole('button', { name: 'Coba lagi' });
    expect(screen.getByText('Cable')).toBeTruthy();
    // The first page moved the number from 1 to 2 and left its cursor `c1` for this request.
    expect(onLoadMore).toHaveBeenLastCalledWith(expect.objectContaining({ page_num: 2, sentinel: 'c1' }));

    // The failure left the page number at 2, so this asks for the same page again. The empty
    // answer ends the list but keeps Cable.
    fireEvent.click(retry);
    await screen.findByText('No more');
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Cable')).toBeTruthy();
    error.mockRestore();
  });

  it('asks with the search of its own chat page; another page starts without one', async () => {
    const onLoadMore = vi.fn().mockResolvedValue({ data: [] });
    // The page must be set before the search is touched: without one `pageProductSearch()` returns
    // undefined, and the optional calls would skip both setters silently.
    setCurrentSandboxState(createSandboxState({ rootTag: 1, propsData: {} }));
    pageProductSearch()?.setSearchText('case');
    pageProductSearch()?.setInSearch(true);
    const first = render(<ProductList type={0} limit={5} onLoadMore={onLoadMore} />);
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
    first.unmount();
    // The search store is looked up by the state object itself, so a new object gets a fresh store
    // with no active search.
    setCurrentSandboxState(createSandboxState({ rootTag: 2, propsData: {} }));
    render(<ProductList type={0} limit={5} onLoadMore={onLoadMore} />);
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(2));
    // Cleared ahead of the two checks, so a failing one does not leave this page current for later
    // tests.
    setCurrentSandboxState(undefined);
    expect(onLoadMore.mock.calls[0]?.[0]).toMatchObject({ is_in_search: true, search_content: 'case' });
    expect(onLoadMore.mock.calls[1]?.[0]).not.toHaveProperty('search_content');
  });

  it('shows the empty text when the first page is empty, and asks nothing while inactive', async () => {
    const onLoadMore = vi.fn().mockResolvedValue({ data: [] });
    const { rerender } = render(<ProductList type={0} limit={5} active={false} onLoadMore={onLoadMore} productOrOrderEmptyText="Nothing here" />);
    expect(onLoadMore).not.toHaveBeenCalled();
    // Rerendering keeps the same list mounted, so turning active alone must set off the first
    // request.
    rerender(<ProductList type={0} limit={5} active onLoadMore={onLoadMore} productOrOrderEmptyText="Nothing here" />);
    await screen.findByText('Nothing here');
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
