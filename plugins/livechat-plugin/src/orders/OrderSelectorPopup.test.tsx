/*
 * Drives the order selector through its rendered buttons and tabs, with the order list request
 * mocked and a small fake chat session bound. The popup publishes its opener in `popupRef`, which
 * the tests call to show or hide it. A chosen order travels from the mocked page to the session,
 * where the arrays record what was shown and what was posted. Every test starts with a fresh host,
 * empty arrays, an empty ref and a reset mock, so queued replies do not carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindMediaSession } from '../media/mediaSession';
import { BottomBar } from '../sdk/renderSlots';
import type { OverlayContext } from '../views/LiveChatOverlay';
import { ChatMessageFrom, ChatMessageType, type ChatMessage } from '../message/chatMessage';
import { getMarketplaceOrderList, type OrderListPage } from '../network/orderListApi';
import type { OrderModalRef } from '../context/collaborators';
import { bindChatSession, type ChatSession } from '../context/chatSession';
import { OrderModalKey, OrderStatus } from './orderVocabulary';
import { OrderSelectorPopup } from './OrderSelectorPopup';

// Vitest hoists this above the imports, so the popup gets the mocked function as well.
vi.mock('../network/orderListApi', () => ({ getMarketplaceOrderList: vi.fn() }));
const fetchOrders = vi.mocked(getMarketplaceOrderList);

/**
 * `extra` is spread last, so a test can add fields or replace defaults such as the title.
 */
const order = (n: number, extra: Record<string, unknown> = {}) => ({ orderId: `MO-${n}`, orderSn: `SN${n}`, title: `Order ${n}`, price: '49000', amount: 1, orderStatusText: 'To ship', ...extra });
/**
 * `hasMore` defaults to false, which makes a page the last one unless a test says otherwise.
 */
const page = (orders: Record<string, unknown>[], hasMore = false): OrderListPage => ({ orders, hasMore });

let host: TestHost;
let pushed: ChatMessage[];
let posted: ChatMessage[];
let updated: ChatMessage[];
let popupRef: OrderModalRef;

beforeEach(() => {
  host = createTestHost();
  pushed = [];
  posted = [];
  updated = [];
  popupRef = { current: undefined };
  fetchOrders.mockReset();
  // The getter builds a new object on each call, but its methods close over the variables above,
  // so they write to the current test's arrays.
  bindChatSession(
    () =>
      ({
        pushMessageToScreen: (message: ChatMessage) => pushed.push(message),
        updateMessageInScreen: (message: ChatMessage) => updated.push(message),
        // Records the message, then resolves to true as a successful post.
        postMessage: async (message: ChatMessage) => (posted.push(message), true),
        getRootTag: () => 11,
        getOrderModalRef: () => popupRef,
      }) as unknown as ChatSession,
  );
});
afterEach(() => {
  bindChatSession(undefined);
  host.dispose();
});

const context = {} as OverlayContext;
/**
 * Wrapped in `act` so the state change is rendered before the next line. The popup must be mounted
 * first: with an empty ref the call does nothing.
 */
const open = (key?: string) => act(() => popupRef.current?.setShowOrderModal(true, key));

