/*
 * Covers the steps around a mobile order that need no rendered form: the promo price check, the
 * product tap, the pay button, the tracker data and the row layout. Tap and pay take their effects
 * as injected functions, so the tests read the outcome from mocks. Dialogues are the exception:
 * they go through the registered manager and are read back from the host's recorded calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogueHost, Navigator, RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES, registerDialogueManager, resetDialogue } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { getConfirmTrackerData } from '../confirm/confirmTracker';
import type { TDpOrderService } from '../order/DpOrderService';
import { onPayBill } from '../order/onPayBill';
import type { TDpOrderDetail } from '../order/orderRecords';
import { squareRowLayout } from './productItems';
import { isPromoPriceRaised, tapProduct, type TapDeps } from './mobileFormActions';

let host: TestHost;
// The manager is registered once for the file, while the dialogue state is reset before each case
// along with a new host.
beforeAll(() => registerDialogueManager(DialogueHost));
beforeEach(() => {
  host = createTestHost();
  resetDialogue();
});
afterEach(() => host.dispose());

/**
 * Picks the dialogues out of the host's extension calls by page name and returns their params, so
 * an empty list means that none was shown.
 */
const dialogueParams = () =>
  host
    .callsTo('showDBExtends')
    .filter(({ args }) => (args[0] as { pageName: string }).pageName === 'DIALOGUE')
    .map(({ args }) => (args[0] as { params: Record<string, unknown> }).params);

describe('the promo check of an order', () => {
  it.each([
    ['a promo at its listed price passes', 'Y', '10000', '10000', false],
    ['a promo one rupiah dearer fails', 'Y', '10000', '10001', true],
    ['a promo compared as decimals, not text', 'Y', '9000', '10000.00', true],
    ['a detail without a price counts as 0 and passes', 'Y', '10000', undefined, false],
    ['a product without a price counts as 0', 'Y', undefined, '1', true],
    ['a product without promo passes whatever the detail says', 'N', '10000', '99999', false],
  ])('%s', (_, promoFlag, listed, ordered, raised) => {
    // Compared as text, "9000" would sort above "10000.00" and the rise would be missed. A missing
    // price is 0: 0 against 10000 is no rise, while 1 against 0 is one.
    expect(isPromoPriceRaised({ promoFlag, actualPrice: listed }, { actualPrice: ordered })).toBe(raised);
  });
});

describe('a product tap', () => {
  // Builds what a tap needs around a service that answers with the given detail. The initOrder
  // mock is returned a second time at the top level, so that a test can inspect it or make it
  // reject without going through the cast service.
  function deps(detail: TDpOrderDetail | undefined): TapDeps & { initOrder: ReturnType<typeof vi.fn> } {
    const initOrder = vi.fn(async () => detail);
    return {
      subCategory: 'Pulsa',
      bizNo: '081311112222',
      track: vi.fn(),
      setTrackerData: vi.fn(),
      setSelectedKey: vi.fn(),
      openDrawer: vi.fn(),
      showPromoFailed: vi.fn(),
      signal: new AbortController().signal,
      service: { initOrder } as unknown as TDpOrderService,
      initOrder,
    };
  }
  // A promo product at 24000: an order at the same price passes, and one at 25000 counts as
  // raised.
  const product = { itemId: 'TSEL25', productName: 'Pulsa 25.000', promoFlag: 'Y', actualPrice: '24000' };

  it('orders under the discount rules, opens the drawer and tracks without the number', async () => {
    const tap = deps({ orderId: 'O1', actualPrice: '24000' });
    await tapProduct(product, tap);
    // The signal must be the very one the caller passed in, since that is how the form calls off a
    // tap whose number has changed.
    expect(tap.initOrder).toHaveBeenCalledWith({ bizNo: '081311112222', itemId: 'TSEL25', subCategory: 'Pulsa', version: 'DiscountAndFee' }, expect.any(Function), tap.signal);
    expect(tap.setSelectedKey).toHaveBeenCalledWith('TSEL25');
    expect(tap.openDrawer).toHaveBeenCalledWith({ orderId: 'O1', actualPrice: '24000' });
    expect(tap.showPromoFailed).not.toHaveBeenCalled();
    const events = vi.mocked(tap.track).mock.calls.map(([event]) => event);
    expect(events).toMatchObject([
      { page: 'dp_pulsa', pageSection: 'pulsa_list', operation: 'click', targetType: 'product_list', data: { product_id: 'TSEL25', sub_category: 'Pulsa' } },
      { page: 'dp_pulsa', pageSection: 'confirmation_drawer', operation: 'impression' },
    ]);
    // Searches the serialised events as a whole, so the phone number is caught in whichever field
    // it might turn up.
    expect(JSON.stringify(events)).not.toContain('081311112222');
  });

  it.each([
    ['no order detail', undefined],
    ['a promo whose price went up', { orderId: 'O1', actualPrice: '25000' }],
  ])('with %s shows the promo-failure dialogue instead of the drawer', async (_, detail) => {
    const tap = deps(detail);
    await tapProduct(product, tap);
    expect(tap.openDrawer).not.toHaveBeenCalled();
    // An order without a detail is treated like a raised price: the user gets one dialogue and the
    // drawer stays shut.
    expect(tap.showPromoFailed).toHaveBeenCalledTimes(1);
  });

  it('ends at a rejected order with the product still selected and no drawer', async () => {
    const tap = deps(undefined);
    tap.initOrder.mockRejectedValueOnce(new Error('refused'));
    // The tap passes the rejection on instead of swallowing it, so each caller has to catch it, as
    // the form does.
    await expect(tapProduct(product, tap)).rejects.toThrow('refused');
    // Checks the last call, so a selection that was set and then cleared again would fail here.
    expect(tap.setSelectedKey).toHaveBeenLastCalledWith('TSEL25');
    expect(tap.openDrawer).not.toHaveBeenCalled();
  });
});

