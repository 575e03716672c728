/*
 * Renders the settings pages in a DOM and drives them as a user would, with the sandbox bank
 * answering their requests. Pages take their navigator, and through it their parameters, from a
 * context wrapper. Input passes from key, paste or chip through the page to the field, the inline
 * error and the submit button, while switches wait for the bank's reply. A new bed with an
 * activated card is opened before each test.
 */
import { Navigator, NavigatorContext } from '@lumio/core';
import { CardOperations } from '@lumio/sandbox/contract/card';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { I18nBinding, WIDGET_TEXTS } from '@lumio/retail_common';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGES } from '../constants/cardConstants';
import { CardI18n } from '../i18n/cardI18n';
import { CARD_SETTINGS_TEXTS } from '../i18n/cardSettingsTexts';
import { openCardTestBed, type CardTestBed } from '../testing/cardTestBed';
import CardDailyLimitUpdate from './CardDailyLimitUpdate';
import PaymentControl from './PaymentControl';
import { SuggestLimitItem } from './SuggestLimitList';

// The pages draw on two text tables, the card's own and that of the shared widgets; queries by
// label and error text depend on them.
CardI18n.addTexts(CARD_SETTINGS_TEXTS);
I18nBinding.addTexts(WIDGET_TEXTS);

let bed: CardTestBed;
beforeEach(async () => {
  bed = await openCardTestBed();
  await bed.setCardState('activated');
});
afterEach(() => bed.close());

