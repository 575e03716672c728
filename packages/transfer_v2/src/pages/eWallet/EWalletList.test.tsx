/*
 * Checks the e-wallet list against the sandbox, and the state line of a linkable wallet by itself.
 * Each test starts with a new bed and an emptied linkage store. Scripted faults replace single
 * replies, and bed.pushed() tells which pages were opened. In the second group the linkage store
 * is filled by hand and one item is rendered directly, except in the last test, which goes through
 * the whole list again.
 */
import { Navigator } from '@lumio/core';
import { EEWalletLinkageQueryStatus, TRANSFER_TYPE } from '@lumio/retail_common';
import { ewalletLinkageStore } from '@lumio/retail_common/account_services/linkage/ewalletLinkageStore';
import { HomeOperations } from '@lumio/sandbox/contract/home';
import { TransferOperations } from '@lumio/sandbox/contract/transfer';
import { bankOk, bankRefusal } from '@lumio/sandbox/routes/commonReplies';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TRANSFER_PAGES } from '../../constants/PackageConstants';
import { t } from '../../i18n/I18nBinding';
import { startTransferBed, type TransferBed } from '../../testing/transferTestBed';
import { EWalletList } from './EWalletList';
import { IntegratedEWalleItem } from './IntegratedEWalleItem';

let bed: TransferBed;
beforeEach(async () => {
  bed = await startTransferBed();
  // The store lives at module level, so a wallet's state from one test would otherwise still be
  // there in the next.
  ewalletLinkageStore.setState({ dataStatus: {}, eWalletLinkageInfo: {} });
});
afterEach(() => bed.close());

function showList() {
  const navigator = new Navigator({ rootTag: 31, pageName: TRANSFER_PAGES.E_WALLET_LIST, moduleName: 'transfer_v2' });
  return render(<EWalletList params={{}} rootTag={31} navigator={navigator} />);
}

/**
 * getByTestId throws while the cell is absent, which is what lets waitFor poll on a plain call to
 * this helper.
 */
const cell = (code: string) => screen.getByTestId(`e-wallet-${code}`);

describe('the e-wallet list', () => {
  it('shows the sandbox’s wallets with their looks, linkage balances and picks', async () => {
    showList();
    await waitFor(() => cell('03006'));
    // The bank's group wallet and OVO are linked for this user and show their balances once asked.
    await waitFor(() => expect(within(cell('03006')).getByTestId('e-wallet-balance').textContent).toMatch(/50[.,]000/));
    // Balances arrive after the list itself, from a query for each wallet type, so each needs its
    // own wait. The pattern takes either grouping sign: 125.000 and 125,000 both pass.
    await waitFor(() => expect(within(cell('03020')).getByTestId('e-wallet-balance').textContent).toMatch(/125[.,]000/));
    expect(within(cell('03006')).getByTestId('e-wallet-promotion').textContent).toBe('Cashback 5%');
    // A wallet under maintenance is drawn unusable and cannot be picked.
    expect(within(cell('03011')).getByText(t('text_e_wallet_unavailable'))).toBeTruthy();
    fireEvent.click(cell('03011'));
    // Checked before the next click, so an empty list here can only speak for the wallet under
    // maintenance.
    expect(bed.pushed()).toEqual([]);
    // A wallet that cannot be linked shows no linkage line.
    expect(within(cell('03005')).queryByTestId('e-wallet-balance')).toBeNull();
    expect(within(cell('03005')).queryByTestId('e-wallet-link-status')).toBeNull();
    fireEvent.click(cell('03005'));
    // The array must match in length, so exactly one page was opened, while objectContaining
    // leaves room for further fields in the push and in the bank record.
    expect(bed.pushed()).toEqual([
      expect.objectContaining({ pageName: TRANSFER_PAGES.NEW_TRANSFER, moduleName: 'transfer_v2', params: { type: TRANSFER_TYPE.E_WALLET, bankInfo: expect.objectContaining({ bankCode: '03005', amountCheckType: 1 }) } }),
    ]);
  });

  it('shows the empty tips for an empty reply and the error view for a failing one', async () => {
    // An empty banks array is still a successful reply, so it leads to the empty tips and not to
    // the error view.
    bed.sandbox.faults.add({ path: TransferOperations.getBankList.path, times: 1, reply: bankOk({ banks: [] }) });
    const first = showList();
    await waitFor(() => expect(screen.getByText(t('text_e_wallet_list_empty'))).toBeTruthy());
    // Without this the first list would stay in the document beside the second one, and the screen
    // queries could see both.
    first.unmount();
    bed.sandbox.faults.add({ path: TransferOperations.getBankList.path, times: 1, reply: bankRefusal('450100005', 'The bank list is not available right now') });
    showList();
    await waitFor(() => expect(screen.getByTestId('list-wrap-error').textContent).toContain('The bank list is not available right now'));
  });
});

describe('a linkable wallet', () => {
  // ewalletType makes the entry linkable and is the key into the linkage store; bankCode only
  // shapes the test id.
  const ovo = { bankCode: '03006', name: 'OVO', ewalletType: 'OVO' };
  // Replaces both maps whole, so nothing set earlier remains. Leaving out info gives a wallet with
  // a status but no details.
  const setLinkage = (status: string | undefined, info?: Record<string, unknown>) =>
    ewalletLinkageStore.setState({ dataStatus: { OVO: status as never }, eWalletLinkageInfo: info ? { OVO: info } : {} });

  // The linked case needs a phone as well as the Bind status, because the item draws no balance
  // without one.
  it.each([
    { name: 'while its state is asked', status: EEWalletLinkageQueryStatus.Loading, shows: 'e-wallet-linkage-loading' },
    { name: 'when not linked', status: EEWalletLinkageQueryStatus.Unbind, info: { ewalletType: 'OVO' }, shows: 'e-wallet-link-status' },
    { name: 'when linked', status: EEWalletLinkageQueryStatus.Bind, info: { phone: '081200001001', balance: '50000.00' }, shows: 'e-wallet-balance' },
  ])('shows one state line $name', ({ status, info, shows }) => {
    setLinkage(status, info);
    render(<IntegratedEWalleItem entry={ovo} />);
    // Collects whichever of the three line ids are present, so comparing with a single id proves
    // that the other two are absent.
    const lines = ['e-wallet-linkage-loading', 'e-wallet-link-status', 'e-wallet-balance'].filter((id) => screen.queryByTestId(id));
    expect(lines).toEqual([shows]);
  });

  it('shows no state before its linkage is known', () => {
    setLinkage(undefined);
    render(<IntegratedEWalleItem entry={ovo} />);
    // The full text equals the name, so neither a state line nor a note or badge was drawn.
    expect(screen.getByTestId('e-wallet-03006').textContent).toBe('OVO');
  });

  it('asks the linkage of the wallet it lists and shows the link line for an unlinked one', async () => {
    // Scripted before the list is shown, since the linkage query starts as soon as the entries
    // arrive. The reply names the wallet but has no phone, and the wallet ends up shown as not
    // linked.
    bed.sandbox.faults.add({ path: HomeOperations.getEWalletBindingInfo.path, times: 1, reply: bankOk({ ewalletType: 'OVO' }) });
    showList();
    await waitFor(() => within(cell('03006')).getByTestId('e-wallet-link-status'));
    // The scripted answer was taken: the list asked the wallet's binding itself.
    expect(bed.sandbox.faults.size).toBe(0);
  });
});
