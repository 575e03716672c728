import { Navigator, NavigatorContext } from '@lumio/core';
import { CardOperations } from '@lumio/sandbox/contract/card';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGES } from '../constants/cardConstants';
import { CardI18n } from '../i18n/cardI18n';
import { CARD_SETTINGS_TEXTS } from '../i18n/cardSettingsTexts';
import { openCardTestBed, type CardTestBed } from '../testing/cardTestBed';
import PaymentControl from './PaymentControl';
import { SuggestLimitItem } from './SuggestLimitList';

CardI18n.addTexts(CARD_SETTINGS_TEXTS);

let bed: CardTestBed;
beforeEach(async () => {
  bed = await openCardTestBed();
  await bed.setCardState('activated');
});
afterEach(() => bed.close());

const wrapper = ({ children }: { children: ReactNode }) => (
  <NavigatorContext.Provider value={new Navigator({ rootTag: 1, pageName: PAGES.CARD_PAYMENT_CONTROL, moduleName: 'card' })}>{children}</NavigatorContext.Provider>
);
const switchOf = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;

describe('PaymentControl', () => {
  it('shows the first setting of each kind, moves a switch once the bank took it, and leaves it after a refusal', async () => {
    render(<PaymentControl />, { wrapper });
    // The reply holds a later, stale "off" copy of the online switch: the first entry holds.
    await waitFor(() => expect(switchOf('Online payments').checked).toBe(true));
    expect(switchOf('Payments abroad').checked).toBe(false);

    bed.sandbox.faults.add(CommonFaults.serverError(CardOperations.updatePaymentControl.path, 1));
    fireEvent.click(switchOf('Payments abroad'));
    await waitFor(() => expect(bed.host.callsTo('showToast').filter(({ args }) => args[0] === 'fail')).toHaveLength(1));
    expect(switchOf('Payments abroad').checked).toBe(false);

    fireEvent.click(switchOf('Payments abroad'));
    await waitFor(() => expect(switchOf('Payments abroad').checked).toBe(true));
    expect(bed.sent('updatePaymentControl').at(-1)?.body).toMatchObject({ cardIdentifier: 'CARD-U1001-01', authTxnType: '04', switchStatus: '1', rdVerifyInfo: expect.anything() });
  });
});

describe('SuggestLimitItem', () => {
  it('shows five million grouped and hands on the amount as it came', () => {
    const onItemPress = vi.fn();
    render(<SuggestLimitItem itemText="5000000" onItemPress={onItemPress} />);
    expect(screen.getByText('5.000.000')).toBeTruthy();
    fireEvent.click(screen.getByTestId('card_limit_chip_5000000'));
    expect(onItemPress).toHaveBeenCalledWith('5000000');
  });
});
