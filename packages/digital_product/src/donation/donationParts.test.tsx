import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { DpI18n } from '../i18n/dpI18n';
import { DP_BILLER_FORM_TEXTS } from '../i18n/dpBillerFormTexts';
import { NiatText } from './NiatText';
import { NisabAmt } from './NisabAmt';

let host: TestHost;
beforeAll(() => DpI18n.addTexts(DP_BILLER_FORM_TEXTS));
beforeEach(() => {
  host = createTestHost({ language: 'en' });
});
afterEach(() => {
  cleanup();
  host.dispose();
});

describe('the donation display parts', () => {
  it('NiatText with only the statement shows the title and the statement', () => {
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
    expect(screen.getByTestId('id_dp_nisab_amount').textContent).toMatch(/^Rp2\D125\D000$/);
    expect(screen.getByTestId('id_dp_nisab_notice')).toBeTruthy();
  });
});
