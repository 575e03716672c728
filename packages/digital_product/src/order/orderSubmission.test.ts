/*
 * Drives an order submission with a fake order service and a fake verification engine, and checks
 * where each confirm reply or error ends: hand-over, poll, single query, retry toast or promo
 * handling. The engine of the first group skips the request callbacks and feeds a scripted reply
 * or failure straight to the callbacks that handle it. The engine of the second group runs the
 * request callbacks too, so those tests can see which order reaches the service. Timers are faked,
 * so the delayed toast moves only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { ApiError, ERRORCODE, HttpError, type IVerifyProps } from '@lumio/retail_common';
import { t } from '../i18n/dpI18n';
import { DpErrorCodeMap } from '../models/orderErrorHandle';
import { updateRecentListCacheDirty } from '../models/recentListCache';
import type { TDpOrderService } from './DpOrderService';
import { DpOderResultStatus, type TDpOrderDetail, type TDpOrderResult } from './orderRecords';
import { createOrderSubmission, type OrderSubmissionDeps } from './orderSubmission';

// Vitest hoists this above the imports, so the submission under test marks the cache through the
// mock.
vi.mock('../models/recentListCache', () => ({ updateRecentListCacheDirty: vi.fn() }));

let host: TestHost;
beforeEach(() => {
  vi.useFakeTimers();
  host = createTestHost();
  // The mock is created once for the whole file, so calls from an earlier test would otherwise
  // break the `not.toHaveBeenCalled` checks.
  vi.mocked(updateRecentListCacheDirty).mockClear();
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

const formOrder: TDpOrderDetail = { orderId: 'O1', balanceEnough: true };
const success: TDpOrderResult = { status: DpOderResultStatus.Success, orderId: 'O1' };
const pending: TDpOrderResult = { status: DpOderResultStatus.Pending, orderId: 'O1' };
const serverError = () => new HttpError({ status: 500, code: ERRORCODE.SERVERERROR, message: '' });
const gatewayTimeout = () => new HttpError({ status: 504, code: ERRORCODE.GATEWAY_TIMEOUT, message: '' });
/**
 * The first argument of a host toast call is its kind; the text and the duration follow it.
 */
const retryToasts = () => host.callsTo('showToast').filter(({ args }) => args[0] === 'fail');

/** A verification engine that answers with the scripted first reply (or failure), as the real one calls back. */
function scriptedEngine(first: () => Promise<unknown>) {
  // The script stands in for `initRequest`, which is not called here, so the fake `confirmOrder`
  // stays unused in this group.
  return vi.fn(async (props: IVerifyProps<unknown>) => {
    try {
      const reply = await first();
      await props.onSuccessBeforeVerify?.(reply);
    } catch (error) {
      await props.onInitError?.(error);
    }
    // `confirm()` settles only through this callback or a rejected engine, so without it each
    // awaited `confirm()` would hang.
    props.onVerifyEnd?.();
  });
}

function setUp(first: () => Promise<unknown>, service: Partial<TDpOrderService> = {}, extra: Partial<OrderSubmissionDeps> = {}) {
  const onResult = vi.fn<(result: TDpOrderResult) => void>();
  const onPromoFailed = vi.fn();
  // `service` is spread last, so a test's own query replaces the default success. The functions
  // returned below are read from the merged object, and the assertions therefore watch the
  // replacement.
  const fakeService = { fetchOrderResult: vi.fn(async () => success), fetchOrderResultOnce: vi.fn(async () => success), confirmOrder: vi.fn(), ...service };
  const submission = createOrderSubmission({
    order: () => formOrder,
    subCategory: () => 'Pulsa',
    startVerify: scriptedEngine(first),
    onResult,
    onPromoFailed,
    service: fakeService as unknown as TDpOrderService,
    ...extra,
  });
  return { submission, onResult, onPromoFailed, fetchOrderResult: fakeService.fetchOrderResult, fetchOrderResultOnce: fakeService.fetchOrderResultOnce };
}

