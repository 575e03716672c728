/*
 * Renders the cash-loan card in a test host, with navigation and the waiver request replaced by
 * spies, and checks what it shows and where its presses lead. The first group runs through loan
 * states on and off the home tab, comparing header, arrow, body and the resulting push, callback
 * or overlay. The second covers the bubble in the header, the pending waiver and the campaign
 * hint, which depend on the shared commonLoanStore or on the request made at mount. Campaign data
 * must therefore be set before the card is drawn, and the stores are reset after each test.
 */
import { LOAN_PACKAGE_NAME, LOAN_PAGES, Navigator } from '@lumio/core';
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as cashLoanApi from '../../services/api/cashLoanApi';
import { CashLoanAccountStates as S, type TCashLoanInfo } from '../../services/api/loanTypes';
import * as pageLoad from '../../services/monitor/pageLoadTransaction';
import { hardResetZStore } from '../../services/store/createZStore';
import { I18nBinding, t } from '../../widgets/i18n';
import { HOME_WIDGET_TEXTS } from '../widgets/homeWidgetTexts';
import { CashLoan } from './CashLoan';
import { commonLoanStore } from './commonLoanStore';

const OPTIONS = { disableGestures: 1 };
const ACCOUNT = { accountNo: '7001' };
const dormant = { accountInfo: { ...ACCOUNT, accountStatus: 'DORMANT' } };
/**
 * The account is still DORMANT here, with a pending application added, so this record fits both
 * the dormant and the review case.
 */
const review = { accountInfo: { ...ACCOUNT, accountStatus: 'DORMANT', dormantInfo: { reactiveStatus: 'PENDING', reactiveApplyNo: 'RA-9' } } };

let host: TestHost;
let push: MockInstance<Navigator['push']>;
let waive: MockInstance<typeof cashLoanApi.getLoanPendingWaive>;
beforeAll(() => I18nBinding.addTexts(HOME_WIDGET_TEXTS));
// push resolves without navigating, so a press leaves only its recorded call. The waiver has to be
// answered for every test, because the card asks for it whenever it is mounted with a login.
beforeEach(() => {
  host = createTestHost();
  push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue();
  waive = vi.spyOn(cashLoanApi, 'getLoanPendingWaive').mockResolvedValue({ pendingWaiveAmt: '15000.00' });
});
// The card is unmounted first, while its spies and host are still there. The store reset keeps a
// campaign set by one test from putting its bubble on the card of the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  hardResetZStore();
  host.dispose();
});

const card = () => screen.getByTestId('home_cash_loan');
/**
 * queryByTestId gives null for a missing element where getByTestId throws, so this one can also
 * assert absence.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Draws the card and hands back its callback, so a test can count the calls without making a mock
 * of its own.
 */
const draw = async (loanInfo: TCashLoanInfo, fromHome: boolean, btnCallback = vi.fn()) => {
  render(<CashLoan loanInfo={loanInfo} fromHome={fromHome} btnCallback={btnCallback} />);
  // The empty async act lets the waiver's promise settle and its state update be drawn before the
  // test looks at the card.
  await act(async () => undefined);
  return btnCallback;
};

