/*
 * Exercises the home page and its parts against a simulated host, with the real stores behind
 * them. A test usually puts state into a store first, then renders a component and checks the
 * shown text, the navigator call or the dialogue on top of the host. Navigation and the
 * transaction fetch are replaced by spies, so a press ends at the recorded call and a fetch ends
 * at a store write. Stores, dialogue and host are shared across the tests, which is why the hooks
 * below rebuild and clear them around each one.
 */
import { createTestHost, overlaysOf, type TestHost } from '@lumio/host-simulator';
import { DialogueHost, Navigator, RETAIL_COMMON_PAGES, registerDialogueManager, resetDialogue, type DialoguePageParams } from '@lumio/core';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProcessStatus } from '../campaigns/campaignConstants';
import { referralCampaignStore } from '../campaigns/referralCampaignStore';
import { INTEREST_BASE_AMOUNT } from '../services/constants/AccountHelpers';
import { format } from '../services/format/AmountFormat';
import { DATA_STATUS } from '../services/store/storeConstants';
import { hardResetZStore } from '../services/store/createZStore';
import { accountStore } from '../services/stores/TAccountStore';
import { ekycStatusStore } from '../services/stores/TEkycStatusStore';
import { userStore } from '../services/stores/TUserStore';
import * as biometricPrompt from '../settings/biometricPrompt/biometricPromptService';
import { I18nBinding, t } from '../widgets/i18n';
import { BalanceCardEarnings } from './BalanceCard';
import { getHomeDataStoreInstance, resetHomeDataStores } from './homeDataStore';
import { EComponentLoadStatus } from './homeEntryConstants';
import { Error as HomeError } from './HomeError';
import { AfterLoginHeader, BeforeLoginHeader } from './HomeHeaders';
import { HOME_TEXTS } from './homeTexts';
import { TRANSACTION_TEXTS } from '../transactions/transactionTexts';
import type { ITransactionRecord } from '../transactions/engine/ruleTypes';
import { HomeV2 } from './HomeV2';
import { shouldOfferBiometricPrompt, useHomeBiometricPrompt } from './useHomeBiometricPrompt';
import { TransactionHistory } from './transactions/TransactionHistory';

/**
 * Expected strings go through the same lookup as the components, so the tests name text keys and
 * do not depend on the wording.
 */
const text = (key: string) => t(key);

let host: TestHost;
// Texts and the dialogue manager are registered once for the whole run, while the host and the
// session are renewed for each test.
beforeAll(() => {
  I18nBinding.addTexts(HOME_TEXTS);
  registerDialogueManager(DialogueHost);
});
beforeEach(() => {
  resetSessionForTests();
  host = createTestHost({ platform: 'ios' });
});
// Unmounting comes first, so the store resets below do not re-render components that are still on
// screen. The host is disposed of last, after everything that may still use it.
afterEach(() => {
  cleanup();
  resetDialogue();
  vi.restoreAllMocks();
  hardResetZStore();
  resetHomeDataStores();
  host.dispose();
});

/**
 * The store write runs in `act` because a mounted component may be subscribed to it. The uid
 * '2001' is also the key under which the tests below fetch the home data store, so the two must
 * stay equal.
 */
const logIn = (clientStatus: string) => act(() => userStore.getState().setUser({ userid: 'U1', uid: '2001', clientStatus }));
/**
 * Gives undefined while no overlay is open, so a `waitFor` can poll it until the dialogue appears.
 */
const dialogue = () => overlaysOf(host).top()?.params as DialoguePageParams | undefined;

