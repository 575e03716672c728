import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, resetSessionForTests, startSession, endSession } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { queryOrderResult } from '../api/dpService';
import { maskToken } from '../detail/DpDetailViews';
import { DpI18n } from '../i18n/dpI18n';
import { DP_RESULT_TEXTS } from '../i18n/dpResultTexts';
import { DP_TEXTS } from '../i18n/dpTexts';
import { DP_RESULT_CAPTURE_ID, DpTransactionResult, FULFILMENT_POLL_INTERVAL_S } from './DpTransactionResult';

vi.mock('../api/dpService', async (original) => ({ ...(await original<typeof import('../api/dpService')>()), queryOrderResult: vi.fn() }));

let host: TestHost;
beforeAll(() => {
  DpI18n.addTexts(DP_TEXTS);
  DpI18n.addTexts(DP_RESULT_TEXTS);
});
beforeEach(() => {
  vi.useFakeTimers();
  host = createTestHost({ language: 'en' });
  resetSessionForTests();
  startSession('u1');
  vi.mocked(queryOrderResult).mockReset();
});
afterEach(() => {
  cleanup();
  host.dispose();
  vi.useRealTimers();
});

const TOKEN = '1234 5678 9012 3456 7890';
const paid = (fulfilmentStatus: string, extra: Record<string, unknown> = {}) => ({
  status: 'Success',
  orderId: 'DPO-1',
  subCategory: 'PLN Prepaid',
  carrier: 'PLN',
  productName: 'Token PLN 100.000',
  totalAmount: '101500',
  tranTime: 1767000000000,
  fulfillmentResult: { fulfilmentStatus, includeToken: true, includeInvoice: true, paymentSuccTime: 1767000000000, ...extra },
});
const wire = (fulfilmentStatus: string, extra: Record<string, unknown> = {}) => ({ ...paid(fulfilmentStatus, extra), orderStatus: 'SUCCESS', status: undefined });

function open(orderResult: unknown) {
  return render(<DpTransactionResult navigator={new Navigator({ rootTag: 1, pageName: 'DP-TRANSACTION-RESULT' })} rootTag={1} params={{ orderResult }} />);
}

describe('the result page', () => {
  it('follows a delivery on its way until it is done, then stops asking', async () => {
    vi.mocked(queryOrderResult).mockResolvedValueOnce(wire('PENDING')).mockResolvedValue(wire('SUCCESS', { token: TOKEN, fulfilmentExtInfo: { serialNumber: 'SN-9' } }));
    open(paid('Pending'));
    expect(screen.getByTestId('id_dp_progress_Processing')).toBeTruthy();
    expect(screen.getByTestId('id_dp_result_status').textContent).toBe('Payment successful');
    await act(() => vi.advanceTimersByTimeAsync(FULFILMENT_POLL_INTERVAL_S * 1000 * 2));
    expect(screen.getByTestId('id_dp_progress_Completed')).toBeTruthy();
    expect(screen.getAllByTestId('id_cell_serialNumber')[0]?.textContent).toContain('SN-9');
    const asked = vi.mocked(queryOrderResult).mock.calls.length;
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(vi.mocked(queryOrderResult).mock.calls.length).toBe(asked);
  });

  it('stops asking when the page goes away, and when the session ends', async () => {
    vi.mocked(queryOrderResult).mockResolvedValue(wire('PENDING'));
    const view = open(paid('Pending'));
    await act(() => vi.advanceTimersByTimeAsync(FULFILMENT_POLL_INTERVAL_S * 1000));
    view.unmount();
    const afterUnmount = vi.mocked(queryOrderResult).mock.calls.length;
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(vi.mocked(queryOrderResult).mock.calls.length).toBe(afterUnmount);

    open(paid('Pending'));
    await act(() => vi.advanceTimersByTimeAsync(FULFILMENT_POLL_INTERVAL_S * 1000));
    act(() => endSession());
    const afterEnd = vi.mocked(queryOrderResult).mock.calls.length;
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(vi.mocked(queryOrderResult).mock.calls.length).toBe(afterEnd);
  });

  it('shows the token with its copy link on screen and only masked on the share image; offers the invoice', () => {
    open(paid('Success', { token: TOKEN }));
    const capture = screen.getByTestId(DP_RESULT_CAPTURE_ID);
    const onScreen = screen.getAllByTestId('id_dp_token_text').filter((node) => !capture.contains(node));
    expect(onScreen.map((node) => node.textContent)).toEqual([TOKEN]);
    expect(capture.textContent).toContain(maskToken(TOKEN));
    expect(capture.textContent).not.toContain(TOKEN);
    expect(screen.getAllByTestId('id_btn_download_invoice')).toHaveLength(1);
    expect(capture.querySelector('[data-testid="id_btn_download_invoice"]')).toBeNull();
    expect(vi.mocked(queryOrderResult)).not.toHaveBeenCalled();
  });

  it('a status it does not know shows no payment outcome and no progress', () => {
    open({ status: 'Mystery', orderId: 'DPO-2', subCategory: 'Pulsa' });
    expect(screen.queryByTestId('id_dp_result_status')).toBeNull();
    expect(screen.queryByTestId(/^id_dp_progress_/)).toBeNull();
    expect(vi.mocked(queryOrderResult)).not.toHaveBeenCalled();
  });
});
