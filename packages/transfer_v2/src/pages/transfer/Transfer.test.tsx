/*
 * Renders the transfer tab against a payee bed that is started afresh for each test, and drives it
 * by clicks. The helpers read the drawn rows again at each call, so an assertion inside waitFor
 * sees the list as it is then. Faults are put into the bed's sandbox to make the back end refuse.
 */
import { Navigator } from '@lumio/core';
import { TransferPayeeFaults } from '@lumio/sandbox/routes/transferPayees';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { TabType } from '../../constants/TransferEnums';
import { t } from '../../i18n/I18nBinding';
import { transferStore } from '../../store/TTransferStore';
import { startPayeeBed, type PayeeBed } from '../../testing/payeeBed';
import { Transfer } from './Transfer';

let bed: PayeeBed;
beforeEach(async () => {
  bed = await startPayeeBed();
});
afterEach(() => bed.close());

function showTab() {
  const navigator = new Navigator({ rootTag: 12, pageName: TRANSFER_PAGES.TRANSFER, moduleName: PACKAGE_NAME });
  return render(<Transfer params={{}} rootTag={12} navigator={navigator} />);
}

const rows = () => screen.queryAllByTestId('transfer-payee');
/**
 * The cast hides the undefined that find gives when no row matches, so wait for the rows before
 * using this.
 */
const row = (name: RegExp) => rows().find((entry) => name.test(entry.textContent ?? '')) as HTMLElement;
/**
 * Reads the payee item alone, because the text of the whole row also holds the label of the hidden
 * delete button.
 */
const names = () => rows().map((entry) => within(entry).getByTestId('payee-item').textContent ?? '');

describe('the transfer tab', () => {
  it('shows the skeleton until its tools are ready, then the recent payees, and the favourites behind their chip', async () => {
    showTab();
    expect(screen.getByTestId('transfer-tools-skeleton')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(8));
    await waitFor(() => screen.getByTestId('transfer-tools'));
    fireEvent.click(screen.getByRole('tab', { name: t('tab_favorite') }));
    expect(transferStore.getState().transferTabType).toBe(TabType.Favorite);
    await waitFor(() => expect(rows()).toHaveLength(2));
  });

  it('stars a recent payee into the favourites and deletes one from both lists', async () => {
    showTab();
    await waitFor(() => expect(rows()).toHaveLength(8));
    fireEvent.click(within(row(/Agus/i)).getByTestId('payee-star'));
    await waitFor(() => expect(within(row(/Agus/i)).getByTestId('payee-star').getAttribute('aria-label')).toBe(t('a11y_payee_favorite')));
    // The delete button is in the tree even while the row covers it, so no swipe is needed here.
    fireEvent.click(within(row(/Budi/i)).getByText(t('btn_delete')));
    await waitFor(() => expect(rows()).toHaveLength(7));
    expect(names().some((name) => /Budi/i.test(name))).toBe(false);
    fireEvent.click(screen.getByRole('tab', { name: t('tab_favorite') }));
    // The new favourite comes first, ahead of the two that were there: three rows, with a match
    // only in the first.
    await waitFor(() => expect(names().map((name) => /Agus/i.test(name))).toEqual([true, false, false]));
  });

  it('keeps the row when the delete is refused', async () => {
    showTab();
    await waitFor(() => expect(rows()).toHaveLength(8));
    // Added after the lists have loaded, so that the refusal meets the delete.
    bed.sandbox.faults.add(TransferPayeeFaults.deleteRefused());
    fireEvent.click(within(row(/Budi/i)).getByText(t('btn_delete')));
    // The refusal is shown, and the lists stay as they were.
    await waitFor(() => expect(bed.host.toasts).toContainEqual(expect.objectContaining({ type: 'fail', message: 'The payee cannot be deleted now' })));
    expect(rows()).toHaveLength(8);
    expect(row(/Budi/i)).toBeTruthy();
  });
});
