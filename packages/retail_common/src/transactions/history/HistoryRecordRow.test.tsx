/*
 * Checks which picture a history row shows. Each record is turned into a row item by the real
 * mapping and then rendered, so the tests cover the path from transaction type to drawing as a
 * whole. Drawings are compared as markup with the one expected for an icon name, and server
 * pictures go through a fake Image put in place before each test.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ITransactionRecord } from '../engine/ruleTypes';
import { drawingIn, FakeImage, iconDrawingOf } from '../iconTestKit';
import { fakeRuleContext } from '../transactionTestKit';
import { HistoryRecordRow } from './HistoryRecordRow';
import { toHistoryRecordItem, type HistoryRecordItem } from './historyRows';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  // The stub has to be in place before a row renders, since loading a server picture depends on
  // it.
  vi.stubGlobal('Image', FakeImage);
});
// The row is unmounted first, while the stubbed Image and the host still exist.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  host.dispose();
});

/**
 * Date.UTC counts months from 0, so 11 is December: the time is 27 December 2026, 03:15 UTC.
 */
const record = (tranType: string): ITransactionRecord => ({
  tranType,
  tranAmt: '125000.00',
  crDrMaintInd: 'D',
  tranTimestamp: Date.UTC(2026, 11, 27, 3, 15),
  othBaseAcctName: 'SITI RAHMA',
  reference: `REF-${tranType}`,
});

function renderRow(item: HistoryRecordItem) {
  render(<HistoryRecordRow item={item} onPress={() => {}} />);
  return screen.getByTestId('history_record_row');
}

describe('HistoryRecordRow icon', () => {
  it.each([
    ['transfer', '4189', 'transfer'],
    ['QRIS', 'QRPY', 'qris'],
    ['virtual account', 'VAPY', 'virtualAccount'],
    ['e-wallet', 'EWTU', 'eWallet'],
    ['payroll', 'PE02', 'payroll'],
    ['tax', 'TAX1', 'tax'],
    ['interest', '5000', 'interest'],
    ['cash', 'CODR', 'cash'],
    ['loan', 'DLDC', 'loan'],
    ['deposit', 'TDPL', 'deposit'],
    ['card', 'CDPU', 'card'],
    ['card reversal', 'CDPR', 'reversal'],
    ['digital product', 'DPPY', 'mobile'],
    ['an unknown kind', 'ZZ99', 'bill'],
  ] as const)('a %s row draws its own icon and fetches no picture', (_kind, tranType, expected) => {
    const expectedDrawing = iconDrawingOf(expected);
    const row = renderRow(toHistoryRecordItem(fakeRuleContext(), record(tranType)));
    const drawn = drawingIn(within(row).getByTestId('history_row_icon'));
    // Without this check two empty drawings would be equal and the next line would pass.
    expect(drawn).not.toBe('');
    expect(drawn).toBe(expectedDrawing);
    expect(row.querySelector('img')).toBeNull();
    expect(row.innerHTML).not.toContain('cdn.lumio.co.id');
  });

  it.each([
    ['a server icon that fails to load', 'https://cdn.example.test/broken.png'],
    ['an icon that is no picture address', 'javascript:alert(1)'],
    ['no icon at all', undefined],
  ])('%s gives way to the drawing of a transaction', async (_case, icon) => {
    const expectedDrawing = iconDrawingOf('bill');
    const item = { ...toHistoryRecordItem(fakeRuleContext(), record('4189')), icon };
    // The spread above leaves an icon key holding undefined; deleting it tests a record that has
    // no such field.
    if (icon === undefined) delete item.icon;
    const row = renderRow(item);
    // Polling suits every case: a broken address changes to the drawing after a failed load, the
    // others are drawn at once.
    await waitFor(() => expect(drawingIn(within(row).getByTestId('history_row_icon'))).toBe(expectedDrawing));
    expect(row.innerHTML).not.toContain('javascript:');
  });

  it('shows a server icon that loads, with no drawing over it', async () => {
    const row = renderRow({ ...toHistoryRecordItem(fakeRuleContext(), record('4189')), icon: 'https://cdn.example.test/merchant.png' });
    await waitFor(() => expect(row.innerHTML).toContain('merchant.png'));
    // The fallback drawing is an svg, so none may remain once the picture is shown.
    expect(row.querySelector('svg')).toBeNull();
  });
});
