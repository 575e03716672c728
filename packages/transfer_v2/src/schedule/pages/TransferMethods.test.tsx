/*
 * Renders the channel drawer over a simulated back end and follows each of the three channels to
 * the page it opens. What counts is the recorded pushes: their order, their page names and the
 * parameters the next page depends on. Bed and session are set up anew before each test.
 */
import { Navigator, startSession } from '@lumio/core';
import { BANK_TERM, TRANSFER_TYPE } from '@lumio/retail_common';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { t } from '../../i18n/I18nBinding';
import { startTransferBed, type TransferBed } from '../../testing/transferTestBed';
import { TransferMethods } from './TransferMethods';

let bed: TransferBed;
beforeEach(async () => {
  bed = await startTransferBed();
  startSession('20001001');
});
afterEach(() => bed.close());

const show = () => render(<TransferMethods params={{}} rootTag={41} navigator={new Navigator({ rootTag: 41, pageName: TRANSFER_PAGES.SCHEDULE_TRANSFER_METHOD, moduleName: PACKAGE_NAME })} />);

describe('the channels of a new schedule', () => {
  it('lists the three channels in order and opens the recipient page for the own bank with its bank', async () => {
    show();
    // The capital letter in the pattern picks out the channel rows and leaves out the list and the
    // close button, whose ids share the prefix. The matches come in document order, so the
    // comparison also checks the order on screen.
    expect(screen.getAllByTestId(/^schedule-method-[A-Z]/).map((button) => button.getAttribute('data-testid'))).toEqual([
      `schedule-method-${BANK_TERM.Lumio}`,
      `schedule-method-${BANK_TERM.OtherLumio}`,
      `schedule-method-${BANK_TERM.EWallet}`,
    ]);
    expect(screen.getByText(t('option_transfer_to_e_wallet'))).toBeTruthy();
    fireEvent.click(screen.getByTestId(`schedule-method-${BANK_TERM.Lumio}`));
    // The push follows only after the bank details have been obtained, so it has to be waited for.
    await waitFor(() => expect(bed.pushed()).toHaveLength(1));
    expect(bed.pushed()[0]).toMatchObject({ pageName: TRANSFER_PAGES.SCHEDULE_ADD_RECIPIENT, params: { type: TRANSFER_TYPE.INDIVIDUAL, fromScheduleTransfer: true, bankInfo: { bankType: 'INTRA' } } });
  });

  it('sends other banks through the bank list and e-wallets through the wallet choice', async () => {
    show();
    fireEvent.click(screen.getByTestId(`schedule-method-${BANK_TERM.OtherLumio}`));
    await waitFor(() => expect(bed.pushed()[0]).toMatchObject({ pageName: TRANSFER_PAGES.BANK_LIST, params: { nextPage: TRANSFER_PAGES.SCHEDULE_ADD_RECIPIENT } }));
    // Opening the bank list leaves the drawer mounted with its channels, so the same render can go
    // on to the e-wallets. Their push is then the second one, at index 1.
    fireEvent.click(screen.getByTestId(`schedule-method-${BANK_TERM.EWallet}`));
    const wallets = await screen.findAllByTestId(/^schedule-wallet-/, undefined, { timeout: 10_000 });
    // The query above rejects when it finds no wallet, so the first element is present here.
    fireEvent.click(wallets[0]!);
    await waitFor(() => expect(bed.pushed()[1]).toMatchObject({ pageName: TRANSFER_PAGES.SCHEDULE_ADD_RECIPIENT, params: { type: TRANSFER_TYPE.E_WALLET, bankInfo: expect.any(Object) } }));
  });
});
