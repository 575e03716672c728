/*
 * Renders the order-detail drawer for several kinds of order and reads it back as the user sees
 * it, by translated label and shown value. One table of cases checks the number's label and the
 * bill rows per subcategory; a separate test checks how money is written. The texts are registered
 * once, while each test gets its own English host.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { DpI18n } from '../i18n/dpI18n';
import { DP_BILL_TEXTS } from '../i18n/dpBillTexts';
import { DP_BILLER_FORM_TEXTS } from '../i18n/dpBillerFormTexts';
import { DP_RESULT_TEXTS } from '../i18n/dpResultTexts';
import { DP_TEXTS } from '../i18n/dpTexts';
import { OrderDetailModal } from './OrderDetailModal';
import type { TDpOrderDetail } from './orderRecords';

let host: TestHost;
beforeAll(() => {
  // The expected rows use the translated labels, so the texts must be there before the first
  // render.
  for (const texts of [DP_TEXTS, DP_BILL_TEXTS, DP_BILLER_FORM_TEXTS, DP_RESULT_TEXTS]) DpI18n.addTexts(texts);
});
beforeEach(() => {
  host = createTestHost({ language: 'en' });
});
afterEach(() => {
  // Unmounts the drawer while its host still exists.
  cleanup();
  host.dispose();
});

const base = { orderId: 'DPO-1', balanceEnough: true, actualPrice: '86500', adminFee: '1500', totalAmount: '88000' };

/** Label → value of every row the drawer shows. */
function rowsShown(): Record<string, string> {
  const drawer = screen.getByTestId('id_order_detail_modal');
  const rows: Record<string, string> = {};
  for (const row of within(drawer).getAllByTestId(/^id_cell_/)) {
    // The first text of a row is its label and the rest, joined by spaces, its value: "Product"
    // and "Pulsa 50.000" become one entry. A second row with the same label would overwrite the
    // first, so repeated labels have to be counted on the screen instead.
    const texts = within(row).queryAllByText(/.+/).map((node) => node.textContent ?? '');
    rows[texts[0] ?? ''] = texts.slice(1).join(' ');
  }
  return rows;
}

it.each([
  [
    'a water bill',
    'PDAM',
    { bizNo: '11002233', productName: 'PDAM Kota Bandung', carrier: 'PDAM Kota Bandung', customerName: 'Budi Santoso', billPeriod: 'December 2026' },
    { 'Customer number': '11002233', Product: 'PDAM Kota Bandung', 'Customer name': 'Budi Santoso', 'Bill period': 'December 2026' },
  ],
  [
    'an insurance bill',
    'BPJS Kesehatan',
    { bizNo: '0001234567890', productName: 'BPJS Kesehatan', customerName: 'Ayu Lestari', numberOfPc: '2', branchName: 'Kantor Cabang Bandung', payUntil: '202701', billPeriod: 'December 2026 - January 2027' },
    { 'Participant number': '0001234567890', 'Customer name': 'Ayu Lestari', 'Family members': '2', Branch: 'Kantor Cabang Bandung', 'Payment period': 'December 2026 - January 2027' },
  ],
  [
    'a finance instalment',
    'Multifinance',
    { bizNo: 'ADR0012345', productName: 'Adira Finance', carrier: 'Adira Finance', customerName: 'Agus Pratama', instalmentNo: '8', totalInstalment: '1150000' },
    { 'Customer number': 'ADR0012345', Product: 'Adira Finance', 'Customer name': 'Agus Pratama', 'Instalment no.': '8' },
  ],
  ['a top-up', 'Pulsa', { bizNo: '081234567890', productName: 'Pulsa 50.000' }, { 'Phone number': '081234567890', Product: 'Pulsa 50.000' }],
] as const)('%s shows its number under its own name and the bill rows', (_case, subCategory, fields, expected) => {
  const detail: TDpOrderDetail = { ...base, subCategory, ...fields };
  render(<OrderDetailModal visible detail={detail} subCategory={subCategory} onConfirm={() => undefined} onClose={() => undefined} />);
  const rows = rowsShown();
  // Rows beyond the expected ones are allowed. PDAM and Multifinance have no number label of their
  // own and fall back to "Customer number".
  expect(rows).toMatchObject(expected);
  // One product row only, and a phone number only on a top-up.
  expect(screen.getAllByText('Product')).toHaveLength(1);
  // The query form returns an empty list for the bills, where the `getAll` form would throw.
  expect(screen.queryAllByText('Phone number')).toHaveLength(subCategory === 'Pulsa' ? 1 : 0);
});

it('shows a bill\'s money fields as amounts', () => {
  const detail: TDpOrderDetail = { ...base, subCategory: 'Multifinance', bizNo: 'ADR0012345', totalInstalment: '1150000', borrowedMoney: '23000000' };
  render(<OrderDetailModal visible detail={detail} subCategory="Multifinance" onConfirm={() => undefined} onClose={() => undefined} />);
  // `getByText` throws on no match and on several, so each amount must appear exactly once.
  expect(screen.getByText('Rp 1,150,000')).toBeTruthy();
  expect(screen.getByText('Rp 23,000,000')).toBeTruthy();
  // The raw digits must not be shown beside the formatted amount.
  expect(screen.queryByText('1150000')).toBeNull();
});
