/*
 * Drives the recipient page against a simulated host and back end, from a typed account or a
 * tapped recent payee up to the confirming drawer, and in the first test on to the amount page.
 * Navigation is replaced by a recorder, so the target page and its parameters are read from the
 * pushes array. The bed's request paths show whether a pre-check ran before the drawer opened.
 */
import { Navigator } from '@lumio/core';
import { contactsDriver } from '@lumio/host-simulator';
import { BANK_TYPE, TRANSFER_TYPE } from '@lumio/retail_common';
import { PHONE_CONTACTS } from '@lumio/sandbox/routes/transferPayees';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { t } from '../../i18n/I18nBinding';
import { startPayeeBed, type PayeeBed } from '../../testing/payeeBed';
import { AddRecipient } from './AddRecipient';

let bed: PayeeBed;
let pushes: Array<{ pageName: string; params: Record<string, unknown> }>;
beforeEach(async () => {
  bed = await startPayeeBed();
  contactsDriver(bed.host).setContacts(PHONE_CONTACTS);
  pushes = [];
  // The params are copied when recorded, so a later change to the caller's top-level fields cannot
  // alter what a test compares.
  vi.spyOn(Navigator.prototype, 'push').mockImplementation(async (pageName, params) => {
    pushes.push({ pageName, params: { ...params } });
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await bed.close();
});

const OWN_BANK = { bankCode: 'LMO', bankName: 'Lumio Bank', bankType: BANK_TYPE.INTRA };
const showPage = () => render(<AddRecipient params={{ type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: OWN_BANK }} rootTag={31} navigator={new Navigator({ rootTag: 31, pageName: TRANSFER_PAGES.SCHEDULE_ADD_RECIPIENT, moduleName: PACKAGE_NAME })} />);
/**
 * Matches both spellings of the path, so the tests do not depend on which pre-check endpoint
 * answers.
 */
const preChecks = () => bed.paths().filter((path) => path.includes('pre-check') || path.includes('precheck')).length;

describe('the recipient of a new schedule', () => {
  it('checks a typed account, shows it in the drawer and opens the amount page with the schedule on', async () => {
    showPage();
    fireEvent.change(screen.getByTestId('recipient-input'), { target: { value: '1234509876' } });
    // Typing does not enable the button at once, so the click has to wait until it is no longer
    // marked disabled.
    await waitFor(() => expect(screen.getByTestId('recipient-next').getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(screen.getByTestId('recipient-next'));
    const drawer = await screen.findByTestId('recipient-drawer', undefined, { timeout: 10_000 });
    expect(drawer.textContent).toContain(t('title_scheduled_transfer_new_recipient_drawer'));
    expect(preChecks()).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId('recipient-drawer-confirm'));
    await waitFor(() => expect(pushes.map((push) => push.pageName)).toContain(TRANSFER_PAGES.TRANSFER_INPUT_AMOUNT));
    const amountPage = pushes.find((push) => push.pageName === TRANSFER_PAGES.TRANSFER_INPUT_AMOUNT)!;
    // The id differs per run, so any string passes; the schedule switch and the type come from the
    // page's own push.
    expect(amountPage.params).toMatchObject({ tranType: TRANSFER_TYPE.INDIVIDUAL, initialScheduleTransferValues: { enable: true }, payeeInfo: { accountNo: '1234509876', bankCode: 'LMO', tranId: expect.any(String) } });
  });

  it('checks a recent payee again before the drawer opens', async () => {
    showPage();
    const rows = await screen.findAllByTestId('payee-recent-row', undefined, { timeout: 10_000 });
    // Presses the button inside the row where there is one, otherwise the row itself.
    fireEvent.click(rows[0]!.querySelector('[role="button"]') ?? rows[0]!);
    await screen.findByTestId('recipient-drawer-name', undefined, { timeout: 10_000 });
    expect(preChecks()).toBeGreaterThan(0);
  });
});
