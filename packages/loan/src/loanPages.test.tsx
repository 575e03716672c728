import { Navigator } from '@lumio/core';
import { endSession, resetSessionForTests } from '@lumio/core/session/SessionScope';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { commonLoanStore, hardResetZStore, userStore } from '@lumio/retail_common';
import * as retail from '@lumio/retail_common';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as reactivateApi from './api/loanReactivate';
import { LoanI18n } from './i18n/loanI18n';
import { LOAN_TEXTS } from './i18n/loanTexts';
import { LoanHome } from './pages/LoanHome';
import { LoanReactivateResult } from './pages/LoanReactivateResult';
import { REACTIVATE_POLL_WAITS } from './reactivate/useReactivateResult';

let host: TestHost;
beforeAll(() => LoanI18n.addTexts(LOAN_TEXTS));
beforeEach(() => {
  resetSessionForTests();
  host = createTestHost();
  userStore.getState().setUser({ userid: 'U1001', uid: '20001001', clientStatus: 'A' });
  vi.spyOn(Navigator.prototype, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  hardResetZStore();
  host.dispose();
});

const flush = () => act(async () => undefined);

describe('the reactivation result', () => {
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
    await act(async () => void (await vi.advanceTimersByTimeAsync(120_000)));
    expect(result).toHaveBeenCalledTimes(REACTIVATE_POLL_WAITS.length + 1);
    cleanup();
    result.mockClear();
    render(<LoanReactivateResult applyStatus="PENDING" reactiveApplyNo="RA-2" />);
    await flush();
    act(() => void endSession());
    await act(async () => void (await vi.advanceTimersByTimeAsync(120_000)));
    expect(result).toHaveBeenCalledTimes(1);
  });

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