describe('the order selector', () => {
  it('binds itself to the session while mounted and opens only when asked', () => {
    const { unmount } = render(<OrderSelectorPopup context={context} popupRef={popupRef} />);
    expect(popupRef.current).toBeDefined();
    expect(screen.queryByTestId('livechat-order-selector')).toBeNull();
    unmount();
    expect(popupRef.current).toBeUndefined();
  });

  // The menu reaches the selector through the media session, not through a prop, so this covers
  // the link between two sibling components.
  it('once bound, the attachment menu offers its orders entry, which opens the selector', async () => {
    fetchOrders.mockResolvedValue(page([order(1)]));
    // `getOrderModal` reads the ref when called, so it finds the opener even though the bar is
    // rendered before the popup.
    bindMediaSession(() => ({ getRootTag: () => 11, getUploader: () => ({}) as never, getSessionData: () => ({}), getOrderModal: () => popupRef.current }));
    render(
      <View>
        <BottomBar owner={{ canSend: () => true, sendMessageToAgent: () => undefined }} />
        <OrderSelectorPopup context={context} popupRef={popupRef} />
      </View>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Attach' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Orders' }));
    await screen.findByRole('button', { name: 'Order 1' });
    expect(fetchOrders).toHaveBeenCalledTimes(1);
    // `afterEach` unbinds only the chat session, so the media session is unbound here.
    bindMediaSession(() => undefined);
  });

  it('pages the buyer’s orders, then a chosen one goes to the agent as the user’s order line and the selector closes', async () => {
    // The first page holds orders 0 to 9 and reports more; the second holds only order 10, with
    // the extra ids that the sent line must carry.
    fetchOrders.mockResolvedValueOnce(page(Array.from({ length: 10 }, (_, n) => order(n)), true)).mockResolvedValueOnce(page([order(10, { checkoutId: 'CK-10', shopId: 'SH-1', uriKey: 'order_buyer' })]));
    render(<OrderSelectorPopup context={context} popupRef={popupRef} />);
    open(OrderModalKey.Normal);
    await screen.findByRole('button', { name: 'Order 9' });
    fireEvent.click(screen.getByRole('button', { name: 'More orders' }));
    await screen.findByRole('button', { name: 'Order 10' });
    expect(fetchOrders.mock.calls.map(([body]) => body)).toEqual([
      { isSeller: false, status: OrderStatus.All, page: 1, size: 10 },
      { isSeller: false, status: OrderStatus.All, page: 2, size: 10 },
    ]);
    // The second page reported no more orders, so the button is gone.
    expect(screen.queryByRole('button', { name: 'More orders' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Order 10' }));
    // Checked without waiting: the selector closes on the click itself, not once the post has
    // finished.
    expect(screen.queryByTestId('livechat-order-selector')).toBeNull();
    expect(pushed).toHaveLength(1);
    const [line] = pushed as [ChatMessage];
    // The order id appears under two names, `shopId` becomes `shop_id`, and the title is repeated
    // as `orderName`. `loading` is true on the line as first shown.
    expect(line).toMatchObject({ type: ChatMessageType.Order, from: ChatMessageFrom.USER, data: { orderId: 'MO-10', order_id: 'MO-10', checkoutId: 'CK-10', shop_id: 'SH-1', uriKey: 'order_buyer', title: 'Order 10', orderName: 'Order 10', loading: true } });
    // The post may follow the push asynchronously, hence the wait; it must carry the same content
    // as the line on screen.
    await waitFor(() => expect(posted).toEqual([line]));
  });

  it('the seller tab and a status tab fetch their own lists; a failing fetch shows an empty list', async () => {
    // Replies are used in call order: buyer list, seller list, then the failure for the status
    // tab.
    fetchOrders.mockResolvedValueOnce(page([order(1)])).mockResolvedValueOnce(page([order(2, { title: 'Sold item' })])).mockRejectedValueOnce(new Error('HTTP 503'));
    render(<OrderSelectorPopup context={context} popupRef={popupRef} />);
    open();
    await screen.findByRole('button', { name: 'Order 1' });
    fireEvent.click(screen.getByText('My sales'));
    await screen.findByRole('button', { name: 'Sold item' });
    fireEvent.click(screen.getByText('Unpaid'));
    await screen.findByText('No orders yet');
    // The status tab keeps the seller side chosen before it, and "Unpaid" there asks for the
    // seller's own status value.
    expect(fetchOrders.mock.calls.map(([body]) => [body.isSeller, body.status])).toEqual([
      [false, OrderStatus.All],
      [true, OrderStatus.All],
      [true, OrderStatus.SellerUnPaid],
    ]);
  });

  it('a reply that comes after the selector closed is dropped; opened again for an agent’s request it sends the chosen order', async () => {
    // The promise executor runs synchronously, so `answer` holds the real resolver before the
    // selector makes its first request.
    let answer: (value: OrderListPage) => void = () => undefined;
    fetchOrders.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockResolvedValueOnce(page([order(3)]));
    render(<OrderSelectorPopup context={context} popupRef={popupRef} />);
    open(OrderModalKey.RequestOrder);
    act(() => popupRef.current?.setShowOrderModal(false));
    // The async `act` lets the promise callbacks run, so the late reply has been handled before
    // the check below.
    await act(async () => answer(page([order(99)])));
    expect(screen.queryByRole('button', { name: 'Order 99' })).toBeNull();
    open(OrderModalKey.RequestOrder);
    fireEvent.click(await screen.findByRole('button', { name: 'Order 3' }));
    // Order 99 from the late reply never reaches the chat; only the order chosen after reopening
    // does.
    expect(pushed.map((line) => line.data['orderId'])).toEqual(['MO-3']);
  });
});