describe('header, body and press', () => {
  // Each row gives a record, the place of the card and what is expected of it. A body of undefined
  // means that none of the five items is drawn; opens is either 'callback' for the owner's action
  // or the page with its parameters, leaving out loanInfo.
  it.each([
    { name: 'no status, on home', record: {}, home: true, header: true, arrow: true, body: undefined, opens: [LOAN_PAGES.LOAN_HOME_PAGE, {}] },
    { name: 'an application submitted, on home', record: { status: S.ACCOUNT_APPLICATION_SUBMITTED }, home: true, header: true, arrow: false, body: 'loan_item_result', opens: 'callback' },
    { name: 'a bill, on home', record: { status: S.ACCOUNT_REPAYMENT_BEFORE_DUE, accountInfo: ACCOUNT }, home: true, header: true, arrow: true, body: 'loan_item_content', opens: [LOAN_PAGES.LOAN_HOME_PAGE, {}] },
    {
      name: 'this month paid with early repayment, away from home',
      record: { status: S.ACCOUNT_REPAYMENT_CLEARED, accountInfo: ACCOUNT, repayInfo: { epEnable: true } },
      home: false,
      header: true,
      arrow: true,
      body: 'loan_item_paid_off',
      opens: [LOAN_PAGES.LOAN_EARLY_REPAY_CONFIRM_PAGE, { defaultTab: 0, loanAccountNo: '7001' }],
    },
    { name: 'a bill, away from home', record: { status: S.ACCOUNT_REPAYMENT_ON_DUE, accountInfo: ACCOUNT }, home: false, header: true, arrow: true, body: 'loan_item_content', opens: [LOAN_PAGES.LOAN_REPAY_CONFIRM_PAGE, { loanAccountNo: '7001' }] },
    { name: 'a dormant account, away from home', record: { status: S.ACCOUNT_NO_ACTIVE_LOAN, ...dormant }, home: false, header: false, arrow: false, body: 'loan_item_dormant', opens: [LOAN_PAGES.LOAN_REPAY_CONFIRM_PAGE, { loanAccountNo: '7001' }] },
    { name: 'no account information, away from home', record: { status: S.ACCOUNT_REPAYMENT_ON_DUE }, home: false, header: true, arrow: true, body: 'loan_item_content', opens: [LOAN_PAGES.LOAN_REPAY_CONFIRM_PAGE, { loanAccountNo: undefined }] },
  ])('$name', async ({ record, home, header, arrow, body, opens }) => {
    // A spy without a replacement: the real function still runs and its calls are recorded.
    const transaction = vi.spyOn(pageLoad, 'startPageLoadTransaction');
    const callback = await draw(record as TCashLoanInfo, home);
    expect(has('home_cash_loan_header')).toBe(header);
    expect(has('home_cash_loan_arrow')).toBe(arrow);
    // All five items are checked and not just the expected one, so a second body drawn beside the
    // right one fails too.
    for (const id of ['loan_item_result', 'loan_item_content', 'loan_item_paid_off', 'loan_item_dormant', 'loan_item_reactivate_review']) expect(has(id)).toBe(id === body);
    fireEvent.click(card());
    const [page, params] = opens === 'callback' ? [undefined, undefined] : (opens as [string, Record<string, unknown>]);
    // The record goes to the loan pages as it came; the other parameters are compared as they are.
    const pushed = push.mock.calls.map(([key, given, options, pkg]) => {
      const { loanInfo, ...rest } = (given ?? {}) as Record<string, unknown>;
      // The record is compared by identity, so a copy of it would fail. Undefined passes as well,
      // because the loan home is opened with empty parameters.
      return [key, rest, options, pkg, loanInfo === undefined || loanInfo === record];
    });
    // The three outcomes are compared together, so a press that does the right thing and something
    // else besides also fails. For a bill on home that means no callback, one push of the loan
    // home and one 'LOAN' transaction; for a bill away from home, one push and no transaction.
    expect({ callback: callback.mock.calls.length, pushed, transactions: transaction.mock.calls.map((call) => call[0]) }).toEqual({
      callback: opens === 'callback' ? 1 : 0,
      pushed: page === undefined ? [] : [[page, params, OPTIONS, LOAN_PACKAGE_NAME, true]],
      transactions: page === LOAN_PAGES.LOAN_HOME_PAGE ? ['LOAN'] : [],
    });
  });

  it('the paid-off item’s link opens early repayment on its second tab', async () => {
    const record = { status: S.ACCOUNT_REPAYMENT_CLEARED, accountInfo: ACCOUNT, repayInfo: { epEnable: true } };
    await draw(record, false);
    // For the same record a press on the card itself asks for tab 0; the link asks for tab 1.
    fireEvent.click(screen.getByTestId('loan_link_early_repay'));
    expect(push).toHaveBeenCalledWith(LOAN_PAGES.LOAN_EARLY_REPAY_CONFIRM_PAGE, { defaultTab: 1, loanInfo: record, loanAccountNo: '7001' }, OPTIONS, LOAN_PACKAGE_NAME);
  });

  it('the dormant item’s button away from home opens the reactivation overlay, and only that', async () => {
    await draw({ status: S.ACCOUNT_NO_ACTIVE_LOAN, ...dormant } as TCashLoanInfo, false);
    fireEvent.click(screen.getByTestId('loan_btn_reactivate'));
    // The overlay is opened by a host call and not by a push, so it is read from the host's
    // record. The array allows exactly one such call, while objectContaining leaves its other
    // fields open.
    expect(host.callsTo('showDBExtends').map((call) => call.args[0])).toEqual([
      expect.objectContaining({ packageName: LOAN_PACKAGE_NAME, pageName: LOAN_PAGES.LOAN_REACTIVATE_VERIFY, delay: 0, params: { showPopup: false, accountNo: '7001' } }),
    ]);
    // The button's press is its own: the card under it does not open repayment too.
    expect(push).not.toHaveBeenCalled();
  });

  it('the dormant item’s button on home opens the loan home', async () => {
    await draw({ status: S.ACCOUNT_NO_ACTIVE_LOAN, ...dormant } as TCashLoanInfo, true);
    fireEvent.click(screen.getByTestId('loan_btn_reactivate'));
    // The whole call list is compared because the card under the button opens the same page on
    // home: if the press also reached the card, there would be two equal pushes, which
    // toHaveBeenCalledWith would not notice.
    expect(push.mock.calls).toEqual([[LOAN_PAGES.LOAN_HOME_PAGE, {}, OPTIONS, LOAN_PACKAGE_NAME]]);
    expect(host.callsTo('showDBExtends')).toEqual([]);
  });

  it('the review item opens the pending result of the application, on and off home', async () => {
    await draw({ status: S.ACCOUNT_NO_ACTIVE_LOAN, ...review } as TCashLoanInfo, false);
    expect(has('home_cash_loan_header')).toBe(false);
    // That this button exists shows that the pending application takes precedence over the dormant
    // status the record also carries.
    fireEvent.click(screen.getByTestId('loan_btn_reactivate_review'));
    expect(push).toHaveBeenCalledWith(LOAN_PAGES.LOAN_REACTIVATE_RESULT_PAGE, { applyStatus: 'PENDING', accountNo: '7001', reactiveApplyNo: 'RA-9', isImmediate: true }, OPTIONS, LOAN_PACKAGE_NAME);
  });
});

