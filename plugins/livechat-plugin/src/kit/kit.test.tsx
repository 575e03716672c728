/*
 * Checks the kit's order card, order list and popup through what they draw and what they send to
 * the chat. A recording context stands in for the hosting chat and keeps each emitted event, so
 * tests can compare names, payloads and order. The list tests cover how a layout changes the parts
 * drawn, and the popup tests cover the messages sent on opening and unmounting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigProvider, type KitContextValue } from './KitContext';
import { Order, OrderCardType, type OrderProps } from './Order';
import { OrderList } from './OrderList';
import { Popup } from './Popup';
import { ButtonEvents } from './uiEvents';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a context whose bus stores each call as one array, the event name first and its payload
 * after it. `emitted` is the same array the bus writes to, so it can be read after any press.
 */
const kitContext = (): KitContextValue & { emitted: unknown[][] } => {
  const emitted: unknown[][] = [];
  return { emitted, eventEmitter: { emit: (...args: unknown[]) => emitted.push(args) }, increaseModalZIndex: vi.fn() };
};

/**
 * Six orders, an even number, so the two-row layout has three in its bottom row. Each has an
 * action, so presses on cards and select buttons can be seen on the bus.
 */
const orders: OrderProps[] = Array.from({ length: 6 }, (_, index) => ({ orderId: `O-${index}`, orderSn: `SN${index}`, title: `Order ${index}`, action: { func: ButtonEvents.ShowOrder } }));

describe('the order card', () => {
  it('a press sends its action to the chat, then runs its click', () => {
    const context = kitContext();
    const order: string[] = [];
    // This bus also writes to the list the click handler uses, which makes the sequence of the two
    // visible; two separate records could not show which came first.
    context.eventEmitter = { emit: (...args: unknown[]) => (order.push('emit'), context.emitted.push(args)) };
    const action = { func: ButtonEvents.ShowOrder, orderId: 'O-1' };
    render(
      <ConfigProvider value={context}>
        <Order title="Batik shirt" action={action} handleClick={() => order.push('click')} />
      </ConfigProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Batik shirt' }));
    expect(context.emitted).toEqual([[ButtonEvents.ShowOrder, { action }]]);
    expect(order).toEqual(['emit', 'click']);
  });

  it.each([
    ['outside any kit context', undefined, { func: ButtonEvents.ShowOrder }],
    ['with a context without an emitter', {}, { func: ButtonEvents.ShowOrder }],
    ['without an action', 'context', undefined],
  ] as const)('%s: nothing is emitted and the click still runs', (_case, value, action) => {
    // The recorder is in the tree only in the last case, where it shows that a card without an
    // action emits nothing. In the first two cases there is no bus, and the point is that the
    // press still reaches the click.
    const recording = kitContext();
    const context = value === 'context' ? recording : value;
    const click = vi.fn();
    const card = <Order title="Batik shirt" handleClick={click} {...(action ? { action } : {})} />;
    render(context ? <ConfigProvider value={context}>{card}</ConfigProvider> : card);
    fireEvent.click(screen.getByRole('button', { name: 'Batik shirt' }));
    expect(click).toHaveBeenCalledTimes(1);
    expect(recording.emitted).toEqual([]);
  });
});

describe('the order list', () => {
  it.each([
    [OrderCardType.verticalList, { buttons: 0, separators: 6, bottomRow: 0, picture: false }],
    [OrderCardType.twoRowCarousel, { buttons: 0, separators: 0, bottomRow: 3, picture: false }],
    [OrderCardType.oldCarousel, { buttons: 6, separators: 0, bottomRow: 0, picture: true }],
  ])('%s', (orderCardType, expected) => {
    // With a load-more handler given, the tile appears in all three layouts; only its picture
    // depends on the layout.
    render(<OrderList orders={orders} orderCardType={orderCardType} onOrderClick={() => undefined} selectOrderText="Select" loadMoreOrderText="More" onLoadMore={() => undefined} />);
    expect(screen.queryAllByTestId('order-select-button')).toHaveLength(expected.buttons);
    expect(screen.queryAllByTestId('order-list-separator')).toHaveLength(expected.separators);
    expect(screen.queryAllByTestId('order-list-item-bottom-row')).toHaveLength(expected.bottomRow);
    expect(screen.queryByTestId('order-list-more-picture') !== null).toBe(expected.picture);
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
  });

  it('the card, its select button and the load-more tile each do their one thing', () => {
    const chosen = vi.fn();
    const more = vi.fn();
    const context = kitContext();
    render(
      <ConfigProvider value={context}>
        <OrderList orders={orders.slice(0, 2)} orderCardType={OrderCardType.newCarousel} onOrderClick={chosen} selectOrderText="Select" loadMoreOrderText="More" onLoadMore={more} />
      </ConfigProvider>,
    );
    // The second card is pressed first and the first select button next, so the two choices can be
    // told apart by their ids.
    fireEvent.click(screen.getByRole('button', { name: 'Order 1' }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Select' })[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // Exactly two entries also show that a press is not counted twice, although card and button
    // both sit inside a pressable with the same handler.
    expect(chosen.mock.calls.map(([order]) => (order as OrderProps).orderId)).toEqual(['O-1', 'O-0']);
    expect(more).toHaveBeenCalledTimes(1);
    // Two events for three presses: the card and the select button each send the order's action,
    // while the load-more tile only calls its handler.
    expect(context.emitted.map(([name]) => name)).toEqual([ButtonEvents.ShowOrder, ButtonEvents.ShowOrder]);
  });
});

describe('the popup', () => {
  it('inactive it draws nothing and tells the chat nothing, whatever else is set', () => {
    const context = kitContext();
    // `renderByShow` alone would make the modal base draw. The popup returns before mounting the
    // base, so the base's effects never run and not even a "hidden" event is sent.
    const { container } = render(
      <ConfigProvider value={context}>
        <Popup active={false} renderByShow onClose={() => undefined} modalContainerStyle={{ height: 300 }}>
          <Text>content</Text>
        </Popup>
      </ConfigProvider>,
    );
    expect(container.textContent).toBe('');
    expect(context.emitted).toEqual([]);
  });

  it('active it raises the modal layer, reports itself shown and hands over its close; unmounted it reports hidden', () => {
    const context = kitContext();
    const close = vi.fn();
    const { unmount } = render(
      <ConfigProvider value={context}>
        <Popup active onClose={close}>
          <Text>content</Text>
        </Popup>
      </ConfigProvider>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(context.increaseModalZIndex).toHaveBeenCalledTimes(1);
    // The order is fixed by React: visibility is sent from a layout effect, which runs before the
    // ordinary effect that hands over the close function.
    const [[visible, shown], [hide, hideFunction]] = context.emitted as [[string, boolean], [string, () => void]];
    expect([visible, shown, hide]).toEqual(['setGlobalModalConfigVisible', true, 'setGlobalModalConfigHide']);
    // The chat receives a wrapper around `onClose`, so calling it has to reach the handler given
    // to the popup.
    hideFunction();
    expect(close).toHaveBeenCalledTimes(1);
    unmount();
    // The closing report comes from the layout effect's clean-up, so removing the popup without
    // first making it inactive still tells the chat that it is gone.
    expect(context.emitted.at(-1)).toEqual(['setGlobalModalConfigVisible', false]);
  });
});
