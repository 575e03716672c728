import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endSession, resetSessionForTests, startSession } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { confirmOrder, initOrder, queryOrderResult } from '../api/dpService';
import { DpOrderService, ORDER_RESULT_POLL_INTERVAL_S, ORDER_RESULT_POLL_LIMIT_S } from './DpOrderService';

vi.mock('../api/dpService', () => ({ initOrder: vi.fn(), confirmOrder: vi.fn(), queryOrderResult: vi.fn() }));

let host: TestHost;
beforeEach(async () => {
  vi.useFakeTimers();
  host = createTestHost();
  resetSessionForTests();
  startSession('20001001');
  vi.mocked(queryOrderResult).mockReset();
  vi.mocked(confirmOrder).mockReset();
  vi.mocked(initOrder).mockResolvedValue({ orderId: 'DPO-1', subCategory: 'Pulsa', carrier: 'Telkomsel', actualPrice: '10500', balanceEnough: true });
  await DpOrderService.initOrder({ bizNo: '081311112222', itemId: 'TSEL10', subCategory: 'Pulsa' });
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

const replyOf = (orderStatus: string) => ({ orderId: 'DPO-1', orderStatus });

describe('the order in hand', () => {
  it('is confirmed with its id, the step data as body and the step headers apart', async () => {
    vi.mocked(confirmOrder).mockResolvedValueOnce({ step: 'PIN', tranId: 'T1' }).mockResolvedValueOnce(replyOf('PENDING'));
    await expect(DpOrderService.confirmOrder({})).resolves.toEqual({ step: 'PIN', tranId: 'T1' });
    await expect(DpOrderService.confirmOrder({ step: 'PIN', tranId: 'T1', pin: 'sealed', headers: { 'x-verify-step': 'PIN' } })).resolves.toMatchObject({ status: 'Pending', carrier: 'Telkomsel' });
    expect(vi.mocked(confirmOrder).mock.calls).toEqual([
      [{ orderId: 'DPO-1' }, undefined],
      [{ step: 'PIN', tranId: 'T1', pin: 'sealed', orderId: 'DPO-1' }, { 'x-verify-step': 'PIN' }],
    ]);
  });

  it(`is queried every ${ORDER_RESULT_POLL_INTERVAL_S} s until it is final, a failed query counting as one more wait`, async () => {
    vi.mocked(queryOrderResult).mockResolvedValueOnce(replyOf('PENDING')).mockRejectedValueOnce(new Error('down')).mockResolvedValue(replyOf('SUCCESS'));
    const result = DpOrderService.fetchOrderResult();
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
    expect(asked).toBe(ORDER_RESULT_POLL_LIMIT_S / ORDER_RESULT_POLL_INTERVAL_S);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(queryOrderResult).toHaveBeenCalledTimes(asked);
  });

  it('is dropped at logout: the poll stops and nothing can be confirmed any more', async () => {
    vi.mocked(queryOrderResult).mockResolvedValue(replyOf('PENDING'));
    void DpOrderService.fetchOrderResult();
    await vi.advanceTimersByTimeAsync(0);
    endSession();
    await vi.advanceTimersByTimeAsync(ORDER_RESULT_POLL_LIMIT_S * 1000);
    expect(queryOrderResult).toHaveBeenCalledTimes(1);
    expect(DpOrderService.current()).toBeUndefined();
    await expect(DpOrderService.confirmOrder({})).rejects.toMatchObject({ code: 'DP_NO_ORDER' });
  });
});