describe('headers', () => {
  it('a logged-out user sees the welcome card whose button opens the login', async () => {
    // The spy sits on the prototype, so it catches the call whichever navigator instance the
    // header uses.
    const login = vi.spyOn(Navigator.prototype, 'login').mockResolvedValue();
    render(<BeforeLoginHeader />);
    expect(screen.getByText(text('me_welcome_login'))).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: text('me_btn_login') }));
    expect(login).toHaveBeenCalledOnce();
  });

  // Status and AML type count together: 25 with type 1 gives the "pass_aml" description, while 25
  // with type 2 and 28 with type 1 both give the plain one. Statuses 0, 10 and 13 share title and
  // description, so only the button tells them apart.
  it.each([
    [25, 1, 'label_application_under_review', 'label_application_under_review_desc_pass_aml', 'application_under_review'],
    [25, 2, 'label_application_under_review', 'label_application_under_review_desc', 'application_under_review'],
    [28, 1, 'label_application_under_review', 'label_application_under_review_desc', 'application_under_review'],
    [0, undefined, 'me_welcome_onboard', 'label_open_account_slogan', 'btn_open_account'],
    [10, undefined, 'me_welcome_onboard', 'label_open_account_slogan', 'btn_update_ktp'],
    [13, undefined, 'me_welcome_onboard', 'label_open_account_slogan', 'btn_continue_open_account'],
  ])('application status %s with AML type %s', (showStatus, amlType, title, desc, button) => {
    ekycStatusStore.getState().setState({ status: { showStatus }, amlType });
    render(<AfterLoginHeader />);
    expect(screen.getByText(text(title))).toBeTruthy();
    expect(screen.getByText(text(desc))).toBeTruthy();
    expect(screen.getByRole('button', { name: text(button) })).toBeTruthy();
  });

  it('shows no guide card before the application status is known', () => {
    // No status is written before this render. `queryByTestId` is needed for the check, as
    // `getByTestId` would throw on a missing element.
    render(<AfterLoginHeader />);
    expect(screen.queryByTestId('home_after_login_header')).toBeNull();
  });
});

describe('the biometric prompt', () => {
  // The base case in which the prompt is offered. Each row below overrides at most one field, so a
  // failing row points at the condition that broke.
  const ok = { isLoggedIn: true, isOnboarded: true, isFromEkycToHomepage: false, processStatus: ProcessStatus.finish, campaignPopupDue: false };
  it.each([
    ['every condition holds', {}, true],
    ['logged out', { isLoggedIn: false }, false],
    ['no account', { isOnboarded: false }, false],
    ['straight from identity verification', { isFromEkycToHomepage: true }, false],
    ['the referral check still running', { processStatus: ProcessStatus.init }, false],
    ['a campaign pop-up about to open', { campaignPopupDue: true }, false],
  ])('%s', (_name, change, offered) => {
    // The later spread wins: `{ isOnboarded: false }` replaces that one field and keeps the other
    // four from `ok`.
    expect(shouldOfferBiometricPrompt({ ...ok, ...change })).toBe(offered);
  });

  it('is offered once when the referral check finishes for an onboarded user', () => {
    const show = vi.spyOn(biometricPrompt, 'showBiometricPromptPopup').mockResolvedValue();
    logIn('A');
    // A hook runs only inside a component, so this empty one carries it and lets the test
    // re-render it at will.
    function Probe() {
      useHomeBiometricPrompt();
      return null;
    }
    const { rerender } = render(<Probe />);
    // The user is already onboarded here, so it is the unfinished referral check alone that holds
    // the prompt back.
    expect(show).not.toHaveBeenCalled();
    act(() => referralCampaignStore.getState().updateProcessStatus(ProcessStatus.finish));
    rerender(<Probe />);
    // Comparing the whole call list checks the argument and the count at once; a second offer
    // caused by the extra render would fail here.
    expect(show.mock.calls).toEqual([['homepage']]);
  });
});

