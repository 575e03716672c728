/*
 * Drives two settings pages through the DOM: choosing a language on the general page, and editing
 * the direct-debit limit. The language test runs against a simulated host, whose recorded native
 * calls and settings show that the choice really left the page. The limit tests replace the
 * direct-debit API with mocks, so each test decides what the loaded reply holds before it renders.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDDLimit } from '../../account_services/directDebit/directDebitApi';
import { I18nBinding, t } from '../../widgets/i18n';
import { DDLimit } from '../transactionLimits/DDLimit';
import { GeneralSetting } from './GeneralSetting';
import { SETTING_TEXTS } from './settingTexts';

// Vitest lifts this call above the imports, so the limit page already gets the mocked functions
// when it loads.
vi.mock('../../account_services/directDebit/directDebitApi', () => ({ getDDLimit: vi.fn(), updateDDLimit: vi.fn() }));

let host: TestHost;

beforeAll(() => I18nBinding.addTexts(SETTING_TEXTS));
beforeEach(() => {
  // A new host per test, so the language switched in one test does not carry over through the
  // host's settings.
  host = createTestHost({ platform: 'android' });
});
afterEach(() => {
  cleanup();
  host.dispose();
  // Forgets recorded calls, so the check that getDDLimit was called counts only the calls of its
  // own test.
  vi.clearAllMocks();
});

describe('the general settings page', () => {
  it('lists the host languages in the popup and hands the choice to the host, which switches the app language', async () => {
    render(<GeneralSetting />);
    await waitFor(() => expect(screen.getByTestId('general_setting_language_value').textContent).toBe('English'));
    fireEvent.click(screen.getByTestId('general_setting_language'));
    fireEvent.click(screen.getByTestId('language_choice_id'));
    // Checked without waiting: the popup must be gone as soon as the choice is made.
    expect(screen.queryByTestId('language_popup')).toBeNull();
    expect(host.native.callsTo('KVLanguage', 'changeLanguage').map((call) => call.args)).toEqual([['id']]);
    expect(host.getSettings().language).toBe('id');
    // The label is waited for, since it follows the language change instead of coming with the
    // click.
    await waitFor(() => expect(screen.getByTestId('general_setting_language_value').textContent).toBe('Bahasa Indonesia'));
  });
});

describe('the direct-debit limit page', () => {
  const type = (text: string) => fireEvent.change(screen.getByTestId('id_input_dd_limit'), { target: { value: text } });
  // Reads the attribute a screen reader gets, not the button's looks.
  const saveDisabled = () => screen.getByTestId('dd_limit_save').getAttribute('aria-disabled') === 'true';

  it('starts disabled with the loaded limit and refuses amounts out of range', async () => {
    vi.mocked(getDDLimit).mockResolvedValue({ customerLimit: '1000000', minAmt: '10000', maxAmt: '5000000' });
    render(<DDLimit />);
    await waitFor(() => expect((screen.getByTestId('id_input_dd_limit') as HTMLInputElement).value).toBe('1,000,000'));
    expect(saveDisabled()).toBe(true);
    // One above the maximum of 5000000, so the test pins the exact edge of the range.
    type('5000001');
    expect((await screen.findByTestId('id_input_dd_limit_error', {}, { timeout: 5_000 })).textContent).toBe(t('error_dd_limit_above_max'));
    expect(saveDisabled()).toBe(true);
    type('2000000');
    // 2000000 lies between 10000 and 5000000, so the error goes and saving comes on.
    expect(screen.queryByTestId('id_input_dd_limit_error')).toBeNull();
    expect(saveDisabled()).toBe(false);
  });

  it('keeps saving off, without crashing, when the reply has no usable amounts', async () => {
    // An amount that is no number, a missing one and an object; the cast is needed because the
    // reply's type does not allow them.
    vi.mocked(getDDLimit).mockResolvedValue({ customerLimit: 'lots', minAmt: undefined, maxAmt: {} } as never);
    render(<DDLimit />);
    // With no usable amount there is no field value to wait for, so the test waits for the request
    // itself before it types.
    await waitFor(() => expect(getDDLimit).toHaveBeenCalled());
    type('2000000');
    expect(saveDisabled()).toBe(true);
  });
});