describe('the pay button', () => {
  it.each([
    ['balance not enough', { orderId: 'O1', balanceEnough: false }],
    ['balance missing', { orderId: 'O1' }],
    ['no order details', undefined],
  ])('with %s shows the add-balance dialogue and sends nothing; its confirm opens the top-up menu', async (_, detail) => {
    const confirm = vi.fn(async () => undefined);
    const track = vi.fn();
    // A missing balance flag counts the same as false, so only an explicit true leads on to the
    // verification.
    await onPayBill({ subCategory: 'PLN Postpaid', detail, track, confirm });
    expect(confirm).not.toHaveBeenCalled();
    // The empty default turns an absent dialogue into a failed match on the next line rather than
    // an error while reading it.
    const [params = {}] = dialogueParams();
    expect(params).toMatchObject({ showMask: true, buttonInRow: false });
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue(undefined);
    // Plays the user's press on the dialogue's confirm button; the top-up menu may open only now.
    (params.onConfirm as () => void)();
    expect(push).toHaveBeenCalledWith(RETAIL_COMMON_PAGES.TOPUP_MENU, {}, {}, RETAIL_COMMON_PACKAGE_NAME);
    // Restored by hand, because the clean-up after each case only disposes of the host.
    push.mockRestore();
    // The order counts: the press on pay, then the dialogue appearing, then its confirm. The last
    // event exists only because the callback was run above.
    expect(track.mock.calls.map(([event]) => (event as { targetType: string; operation: string }).targetType + '/' + (event as { operation: string }).operation)).toEqual([
      'pay_bill_btn/click',
      'add_balance_btn/impression',
      'add_balance_btn/click',
    ]);
  });

  it('with enough balance runs the verification and settles when it ends', async () => {
    let end: () => void = () => undefined;
    // The verification stays open until the test calls end, which makes the moment between start
    // and finish observable.
    const confirm = vi.fn(() => new Promise<void>((resolve) => (end = resolve)));
    let settled = false;
    void onPayBill({ subCategory: 'PLN Postpaid', detail: { orderId: 'O1', balanceEnough: true }, track: vi.fn(), confirm }).then(() => (settled = true));
    await Promise.resolve();
    expect(confirm).toHaveBeenCalledTimes(1);
    // The pay press must still be pending here; settling at once would let its caller take the
    // payment as finished too early.
    expect(settled).toBe(false);
    end();
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(dialogueParams()).toEqual([]);
  });
});

describe('the confirmation tracker data', () => {
  it.each([
    ['a carrier subcategory names the carrier', 'Pulsa', { carrier: 'Telkomsel' }, { pulsa_fee_balance: 'Telkomsel' }],
    ['a bill subcategory names its payment kind', 'PLN Postpaid', { carrier: 'PLN' }, { pln_postpaid_fee_balance: 'bill_payment' }],
    ['any other names the subcategory', 'Telkom', { carrier: 'Telkom' }, { telkom_fee_balance: 'Telkom' }],
    ['an unknown subcategory is an empty record', 'Lottery', { carrier: 'X' }, {}],
  ])('%s', (_, subCategory, detail, expected) => {
    // The subcategory becomes the key in lower case with underscores, so "PLN Postpaid" gives
    // pln_postpaid_fee_balance. What varies by kind is the value, and an unknown subcategory
    // yields no key at all.
    expect(getConfirmTrackerData(subCategory, detail)).toEqual(expected);
  });
});

describe('a row of product cells', () => {
  it.each([
    [1, 100, 1],
    [2, 200, 1 / 2],
    [3, 300, 1 / 3],
    [4, 300, 1],
  ])('of %i products is %i wide with cells of flex %d', (count, width, flex) => {
    // Up to three products, each takes a third of the 300 available: two give a row of 200 with
    // cells of one half, which is 100 apiece. Four fall outside that rule and get the full width
    // with a flex of 1.
    expect(squareRowLayout(count, 300)).toEqual({ width, flex });
  });
});