const wrapper = ({ children }: { children: ReactNode }) => (
  <NavigatorContext.Provider value={new Navigator({ rootTag: 1, pageName: PAGES.CARD_PAYMENT_CONTROL, moduleName: 'card' })}>{children}</NavigatorContext.Provider>
);
/**
 * Looks the switch up again at each call, so `checked` is read from what is rendered at that
 * moment.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;

describe('PaymentControl', () => {
  it('shows the first setting of each kind, moves a switch once the bank took it, and leaves it after a refusal', async () => {
    render(<PaymentControl />, { wrapper });
    // The reply holds a later, stale "off" copy of the online switch: the first entry holds.
    await waitFor(() => expect(switchOf('Online payments').checked).toBe(true));
    expect(switchOf('Payments abroad').checked).toBe(false);

    // The fault applies to one request: the first click is refused and the second, identical click
    // goes through.
    bed.sandbox.faults.add(CommonFaults.serverError(CardOperations.updatePaymentControl.path, 1));
    fireEvent.click(switchOf('Payments abroad'));
    // Waiting for the failure toast makes sure the refusal has arrived before the switch is
    // checked; without it the next line could pass too early.
    await waitFor(() => expect(bed.host.callsTo('showToast').filter(({ args }) => args[0] === 'fail')).toHaveLength(1));
    expect(switchOf('Payments abroad').checked).toBe(false);

    fireEvent.click(switchOf('Payments abroad'));
    await waitFor(() => expect(switchOf('Payments abroad').checked).toBe(true));
    // Takes the latest request, the one that was accepted. `rdVerifyInfo` need only be present;
    // its content is not compared.
    expect(bed.sent('updatePaymentControl').at(-1)?.body).toMatchObject({ cardIdentifier: 'CARD-U1001-01', authTxnType: '04', switchStatus: '1', rdVerifyInfo: expect.anything() });
  });
});

describe('SuggestLimitItem', () => {
  // The label is grouped with dots, while the callback receives the ungrouped text, so the
  // receiver has no formatting to undo.
  it('shows five million grouped and hands on the amount as it came', () => {
    const onItemPress = vi.fn();
    render(<SuggestLimitItem itemText="5000000" onItemPress={onItemPress} />);
    expect(screen.getByText('5.000.000')).toBeTruthy();
    fireEvent.click(screen.getByTestId('card_limit_chip_5000000'));
    expect(onItemPress).toHaveBeenCalledWith('5000000');
  });
});

describe('the daily limit amount field', () => {
  // The page reads these from its navigator. 10,000,000 is the current limit and shows up as the
  // placeholder.
  const params = { limitAmount: '10000000.00', maxLimitAmount: '50000000.00', minLimitAmount: '100000.00', txnLimitGroup: 'PURCHASE', txnLimitGroupName: 'Purchases' };
  const limitWrapper = ({ children }: { children: ReactNode }) => (
    <NavigatorContext.Provider value={new Navigator({ rootTag: 1, pageName: PAGES.CARD_DAILY_LIMIT_UPDATE, moduleName: 'card', params })}>{children}</NavigatorContext.Provider>
  );
  const input = () => screen.getByTestId('card_limit_input') as HTMLInputElement;
  // The button's state is read from `aria-disabled`, not from the `disabled` property.
  const submitDisabled = () => screen.getByTestId('card_limit_submit').getAttribute('aria-disabled') === 'true';
  const ABOVE = 'The limit cannot be higher than Rp50,000,000';

  it('groups each key, checks the amount typed against the range and takes a chip', async () => {
    const user = userEvent.setup();
    render(<CardDailyLimitUpdate />, { wrapper: limitWrapper });
    expect(input().placeholder).toBe('10,000,000');
    await user.type(input(), '150000');
    expect(input().value).toBe('150,000');
    // 150,000 lies between the minimum and the maximum and differs from the current limit, so
    // submitting is open.
    expect(submitDisabled()).toBe(false);
    // Card limits are whole rupiah: the decimal sign is no key here.
    await user.type(input(), '000.5');
    // The keys add to what is there: 150000 becomes 150000000 with the zeros, the dot is dropped,
    // and the 5 gives 1500000005, far above the maximum.
    expect(input().value).toBe('1,500,000,005');
    expect(screen.getByTestId('card_limit_error').textContent).toBe(ABOVE);
    expect(submitDisabled()).toBe(true);
    // A chip replaces the typed amount instead of adding to it, and 20,000,000 is in range, so the
    // error disappears.
    fireEvent.click(screen.getByTestId('card_limit_chip_20000000'));
    expect(input().value).toBe('20,000,000');
    expect(screen.queryByTestId('card_limit_error')).toBeNull();
    expect(submitDisabled()).toBe(false);
  });

  it('holds a pasted amount above the cap to the cap', async () => {
    const user = userEvent.setup();
    render(<CardDailyLimitUpdate />, { wrapper: limitWrapper });
    // `user.paste` goes to the focused element, so the field is clicked first.
    await user.click(input());
    await user.paste('999999999999');
    // Twelve nines are cut to the cap of eleven, which is still above the maximum, so the range
    // error shows as well.
    expect(input().value).toBe('99,999,999,999');
    expect(screen.getByTestId('card_limit_error').textContent).toBe(ABOVE);
  });

  // A paste is read as a whole, unlike single keys. Dots that group in threes are accepted, as in
  // 'Rp 1.000'; '1500.000' could be a misplaced group or three decimals, so it is refused. A
  // refused paste leaves the field empty and explains why.
  it.each([
    ['leading zeros', '007', '7', undefined],
    ['zeros only', '000', '0', undefined],
    ['dots grouping thousands', 'Rp 1.000', '1,000', undefined],
    ['the whole-rupiah dash', 'Rp 1.000,-', '1,000', undefined],
    ['a grouped amount with zero sen', 'Rp 20.000.000,00', '20,000,000', undefined],
    ['one dot before three digits', '12.345', '12,345', undefined],
    ['sen', '0.5', '', 'Enter a whole amount in rupiah, without cents.'],
    ['a trailing decimal sign', '12.', '', 'Enter the amount in numbers only, e.g. 150000.'],
    ['a lone decimal sign', '.5', '', 'Enter the amount in numbers only, e.g. 150000.'],
    ['letters among the digits', '5a0b0', '', 'Enter the amount in numbers only, e.g. 150000.'],
    ['three decimals or a misplaced group', '1500.000', '', 'This amount can be read in more than one way. Please type it again.'],
  ])('a paste of %s (%j) shows %j', async (_what, text, shown, message) => {
    const user = userEvent.setup();
    render(<CardDailyLimitUpdate />, { wrapper: limitWrapper });
    await user.click(input());
    await user.paste(text);
    expect(input().value).toBe(shown);
    // Optional chaining turns a missing error element into undefined, matching the accepted rows.
    // This is the reading error; a range error, as for 7, has its own element and is not checked
    // here.
    expect(screen.queryByTestId('card_limit_read_error')?.textContent).toBe(message);
  });
});
