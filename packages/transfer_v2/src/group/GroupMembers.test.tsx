/*
 * Renders the members page over the payee test bed and the real group store, then drives it
 * through its checkboxes and confirm button. The first test covers which payees are offered and
 * what a member keeps when unticked and ticked again. The second covers the hand-over from the
 * new-member page, which runs through the cache and the store.
 */
import { Navigator } from '@lumio/core';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { addNewlyBulkMemberToCache } from '../payees/PayeeListCache';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../constants/PackageConstants';
import { startPayeeBed, type PayeeBed } from '../testing/payeeBed';
import { GroupMembers } from './GroupMembers';
import { groupTransferStore } from './TGroupTransferStore';

let bed: PayeeBed;
beforeEach(async () => {
  bed = await startPayeeBed();
  // The store is a module-level object shared by the tests, so members left by one would show up
  // ticked in the next.
  groupTransferStore.getState().startNewGroup();
});
afterEach(async () => {
  await bed.close();
});

function showPage(params: Record<string, unknown> = {}) {
  const navigator = new Navigator({ rootTag: 31, pageName: TRANSFER_PAGES.GROUP_TRANSFER_MEMBERS, moduleName: PACKAGE_NAME });
  return render(<GroupMembers params={params} rootTag={31} navigator={navigator} />);
}

/**
 * Throws while the page has no checkbox at all, and gives undefined, despite the cast, when none
 * contains the name; inside waitFor both simply lead to another try.
 */
const row = (name: string) => screen.getAllByRole('checkbox').find((box) => box.textContent?.includes(name)) as HTMLElement;

describe('the members page', () => {
  it('offers account payees only, and a re-ticked member keeps its amount', async () => {
    // The amount exists only in this store entry, so finding it again after the re-tick proves it
    // was recovered from there.
    groupTransferStore.getState().setCurrentPayeeList([{ accountNo: '1234509876', bankCode: 'LMO', bankType: 'INTRA', accountName: 'SITI RAHMA', amount: '150000' }]);
    showPage();
    await waitFor(() => expect(row('SITI RAHMA').getAttribute('aria-checked')).toBe('true'));
    // The e-wallet and the virtual account of the recent list are not group members.
    expect(screen.getAllByRole('checkbox').map((box) => box.textContent).join(' ')).not.toMatch(/AYU LESTARI|PLN POSTPAID/);
    fireEvent.click(row('SITI RAHMA'));
    await waitFor(() => expect(row('SITI RAHMA').getAttribute('aria-checked')).toBe('false'));
    // Ticked while SITI RAHMA is out, so the selection goes from empty to AGUS and then to AGUS,
    // SITI. The expected order below is the order of ticking, not the store's.
    fireEvent.click(row('AGUS WIJAYA'));
    fireEvent.click(row('SITI RAHMA'));
    await waitFor(() => expect(row('SITI RAHMA').getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(screen.getByTestId('group-members-confirm'));
    await waitFor(() => expect(groupTransferStore.getState().currentPayeeList.map((member) => [member.accountName, member.amount])).toEqual([['AGUS WIJAYA', undefined], ['SITI RAHMA', '150000']]));
    expect(groupTransferStore.getState().currentGroupInfo.groupName).toBe('AGUS, SITI');
  });

  it('ticks a recipient the new-member page recorded', async () => {
    showPage();
    await waitFor(() => expect(row('SITI RAHMA')).toBeTruthy());
    // The cache is written before the store, because the store change starts the reload that reads
    // this cache.
    await addNewlyBulkMemberToCache({ accountNo: '6281234567890', bankCode: 'LMO', accountName: 'RINA KARTIKA', payeeType: '1' });
    act(() => groupTransferStore.getState().setNewlyAddPayeeInfo({ accountNo: '6281234567890', bankCode: 'LMO', accountName: 'RINA KARTIKA' }));
    await waitFor(() => expect(row('RINA KARTIKA').getAttribute('aria-checked')).toBe('true'));
    // Used up once ticked, so a later reload does not tick the same recipient again.
    expect(groupTransferStore.getState().newlyAddPayeeInfo).toBeUndefined();
  });
});