describe('the error view', () => {
  it.each([
    [DATA_STATUS.LOADFAILED, 'text_server_error'],
    [DATA_STATUS.LOADED, 'text_network_error'],
  ])('user record %s shows %s, and retry refreshes', async (status, key) => {
    // The status is the only thing that differs between the rows: a failed user record is put down
    // to the server, a loaded one leaves the network as the cause.
    userStore.getState().setUserInfoStatus(status);
    const onRefresh = vi.fn();
    render(<HomeError onRefresh={onRefresh} />);
    expect(await screen.findByText(text(key))).toBeTruthy();
    // `getByRole` throws when several elements match, so this line also requires the view to have
    // a single button.
    await userEvent.click(screen.getByRole('button'));
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

describe('the earnings area', () => {
  it('writes a rate without trailing zeros and explains it with a day’s interest', async () => {
    // The rate is given as '4.50' and must appear as '4.5', which shows that the trailing zero is
    // dropped.
    accountStore.getState().setAccountInfo({ activeBalanceAccount: { prodType: 'AB', baseAcctNo: '1', realRate: '4.50' } });
    render(<BalanceCardEarnings isSkeletonLoading={false} totalEarning="1.250" hasTDAccount={false} />);
    expect(screen.getByText('4.5% p.a.')).toBeTruthy();
    expect(screen.getByText('Rp 1.250')).toBeTruthy();
    await userEvent.click(screen.getByTestId('id_btn_interest_tip'));
    // The base amount follows its constant, but '1232' is written out for the 4.50 rate, so a
    // change to the constant or to the rounding needs a new figure here. `toMatchObject` ignores
    // further dialogue parameters.
    await waitFor(() => expect(dialogue()).toMatchObject({ hideCancelBtn: true, showMask: true, content: t('tip_interest_rate_info', { baseAmt: format(INTEREST_BASE_AMOUNT, false), dailyEarning: '1232' }) }));
  });

  it('for a deposit holder offers the deposit earnings tip and no rate tip', async () => {
    render(<BalanceCardEarnings isSkeletonLoading={false} totalEarning="0" hasTDAccount />);
    // The rate tip is looked for before the press, so its absence comes from `hasTDAccount` and
    // not from an opened dialogue.
    expect(screen.queryByTestId('id_btn_interest_tip')).toBeNull();
    await userEvent.click(screen.getByTestId('id_btn_earning_tips'));
    await waitFor(() => expect(dialogue()).toMatchObject({ content: text('tip_interest_earned_with_td'), confirmBtnText: text('btn_open_interest_caculator'), cancelBtnText: text('btn_cancel') }));
  });
});

describe('the transaction-history widget', () => {
  it('without an account shows the empty panel without link; its title opens the history for a logged-in user, else the login', async () => {
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue();
    const login = vi.spyOn(Navigator.prototype, 'login').mockResolvedValue();
    logIn('B');
    render(<TransactionHistory isOnBoard={false} />);
    expect(screen.getByText(text('text_transaction_history_empty'))).toBeTruthy();
    expect(screen.queryByText(text('link_add_balance'))).toBeNull();
    await userEvent.click(screen.getByText(text('title_transaction_history')));
    // No account was put in the store, so both account fields are undefined and the history opens
    // without an account filter.
    expect(push).toHaveBeenCalledWith(RETAIL_COMMON_PAGES.TRANSACTION_HISTORY, { prodType: undefined, baseAcctNo: undefined }, undefined, 'retail_common');

    // The widget stays mounted while the user is logged out, so the second press shows that it
    // reads the login state anew.
    act(() => userStore.getState().setUser({ userid: null, uid: null }));
    await userEvent.click(screen.getByText(text('title_transaction_history')));
    expect(login).toHaveBeenCalledOnce();
    // The count is still one from the first press, which proves that the second went to the login
    // alone.
    expect(push).toHaveBeenCalledOnce();
  });

  it('an account holder without transactions gets the add-balance link, which opens the top-up menu without filters', async () => {
    const pushOnly = vi.spyOn(Navigator.prototype, 'pushOnly').mockImplementation(() => undefined);
    logIn('A');
    // This must be the instance of the logged-in uid, since the widget reads that one; a fetch
    // mocked on another would not be called.
    const instance = getHomeDataStoreInstance('2001');
    vi.spyOn(instance.getState(), 'fetchTransactionHistory').mockImplementation(async () => {
      // The widget takes its rows from the store and not from the promise, so the mock has to
      // write both the list and its status.
      instance.setState({ transactionList: [], transactionListStatus: EComponentLoadStatus.LoadEmpty });
    });
    render(<TransactionHistory isOnBoard />);
    await userEvent.click(await screen.findByText(text('link_add_balance')));
    expect(pushOnly).toHaveBeenCalledWith(RETAIL_COMMON_PAGES.TOPUP_MENU, undefined, undefined, 'retail_common');
  });

  it('with an account but no balance account asks for the list with empty account fields, and shows the rows it gets', async () => {
    logIn('A');
    const instance = getHomeDataStoreInstance('2001');
    const fetch = vi.spyOn(instance.getState(), 'fetchTransactionHistory').mockImplementation(async () => {
      instance.setState({ transactionList: [{ tranType: 'PE02', crDrMaintInd: 'C', tranAmt: '2500', othBaseAcctName: 'AGUS WIJAYA' }], transactionListStatus: EComponentLoadStatus.LoadSuccess });
    });
    render(<TransactionHistory isOnBoard />);
    // No wait is needed: `render` flushes effects before it returns, so the request has already
    // been made. The missing balance account turns into two empty strings.
    expect(fetch).toHaveBeenCalledWith('', '');
    // The name is stored in capitals and shown with capital initials. Waiting for it also ensures
    // the row is there for the next check.
    await screen.findByText('Agus Wijaya');
    expect(screen.getByTestId('home_transaction_row').textContent).toContain('+');
  });

  // Logs in, fakes the fetch, renders and waits for the rows. `balanceVisible` is written together
  // with the list, so the rows never appear first with the other setting. An empty `records` would
  // make the wait fail, so pass at least one.
  const showRows = async (records: ITransactionRecord[], balanceVisible = true) => {
    logIn('A');
    const instance = getHomeDataStoreInstance('2001');
    vi.spyOn(instance.getState(), 'fetchTransactionHistory').mockImplementation(async () => {
      instance.setState({ transactionList: records, transactionListStatus: EComponentLoadStatus.LoadSuccess, balanceVisible });
    });
    render(<TransactionHistory isOnBoard />);
    return screen.findAllByTestId('home_transaction_row');
  };

  // `words` holds text keys to translate, `plain` literal text, and `codes` what must not be
  // shown. The 'txn_' entry catches a title key displayed untranslated, and 'Tax1' a type code
  // that was merely recapitalised.
  it.each([
    {
      name: 'a withholding tax without a counterpart',
      record: { tranType: 'TAX1', crDrMaintInd: 'D', tranAmt: '2500.00', tranStatus: 'Successful' },
      words: ['txn_title_withholding_tax'],
      codes: ['TAX1', 'Tax1', 'Successful', 'txn_'],
    },
    {
      name: 'a transfer to a named counterpart',
      record: { tranType: 'PE02', crDrMaintInd: 'D', tranAmt: '150000.00', tranStatus: 'Successful', othBaseAcctName: 'SITI RAHMA', othBankName: 'Lumio Bank' },
      words: [],
      codes: ['PE02', 'Successful'],
      plain: ['Siti Rahma', 'Lumio Bank'],
    },
  ])('writes $name in words, never its type or status code', async ({ record, words, codes, plain = [] }) => {
    // `beforeAll` adds only the home texts, so the transaction titles are registered here before
    // the rows are drawn.
    I18nBinding.addTexts(TRANSACTION_TEXTS);
    const [row] = await showRows([record]);
    const shown = row?.textContent ?? '';
    for (const code of codes) expect(shown).not.toContain(code);
    // Wanted words are compared in lower case so that styling does not matter, while the codes
    // above are matched exactly.
    for (const word of [...words.map((key) => text(key)), ...plain]) expect(shown.toLowerCase()).toContain(word.toLowerCase());
  });

  it('hides the amounts of the user’s transactions with the balance', async () => {
    const rows = await showRows([{ tranType: 'PE02', crDrMaintInd: 'C', tranAmt: '2500000.00', othBaseAcctName: 'AGUS WIJAYA' }], false);
    // The second alternative also rejects a partly hidden amount: any digit followed by a comma
    // and three digits fails, such as the '0,000' within 2,500,000.
    expect(rows[0]?.textContent).not.toMatch(/2,500,000|\d,\d{3}/);
    // Anchored at both ends, so nothing but the currency and one or more dots may remain, not even
    // a sign or decimals.
    expect(screen.getByTestId('home_transaction_amount').textContent).toMatch(/^Rp •+$/);
  });
});

describe('the page', () => {
  it.each([
    ['android', 'kv_pull_refresh'],
    ['ios', 'home_pull_to_refresh'],
  ] as const)('on %s scrolls in %s, with the header of a logged-out user', async (platform, container) => {
    // The platform has to be set before rendering, because the page picks its scroll container on
    // the first render and keeps it.
    host.setSettings({ platform });
    render(<HomeV2 />);
    expect(screen.getByTestId(container)).toBeTruthy();
    expect(screen.getByTestId('home_before_login_header')).toBeTruthy();
    // A logged-out user's data lives in the instance keyed by null. Waiting for it lets the load
    // finish before the clean-up resets the stores.
    await waitFor(() => expect(getHomeDataStoreInstance(null).getState().homepageLoadStatus).toBe('LoadSuccess'));
  });
});
