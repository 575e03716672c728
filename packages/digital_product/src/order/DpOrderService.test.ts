/*
 * Runs the real order service over a mocked API, a simulated host and fake time. Before each test
 * a session starts and order DPO-1 is created, so the tests begin with an order in hand. They
 * follow that order through confirmation and polling, then hold replies back to see what a late
 * one may change, and last check which order a confirmation is sent for. The service is one shared
 * instance, so its state carries over unless the setup or the test replaces it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogueHost, endSession, registerDialogueManager, resetDialogue, resetSessionForTests, startSession } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { ApiError } from '@lumio/retail_common';
import { confirmOrder, initOrder, queryOrderResult } from '../api/dpService';
import { DpErrorCodeMap } from '../models/orderErrorHandle';
import { DP_ORDER_SUPERSEDED, DpOrderService, ORDER_RESULT_POLL_INTERVAL_S, ORDER_RESULT_POLL_LIMIT_S } from './DpOrderService';
import type { TDpOrderDetail } from './orderRecords';

// Vitest hoists this call above the imports, so the service is loaded with these mocks although
// its import stands higher up.
vi.mock('../api/dpService', () => ({ initOrder: vi.fn(), confirmOrder: vi.fn(), queryOrderResult: vi.fn() }));

let host: TestHost;
beforeAll(() => registerDialogueManager(DialogueHost));
beforeEach(async () => {
  // The poll waits on timers; with fake ones its 30 s limit passes at once and the queries fall at
  // exact moments.
  vi.useFakeTimers();
  host = createTestHost();
  resetDialogue();
  resetSessionForTests();
  startSession('20001001');
  // A reset drops recorded calls and queued one-time replies, so counts start at zero. `initOrder`
  // is not reset here, and the setup itself calls it, so a test that counts its calls must clear
  // it first.
  vi.mocked(queryOrderResult).mockReset();
  vi.mocked(confirmOrder).mockReset();
  vi.mocked(initOrder).mockResolvedValue({ orderId: 'DPO-1', subCategory: 'Pulsa', carrier: 'Telkomsel', actualPrice: '10500', balanceEnough: true });
  // The session has to be running before this call: the service drops an order reply whose session
  // is no longer the current one.
  await DpOrderService.initOrder({ bizNo: '081311112222', itemId: 'TSEL10', subCategory: 'Pulsa' });
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

/**
 * Carries no carrier or subcategory, so a result that shows them took them from the order.
 */
const replyOf = (orderStatus: string) => ({ orderId: 'DPO-1', orderStatus });

describe('the order in hand', () => {
  it('is confirmed with its id, the step data as body and the step headers apart', async () => {
    // The first reply is a verification step and comes back untouched; the second has an order
    // status and is turned into an order result.
    vi.mocked(confirmOrder).mockResolvedValueOnce({ step: 'PIN', tranId: 'T1' }).mockResolvedValueOnce(replyOf('PENDING'));
    await expect(DpOrderService.confirmOrder({})).resolves.toEqual({ step: 'PIN', tranId: 'T1' });
    await expect(DpOrderService.confirmOrder({ step: 'PIN', tranId: 'T1', pin: 'sealed', headers: { 'x-verify-step': 'PIN' } })).resolves.toMatchObject({ status: 'Pending', carrier: 'Telkomsel' });
    // The service adds the order id to both bodies and takes `headers` out of the step data. The
    // first call has none, hence `undefined`.
    expect(vi.mocked(confirmOrder).mock.calls).toEqual([
      [{ orderId: 'DPO-1' }, undefined],
      [{ step: 'PIN', tranId: 'T1', pin: 'sealed', orderId: 'DPO-1' }, { 'x-verify-step': 'PIN' }],
    ]);
  });

  it(`is queried every ${ORDER_RESULT_POLL_INTERVAL_S} s until it is final, a failed query counting as one more wait`, async () => {
    vi.mocked(queryOrderResult).mockResolvedValueOnce(replyOf('PENDING')).mockRejectedValueOnce(new Error('down')).mockResolvedValue(replyOf('SUCCESS'));
    const result = DpOrderService.fetchOrderResult();
    // Advancing by zero only lets pending promises run, which shows that the first query goes out
    // at once and not after an interval.
    await vi.advanceTimersByTimeAsync(0);
    expect(queryOrderResult).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(ORDER_RESULT_POLL_INTERVAL_S * 1000);
    expect(queryOrderResult).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(ORDER_RESULT_POLL_INTERVAL_S * 1000);
    await expect(result).resolves.toMatchObject({ status: 'Success', orderId: 'DPO-1' });
    expect(queryOrderResult).toHaveBeenCalledTimes(3);
  });

  it(`hands the last pending answer over after ${ORDER_RESULT_POLL_LIMIT_S} s`, async () => {
    vi.mocked(queryOrderResult).mockResolvedValue(replyOf('PENDING'));
    const result = DpOrderService.fetchOrderResult();
    await vi.advanceTimersByTimeAsync(ORDER_RESULT_POLL_LIMIT_S * 1000);
    await expect(result).resolves.toMatchObject({ status: 'Pending', orderId: 'DPO-1' });
    const asked = vi.mocked(queryOrderResult).mock.calls.length;
    // 30 / 2 = 15 queries: the first at 0 s, the last at 28 s, none at the limit itself.
    expect(asked).toBe(ORDER_RESULT_POLL_LIMIT_S / ORDER_RESULT_POLL_INTERVAL_S);
    // Five more intervals pass to show that no timer is left running after the hand-over.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(queryOrderResult).toHaveBeenCalledTimes(asked);
  });

  it('is dropped at logout: the poll stops and nothing can be confirmed any more', async () => {
    vi.mocked(queryOrderResult).mockResolvedValue(replyOf('PENDING'));
    void DpOrderService.fetchOrderResult();
    await vi.advanceTimersByTimeAsync(0);
    // Ending the session runs the service's reset, which stops the poll and clears both the order
    // in hand and the list of confirmable ids. The empty list is what makes the confirmation below
    // fail.
    endSession();
    await vi.advanceTimersByTimeAsync(ORDER_RESULT_POLL_LIMIT_S * 1000);
    expect(queryOrderResult).toHaveBeenCalledTimes(1);
    expect(DpOrderService.current()).toBeUndefined();
    await expect(DpOrderService.confirmOrder({})).rejects.toMatchObject({ code: 'DP_NO_ORDER' });
  });
});

