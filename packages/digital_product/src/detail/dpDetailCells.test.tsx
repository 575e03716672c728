/*
 * Checks which rows the transaction builders return, and in what order, by comparing label lists.
 * The fee and token rows are then rendered through Detail to check what they show. The record
 * passed to a builder decides which rows exist, while the data passed to Detail supplies the
 * values those rows draw, so the rendering tests have to keep the two in step. Most tests start
 * from one shared purchase record and override single fields.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AmountFormat } from '@lumio/retail_common';
import { Detail } from '../confirm/DpDetailCell';
import { DpI18n } from '../i18n/dpI18n';
import { DP_TEXTS } from '../i18n/dpTexts';
import { DP_RESULT_TEXTS } from '../i18n/dpResultTexts';
import { getDpFeeCells, getDpOrderResultCells, getDpPurchaseTransactionDetailCells, getDpReversalTransactionDetailCells } from './dpDetailCells';
import { maskToken } from './DpDetailViews';

// The zero-fee test compares rendered text with DP_RESULT_TEXTS, so the tables are registered
// before anything renders.
beforeAll(() => {
  DpI18n.addTexts(DP_TEXTS);
  DpI18n.addTexts(DP_RESULT_TEXTS);
});

/**
 * Returning the key itself keeps the expected labels independent of wording and language.
 */
const keyOnly = (key: string) => key;
/**
 * The token and invoice rows have an empty label, so they are listed by their data key in
 * parentheses, such as "(token)".
 */
const labels = (cells: readonly { label: string; dataKey: string }[]) => cells.map((cell) => cell.label || `(${cell.dataKey})`);

/**
 * Meets both the token rule and the invoice rule: PLN Prepaid, both include flags true, delivery
 * Success. Changing one of these fields removes rows from the expected lists below.
 */
const purchase = {
  subCategory: 'PLN Prepaid',
  productName: 'Token PLN 100.000',
  carrier: 'PLN',
  bizNo: '532100998877',
  tranTimestamp: 1767000000000,
  includeToken: true,
  token: '1234 5678 9012 3456 7890',
  includeInvoice: true,
  fulfilmentStatus: 'Success',
  orderId: 'O1',
  actualFee: '1500',
  originFee: '2500',
  paymentMethod: 'Tabungan 1234',
  reference: 'REF-1',
  serialNumber: 'SN-1',
  bcTranId: 'BC-1',
};

/**
 * The four fee rows in builder order. The payment method stays out because a reversal has a refund
 * row in that place.
 */
const tail = ['label_dp_penalty_fee', 'label_dp_retribution_fee', 'label_dp_close_fee', 'label_dp_admin_fee'];
const references = ['label_reference_no', 'label_sn_ref', 'reference_no', 'transaction_time'];

describe('the transaction cell lists', () => {
  it('a purchase: product, token, invoice, fees, payment method, references', () => {
    const cells = getDpPurchaseTransactionDetailCells(keyOnly, purchase, false, { onDownloadInvoice: vi.fn() });
    expect(labels(cells)).toEqual(['label_product', '(token)', '(orderId)', ...tail, 'label_payment_method', ...references]);
  });

  it('a reversal starts with the purchase it reverses and names where the money went', () => {
    // The handler is passed, yet no invoice row appears, because that row needs the status
    // Success.
    const cells = getDpReversalTransactionDetailCells(keyOnly, { ...purchase, fulfilmentStatus: 'Failed', includeToken: false }, false, { onDownloadInvoice: vi.fn() });
    expect(labels(cells)).toEqual(['origin_ref_no', 'label_product', ...tail, 'label_refunded_to', ...references]);
  });

  it('BPJS health rows come after the product only when the record names that subcategory', () => {
    const bpjs = { productName: 'BPJS', subCategory: 'BPJS Kesehatan' };
    const withRows = labels(getDpPurchaseTransactionDetailCells(keyOnly, bpjs));
    expect(withRows.slice(0, 7)).toEqual(['label_product', 'label_dp_customer_name', 'label_dp_num_of_pc', 'label_dp_branch_name', 'label_dp_pay_until', 'label_dp_payment_period', 'label_dp_customer_number']);
    // Without subCategory the lookup key becomes "", which yields no extra rows, so the fees
    // follow the product directly.
    const { subCategory: _dropped, ...bare } = bpjs;
    expect(labels(getDpPurchaseTransactionDetailCells(keyOnly, bare))).toEqual(['label_product', ...tail, 'label_payment_method', ...references]);
  });

  it('an order result has no invoice row without a handler and none on the shared image', () => {
    expect(labels(getDpOrderResultCells(keyOnly))).toEqual([...tail, 'label_payment_method', 'label_reference_no', 'label_sn_ref', 'reference_no', 'transaction_time']);
    // The third argument marks the shared image and wins over the handler that is also given.
    expect(labels(getDpPurchaseTransactionDetailCells(keyOnly, purchase, true, { onDownloadInvoice: vi.fn() }))).not.toContain('(orderId)');
  });
});

