/*
 * Renders the own-bank, other-bank and direct-debit limit pages against mocked replies and types,
 * pastes and clears amounts in them as a user would. The mocked getters supply the loaded limits,
 * and openEmptied waits for them before it hands back an empty field. The first group runs the
 * same input checks on one field from each page, and the second follows a typed amount through to
 * the limit error and the state of the save button.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDDLimit } from '../../account_services/directDebit/directDebitApi';
import { I18nBinding } from '../../widgets/i18n';
import { WIDGET_TEXTS } from '../../widgets/widgetTexts';
import { SETTING_TEXTS } from '../general/settingTexts';
import { DDLimit } from './DDLimit';
import { LumioTransactionLimit, OthersTransactionLimit } from './TransactionLimit';
import { getTransactionLimit } from './transactionLimitApi';

// Vitest hoists these mocks above the imports, so the getters imported here are the same mock
// functions that the pages call, and no request is sent.
vi.mock('../../account_services/directDebit/directDebitApi', () => ({ getDDLimit: vi.fn(), updateDDLimit: vi.fn() }));
vi.mock('./transactionLimitApi', () => ({ getTransactionLimit: vi.fn(), updateTransactionLimit: vi.fn() }));

let host: TestHost;
beforeAll(() => {
  // The tests compare displayed messages, so the texts must be registered before a page renders.
  I18nBinding.addTexts(SETTING_TEXTS);
  I18nBinding.addTexts(WIDGET_TEXTS);
});
beforeEach(() => {
  host = createTestHost();
  // Amounts arrive as plain digits. Both transfer kinds get this same reply, since the mock
  // ignores its argument.
  vi.mocked(getTransactionLimit).mockResolvedValue({ dayLimit: '20000000', singleLimit: '10000000', minDaily: '10000', maxDaily: '100000000', minSingle: '10000', maxSingle: '50000000' });
  vi.mocked(getDDLimit).mockResolvedValue({ customerLimit: '1000000', minAmt: '10000', maxAmt: '5000000' });
});
afterEach(() => {
  cleanup();
  host.dispose();
  vi.clearAllMocks();
});

/**
 * Each row holds the case name, page, field test id and loaded amount as displayed, so 20000000 in
 * the mocked reply appears as 20,000,000. Changing a mocked limit means changing its row too.
 */
const FIELDS: readonly [string, ComponentType, string, string][] = [
  ['the own-bank daily limit', LumioTransactionLimit, 'id_input_daily_limit', '20,000,000'],
  ['the other-bank per-transaction limit', OthersTransactionLimit, 'id_input_per_transaction_limit', '10,000,000'],
  ['the direct-debit limit', DDLimit, 'id_input_dd_limit', '1,000,000'],
];

/** The page with its limit loaded, and the field emptied with its clear button. */
async function openEmptied(Page: ComponentType, id: string, loaded: string) {
  render(<Page />);
  const input = screen.getByTestId(id) as HTMLInputElement;
  // The limit loads asynchronously, so the clear button is pressed only once the loaded amount
  // shows.
  await waitFor(() => expect(input.value).toBe(loaded));
  fireEvent.click(screen.getByTestId(`${id}_clear`));
  expect(input.value).toBe('');
  return input;
}

describe.each(FIELDS)('%s', (_name, Page, id, loaded) => {
  it('groups each key typed and refuses a tenth digit with the message', async () => {
    const input = await openEmptied(Page, id, loaded);
    const user = userEvent.setup();
    await user.type(input, '150000');
    expect(input.value).toBe('150,000');
    expect(screen.queryByTestId(`${id}_read_error`)).toBeNull();
    // Six digits are already in, so three zeros fill the nine allowed and the fourth is refused,
    // leaving 150,000,000 in place.
    await user.type(input, '0000');
    expect(input.value).toBe('150,000,000');
    expect(screen.getByTestId(`${id}_read_error`).textContent).toBe('This amount is too long.');
  });

  it('drops the leading zeros as they are typed', async () => {
    const input = await openEmptied(Page, id, loaded);
    await userEvent.setup().type(input, '0050');
    expect(input.value).toBe('50');
  });

  it('reads a paste as people paste amounts, and refuses one that reads two ways with the message until the next key', async () => {
    const input = await openEmptied(Page, id, loaded);
    const user = userEvent.setup();
    await user.click(input);
    // The currency prefix is dropped and the dot is read as a thousands separator.
    await user.paste('Rp 250.000');
    expect(input.value).toBe('250,000');

    await user.clear(input);
    // Four digits before the dot do not form a thousands group, so this could mean 1500 or
    // 1500000, and the field stays empty.
    await user.paste('1500.000');
    expect(input.value).toBe('');
    expect(screen.getByTestId(`${id}_read_error`).textContent).toBe('This amount can be read in more than one way. Please type it again.');
    await user.type(input, '7');
    expect(input.value).toBe('7');
    expect(screen.queryByTestId(`${id}_read_error`)).toBeNull();
  });
});

describe('the limit rules on typed amounts', () => {
  it('checks the per-transaction limit typed key by key against its maximum and the daily limit', async () => {
    const single = await openEmptied(LumioTransactionLimit, 'id_input_per_transaction_limit', '10,000,000');
    const saveDisabled = () => screen.getByTestId('transaction_limit_save').getAttribute('aria-disabled') === 'true';
    const user = userEvent.setup();
    // 60,000,000 exceeds both the maximum of 50,000,000 and the daily limit of 20,000,000; the
    // maximum is checked first, so its message wins.
    await user.type(single, '60000000');
    expect(single.value).toBe('60,000,000');
    expect(screen.getByTestId('id_input_per_transaction_limit_error').textContent).toBe('The per-transaction limit is higher than the maximum');
    expect(saveDisabled()).toBe(true);
    // Removing one digit leaves 6,000,000, which is within the range, under the daily limit and
    // different from the loaded 10,000,000, so saving becomes possible.
    await user.type(single, '{Backspace}');
    expect(single.value).toBe('6,000,000');
    expect(screen.queryByTestId('id_input_per_transaction_limit_error')).toBeNull();
    expect(saveDisabled()).toBe(false);
  });
});
