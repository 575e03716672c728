/*
 * Drives the amount page through what it renders: each test mounts it with its own params, then
 * looks for elements by test id or text. The transfer bed is started afresh for each test and
 * records pushed pages and host calls, which is how navigation and the verification drawer are
 * observed.
 */
import { Navigator, startSession } from '@lumio/core';
import { PAYEE_TYPE, accountStore } from '@lumio/retail_common';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { TRANSFER_PAGES } from '../constants/PackageConstants';
import { t } from '../i18n/I18nBinding';
import { startTransferBed, type TransferBed } from '../testing/transferTestBed';
import { TransferInputAmount } from './TransferInputAmount';

let bed: TransferBed;
beforeEach(async () => {
  bed = await startTransferBed();
  startSession('20001001');
});
afterEach(async () => {
  // The block flag lives in a shared store that outlasts a test, so it is reset here even when a
  // test fails while it is set.
  accountStore.getState().setIsBlockOutgoing(false);
  await bed.close();
});

const OWN = { payeeType: PAYEE_TYPE.INDIVIDUAL, accountNo: '1234509876', accountName: 'SITI RAHMA', bankCode: 'LMO', bankName: 'Lumio Bank', bankType: 'INTRA' };

function show(params: Record<string, unknown>) {
  return render(<TransferInputAmount params={params} rootTag={11} navigator={new Navigator({ rootTag: 11, pageName: TRANSFER_PAGES.TRANSFER_INPUT_AMOUNT, moduleName: 'transfer_v2' })} />);
}

/**
 * Reads the accessibility state, since the button's disabled prop is not visible from the DOM
 * query.
 */
const nextDisabled = () => screen.getByTestId('id_btn_next').getAttribute('aria-disabled') === 'true';

it('enables "next" once a typed amount is valid, keeps it off while outgoing transfers are blocked, and opens the confirmation', async () => {
  show({ payeeInfo: OWN, tranType: '1' });
  expect(nextDisabled()).toBe(true);
  await userEvent.type(screen.getByTestId('amount-input'), '150000');
  await waitFor(() => expect(nextDisabled()).toBe(false));
  // act flushes the re-render caused by the store change, so the next line can check the button
  // without waiting.
  act(() => accountStore.getState().setIsBlockOutgoing(true));
  expect(nextDisabled()).toBe(true);
  act(() => accountStore.getState().setIsBlockOutgoing(false));
  await userEvent.click(screen.getByTestId('id_btn_next'));
  await waitFor(() => expect(bed.pushed().map((push) => push.pageName)).toContain(TRANSFER_PAGES.TRANSFER_CONFIRM));
});

it('opens with the schedule switched on when asked, and shows the schedule fields', async () => {
  // The payee goes in as JSON text here and as an object in the other tests, so both forms are
  // covered.
  show({ payeeInfo: JSON.stringify(OWN), initialScheduleTransferValues: { enable: true } });
  expect(await screen.findByTestId('schedule-start-date')).toBeTruthy();
  expect(screen.getByText(t('label_add_to_favorite'))).toBeTruthy();
  await userEvent.click(screen.getByTestId('schedule-frequency'));
  await userEvent.click(screen.getByTestId('schedule-frequency-popup-Weekly'));
  await userEvent.click(screen.getByTestId('schedule-end-date'));
  expect(screen.getByText('Custom')).toBeTruthy();
});

it('pre-fills a fixed bill, offers no entry and hides the limits', async () => {
  show({ payeeInfo: { payeeType: PAYEE_TYPE.VA, accountNo: '7001234567890', bankCode: 'LMO', bankType: 'INTRA', isOpenAmount: '0', tranAmount: '250000', merchantName: 'PLN', accountName: 'POSTPAID' } });
  // queryByTestId returns null for a missing element where getByTestId would throw, so it suits
  // checks for absence.
  expect(screen.queryByTestId('amount-input')).toBeNull();
  expect(screen.getByTestId('amount-value').textContent).toMatch(/250/);
  expect(screen.queryByTestId('transfer-limits')).toBeNull();
  expect(screen.queryByTestId('schedule-section')).toBeNull();
});

it('shows the pre-check PIN step once, in the verification drawer, not again inside the page', async () => {
  show({ payeeInfo: { payeeType: PAYEE_TYPE.INDIVIDUAL, accountNo: '9876543210', bankCode: '014', bankName: 'Bank Central', bankType: 'INTER' }, needPreCheck: true, tranType: '1' });
  // Waiting for the drawer call first gives the absence check below its meaning: by then the PIN
  // step has begun.
  await waitFor(() => expect(bed.host.callsTo('showDBExtends')).toHaveLength(1));
  expect(screen.queryAllByTestId('verify_pin_input')).toHaveLength(0);
});
