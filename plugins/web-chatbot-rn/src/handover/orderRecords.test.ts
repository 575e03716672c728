/*
 * Checks how a raw order becomes the record that cards draw, which numbers the buyer tabs carry,
 * and when the new quantity rules apply. Most cases spread small changes over one shared order, so
 * each shows the effect of a single field or option. Expected labels go through getTrans with the
 * same keys as the code, which keeps the tests independent of the translated wording.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getTrans } from '../i18n/getTrans';
import { setCurrentSandboxState } from '../host/sandboxState';
import { openChatPageStandIn } from '../testing/chatStoreStandIns';
import { formatOrder, getAllBuyerTitles, getDefaultBuyerTitles, isNewQuantityLogic, ORDER_TEXT_KEYS } from './orderRecords';

afterEach(() => setCurrentSandboxState(undefined));

/**
 * The two amounts differ so that the formatted price reveals which one was used, and list type 3
 * is the to-receive status that tab 0 falls back to.
 */
const order = { order_id: 7, order_sn: 'SN7', order_list_type: 3, total_price: 150000, refund_amount: 20000, create_time: 1_701_000_000, items: [{ title: 'Case', amount: 2, image: ['img_1'] }], shop_image: ['shop_1'] };

describe('order card record', () => {
  it.each([
    ['no tab: no status text', {}, {}, ''],
    ['tab 0: the order’s own type', {}, { status: 0 }, getTrans(ORDER_TEXT_KEYS.TO_RECEIVE_TEXT)],
    ['another tab decides, whatever the order’s type', {}, { status: 4 }, getTrans(ORDER_TEXT_KEYS.COMPLETED_TEXT)],
    ['a return id makes a return/refund order', { return_id: 5, return_status: 'REQUESTED' }, { status: 0 }, 'REQUESTED'],
    ['so does a refund id, its description first', { refund_id: 6, return_status: 'REQUESTED', return_status_desc: 'Requested' }, {}, 'Requested'],
  ])('%s', (_name, extra, options, statusText) => {
    const record = formatOrder({ ...order, ...extra }, options);
    expect(record.orderStatusText).toBe(statusText);
    // The shared order has neither id, so the row's extra fields alone decide whether the refund
    // amount of 20000 or the total of 150000 is expected.
    const isRR = 'return_id' in extra || 'refund_id' in extra;
    expect(record.totalPrice).toBe(isRR ? 'Rp20.000' : 'Rp150.000');
    expect(record.totalPaymentText).toBe(getTrans(isRR ? ORDER_TEXT_KEYS.REFUND_AMOUNT_TEXT : ORDER_TEXT_KEYS.TOTAL_PAYMENT_TEXT));
  });

  it('an order without items or shop image has no title, an empty image and no shop image', () => {
    const record = formatOrder({ order_sn: 'SN8' });
    expect(record).toMatchObject({ orderSn: 'SN8', image: '', orderTime: '' });
    expect(record.title).toBeUndefined();
    // Tests for the key itself, since a shopImg set to undefined would still be present in the
    // record.
    expect('shopImg' in record).toBe(false);
    expect(formatOrder(order).title).toBe('Case');
  });

  it('names the first item’s variant and offers the detail page unless the list forbids it', () => {
    expect(formatOrder({ ...order, items: [{ title: 'Case', variant: 'Black' }] }).variant).toBe('Black');
    expect(typeof formatOrder(order).handleOrderDetailRedirect).toBe('function');
    expect('handleOrderDetailRedirect' in formatOrder(order, { forbidOrderRedirect: true })).toBe(false);
  });

  it('the two buyer tab tables differ only in the return/refund number', () => {
    // The last tab is return/refund in both tables: 11 here, -1 in the other, and both numbers map
    // to the same status text.
    expect(getDefaultBuyerTitles().map((tab) => tab.type)).toEqual([0, 1, 2, 3, 4, 5, 11]);
    expect(getAllBuyerTitles().map((tab) => tab.type)).toEqual([0, 1, 2, 3, 4, 5, -1]);
  });
});

// The match is exact: "Test" turns the logic on, while "test", a missing setting and missing
// configs leave it off.
it.each([
  [{ change_default_qty_to_blank: 'Test' }, true],
  [{ change_default_qty_to_blank: 'test' }, false],
  [{}, false],
  [undefined, false],
])('the new quantity logic with A/B %j is %s', (configs, expected) => {
  const stand = openChatPageStandIn();
  (stand.user as { newABTestingConfigs?: unknown }).newABTestingConfigs = configs;
  expect(isNewQuantityLogic()).toBe(expected);
});
