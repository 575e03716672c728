/*
 * Renders the three detail pop-ups against a simulated host and checks the texts they draw from
 * params.data. One table-driven case covers display and closing for each pop-up, and a separate
 * case covers missing data. Every test gets its own host, which is disposed after the rendered
 * tree is gone.
 */
import { Navigator } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageComponentProps } from '@lumio/core/pages/index';
import { t } from '../../widgets/i18n';
import { CardTransactionDescription } from './CardTransactionDescription';
import { InterestPopup } from './InterestPopup';
import { TopUpResExpand } from './TopUpResExpand';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => {
  // Unmounting comes first, so components still have their host while their effects are cleaned
  // up.
  cleanup();
  vi.restoreAllMocks();
  host.dispose();
});

describe('detail popups', () => {
  // Each row gives the case name, the page, its data and the texts expected. Raw amounts go in as
  // digit strings and are expected formatted, as '6250' to 'Rp 6,250', and the card number is
  // expected with only its last four digits.
  it.each<[string, ComponentType<PageComponentProps>, Record<string, unknown>, string[]]>([
    ['interest', InterestPopup, { interest: '6250', balance: '15250000', rate: '2.5' }, ['Rp 6,250', 'Rp 15,250,000', '2.5% p.a.']],
    ['card description', CardTransactionDescription, { merchant: 'Toko', cardNumber: '5264000011111234', totalAmount: '450000', outstandingAmount: '150000' }, ['Toko', '************1234', 'Rp 150,000']],
    ['refunded top-up', TopUpResExpand, { type: 'refunded', subCategory: 'Pulsa', refundTo: 'Lumio 1001002003', processList: [{ step: 'PAID' }, { step: 'REFUNDED' }] }, ['PAID', 'REFUNDED', 'Lumio 1001002003']],
  ])('%s: shows its data and closes', async (_case, Page, data, texts) => {
    const navigator = new Navigator({ rootTag: 3, pageName: 'POPUP' });
    // The spy replaces the real navigation, so the test checks only that closing asks to go back
    // exactly once.
    const back = vi.spyOn(navigator, 'goBack').mockImplementation(() => undefined);
    render(<Page navigator={navigator} rootTag={3} params={{ data }} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    await userEvent.click(screen.getByTestId('popup_close'));
    expect(back).toHaveBeenCalledOnce();
  });

  it('a popup without data draws its frame without failing', () => {
    render(<TopUpResExpand navigator={new Navigator({ rootTag: 3, pageName: 'POPUP' })} rootTag={3} params={{}} />);
    expect(screen.getByText(t('title_dp_progress'))).toBeTruthy();
  });
});