/** An initOrder reply that comes when the test says so. */
function replyLater() {
  let answer: (reply: unknown) => void = () => undefined;
  let refuse: (error: unknown) => void = () => undefined;
  // Serves one `initOrder` call only, and queued replies are used in order, so each `replyLater`
  // must come before the request it is meant for.
  vi.mocked(initOrder).mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
  );
  // The wrappers look up `answer` and `refuse` when called. Returning the variables themselves
  // would hand out the empty placeholders, as the real ones are set only once the request is made.
  return { answer: (reply: unknown) => answer(reply), refuse: (error: unknown) => refuse(error) };
}

const orderOf = (orderId: string, itemId: string, actualPrice: string) => ({ orderId, subCategory: 'Pulsa', carrier: 'Telkomsel', itemId, actualPrice, balanceEnough: true });
const dialogues = () => host.callsTo('showDBExtends').filter(({ args }) => (args[0] as { pageName: string }).pageName === 'DIALOGUE');
const params = (itemId: string) => ({ bizNo: '081311112222', itemId, subCategory: 'Pulsa' });

describe('a late order reply', () => {
  // Each way a request can be left behind while its reply is on the way, and the order that should be in hand after.
  const leftBehind: Array<[string, (form: AbortController) => Promise<TDpOrderDetail | undefined>]> = [
    ['a newer order was asked for', async () => {
      // Queued after the older request has taken its own reply, so this one goes to the newer
      // request. The order it creates must stay in hand.
      const newer = replyLater();
      const created = DpOrderService.initOrder(params('TSEL50'));
      newer.answer(orderOf('DPO-NEW', 'TSEL50', '50500'));
      return created;
    }],
    ['the form that asked has gone', async (form) => {
      form.abort();
      // Not DPO-1 from the setup: `initOrder` drops the order in hand as soon as it asks for
      // another.
      return undefined;
    }],
    ['the session changed to another user', async () => {
      endSession();
      startSession('20002002');
      return undefined;
    }],
  ];

  it.each(leftBehind)('is dropped when %s: it never becomes the order in hand', async (_, leave) => {
    const late = replyLater();
    const form = new AbortController();
    // `initOrder` runs up to the API call before it returns, so the late reply is already taken
    // when `leave` starts. The catch turns the rejection into a value to check later and keeps it
    // from counting as unhandled meanwhile.
    const asked = DpOrderService.initOrder(params('TSEL10'), undefined, form.signal).catch((error: unknown) => error);
    const newer = await leave(form);
    late.answer(orderOf('DPO-LATE', 'TSEL10', '10500'));
    expect(await asked).toMatchObject({ code: DP_ORDER_SUPERSEDED, ignore: true });
    expect(DpOrderService.current()).toEqual(newer);
    expect(DpOrderService.current()?.orderId).not.toBe('DPO-LATE');
  });

  it.each(leftBehind)('opens no refusal dialogue when %s', async (_, leave) => {
    const late = replyLater();
    const form = new AbortController();
    const asked = DpOrderService.initOrder(params('TSEL10'), undefined, form.signal).catch((error: unknown) => error);
    await leave(form);
    // The service checks whether the request is still wanted before it handles the refusal. The
    // other way round, the user would get a dialogue about an order already left behind.
    late.refuse(new ApiError({ status: 200, code: DpErrorCodeMap.productNotAvailable, message: 'The product is not available' }));
    expect(await asked).toMatchObject({ code: DP_ORDER_SUPERSEDED });
    expect(dialogues()).toEqual([]);
  });

  it('after a newer order, leaves "Pay" on the newer one: its product, number and price', async () => {
    const late = replyLater();
    const first = DpOrderService.initOrder(params('TSEL10')).catch((error: unknown) => error);
    const newer = replyLater();
    const second = DpOrderService.initOrder({ ...params('TSEL50'), bizNo: '081399998888' });
    newer.answer({ ...orderOf('DPO-NEW', 'TSEL50', '50500'), bizNo: '081399998888' });
    await expect(second).resolves.toMatchObject({ orderId: 'DPO-NEW' });
    // The older reply comes last, when the newer order is already in hand. If the first request
    // took number n, the second took n + 1, so n is no longer the newest and the reply is dropped.
    late.answer(orderOf('DPO-LATE', 'TSEL10', '10500'));
    await expect(first).resolves.toMatchObject({ code: DP_ORDER_SUPERSEDED });
    expect(DpOrderService.current()).toMatchObject({ orderId: 'DPO-NEW', itemId: 'TSEL50', bizNo: '081399998888', actualPrice: '50500' });
    vi.mocked(confirmOrder).mockResolvedValueOnce({ step: 'PIN' });
    await DpOrderService.confirmOrder({});
    expect(vi.mocked(confirmOrder).mock.calls).toEqual([[{ orderId: 'DPO-NEW' }, undefined]]);
  });

  it('from a form that has already gone is not even asked for', async () => {
    const form = new AbortController();
    form.abort();
    // Forgets the call made by the setup, so that the check below sees this test's calls only.
    vi.mocked(initOrder).mockClear();
    await expect(DpOrderService.initOrder(params('TSEL10'), undefined, form.signal)).rejects.toMatchObject({ code: DP_ORDER_SUPERSEDED });
    expect(initOrder).not.toHaveBeenCalled();
    // The abort is checked before the order in hand is dropped, so DPO-1 survives, unlike with a
    // form that goes while its request is running.
    expect(DpOrderService.current()?.orderId).toBe('DPO-1');
  });
});

