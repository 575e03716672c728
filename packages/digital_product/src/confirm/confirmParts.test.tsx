/*
 * Tests the confirmation cards, the sub-bill rows and the pay button against a simulated host. The
 * order submission is replaced by a mock whose `confirm` the tests control, so a verification can
 * be held open and ended on demand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { AmountFormat } from '@lumio/retail_common';
import type { PageComponentProps } from '@lumio/core';
import { DpI18n, t } from '../i18n/dpI18n';
import { DP_TEXTS } from '../i18n/dpTexts';
import { AmountField, DetailField } from './ConfirmFields';
import { Detail } from './DpDetailCell';
import { EducationBillSubDetailCells } from './detailCells';

const confirm = vi.fn<() => Promise<void>>();
// The factory's `confirm` is read only when `createOrderSubmission` is called, by which time the
// constant has its value.
vi.mock('../order/orderSubmission', () => ({
  createOrderSubmission: () => ({ confirm, dispose: vi.fn(), onConfirmResult: vi.fn(), onConfirmError: vi.fn() }),
}));
/**
 * Loaded dynamically so that it comes after `confirm` is set up; a static import would be
 * evaluated before this module's body.
 */
const { DPConfirm } = await import('./DPConfirm');

let host: TestHost;
beforeAll(() => DpI18n.addTexts(DP_TEXTS));
beforeEach(() => {
  host = createTestHost({ language: 'en' });
  // Clears the calls and the implementation left by an earlier test, so the call counts below
  // start from zero.
  confirm.mockReset();
});
afterEach(() => {
  // Unmounts the components while the host still exists; the host goes afterwards.
  cleanup();
  host.dispose();
});

describe('the confirmation cards', () => {
  it('show only the header, or only the divider and payment method, without data', () => {
    render(
      <>
        <DetailField baseInfo={{ label: 'PLN Postpaid', value: 'PLN' }} detailCells={[{ label: 'Name', dataKey: 'customerName' }]} />
        <AmountField subCategory="PLN Postpaid" amountCells={[{ label: 'Price', dataKey: 'actualPrice' }]} />
      </>,
    );
    expect(screen.getByText('PLN Postpaid')).toBeTruthy();
    expect(screen.queryByText('Name')).toBeNull();
    expect(screen.queryByText('Price')).toBeNull();
    expect(screen.getByTestId('id_amount_divider')).toBeTruthy();
    expect(screen.getByTestId('id_payment_method')).toBeTruthy();
  });

  it('draw an education sub-bill with formatted amounts and its item row without a label column', () => {
    render(<Detail cells={EducationBillSubDetailCells(t)} data={{ description: 'SPP', billNo: 'B-7', billAmount: '1500000', itemName: 'Uang buku', itemValue: '250000' }} />);
    expect(screen.getByTestId('id_cell_billAmount').textContent).toBe(`Amount${AmountFormat.format('1500000')}`);
    const item = screen.getByTestId('id_cell_itemValue');
    // The cell's own label is empty, so "Uang buku" can only come from the record's `itemName`.
    expect(item.textContent).toBe(`Uang buku${AmountFormat.format('250000')}`);
    expect(screen.getByTestId('id_cell_billNo').textContent).toBe('Bill no.B-7');
  });
});

describe('the pay button of the confirmation page', () => {
  it('starts one verification however often it is tapped before the verification ends', async () => {
    // Will hold the resolver of the latest pending promise, letting the test decide when the
    // verification ends.
    let end: () => void = () => undefined;
    confirm.mockImplementation(() => new Promise<void>((resolve) => (end = resolve)));
    render(<DPConfirm {...({ params: { subCategory: 'PLN Postpaid', orderDetail: { orderId: 'O1', balanceEnough: true, totalAmount: '51500' } } } as unknown as PageComponentProps)} />);
    const pay = screen.getByTestId('id_btn_pay_bill');
    // Both clicks happen without an await between them, so the second arrives while the first run
    // is still open.
    await act(async () => {
      fireEvent.click(pay);
      fireEvent.click(pay);
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => end());
    await act(async () => {
      fireEvent.click(screen.getByTestId('id_btn_pay_bill'));
    });
    // The count is cumulative: one call from the double tap and one from the tap after the first
    // run ended.
    expect(confirm).toHaveBeenCalledTimes(2);
  });
});
