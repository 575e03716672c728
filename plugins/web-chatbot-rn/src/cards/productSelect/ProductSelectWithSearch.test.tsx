/*
 * Opens the product selector with two status tabs and follows a user through it: picking a
 * product, typing, clearing and leaving. Fake timers control the typing pause, and `flush` moves
 * the clock and lets pending promises and renders settle, so each step is followed by one. `open`
 * returns the loader mock, and `requests` reads from it what the lists asked for. Answers that
 * must arrive late or out of order come from `deferred` promises, which a test resolves by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductPageReply, ProductPageRequest } from '../product/productPaging';
import { PRODUCT_LIST_BUTTON_CLICK_LINE, ProductSelectWithSearch, type ProductSelectWithSearchProps } from './ProductSelectWithSearch';

const TABS = [
  { name: 'Ongoing', type: 1 },
  { name: 'Done', type: 2 },
];

function deferred() {
  let resolve: (reply: ProductPageReply) => void = () => undefined;
  const promise = new Promise<ProductPageReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Even at 0 ms this is needed: the async timer call also lets settled loader promises run, and
 * `act` applies the state changes they cause.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function open(props: Partial<ProductSelectWithSearchProps> = {}) {
  // The title carries the asked status, so a test can tell which tab's list answered. One product
  // against a limit of 10 is a short page, which ends the paging and keeps the call counts steady.
  const onLoadMore = vi.fn((request: ProductPageRequest) => Promise.resolve<ProductPageReply>({ data: [{ title: `Cable ${String(request.status)}`, productID: 'p1' }] }));
  const view = render(<ProductSelectWithSearch tabs={TABS} limit={10} onLoadMore={onLoadMore} selectOrderText="Select" {...props} />);
  // A loader given in `props` wins in the render, so the same one is returned here.
  return { onLoadMore: vi.mocked(props.onLoadMore ?? onLoadMore), view };
}

const requests = (loader: { mock: { calls: unknown[][] } }) => loader.mock.calls.map((call) => call[0] as ProductPageRequest);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the product selector', () => {
  // Just the active tab's list asks for a page, so the requested statuses show which tab is
  // active. Status 9 matches no tab, hence no request; a missing one falls back to the first tab's
  // type, 1.
  it.each([
    ['the current tab', 2, [2]],
    ['the first tab when none is given', undefined, [1]],
    ['no tab when the status matches none', 9, []],
  ])('makes only %s active', async (_case, currentStatus, asked) => {
    const { onLoadMore } = open({ currentStatus });
    await flush();
    expect(requests(onLoadMore).map((request) => [request.status, request.page_size, request.is_in_search])).toEqual(asked.map((status) => [status, 10, false]));
  });

  it('closes, then hands the choice to the caller unchanged, then logs the line', async () => {
    const order: string[] = [];
    // Notes whether the title is still on screen when the handler runs, which tells a close that
    // was requested from one already drawn.
    const onButtonClick = vi.fn(() => order.push(`handler, shown: ${screen.queryByText('Pilih produk') !== null}`));
    const collect = vi.fn((line: string) => order.push(line));
    const onClose = vi.fn(() => order.push('closed'));
    open({ currentStatus: 1, onButtonClick, onClose, watchFn: { collect } });
    await flush();
    fireEvent.click(screen.getByText('Select'));
    expect(onButtonClick).toHaveBeenCalledWith({ data: { title: 'Cable 1', productID: 'p1' } });
    // The cards write their size lines to the same collector, so those are left out. The handler
    // still sees the popup because the closed state set just before is rendered after the click
    // handler ends.
    expect(order.filter((entry) => !entry.startsWith('[ProductCardNew]'))).toEqual(['closed', 'handler, shown: true', PRODUCT_LIST_BUTTON_CLICK_LINE]);
    await flush();
    expect(screen.queryByText('Pilih produk')).toBeNull();
  });

  it('closes and logs without a handler of the caller', async () => {
    const collect = vi.fn();
    open({ currentStatus: 1, watchFn: { collect } });
    await flush();
    fireEvent.click(screen.getByText('Select'));
    await flush();
    expect(screen.queryByText('Pilih produk')).toBeNull();
    expect(collect).toHaveBeenCalledWith(PRODUCT_LIST_BUTTON_CLICK_LINE);
  });

  it('searches the typed text after a pause, and a cleared box starts the list over without a search', async () => {
    const { onLoadMore } = open({ currentStatus: 1 });
    await flush();
    const box = screen.getByLabelText('Cari produk');
    // The second change comes at 200 ms and restarts the 300 ms pause. At 499 ms the first pause
    // would be long over, yet nothing was asked; one more ms completes the second, so "ca" is
    // never searched.
    fireEvent.change(box, { target: { value: 'ca' } });
    await flush(200);
    fireEvent.change(box, { target: { value: 'cab' } });
    await flush(299);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await flush(1);
    expect(requests(onLoadMore)[1]).toMatchObject({ status: 1, page_num: 1, is_in_search: true, search_content: 'cab' });
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    // Clearing does not wait for the pause, so a flush of 0 ms is enough. The new generation
    // changes the list's key, which mounts a fresh list that begins at page 1.
    fireEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    await flush();
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    expect(requests(onLoadMore)[2]).toMatchObject({ page_num: 1, is_in_search: false });
    expect(requests(onLoadMore)[2]).not.toHaveProperty('search_content');
  });

  it('never shows the late answer of a text the box no longer holds', async () => {
    // Keyed by search text; the first request has none and is filed under the empty text.
    const answers = new Map<string, ReturnType<typeof deferred>>();
    const onLoadMore = vi.fn((request: ProductPageRequest) => {
      const answer = deferred();
      answers.set(request.search_content ?? '', answer);
      return answer.promise;
    });
    open({ currentStatus: 1, onLoadMore });
    await flush();
    const box = screen.getByLabelText('Cari produk');
    fireEvent.change(box, { target: { value: 'old' } });
    await flush(300);
    fireEvent.change(box, { target: { value: 'new' } });
    await flush(300);
    // All three requests are still unanswered here, so the order of the answers below is entirely
    // the test's choice.
    expect([...answers.keys()]).toEqual(['', 'old', 'new']);
    answers.get('new')?.resolve({ data: [{ title: 'New cable' }] });
    await flush();
    // These arrive after the new text's answer, when their lists have been replaced. If one list
    // were reused for each text, they could add to or overwrite what is shown.
    answers.get('old')?.resolve({ data: [{ title: 'Old cable' }] });
    answers.get('')?.resolve({ data: [{ title: 'Any cable' }] });
    await flush();
    expect(screen.getByText('New cable')).toBeTruthy();
    expect(screen.queryByText('Old cable')).toBeNull();
    expect(screen.queryByText('Any cable')).toBeNull();
  });

  it('asks nothing after it is gone, even with a search pending', async () => {
    const { onLoadMore, view } = open({ currentStatus: 1 });
    await flush();
    fireEvent.change(screen.getByLabelText('Cari produk'), { target: { value: 'cab' } });
    // Unmounting within the pause must clear the timer. The 1000 ms below go well past 300, so a
    // timer left running would have fired, and the one call counted is the first page.
    view.unmount();
    await flush(1000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
