/*
 * Tests the order features against a simulated host: status tabs, list fetches, opening an order,
 * the order cards, link targets and price texts. Each test gets a new host, and the navigation
 * tests read the calls recorded on it through `opened`. Many cases are table rows run by
 * `it.each`, with the expected result last. Configuration and environment are module-wide state,
 * so they are reset between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { applicationDriver, createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { resetEnvironmentForTests } from '../env/environment';
import { OrderUrikey } from '../handlers/handlers';
import { ChatMessageFrom, ChatMessageSource, ChatMessageType, type ChatMessage } from '../message/chatMessage';
import { OrderMessage } from '../views/OrderMessage';
import { formatPrice } from '../views/formatPrice';
import { defaultUIConfig } from '@lumio/core';
import { BUYER_ORDER_DETAIL_PAGE, handleOrderRedirect, SELLER_ORDER_DETAIL_PAGE } from './handleOrderRedirect';
import { FoodOrderMessage, openFoodOrderLink, toFoodOrderCardData } from './FoodOrderMessage';
import { redirectionTarget } from '../views/OptionMessages';
import { getOrderStatusTabs, OrderSelectorType, OrderStatus, wrapPromise } from './orderVocabulary';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  resetEnvironmentForTests();
});
// Configuration set by a test, such as `orderType` or `webFormKey`, outlives the test unless it is
// reset here, and would change which card or target the next one sees.
afterEach(() => {
  host.dispose();
  LiveChatConfigStore.reset();
  resetEnvironmentForTests();
});

/**
 * Keeps the page and its parameters from every recorded navigation; `args[0]`, the root tag, is
 * left out, so the expected rows need not name it.
 */
const opened = () => host.callsTo('navigateAppRL').map((call) => [call.args[1], call.args[2]]);
/**
 * Builds an order message from the agent in which only `data` varies between tests.
 */
const orderLine = (data: Record<string, unknown>): ChatMessage => ({ id: 'o-1', from: ChatMessageFrom.AGENT, type: ChatMessageType.Order, source: ChatMessageSource.Chat, data });

describe('the order status tabs', () => {
  it('seven for sellers and seven for buyers, both ending with return or refund', () => {
    const seller = getOrderStatusTabs(true);
    const buyer = getOrderStatusTabs(false);
    expect(seller.map((tab) => tab.type)).toEqual([OrderStatus.All, OrderStatus.SellerUnPaid, OrderStatus.SellerToShip, OrderStatus.SellerShipped, OrderStatus.SellerCompleted, OrderStatus.SellerCancelled, OrderStatus.ReturnRefund]);
    // Checks one translated label as well: index 3 of the seller's table is Shipping, whereas the
    // buyer's tab at that position is To receive.
    expect(seller[3]?.name).toBe('Shipping');
    expect(buyer.map((tab) => tab.type)).toEqual([OrderStatus.All, OrderStatus.BuyerToPay, OrderStatus.BuyerToShip, OrderStatus.BuyerToReceive, OrderStatus.BuyerCompleted, OrderStatus.BuyerCancelled, OrderStatus.ReturnRefund]);
    expect(buyer.map((tab) => tab.name)).toEqual(['All', 'To pay', 'To ship', 'To receive', 'Completed', 'Cancelled', 'Return/Refund']);
  });
});

describe('order-list fetches', () => {
  it('pass a list through; a failing or odd fetch reads as an empty list and is logged', async () => {
    // Compared with `toEqual` because `wrapPromise` returns a copy of the array, not the one
    // passed in.
    await expect(wrapPromise(Promise.resolve([{ orderId: 'A' }]))).resolves.toEqual([{ orderId: 'A' }]);
    await expect(wrapPromise(Promise.reject(new Error('HTTP 500')))).resolves.toEqual([]);
    // The cast lets `null` past the compiler. Spreading `null` throws inside `wrapPromise`, so the
    // odd reply takes the same path as a rejected fetch.
    await expect(wrapPromise(() => Promise.resolve(null as unknown as []))).resolves.toEqual([]);
    expect(JSON.stringify(host.log.all())).toContain('get orderList err:');
  });
});

