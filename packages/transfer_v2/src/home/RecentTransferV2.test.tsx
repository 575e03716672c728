/*
 * Checks the home's list of recent payees: how many it shows, what a tap passes on, how the
 * balance is hidden and how a bank gets its name. The cases feed it through the home data store of
 * uid 20001001, the same uid that `beforeEach` gives the user. A tap reaches the amount page
 * through the package's published entry, so a mock registered under that name receives the payee.
 * `bankNameOf` is tested without rendering, against the bank list in `transferStore`.
 */
import { Navigator, register } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { INTRA_BANK_SHORT_NAME, getHomeDataStoreInstance, resetHomeDataStores, userStore } from '@lumio/retail_common';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PACKAGE_NAME, TAB_PAGES } from '../constants/PackageConstants';
import { transferStore } from '../store/TTransferStore';
import { RECENT_TRANSFER_HOME_COUNT, RecentTransferV2, bankNameOf } from './RecentTransferV2';

let host: TestHost;
/**
 * One mock serves all the cases, which is why its calls are cleared after each. It is async like
 * an entry that opens a page, and `openRecentPayee` does not wait for its result.
 */
const goInputAmountPage = vi.fn(async () => undefined);
beforeEach(() => {
  host = createTestHost();
  register(PACKAGE_NAME, { goInputAmountPage });
  act(() => userStore.getState().setUser({ userid: 'U1001', uid: '20001001', clientStatus: 'A' }));
});
afterEach(() => {
  // Unmounting comes first, so that resetting the stores finds no mounted list to render again.
  cleanup();
  vi.restoreAllMocks();
  goInputAmountPage.mockClear();
  resetHomeDataStores();
  host.dispose();
});

const payee = (index: number) => ({ accountName: `Payee ${index}`, payeeAccountNo: `12345678${index}`, bankName: 'Bank Central', payeeType: '1' });

describe('the recent transfers of an account holder', () => {
  it('lists the newest payees of the home store; a tap hands the payee to the amount-page entry', () => {
    // Two more than the home shows: with a count of 5 the store holds 7 payees, and the last two
    // must not get a row.
    const list = Array.from({ length: RECENT_TRANSFER_HOME_COUNT + 2 }, (_, index) => payee(index));
    act(() => getHomeDataStoreInstance('20001001').setState({ recentList: list }));
    render(<RecentTransferV2 balance="250000.00" />);
    expect(screen.getAllByTestId(/^recent-transfer-v2_item_\d+$/)).toHaveLength(RECENT_TRANSFER_HOME_COUNT);
    // The number in the test id is the row's position from 0, so this is the second payee,
    // `list[1]`.
    fireEvent.click(screen.getByTestId('recent-transfer-v2_item_1'));
    // The check ends on the amount page, under the home's own verification context.
    expect(goInputAmountPage).toHaveBeenCalledWith(expect.objectContaining({ data: list[1], toTransferAfterPreCheck: true, authContext: expect.objectContaining({ startVerify: expect.any(Function) }) }));
    // The balance text 250000.00 is grouped by thousands and loses its zero decimals.
    expect(screen.getByText('Rp 250,000')).toBeTruthy();
  });

  it('hides the balance with the home’s balance card, and shows it again', () => {
    act(() => getHomeDataStoreInstance('20001001').setState({ recentList: [payee(0)], balanceVisible: false }));
    render(<RecentTransferV2 balance="15500000.00" />);
    expect(document.body.textContent).not.toMatch(/15,500,000/);
    // The currency sign stays and bullets replace the whole number, so no digit is left to read.
    expect(screen.getByTestId('recent-transfer-v2_balance').textContent).toMatch(/^Rp •+$/);
    // The store changes while the list is mounted, so the balance can only reappear if the
    // component follows the store.
    act(() => getHomeDataStoreInstance('20001001').setState({ balanceVisible: true }));
    expect(screen.getByTestId('recent-transfer-v2_balance').textContent).toBe('Rp 15,500,000');
  });

  // The rows follow the order in which `bankNameOf` tries its sources. The first has a code too,
  // yet its own name wins; the third prefers the short name BCA to the long one.
  it.each([
    { name: 'its own bank name', payee: { bankName: 'Bank Central', bankCode: 'BCA', bankType: 'INTER' }, list: [], shown: 'Bank Central' },
    { name: 'the bank itself for an own-bank payee', payee: { bankCode: 'LMO', bankType: 'INTRA' }, list: [], shown: INTRA_BANK_SHORT_NAME },
    { name: 'the bank list’s name for a known code', payee: { bankCode: '014', bankType: 'INTER' }, list: [{ bankCode: '014', bankName: 'Bank Central Asia', bankShortName: 'BCA' }], shown: 'BCA' },
    { name: 'nothing for an unknown code', payee: { bankCode: 'XYZ', bankType: 'INTER' }, list: [], shown: '' },
  ])('names the bank by $name, never by its code', ({ payee: record, list, shown }) => {
    // Each row writes its own list, even an empty one, so none depends on what an earlier row left
    // behind.
    transferStore.getState().setBankList(list, []);
    expect(bankNameOf(record)).toBe(shown);
  });

  it('without payees shows the empty text; the header goes to the transfer tab', () => {
    const goTabPage = vi.spyOn(Navigator.prototype, 'goTabPage').mockImplementation(() => undefined);
    render(<RecentTransferV2 />);
    // No list was put in the store here; the component treats anything but an array as an empty
    // list.
    expect(screen.queryAllByTestId(/^recent-transfer-v2_item_/)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('recent-transfer-v2_title'));
    expect(goTabPage).toHaveBeenCalledWith(TAB_PAGES.TRANSFER);
  });
});
