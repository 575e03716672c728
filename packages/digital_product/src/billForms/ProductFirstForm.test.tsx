/*
 * Renders two of the biller-first forms against the sandbox, each opened with a record that fills
 * in the number. One record names a listed product and the other a product that is gone, which
 * covers both outcomes of the start-up match. The bed and the registered texts are shared by both
 * tests, and the rendered page is removed after each.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DpI18n } from '../i18n/dpI18n';
import { DP_BILL_TEXTS } from '../i18n/dpBillTexts';
import { DP_BILLER_FORM_TEXTS } from '../i18n/dpBillerFormTexts';
import { DP_TEXTS } from '../i18n/dpTexts';
import { openDpTestBed, type DpTestBed } from '../testing/dpTestBed';
import { TVKabelForm, TelkomForm } from './ProductFirstForm';

let bed: DpTestBed;
// English is chosen and the three text sets are added up front, because the tests look for wording
// on the screen.
beforeAll(async () => {
  bed = await openDpTestBed({ language: 'en' });
  DpI18n.addTexts(DP_TEXTS);
  DpI18n.addTexts(DP_BILL_TEXTS);
  DpI18n.addTexts(DP_BILLER_FORM_TEXTS);
});
afterEach(cleanup);
afterAll(() => bed.close());

describe('the forms that know their biller first, against the sandbox', () => {
  it('checks a number filled from a record at once, with the biller’s length rule', async () => {
    // First Media takes 8 to 12 digits: the record's 5 digits fail before the user does anything.
    render(<TVKabelForm params={{ subCategory: 'TV Kabel & Internet', defaultRecord: { bizNo: '12345', itemId: 'TV-FM', subCategory: 'TV Kabel & Internet' } }} />);
    await waitFor(() => expect(screen.getByTestId('id_select_biller_value').textContent).toBe('First Media'));
    // The biller row is heard as it shows: its label, then the chosen biller (jsdom joins the two texts without the
    // space a browser puts between blocks).
    expect(screen.getByRole('button', { name: /^Provider ?First Media$/ })).toBe(screen.getByTestId('id_select_biller'));
    await screen.findByText('Check the subscriber number: its length does not fit this provider.');
    // The pay button follows the same number check, so it stays disabled while the length is
    // wrong.
    expect(screen.getByTestId('id_btn_pay').getAttribute('aria-disabled')).toBe('true');
  });

  it('the fixed-line form clears the number of a record whose product is not listed', async () => {
    // The record names an item outside the product list, so the match yields neither product nor
    // number.
    render(<TelkomForm params={{ subCategory: 'Telkom', defaultRecord: { bizNo: '12345', itemId: 'TELKOM-GONE', subCategory: 'Telkom' } }} />);
    await waitFor(() => expect(bed.sent('/bc/dp/v1/product/list').length).toBeGreaterThan(0));
    await waitFor(() => expect((screen.getByTestId('id_input_telkom_account') as HTMLInputElement).value).toBe(''));
    // With no product matched, the biller row shows its placeholder.
    expect(screen.getByTestId('id_select_biller_value').textContent).toBe('Choose');
  });
});