describe('the order a confirmation acts on', () => {
  it('is the form\'s own order, even when the order in hand is another one by then', async () => {
    const formOrder = DpOrderService.current() as TDpOrderDetail;
    vi.mocked(initOrder).mockResolvedValueOnce(orderOf('DPO-2', 'TSEL50', '50500'));
    // DPO-2 is now in hand, but DPO-1 stays in the list of confirmable ids, so its form can still
    // confirm it.
    await DpOrderService.initOrder(params('TSEL50'));
    vi.mocked(confirmOrder).mockResolvedValueOnce({ step: 'PIN' }).mockResolvedValueOnce(replyOf('SUCCESS'));
    vi.mocked(queryOrderResult).mockResolvedValue(replyOf('SUCCESS'));
    await DpOrderService.confirmOrder({}, formOrder);
    await expect(DpOrderService.confirmOrder({ step: 'PIN', pin: 'sealed' }, formOrder)).resolves.toMatchObject({ orderId: 'DPO-1', status: 'Success' });
    await expect(DpOrderService.fetchOrderResultOnce(formOrder)).resolves.toMatchObject({ orderId: 'DPO-1' });
    // The prepared replies name DPO-1 whatever was sent, so the ids in the recorded calls are the
    // real proof.
    expect(vi.mocked(confirmOrder).mock.calls.map(([body]) => body.orderId)).toEqual(['DPO-1', 'DPO-1']);
    expect(vi.mocked(queryOrderResult).mock.calls).toEqual([['DPO-1']]);
  });

  it.each([
    ['an order this service never created', () => ({ orderId: 'DPO-FORGED', balanceEnough: true })],
    ['an order of the session that has ended', () => {
      // Must be read before the session ends, because the reset clears it. Its id was valid, but
      // the emptied list no longer knows it.
      const old = DpOrderService.current() as TDpOrderDetail;
      endSession();
      startSession('20002002');
      return old;
    }],
  ])('is none for %s: nothing is sent', async (_, orderToConfirm) => {
    // Built inside the test because the table itself is evaluated before any setup has run, when
    // DPO-1 does not exist yet.
    const order = orderToConfirm();
    await expect(DpOrderService.confirmOrder({}, order)).rejects.toMatchObject({ code: 'DP_NO_ORDER' });
    await expect(DpOrderService.fetchOrderResultOnce(order)).rejects.toMatchObject({ code: 'DP_NO_ORDER' });
    // The order is looked up before the API is called, so a refused one causes no request at all.
    expect(confirmOrder).not.toHaveBeenCalled();
    expect(queryOrderResult).not.toHaveBeenCalled();
  });
});
