/*
 * Renders the donation widgets against a simulated host and checks what a user would see. The
 * first group covers the two display parts; the second types and pastes into the amount field and
 * the calculator, following each key through to the shown digits, the error text and the computed
 * zakat. Texts are registered once, while the host is new for each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { Navigator } from '@lumio/core';
import { I18nBinding, WIDGET_TEXTS } from '@lumio/retail_common';
import { PAGES } from '../constants/DpConstants';
import { DpI18n } from '../i18n/dpI18n';
import { DP_BILLER_FORM_TEXTS } from '../i18n/dpBillerFormTexts';
import { DonationCalculator } from './DonationCalculator';
import { DpAmountInput } from './DpAmountInput';
import { NiatText } from './NiatText';
import { NisabAmt } from './NisabAmt';

let host: TestHost;
beforeAll(() => {
  // The tests find elements by their English wording, so the texts have to be registered before
  // the first render.
  DpI18n.addTexts(DP_BILLER_FORM_TEXTS);
  I18nBinding.addTexts(WIDGET_TEXTS);
});
beforeEach(() => {
  // The language is fixed because the expected titles, error messages and comma grouping are the
  // English ones.
  host = createTestHost({ language: 'en' });
});
afterEach(() => {
  // Components are unmounted before the host is disposed, so their cleanup still runs with a host
  // in place.
  cleanup();
  host.dispose();
});

describe('the donation display parts', () => {
  it('NiatText with only the statement shows the title and the statement', () => {
    // The empty Arabic text and the omitted Indonesian one cover both forms of "not given";
    // neither may leave an element behind.
    render(<NiatText niatInStatement="Nawaitu" niatInArabic="" />);
    expect(screen.getByText('Intention (niat)')).toBeTruthy();
    expect(screen.getByTestId('id_dp_niat_statement').textContent).toBe('Nawaitu');
    expect(screen.queryByTestId('id_dp_niat_arabic')).toBeNull();
    expect(screen.queryByTestId('id_dp_niat_bahasa')).toBeNull();
  });

  it('NisabAmt shows the currency and "-" without an amount, and the notice only when asked', () => {
    const { rerender } = render(<NisabAmt />);
    expect(screen.getByTestId('id_dp_nisab_amount').textContent).toBe('Rp-');
    expect(screen.queryByTestId('id_dp_nisab_notice')).toBeNull();
    rerender(<NisabAmt amount="2125000" showNotice />);
    // \D accepts whichever grouping sign the formatter uses, so this checks the digits and their
    // groups only.
    expect(screen.getByTestId('id_dp_nisab_amount').textContent).toMatch(/^Rp2\D125\D000$/);
    expect(screen.getByTestId('id_dp_nisab_notice')).toBeTruthy();
  });
});

const AMBIGUOUS = 'This amount can be read in more than one way. Please type it again.';
/**
 * Reads the input's displayed value, grouping signs included, not the canonical amount held in
 * state.
 */
const valueOf = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;

/** The donation form's amount field as the form holds it: the amount in the form's state. */
function DonationAmount() {
  const [amount, setAmount] = useState('');
  return <DpAmountInput title="Amount" amount={amount} onChangeAmount={setAmount} testID="id_input_donation_amount" />;
}

describe('the donation amount fields', () => {
  it('the donation amount groups each key, keeps to twelve digits and refuses a paste that reads two ways', async () => {
    render(<DonationAmount />);
    const user = userEvent.setup();
    const input = screen.getByTestId('id_input_donation_amount');
    await user.type(input, '150000');
    expect(valueOf('id_input_donation_amount')).toBe('150,000');
    // Six digits plus seven zeros would make thirteen. The first six zeros fill the twelve
    // allowed, and the seventh is refused with the message while the amount stays.
    await user.type(input, '0000000');
    expect(valueOf('id_input_donation_amount')).toBe('150,000,000,000');
    expect(screen.getByTestId('id_input_donation_amount_error').textContent).toBe('This amount is too long.');

    await user.clear(input);
    // A currency prefix, a grouping dot and a trailing ",-" still have one reading, 50000, and the
    // accepted paste leaves no error showing.
    await user.paste('Rp 50.000,-');
    expect(valueOf('id_input_donation_amount')).toBe('50,000');
    expect(screen.queryByTestId('id_input_donation_amount_error')).toBeNull();
    await user.clear(input);
    // The dots could group or mark decimals, so the paste is refused and the field stays as empty
    // as the clear left it.
    await user.paste('1.500.00');
    expect(valueOf('id_input_donation_amount')).toBe('');
    expect(screen.getByTestId('id_input_donation_amount_error').textContent).toBe(AMBIGUOUS);
  });

  it('the calculator groups wealth and income as typed and takes 2.5 % of their sum; a refused paste keeps the income', async () => {
    render(<DonationCalculator navigator={new Navigator({ rootTag: 1, pageName: PAGES.DP_DONATION_CALCULATOR })} rootTag={1} params={{ nisabAmount: '85000000.00' }} />);
    const user = userEvent.setup();
    // 2.5 % of 80,000,000 is 2,000,000, and the wealth is under the threshold of 85,000,000, so
    // the note shows.
    await user.type(screen.getByTestId('id_input_zakat_wealth'), '80000000');
    expect(valueOf('id_input_zakat_wealth')).toBe('80,000,000');
    expect(screen.getByTestId('id_dp_nisab_amount').textContent).toBe('Rp2,000,000');
    expect(screen.getByTestId('id_dp_nisab_notice')).toBeTruthy();

    const income = screen.getByTestId('id_input_zakat_income');
    // The sum is now 90,000,000: the zakat rises to 2,250,000 and the note goes, since the
    // threshold is compared with the sum and not with each field.
    await user.type(income, '10000000');
    expect(valueOf('id_input_zakat_income')).toBe('10,000,000');
    expect(screen.getByTestId('id_dp_nisab_amount').textContent).toBe('Rp2,250,000');
    expect(screen.queryByTestId('id_dp_nisab_notice')).toBeNull();

    // The refused paste must leave the income and the zakat derived from it untouched.
    await user.click(income);
    await user.paste(',5');
    expect(valueOf('id_input_zakat_income')).toBe('10,000,000');
    expect(screen.getByTestId('id_input_zakat_income_error').textContent).toBe(AMBIGUOUS);
    expect(screen.getByTestId('id_dp_nisab_amount').textContent).toBe('Rp2,250,000');
  });
});