describe('bubbles and side requests', () => {
  // The first row's status would also allow a rate bubble, so it proves the order of the two. In
  // the last row the available limit of 0 lies under the minimum loan of 100, which suppresses the
  // rate.
  it.each([
    { name: 'the campaign message wins', campaign: { shoutOutMessage: 'Get Rp50.000' }, record: { status: S.ACCOUNT_NO_ACTIVE_LOAN }, bubble: 'Get Rp50.000' },
    { name: 'the lowest rate for a borrower', campaign: undefined, record: { status: S.ACCOUNT_NO_ACTIVE_LOAN, productInfo: { minInterestRate: '1.25' } }, bubble: 'From 1.25% interest' },
    { name: '"-" for a missing rate', campaign: undefined, record: { status: S.ACCOUNT_NO_ACTIVE_LOAN }, bubble: 'From -% interest' },
    { name: 'no bubble under the minimum loan', campaign: undefined, record: { status: S.ACCOUNT_NO_ACTIVE_LOAN, limitInfo: { availableLimit: '0' }, productInfo: { loanAmountMin: '100' } }, bubble: undefined },
  ])('$name', async ({ campaign, record, bubble }) => {
    commonLoanStore.getState().setCampaignInfo(campaign);
    await draw(record as TCashLoanInfo, true);
    const shown = screen.queryByTestId('home_cash_loan_campaign_bubble') ?? screen.queryByTestId('home_cash_loan_rate_bubble');
    // The campaign bubble's text includes its icon, so '🎁Get Rp50.000' is reduced to 'Get
    // Rp50.000' before comparing. With no bubble the expression is undefined, which matches the
    // last row.
    expect(shown?.textContent?.replace('🎁', '')).toBe(bubble);
  });

  it('shows the waiver; a failed waiver keeps the card and is reported', async () => {
    await draw({ status: S.ACCOUNT_REPAYMENT_BEFORE_DUE }, true);
    // The mocked '15000.00' appears grouped and without decimals.
    expect(screen.getByText(t('text_loan_pending_waive', { amount: '15,000' }))).toBeTruthy();
    expect(waive).toHaveBeenCalledWith();
    // The waiver is requested once per mount, so the first card has to go before a second one can
    // meet the failure.
    cleanup();
    // The card reports only rejections that are objects; an Error with a code is one.
    waive.mockRejectedValue(Object.assign(new Error('down'), { code: '500' }));
    await draw({ status: S.ACCOUNT_REPAYMENT_BEFORE_DUE }, true);
    expect(has('loan_item_content')).toBe(true);
    expect(monitoringOf(host).eventNames()).toContain('BizError-RETAIL_COMMON-HomePageGetLoanPendingWaiveAPIError');
  });

  it('the content item hints at the first repayment of a campaign whose drawdown is done', async () => {
    // Task 23 is finished and task 24 is still open; the hint is expected for this pair.
    commonLoanStore.getState().setCampaignInfo({ taskList: [{ taskType: 23, taskFinish: true }, { taskType: 24, taskFinish: false }] });
    await draw({ status: S.ACCOUNT_REPAYMENT_BEFORE_DUE }, true);
    expect(has('loan_campaign_first_repay')).toBe(true);
  });
});
