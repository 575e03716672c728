import { Navigator, register } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { getHomeDataStoreInstance, resetHomeDataStores, userStore } from '@lumio/retail_common';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PACKAGE_NAME, TAB_PAGES } from '../constants/PackageConstants';
import { RECENT_TRANSFER_HOME_COUNT, RecentTransferV2 } from './RecentTransferV2';

let host: TestHost;
const goInputAmountPage = vi.fn(async () => undefined);
beforeEach(() => {
  host = createTestHost();
  register(PACKAGE_NAME, { goInputAmountPage });
  act(() => userStore.getState().setUser({ userid: 'U1001', uid: '20001001', clientStatus: 'A' }));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  goInputAmountPage.mockClear();
  resetHomeDataStores();
  host.dispose();
});

const payee = (index: number) => ({ accountName: `Payee ${index}`, payeeAccountNo: `12345678${index}`, bankName: 'Bank Central', payeeType: '1' });

describe('the recent transfers of an account holder', () => {
  it('lists the newest payees of the home store; a tap hands the payee to the amount-page entry', () => {
    const list = Array.from({ length: RECENT_TRANSFER_HOME_COUNT + 2 }, (_, index) => payee(index));
    act(() => getHomeDataStoreInstance('20001001').setState({ recentList: list }));
    render(<RecentTransferV2 balance="250000.00" />);
    expect(screen.getAllByTestId(/^recent-transfer-v2_item_\d+$/)).toHaveLength(RECENT_TRANSFER_HOME_COUNT);
    fireEvent.click(screen.getByTestId('recent-transfer-v2_item_1'));
    expect(goInputAmountPage).toHaveBeenCalledWith({ data: list[1] });
    expect(screen.getByText('Rp 250,000')).toBeTruthy();
  });

  it('without payees shows the empty text; the header goes to the transfer tab', () => {
    const goTabPage = vi.spyOn(Navigator.prototype, 'goTabPage').mockImplementation(() => undefined);
    render(<RecentTransferV2 />);
    expect(screen.queryAllByTestId(/^recent-transfer-v2_item_/)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('recent-transfer-v2_title'));
    expect(goTabPage).toHaveBeenCalledWith(TAB_PAGES.TRANSFER);
  });
});
