/*
 * Renders the confirmation page in English and Indonesian and checks its title, its amount row and
 * its back button. The page reads its labels through the shared translation instance, so the texts
 * are added once for the file, while the host and the language are set and put back around each
 * test.
 */
import { coreI18n, Navigator } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { I18nBinding, WIDGET_TEXTS } from '@lumio/retail_common';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TD_TEXTS, TdI18n } from '../init/tdTexts';
import { DepositConfirm } from './DepositConfirm';

let host: TestHost;
beforeAll(() => {
  TdI18n.addTexts(TD_TEXTS);
  I18nBinding.addTexts(WIDGET_TEXTS);
});
beforeEach(() => {
  host = createTestHost();
  // Spying on the prototype catches the call whichever Navigator instance the page frame uses, and
  // stops a real navigation.
  vi.spyOn(Navigator.prototype, 'goBack').mockImplementation(() => undefined);
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  // The language lives in a shared instance, so it would otherwise carry over into the next test.
  await act(() => coreI18n.changeLanguage('en'));
  host.dispose();
});

describe('the deposit confirmation', () => {
  it.each([
    ['en', 'Confirm your deposit', 'Back', 'Deposit amount'],
    ['id', 'Konfirmasi deposito Anda', 'Kembali', 'Jumlah deposito'],
  ])('in %s: the bar gives the title and a back item that closes the page', async (language, title, back, amountLabel) => {
    await act(() => coreI18n.changeLanguage(language));
    render(<DepositConfirm tdTranAmount="1250000" tenor="3" tenorUnit="M" />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(amountLabel)).toBeTruthy();
    // The amount is written the same way in both languages; only the labels change.
    expect(screen.getByTestId('td_confirm_amount').textContent).toBe('Rp 1,250,000');
    await userEvent.click(screen.getByRole('button', { name: back }));
    expect(Navigator.prototype.goBack).toHaveBeenCalledTimes(1);
  });
});
