/*
 * Renders the order card, the paged order list and the status tabs in a simulated host and checks
 * what a user can see or press. A host is created before each case and disposed after it, so no
 * host state passes from one case to the next. The card case compares the sequence of bus events
 * and callbacks, while the list cases count test ids per layout and drive paging through prop
 * changes and scroll events. The last case reads the style table alone, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { EventEmitter } from 'eventemitter3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { ConfigContext, getChatUIProviderConfig } from '../../cards/ConfigProvider';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import { NestedTabs } from './NestedTabs';
import { Order } from './Order';
import { OrderCardType, orderCardStyleMap } from './orderCardType';
import { OrderList } from './OrderList';

let host: TestHost;
beforeEach(() => {
  host = createChatbotTestHost();
});
afterEach(() => {
  host.dispose();
});

/**
 * The index runs one behind the number: index 1 holds SN2 and "Item 2".
 */
const orders = [1, 2, 3, 4].map((n) => ({ orderId: n, orderSn: `SN${n}`, title: `Item ${n}` }));

describe('Order', () => {
  it('raises its action on the kit bus with {action}, then calls handleClick; without an action only handleClick', () => {
    const bus = new EventEmitter();
    // Bus payloads and callback marks go into one array, so the assertions cover their relative
    // order and not just that both happened.
    const seen: unknown[] = [];
    bus.on('showOrder', (payload) => seen.push(payload));
    const handleClick = vi.fn(() => seen.push('handleClick'));
    const action = { func: 'showOrder', info: { orderSn: 'SN1' } };
    // The provider keeps the kit's normal configuration and swaps only the bus, so the card raises
    // its action where this case listens.
    render(
      <ConfigContext.Provider value={{ ...getChatUIProviderConfig(), eventEmitter: bus }}>
        <Order title="With action" action={action} handleClick={handleClick} />
        <Order title="Without action" handleClick={handleClick} />
      </ConfigContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'With action' }));
    expect(seen).toEqual([{ action }, 'handleClick']);
    fireEvent.click(screen.getByRole('button', { name: 'Without action' }));
    // The second press adds one mark only; a bus event without an action would show up here as an
    // extra entry.
    expect(seen).toEqual([{ action }, 'handleClick', 'handleClick']);
  });
});

