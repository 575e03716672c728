/*
 * Renders the loan pages on a simulated host and checks their polling, loading, title bar and
 * tabs. Each test gets a fresh session, host and user, while requests and navigation are replaced
 * by spies. The polling tests run on fake timers, so minutes of waiting pass at once and the
 * number of queries can be counted exactly.
 */
import { Navigator } from '@lumio/core';
import { endSession, resetSessionForTests } from '@lumio/core/session/SessionScope';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { commonLoanStore, hardResetZStore, I18nBinding, userStore, WIDGET_TEXTS } from '@lumio/retail_common';
import * as retail from '@lumio/retail_common';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as reactivateApi from './api/loanReactivate';
import { LoanI18n } from './i18n/loanI18n';
import { LOAN_TEXTS } from './i18n/loanTexts';
import { LoanEarlyRepayConfirm } from './pages/LoanEarlyRepayConfirm';
import { LoanHome } from './pages/LoanHome';
import { LoanReactivateResult } from './pages/LoanReactivateResult';
import { LoanRepayConfirm } from './pages/LoanRepayConfirm';
import { REACTIVATE_POLL_WAITS } from './reactivate/useReactivateResult';

let host: TestHost;
// The pages are imported directly, without the package's init module, so the texts that the
// assertions match are added here.
beforeAll(() => {
  LoanI18n.addTexts(LOAN_TEXTS);
  I18nBinding.addTexts(WIDGET_TEXTS);
});
beforeEach(() => {
  resetSessionForTests();
  host = createTestHost();
  userStore.getState().setUser({ userid: 'U1001', uid: '20001001', clientStatus: 'A' });
  // Stubbed on the prototype, so a back press on whichever navigator a page gets is counted
  // without leaving the page.
  vi.spyOn(Navigator.prototype, 'goBack').mockImplementation(() => undefined);
});
// Pages are unmounted first, so their effects clean up while the spies, stores and host are still
// in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  hardResetZStore();
  host.dispose();
});

/**
 * An empty async act lets replies that are already resolved settle and their state updates render.
 */
const flush = () => act(async () => undefined);

describe('the reactivation result', () => {
  // The first query goes out on mount and answers PENDING, the second follows after the first wait
  // of 2000 ms and answers SUCCESS. Another 60 seconds then add no call, so the count stays at 2.
  it('asks again while pending and stops at the decision', async () => {
    vi.useFakeTimers();
    const result = vi.spyOn(reactivateApi, 'getLoanReactivateResult').mockResolvedValueOnce({ applyStatus: 'PENDING' }).mockResolvedValueOnce({ applyStatus: 'SUCCESS' });
    render(<LoanReactivateResult applyStatus="PENDING" reactiveApplyNo="RA-1" />);
    await flush();
    expect(screen.getByTestId('loan_reactivate_status').textContent).toMatch(/under review/);
    await act(async () => void (await vi.advanceTimersByTimeAsync(REACTIVATE_POLL_WAITS[0] as number)));
    expect(screen.getByTestId('loan_reactivate_status').textContent).toMatch(/active again/);
    await act(async () => void (await vi.advanceTimersByTimeAsync(60_000)));
    expect(result).toHaveBeenCalledTimes(2);
    expect(result).toHaveBeenCalledWith('RA-1');
  });

  it('gives up after its waits, and asks nothing once the session has ended', async () => {
    vi.useFakeTimers();
    const result = vi.spyOn(reactivateApi, 'getLoanReactivateResult').mockResolvedValue({ applyStatus: 'PENDING' });
    render(<LoanReactivateResult applyStatus="PENDING" reactiveApplyNo="RA-1" />);
    // The five waits add up to 25,000 ms, so 120 seconds outlast them all: one query at once plus
    // one after each wait makes six.
    await act(async () => void (await vi.advanceTimersByTimeAsync(120_000)));
    expect(result).toHaveBeenCalledTimes(REACTIVATE_POLL_WAITS.length + 1);
    cleanup();
    // Clears the calls of the first half but keeps the PENDING answer, so the count below belongs
    // to RA-2 alone.
    result.mockClear();
    render(<LoanReactivateResult applyStatus="PENDING" reactiveApplyNo="RA-2" />);
    await flush();
    // The session ends after the first query was answered and while the next wait is running; that
    // wait must not lead to a second query.
    act(() => void endSession());
    await act(async () => void (await vi.advanceTimersByTimeAsync(120_000)));
    expect(result).toHaveBeenCalledTimes(1);
  });

  // The hook returns before its first query when the given status is already final.
  it('a decided status asks nothing', async () => {
    const result = vi.spyOn(reactivateApi, 'getLoanReactivateResult');
    render(<LoanReactivateResult applyStatus="SUCCESS" reactiveApplyNo="RA-1" />);
    await flush();
    expect(result).not.toHaveBeenCalled();
  });
});

describe('the loan home', () => {
  it('loads the campaign each time and ends the page-load measurement when the load ends', async () => {
    const status = vi.spyOn(retail, 'getCashLoanStatus').mockResolvedValue({ status: 'ACCOUNT_NO_ACTIVE_LOAN', limitInfo: { availableLimit: '800000' } });
    // The load looks the action up through getState() when it runs, so replacing it on the current
    // state object is enough.
    const campaign = vi.spyOn(commonLoanStore.getState(), 'fetchCampaignInfo').mockResolvedValue({ shoutOutMessage: 'Hi' });
    const finish = vi.spyOn(retail, 'finishPageLoadTransaction');
    render(<LoanHome />);
    await flush();
    expect(screen.getByTestId('loan_home_status').textContent).toContain('ACCOUNT_NO_ACTIVE_LOAN');
    expect(status).toHaveBeenCalledOnce();
    expect(campaign).toHaveBeenCalledOnce();
    expect(finish).toHaveBeenCalledWith('LOAN');
  });
});

describe('the loan pages in their frame', () => {
  // The cases hold functions rather than elements, so each page is created inside its own test.
  it.each([
    ['the repayment', () => <LoanRepayConfirm loanAccountNo="LN-1" />, 'Repayment'],
    ['the early repayment', () => <LoanEarlyRepayConfirm loanAccountNo="LN-1" />, 'Early repayment'],
  ])('%s shows its title in the bar, whose back item closes the page', async (_label, page, title) => {
    render(page());
    expect(screen.getByRole('heading').textContent).toBe(title);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(Navigator.prototype.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the early repayment', () => {
  it('opens on the tab it is given; each tab is named by its words and a press chooses it', async () => {
    render(<LoanEarlyRepayConfirm defaultTab={1} loanAccountNo="LN-1" />);
    // Read afresh at each call, since the selection changes between the two checks.
    const chosen = () => screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.textContent);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Part of the loan', 'The whole loan']);
    expect(chosen()).toEqual(['The whole loan']);
    await userEvent.click(screen.getByRole('tab', { name: 'Part of the loan' }));
    expect(chosen()).toEqual(['Part of the loan']);
  });
});