describe('opening an order', () => {
  it.each([
    ['a buyer order to pay passes the checkout only', { isToPay: true }, 'ID', [[BUYER_ORDER_DETAIL_PAGE, { checkoutId: 'CK-1' }]]],
    ['a paid buyer order passes the order only', {}, 'ID', [[BUYER_ORDER_DETAIL_PAGE, { orderId: 'O-1' }]]],
    ['a seller order opens the seller’s page', { isSeller: true }, 'ID', [[SELLER_ORDER_DETAIL_PAGE, { orderID: 'O-1', shopID: 'S-1' }]]],
    ['a seller order in Colombia opens nothing', { isSeller: true }, 'CO', []],
    ['a seller order in Chile opens nothing', { isSeller: true }, 'cl', []],
    ['a buyer order in Chile opens', {}, 'CL', [[BUYER_ORDER_DETAIL_PAGE, { orderId: 'O-1' }]]],
  ])('%s', async (_case, kind, country, expected) => {
    // The country must be set before the call, since `handleOrderRedirect` reads the locale at
    // that moment. The lower-case `cl` row shows that case does not matter.
    applicationDriver(host).setFacts({ appCountry: country });
    // All three ids are passed in each row, so the expected parameters prove that only those meant
    // for the page are forwarded.
    handleOrderRedirect({ rootTag: 11, orderId: 'O-1', checkoutId: 'CK-1', shopId: 'S-1', ...kind });
    await vi.waitFor(() => expect(opened()).toEqual(expected));
  });

  it.each([
    ['an unknown link kind opens as a buyer order by its id', 'something_else', [BUYER_ORDER_DETAIL_PAGE, { orderId: 'O-1' }]],
    ['a buyer to-pay link opens by its checkout', OrderUrikey.ORDER_BUYER_TOPAY_URIKEY, [BUYER_ORDER_DETAIL_PAGE, { checkoutId: 'CK-1' }]],
    ['a seller return link opens the seller’s page', OrderUrikey.ORDER_SELLER_RETURN_URIKEY, [SELLER_ORDER_DETAIL_PAGE, { orderID: 'O-1', shopID: 'S-1' }]],
  ])('a tap on a marketplace order card: %s', async (_case, uriKey, expected) => {
    // The price arrives as the text `1250000` and must appear as `Rp1,250,000`; `uriKey` alone
    // decides between the buyer's and the seller's page in these rows.
    render(<OrderMessage rootTag={11} msg={orderLine({ orderId: 'O-1', checkoutId: 'CK-1', shopId: 'S-1', uriKey, title: 'Batik shirt', price: '1250000' })} />);
    expect(screen.getByText('Rp1,250,000')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Batik shirt' }));
    await vi.waitFor(() => expect(opened()).toEqual([expected]));
  });
});

describe('the order view by the configured order world', () => {
  it.each([
    ['none configured', undefined, true],
    ['marketplace', OrderSelectorType.Quenzo, true],
    ['another world', 'GroceryOrder', true],
    ['food', OrderSelectorType.Food, false],
  ])('%s', (_case, orderType, marketplace) => {
    // Set before rendering, so that the message sees it. Only the food value switches the
    // marketplace card off; a missing or unknown type still draws it.
    LiveChatConfigStore.updateConfig({ orderType });
    render(<OrderMessage rootTag={11} msg={orderLine({ orderId: 'O-1', title: 'Batik shirt' })} />);
    expect(screen.queryByTestId('order-card-oldCarousel') !== null).toBe(marketplace);
  });

  it('a food order maps onto the food card’s names and draws nothing', () => {
    // `toMatchObject` ignores further fields. `orderSn` is expected under its own name and again
    // as `orderCode`, so the mapping adds names without removing that one.
    expect(toFoodOrderCardData({ orderType: 2, orderSn: 'SN1', itemCount: 3, price: '25000', firstDishImage: 'i', firstDishName: 'Sate', expectedDeliveredTime: 5, receiveOrderTime: 4 })).toMatchObject({
      orderServiceType: 2,
      orderCode: 'SN1',
      totalItem: 3,
      paymentAmount: '25000',
      dishImage: 'i',
      dishName: 'Sate',
      driverEtaDropTime: 5,
      receiveTime: 4,
      orderSn: 'SN1',
    });
    const { container } = render(<FoodOrderMessage rootTag={11} msg={orderLine({ rnLink: 'rn/@quenzo-rn/food/DETAIL' })} />);
    expect(container.textContent).toBe('');
  });
});

describe('where an order link or a redirection button may lead', () => {
  it.each([
    ['an app route', 'rn/@quenzo-rn/help/FAQ', { kind: 'address', address: 'rn/@quenzo-rn/help/FAQ' }],
    ['an https address', 'https://help.lumio.example/form', { kind: 'address', address: 'https://help.lumio.example/form' }],
    ['an http address', 'http://help.lumio.example/form', undefined],
    ['an address with credentials', 'https://user:pw@help.lumio.example/', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['the default web-form key', 'live_offline_form_page', { kind: 'webForm' }],
    ['the configured web-form key', 'wf_cards', { kind: 'webForm' }],
    ['any other key', 'some_page', undefined],
    ['no key', undefined, undefined],
  ])('a redirection button with %s', (_case, uriKey, expected) => {
    // `wf_cards` counts as a web-form key only because of this setting, while
    // `live_offline_form_page` is accepted alongside it.
    LiveChatConfigStore.updateConfig({ webFormKey: 'wf_cards' });
    // `undefined` means the button leads nowhere. Of the full addresses, only the https one
    // without a user name and password is accepted.
    expect(redirectionTarget(uriKey)).toEqual(expected);
  });

  it.each([
    ['an app route', 'rn/@quenzo-rn/food/DETAIL', [['rn/@quenzo-rn/food/DETAIL', {}]]],
    ['an https address', 'https://food.lumio.example/o/1', [['n/app/web', { url: 'https://food.lumio.example/o/1' }]]],
    ['an http address', 'http://food.lumio.example/o/1', []],
    ['a file address', 'file:///etc/passwd', []],
  ])('a food order link to %s', async (_case, link, expected) => {
    openFoodOrderLink(11, link);
    // Lets work already queued finish first. For the rows that expect no navigation, an unwanted
    // call would otherwise come after the check had passed on an empty list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await vi.waitFor(() => expect(opened()).toEqual(expected));
  });
});

describe('order prices', () => {
  it.each([
    ['a decimal text', '1250000', 'Rp1,250,000'],
    ['a number', 125000, 'Rp125,000'],
    ['cents', '1250.50', 'Rp1,250.5'],
    ['a small amount', '7', 'Rp7'],
    ['a negative amount', '-49000', '-Rp49,000'],
    ['not an amount', 'free', ''],
    ['no amount', undefined, ''],
    ['an infinite amount', Number.POSITIVE_INFINITY, ''],
  ])('%s', (_case, value, expected) => {
    // Thousands are grouped and a trailing zero in the decimals goes, so `1250.50` gives
    // `Rp1,250.5`. The minus stands before the currency sign, and a value that is not a finite
    // number gives an empty text.
    expect(formatPrice(value)).toBe(expected);
  });

  it('follow the UI configuration’s sign and separators', () => {
    // Swaps both separators at once: `1234567.25` becomes `S$1.234.567,25`, where the input's own
    // decimal point is still read as a point.
    expect(formatPrice('1234567.25', { ...defaultUIConfig, currencySign: 'S$', numberSplitter: '.', decimalSign: ',' })).toBe('S$1.234.567,25');
  });
});