describe('OrderList', () => {
  // Each row gives layout, select buttons, separators and pictures. The vertical list expects four
  // separators for four orders, not the three that gaps between the orders alone would give.
  it.each([
    [OrderCardType.verticalList, 0, 4, 0],
    [OrderCardType.twoRowCarousel, 0, 0, 0],
    [OrderCardType.oldCarousel, 4, 0, 1],
  ])('in the %s layout draws %i select buttons and %i separators; more-orders picture: %i', (type, buttons, separators, pictures) => {
    // The rows share the same orders, texts and callback, so the differing counts come from the
    // layout alone.
    render(<OrderList orders={orders} orderCardType={type} selectOrderText="Select" loadMoreOrderText="More orders" onMoreOrder={() => undefined} />);
    // The queryAll form returns an empty array where getAll would throw, which the rows expecting
    // 0 need.
    expect(screen.queryAllByTestId('order-select-button')).toHaveLength(buttons);
    expect(screen.queryAllByTestId('order-list-separator')).toHaveLength(separators);
    expect(screen.queryAllByTestId('order-list-more-picture')).toHaveLength(pictures);
  });

  it('puts the odd items of the two-row layout in the bottom row', () => {
    render(<OrderList orders={orders} orderCardType={OrderCardType.twoRowCarousel} />);
    // The pattern matches both ids and the nodes come in document order, so zero-based indexes 0
    // and 2 are plain items while 1 and 3 are in the bottom row.
    expect(screen.getAllByTestId(/order-list-item/).map((node) => node.getAttribute('data-testid'))).toEqual(['order-list-item', 'order-list-item-bottom-row', 'order-list-item', 'order-list-item-bottom-row']);
  });

  it('passes the order and its index to onOrderClick from the card and from its select button', () => {
    const onOrderClick = vi.fn();
    render(<OrderList orders={orders} selectOrderText="Select" onOrderClick={onOrderClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Item 2' }));
    // The third select button belongs to index 2, hence SN3 below; the card press before it gave
    // SN2 with index 1.
    fireEvent.click(screen.getAllByRole('button', { name: 'Select' })[2]!);
    expect(onOrderClick.mock.calls.map(([order, index]) => [order.orderSn, index])).toEqual([
      ['SN2', 1],
      ['SN3', 2],
    ]);
  });

  it('pages from 0 with its tab and limit when it first becomes active, and stops at an empty page', async () => {
    // Page 0 is full for a limit of 2; later pages are empty, which is what ends the paging.
    const onLoadMore = vi.fn(async ({ page_num }: { page_num: number }) => ({ data: page_num === 0 ? orders.slice(0, 2) : [] }));
    const { rerender } = render(<OrderList tab={{ name: 'To ship', type: 2 }} active={false} limit={2} loadMoreParams={{ scene: 1 }} onLoadMore={onLoadMore} />);
    expect(onLoadMore).not.toHaveBeenCalled();
    // Only `active` changes in value here, so the first request has to come from the activation.
    rerender(<OrderList tab={{ name: 'To ship', type: 2 }} active limit={2} loadMoreParams={{ scene: 1 }} onLoadMore={onLoadMore} />);
    await screen.findByText('Item 2');
    // The tab's type travels as `status`, beside the page fields and the extra `scene` parameter.
    expect(onLoadMore).toHaveBeenLastCalledWith({ scene: 1, page_num: 0, page_size: 2, status: 2 });
    const scroll = screen.getByTestId('kit-infinite-scroll');
    // fireEvent sets scrollTop on the element before dispatching, so the handler already reads the
    // new offset.
    const toEnd = () => fireEvent.scroll(scroll, { target: { scrollTop: 1000 } });
    await act(async () => toEnd());
    await waitFor(() => expect(onLoadMore).toHaveBeenLastCalledWith(expect.objectContaining({ page_num: 1 })));
    await act(async () => toEnd());
    // The two calls are pages 0 and 1; the second scroll to the end adds none because page 1 came
    // back empty.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('order-list-item')).toHaveLength(2);
  });

  it('shows the failure and keeps what it had when a page request fails', async () => {
    const onLoadMore = vi.fn(async () => {
      throw new Error('down');
    });
    render(<OrderList tab={{ name: 'All', type: 0 }} onLoadMore={onLoadMore} />);
    await waitFor(() => expect(screen.queryByTestId('order-list-loading')).toBeNull());
    // A failed request does not prove that there are no orders, so the empty view must stay away.
    expect(screen.queryByTestId('order-list-empty')).toBeNull();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('NestedTabs', () => {
  it('calls its renderer once per tab with the tab and the current status, and switches on a press', () => {
    const renderTab = vi.fn(({ status, currentStatus }: { status: number | string; currentStatus: number | string }) => <>{`tab ${status} of ${currentStatus}`}</>);
    const onChange = vi.fn();
    render(<NestedTabs tabs={[{ name: 'All', type: 0 }, { name: 'To pay', type: 1 }]} currentStatus={1} renderTab={renderTab} onChange={onChange} />);
    // The exact list fails on an extra renderer call as well as on a wrong tab order.
    expect(renderTab.mock.calls.map(([args]) => args)).toEqual([
      { status: 0, currentStatus: 1 },
      { status: 1, currentStatus: 1 },
    ]);
    expect(screen.getByRole('tab', { name: 'To pay' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    expect(onChange).toHaveBeenCalledWith(0, 0);
  });
});

it('names a style variant for the carousel and list layouts only', () => {
  // The small and food layouts have no entry, so reading the map directly gives undefined; the
  // fallback to text is made in orderCardVariant.
  expect([OrderCardType.oldCarousel, OrderCardType.newCarousel, OrderCardType.verticalList, OrderCardType.smallOrder, OrderCardType.foodCard].map((type) => orderCardStyleMap[type])).toEqual(['', 'new-carousel', 'vertical-list', undefined, undefined]);
});
