/*
 * Checks the loan card's rules and its campaign store. The rule tests are tables of plain records
 * run through getExceptionCase, getLoanCardBody, getDueDayLine and isFirstRepayPending. The store
 * tests run against a local sandbox server and a simulated host, started and torn down around each
 * test, with faults added to force a failure or a chosen reply. A property test at the end feeds
 * generated records to the same rules to show that odd data does not make them throw.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { LoanOperations } from '@lumio/sandbox/contract/loan';
import { httpError } from '@lumio/sandbox/replies';
import { bankOk } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { endSession, resetSessionForTests } from '@lumio/core/session/SessionScope';
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CashLoanAccountStates as S, type TCashLoanInfo } from '../../services/api/loanTypes';
import { hardResetZStore } from '../../services/store/createZStore';
import { userStore } from '../../services/stores/TUserStore';
import { commonLoanStore } from './commonLoanStore';
import { getExceptionCase } from './getExceptionCase';
import { ECampaignTaskType } from './loanConstants';
import { getDueDayLine, getLoanCardBody, isFirstRepayPending } from './loanStates';

describe('exception flags', () => {
  // Amounts are typed unknown so that a row can pass an empty text; the status defaults to a limit
  // in effect.
  const limit = (availableLimit: unknown, totalLimit: unknown, limitStatus = 'EFFECTIVE') => ({ availableLimit, totalLimit, limitStatus });
  // Each row lists only the flags it is about. For 800 available of 1000 with a minimum of 100,
  // 800 is not below 100, so the limit is not low, but 1000 exceeds 800, so isNotTotalLimit is
  // true. The "0.00" and "0" rows differ because only the exact text "0" is special; "0.00" is
  // compared as an amount, and 0 is not greater than 0.
  it.each([
    { name: 'a healthy limit', input: { limitInfo: limit('800', '1000'), productInfo: { loanAmountMin: '100' } }, flags: { isLowLoanLimit: false, isNotTotalLimit: true, showViewMore: false } },
    { name: 'an available limit under the minimum loan', input: { limitInfo: limit('0', '0'), productInfo: { loanAmountMin: '100' } }, flags: { isLowLoanLimit: true, isNotTotalLimit: true, showViewMore: true } },
    { name: 'a total of 0.00 with nothing available', input: { limitInfo: limit('0', '0.00'), productInfo: { loanAmountMin: '0' } }, flags: { isLowLoanLimit: false, isNotTotalLimit: false } },
    { name: 'a total of the text "0"', input: { limitInfo: limit('0', '0'), productInfo: { loanAmountMin: '0' } }, flags: { isNotTotalLimit: true } },
    { name: 'no available limit', input: { limitInfo: limit('', '1000') }, flags: { isLowLoanLimit: true, showViewMore: true } },
    { name: 'a missing minimum counts as 0', input: { limitInfo: limit('5', '5') }, flags: { isLowLoanLimit: false, isNotTotalLimit: false } },
    { name: 'a suspended limit', input: { limitInfo: limit('800', '800', 'SUSPENDED') }, flags: { isLimitSuspended: true, isLimitCancel: false, showViewMore: true } },
    { name: 'a cancelled limit', input: { limitInfo: limit('800', '800', 'CANCELLED') }, flags: { isLimitCancel: true, showViewMore: true } },
    { name: 'a pending drawdown with a healthy limit', input: { disbursePending: true, limitInfo: limit('800', '800') }, flags: { disbursePending: true, showViewMore: true } },
    { name: 'no limit at all', input: {}, flags: { isLimitSuspended: false, isLimitCancel: false, isLowLoanLimit: false, isNotTotalLimit: false, showViewMore: false, isInOTProgram: false } },
    { name: 'the settlement programme', input: { repayInfo: { restructureInfo: {} } }, flags: { isInOTProgram: true } },
  ])('$name', ({ input, flags }) => {
    // toMatchObject ignores flags the row leaves out, so a new flag does not break the existing
    // rows.
    expect(getExceptionCase(input)).toMatchObject(flags);
  });
});

describe('card body and due-day line', () => {
  // Has no dormantInfo, so the reactivation test fails and the body is "dormant".
  const dormant = { accountInfo: { accountStatus: 'DORMANT' } };
  // This account is dormant as well, so it gets "review" only while getLoanCardBody tests the
  // reactivation before the dormancy.
  const review = { accountInfo: { accountStatus: 'DORMANT', dormantInfo: { reactiveStatus: 'PENDING' } } };
  // The expected body is given twice, for the home tab and for elsewhere. A cleared repayment
  // differs: the home tab shows the content, other places the paid-off item. With a dormant
  // account the same status gives "dormant", since the account state is tested first.
  it.each([
    { name: 'no status', record: {}, home: undefined, away: undefined },
    { name: 'not whitelisted', record: { status: S.ACCOUNT_NOT_IN_WHITELIST }, home: undefined, away: undefined },
    { name: 'a reactivation under review', record: { status: S.ACCOUNT_NO_ACTIVE_LOAN, ...review }, home: 'review', away: 'review' },
    { name: 'a dormant account', record: { status: S.ACCOUNT_REPAYMENT_CLEARED, ...dormant }, home: 'dormant', away: 'dormant' },
    { name: 'this month paid', record: { status: S.ACCOUNT_REPAYMENT_CLEARED }, home: 'content', away: 'paidOff' },
    { name: 'no active loan', record: { status: S.ACCOUNT_NO_ACTIVE_LOAN }, home: 'content', away: undefined },
    { name: 'an application submitted', record: { status: S.ACCOUNT_APPLICATION_SUBMITTED }, home: 'result', away: undefined },
    { name: 'a bill before its due day', record: { status: S.ACCOUNT_REPAYMENT_BEFORE_DUE }, home: 'content', away: 'content' },
  ])('$name: $home on the home tab, $away elsewhere', ({ record, home, away }) => {
    expect(getLoanCardBody(record as TCashLoanInfo, true)).toBe(home);
    expect(getLoanCardBody(record as TCashLoanInfo, false)).toBe(away);
  });

  // Columns are the status, home tab or not, settlement programme or not, and the expected tone.
  // An unbilled cycle is silent on the home tab only, and the settlement programme silences even
  // an overdue bill.
  it.each([
    [S.ACCOUNT_NO_BILLED_FOR_REPAY_CYCLE, true, false, undefined],
    [S.ACCOUNT_NO_BILLED_FOR_REPAY_CYCLE, false, false, 'normal'],
    [S.ACCOUNT_REPAYMENT_BEFORE_DUE, true, false, 'normal'],
    [S.ACCOUNT_REPAYMENT_ON_DUE, true, false, 'today'],
    [S.ACCOUNT_REPAYMENT_OVERDUE, false, false, 'overdue'],
    [S.ACCOUNT_REPAYMENT_OVERDUE, true, true, undefined],
    [S.ACCOUNT_REPAYMENT_CLEARED, true, false, undefined],
  ])('%s (home %s, settlement %s): %s', (status, fromHome, inOT, tone) => {
    // Optional chaining turns "no line" into undefined, so one assertion serves both outcomes.
    expect(getDueDayLine({ status }, fromHome, inOT)?.tone).toBe(tone);
  });
});

describe('the campaign-task test', () => {
  const task = (taskType: number, taskFinish: boolean) => ({ taskType, taskFinish });
  // True needs both halves: a finished drawdown task and an unfinished first-repay task. A list
  // without a first-repay task gives false, as nothing is left open.
  it.each([
    ['drawdown done, first repayment open', [task(ECampaignTaskType.Withdraw, true), task(ECampaignTaskType.FirstRepay, false)], true],
    ['both done', [task(ECampaignTaskType.Withdraw, true), task(ECampaignTaskType.FirstRepay, true)], false],
    ['drawdown not done', [task(ECampaignTaskType.Withdraw, false), task(ECampaignTaskType.FirstRepay, false)], false],
    ['no first-repay task', [task(ECampaignTaskType.Withdraw, true)], false],
    ['no list', undefined, false],
  ])('%s', (_name, taskList, expected) => {
    // The row without a list passes no campaign at all, which is the store's state before its
    // first load.
    expect(isFirstRepayPending(taskList === undefined ? undefined : { taskList })).toBe(expected);
  });

  it('maps each task number back to its name', () => {
    // Looks up 23, the number behind Withdraw, to read the name back.
    expect(ECampaignTaskType[ECampaignTaskType.Withdraw]).toBe('Withdraw');
    expect(ECampaignTaskType[24]).toBe('FirstRepay');
  });
});

describe('the loan campaign store', () => {
  let sandbox: RunningSandbox;
  let host: TestHost;
  // The sandbox starts first because the host needs its address and encryption key. Port 0 lets
  // the system choose a free port.
  beforeEach(async () => {
    resetSessionForTests();
    sandbox = await startSandbox({ port: 0 });
    host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
    userStore.getState().setUser({ userid: 'U1001', uid: '20001001', clientStatus: 'A' });
  });
  afterEach(async () => {
    // The store lives at module level, so without this reset a campaign loaded by one test would
    // still be there in the next.
    hardResetZStore();
    host.dispose();
    await sandbox.close();
  });

  it('loads the campaign with its tasks; a failure clears it and is reported', async () => {
    const loaded = await commonLoanStore.getState().fetchCampaignInfo();
    expect(loaded).toMatchObject({ shoutOutMessage: expect.any(String), taskList: expect.any(Array) });
    // Compares by identity: the store keeps the very object that the call resolved to.
    expect(commonLoanStore.getState().campaignInfo).toBe(loaded);
    // The fault applies to one request. It follows a successful load on purpose, so that the
    // undefined below proves the old campaign was cleared and not merely never set.
    sandbox.faults.add({ path: LoanOperations.getLoanCampaignInfo.path, reply: httpError(500), times: 1 });
    // The store catches the error itself, so the promise resolves instead of rejecting.
    await expect(commonLoanStore.getState().fetchCampaignInfo()).resolves.toBeUndefined();
    expect(commonLoanStore.getState().campaignInfo).toBeUndefined();
    expect(monitoringOf(host).eventNames()).toContain('BizError-RETAIL_COMMON-GetLoanCampaignInfoAPIError');
  });

  it('a reply for an ended session writes nothing', async () => {
    commonLoanStore.getState().setCampaignInfo({ campaignId: 'OLD' });
    sandbox.faults.add({ path: LoanOperations.getLoanCampaignInfo.path, reply: bankOk({ campaignId: 'NEW' }), times: 1 });
    // Not awaited: the call notes the session scope before its first await, so ending the session
    // on the next line makes that scope stale before the reply is handled.
    void commonLoanStore.getState().fetchCampaignInfo();
    endSession();
    // Whatever comes back for the ended session must not land.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Asserts only that the new campaign did not land; it holds whether the old one is kept or
    // cleared when the session ends.
    expect(commonLoanStore.getState().campaignInfo).not.toMatchObject({ campaignId: 'NEW' });
  });
});

describe('any loan record', () => {
  it('gives the flags, a body and a due-day line without throwing', () => {
    // Mixes arbitrary JSON with records shaped like a loan. With requiredKeys empty any key may be
    // missing, and each part may also be JSON of the wrong shape, such as a number for limitInfo.
    const record = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          status: fc.oneof(fc.constantFrom(...Object.values(S)), fc.jsonValue()),
          disbursePending: fc.jsonValue(),
          limitInfo: fc.oneof(fc.record({ availableLimit: fc.jsonValue(), totalLimit: fc.jsonValue(), limitStatus: fc.jsonValue() }, { requiredKeys: [] }), fc.jsonValue()),
          productInfo: fc.oneof(fc.record({ loanAmountMin: fc.jsonValue() }, { requiredKeys: [] }), fc.jsonValue()),
          repayInfo: fc.oneof(fc.record({ restructureInfo: fc.jsonValue() }, { requiredKeys: [] }), fc.jsonValue()),
          accountInfo: fc.jsonValue(),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(record, fc.boolean(), (input, fromHome) => {
        // Null, arrays and plain values become an empty record, because the rules expect an
        // object.
        const value = (input !== null && typeof input === 'object' && !Array.isArray(input) ? input : {}) as TCashLoanInfo;
        const flags = getExceptionCase(value as never);
        // Must hold for any disbursePending value, which is why showViewMore compares it with true
        // instead of using it directly.
        expect(typeof flags.showViewMore).toBe('boolean');
        // The results of these two calls are not checked; the property fails here only if one of
        // them throws.
        getLoanCardBody(value, fromHome);
        getDueDayLine(value, fromHome, flags.isInOTProgram);
      }),
      { numRuns: 1000 },
    );
  });
});