describe('the fee rows', () => {
  it('a record without fees still shows the four rows, with "" as amounts', () => {
    render(<Detail cells={getDpFeeCells(keyOnly)} data={{}} />);
    expect(screen.getAllByTestId('id_fee_amount').map((node) => node.textContent)).toEqual(['', '', '', '']);
    expect(screen.queryByTestId('id_fee_origin')).toBeNull();
  });

  it('a discounted admin fee shows its origin struck through; a zero fee reads as free', () => {
    render(<Detail cells={getDpFeeCells(keyOnly)} data={{ actualFee: '1500', originFee: '2500', retribution: '0' }} />);
    expect(screen.getByTestId('id_fee_origin').textContent).toBe(AmountFormat.format('2500'));
    // Indexes follow the builder's order: 1 is the retribution fee and 3 the admin fee.
    const amounts = screen.getAllByTestId('id_fee_amount').map((node) => node.textContent);
    expect(amounts[1]).toBe(DP_RESULT_TEXTS.en?.text_dp_fee_free);
    expect(amounts[3]).toBe(AmountFormat.format('1500'));
  });
});

describe('the token on screen and on the shared image', () => {
  it('shows the token with a copy link on screen, and only a masked token on the image', () => {
    const { unmount } = render(<Detail cells={getDpPurchaseTransactionDetailCells(keyOnly, purchase)} data={purchase} />);
    expect(screen.getByTestId('id_dp_token_text').textContent).toBe(purchase.token);
    expect(screen.getByTestId('id_dp_token_copy')).toBeTruthy();
    // Both renders use the same test ids, so the first must be gone or getByTestId would find two
    // nodes and throw.
    unmount();
    render(<Detail cells={getDpPurchaseTransactionDetailCells(keyOnly, purchase, true)} data={purchase} />);
    expect(screen.getByTestId('id_dp_token_text').textContent).toBe(maskToken(purchase.token));
    expect(screen.queryByTestId('id_dp_token_copy')).toBeNull();
    expect(screen.queryByText(purchase.token)).toBeNull();
  });

  it('a pending delivery shows the waiting look instead of a token', () => {
    // The status is overridden twice: in the record it lets the row exist, in the data it selects
    // the waiting look.
    render(<Detail cells={getDpPurchaseTransactionDetailCells(keyOnly, { ...purchase, fulfilmentStatus: 'Pending' })} data={{ ...purchase, fulfilmentStatus: 'Pending' }} />);
    expect(screen.getByTestId('id_dp_token_processing')).toBeTruthy();
    expect(screen.queryByTestId('id_dp_token_text')).toBeNull();
  });

  // Twenty digits without their spaces become 4 shown, 12 stars and 4 shown. With eight digits,
  // showing both ends would reveal the whole token, so all are starred.
  it.each([
    ['1234 5678 9012 3456 7890', '1234************7890'],
    ['12345678', '********'],
  ])('maskToken(%s) → %s', (token, masked) => {
    expect(maskToken(token)).toBe(masked);
  });
});