describe('the confirmation of an order', () => {
  it.each([
    ['a final first reply is handed over as it came', success, 0],
    ['a failed order is handed over as it came', { status: DpOderResultStatus.Fail }, 0],
    ['a pending reply is polled once, then handed over', pending, 1],
  ])('%s', async (_, reply, polls) => {
    const { submission, onResult, fetchOrderResult } = setUp(async () => reply);
    await submission.confirm();
    expect(fetchOrderResult).toHaveBeenCalledTimes(polls);
    // Without a poll the reply itself is handed over; with one, the answer of `fetchOrderResult`
    // takes its place, here the default success.
    expect(onResult).toHaveBeenCalledExactlyOnceWith(polls ? success : reply);
    expect(updateRecentListCacheDirty).toHaveBeenCalledWith('Pulsa');
  });

  it('shows the retry toast and keeps the page when the result query of a pending order rejects', async () => {
    const { submission, onResult } = setUp(async () => pending, { fetchOrderResult: vi.fn(async () => Promise.reject(new Error('no order'))) });
    await submission.confirm();
    // The failed poll returns before the hand-over, which is also the step that marks the cache,
    // so neither happens.
    expect(onResult).not.toHaveBeenCalled();
    expect(retryToasts().map(({ args }) => args.slice(1))).toEqual([[t('tip_dp_retry'), 3000]]);
    expect(updateRecentListCacheDirty).not.toHaveBeenCalled();
  });

  it('shows the retry toast 400 ms after a server error, and never once the page has gone', async () => {
    const kept = setUp(async () => Promise.reject(serverError()));
    // `confirm()` settles before the toast appears: the error handler only starts the timer. At
    // 399 ms nothing shows, and one more millisecond reaches the 400 ms delay.
    await kept.submission.confirm();
    await vi.advanceTimersByTimeAsync(399);
    expect(retryToasts()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(retryToasts()).toHaveLength(1);
    expect(kept.onResult).not.toHaveBeenCalled();

    const gone = setUp(async () => Promise.reject(serverError()));
    await gone.submission.confirm();
    gone.submission.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    // Both submissions share one host, so the single toast counted here is still the first one's;
    // `dispose` cleared the second timer.
    expect(retryToasts()).toHaveLength(1);
  });

  it.each([
    ['a gateway time-out', gatewayTimeout],
    ['an order that already exists', () => new ApiError({ status: 200, code: DpErrorCodeMap.orderExist, message: '' })],
  ])('after %s asks once for the result and hands it over', async (_, error) => {
    const onResultListener = vi.fn();
    const { submission, onResult, fetchOrderResultOnce, fetchOrderResult } = setUp(async () => Promise.reject(error()), { fetchOrderResultOnce: vi.fn(async () => pending) }, { onResultListener });
    await submission.confirm();
    expect(fetchOrderResult).not.toHaveBeenCalled();
    // The answer of the single query goes straight to the hand-over, even when it is still
    // pending: it does not pass through the polling step.
    expect(onResult).toHaveBeenCalledExactlyOnceWith(pending);
    expect(onResultListener).toHaveBeenCalledWith(false);
    expect(fetchOrderResultOnce).toHaveBeenCalledTimes(1);
    expect(retryToasts()).toHaveLength(0);
  });

  it('after a time-out whose single query fails shows the retry toast at once', async () => {
    const onResultListener = vi.fn();
    const { submission, onResult } = setUp(async () => Promise.reject(gatewayTimeout()), { fetchOrderResultOnce: vi.fn(async () => Promise.reject(new Error('down'))) }, { onResultListener });
    await submission.confirm();
    // No clock is advanced, since the 400 ms delay belongs to the server-error branch only.
    expect(retryToasts()).toHaveLength(1);
    expect(onResult).not.toHaveBeenCalled();
    expect(onResultListener).toHaveBeenCalledWith(true);
  });

  it('interrupts a visible verification and runs the promo-failure handling when the promotion lapsed', async () => {
    const interruptVerify = vi.fn();
    // `interruptVerify` runs only while `isVerifyVisible` answers true; `onPromoFailed` runs in
    // either case.
    const { submission, onPromoFailed, onResult } = setUp(async () => Promise.reject(new ApiError({ status: 200, code: ERRORCODE.CONFIRM_DP_PROMO_FAILED, message: '' })), {}, { interruptVerify, isVerifyVisible: () => true });
    await submission.confirm();
    expect(interruptVerify).toHaveBeenCalledTimes(1);
    expect(onPromoFailed).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
  });

  it.each([
    ['the anti-fraud rejection without value', undefined],
    ['another refusal', new ApiError({ status: 200, code: '420100999', message: 'no' })],
  ])('leaves %s to the engine: not handled, never a success, no toast', async (_, error) => {
    const { submission } = setUp(async () => Promise.reject(error));
    // False tells the engine that the error is still its own to deal with. The same error then
    // goes through a whole `confirm()` run below.
    await expect(submission.onConfirmError(error)).resolves.toBe(false);
    await submission.confirm();
    expect(retryToasts()).toHaveLength(0);
    expect(updateRecentListCacheDirty).not.toHaveBeenCalled();
  });

  it('settles only once the verification has ended and the result is handed over', async () => {
    let finish: (reply: unknown) => void = () => undefined;
    // The promise executor runs synchronously within `confirm()`, so `finish` is already the real
    // resolver when the test calls it.
    const { submission, onResult } = setUp(() => new Promise((resolve) => (finish = resolve)));
    let settled = false;
    void submission.confirm().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(5000);
    expect(settled).toBe(false);
    finish(success);
    // Advancing by 0 ms lets the chained promises run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect(onResult).toHaveBeenCalledTimes(1);
  });
});

describe('the order "Pay" acts on', () => {
  /** An engine that runs the real request order: the first request, one verification step, the final reply. */
  const stepEngine = () =>
    vi.fn(async (props: IVerifyProps<unknown>) => {
      try {
        // The reply to the first request is dropped, as this engine always goes on to one PIN
        // step; the reply to that step is what `onVerifySuccess` receives.
        await props.initRequest?.();
        const reply = await props.verifyRequest?.({ step: 'PIN', tranId: 'T1', pin: 'sealed' }, { 'x-verify-step': 'PIN' });
        await props.onVerifySuccess?.({ step: 'PIN', tranId: 'T1' }, reply);
      } catch (error) {
        // Failures of the first request also arrive here, at `onError` and not at `onInitError`.
        await props.onError?.(error);
      }
      props.onVerifyEnd?.();
    });

  it('is the form\'s order when "Pay" was pressed, for every step and the poll, whatever the form holds later', async () => {
    let held: TDpOrderDetail | undefined = { orderId: 'FORM-A', balanceEnough: true };
    // The first request sends an empty body and gets a step back. The second carries `pin` and
    // gets a pending order, which in turn forces the poll.
    const confirmOrder = vi.fn(async (body: object, _order?: TDpOrderDetail) => ('pin' in body ? pending : { step: 'PIN' }));
    const fetchOrderResult = vi.fn(async () => success);
    const submission = createOrderSubmission({
      order: () => held,
      subCategory: () => 'Pulsa',
      startVerify: stepEngine(),
      onResult: vi.fn(),
      service: { confirmOrder, fetchOrderResult, fetchOrderResultOnce: vi.fn() } as unknown as TDpOrderService,
    });
    const run = submission.confirm();
    // `confirm()` has read FORM-A and sent the first request by now, both synchronously. The PIN
    // step and the poll come after this change, so they would pick up FORM-B if the order were
    // read again for each request.
    held = { orderId: 'FORM-B', balanceEnough: true };
    await run;
    // The two calls are the first request and the PIN step.
    expect(confirmOrder.mock.calls.map(([, order]) => order?.orderId)).toEqual(['FORM-A', 'FORM-A']);
    expect(fetchOrderResult).toHaveBeenCalledExactlyOnceWith({ orderId: 'FORM-A', balanceEnough: true });
  });

  it('sends nothing and hands nothing over when the form holds no order', async () => {
    const confirmOrder = vi.fn();
    const onResult = vi.fn();
    const submission = createOrderSubmission({
      order: () => undefined,
      subCategory: () => 'Pulsa',
      startVerify: stepEngine(),
      onResult,
      service: { confirmOrder, fetchOrderResult: vi.fn(), fetchOrderResultOnce: vi.fn() } as unknown as TDpOrderService,
    });
    // With no order, the first request is rejected before the service is reached, and the engine
    // passes that error to `onError`. The run still settles, because `onVerifyEnd` follows.
    await submission.confirm();
    expect(confirmOrder).not.toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
  });
});
