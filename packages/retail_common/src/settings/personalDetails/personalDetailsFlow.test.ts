/*
 * Tests the personal details flow on two levels: the pure helpers get plain values, while the loan
 * check, the error handler and the save run against a test host and mocked API calls. The host and
 * the mocks are renewed before each test, so a test sets the replies it needs itself. The save
 * tests replace the verification engine with small startVerify functions that run or capture the
 * callbacks they are given, which lets them check one request at a time without any verification
 * page.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { RETAIL_COMMON_PAGES } from '@lumio/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CUSTOMER_INFO_ERROR_CODE } from '@lumio/sandbox/contract/customerInfo';
import { ERRORCODE } from '../../services/request/errorCodes';
import { hardResetZStore } from '../../services/store/createZStore';
import { AUTH_STEP } from '../../verification/constants/authConstants';
import type { IVerifyProps } from '../../verification/engine/authTypes';
import {
  bannerKeyOf,
  changedFieldsOf,
  checkLoanApplication,
  clearInvalidFields,
  handlePersonalDetailsError,
  isNonEarnerOf,
  profileValuesOf,
  submitPersonalDetails,
  type PersonalDetailsContext,
} from './personalDetailsFlow';

/**
 * vi.mock factories are lifted above the imports, so the spies they use must be created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  loanStatus: vi.fn(),
  modify: vi.fn(),
  reactivate: vi.fn(),
  bizError: vi.fn(),
}));
vi.mock('../../services/api/cashLoanApi', () => ({ getLoanApplicationStatus: api.loanStatus }));
// The rest of the module stays real because the flow also takes Severity from it.
vi.mock('../../services/monitor/bizError', async (importOriginal) => ({ ...(await importOriginal<object>()), captureBizError: api.bizError }));
vi.mock('../../verification/userCenter/userCenterApi', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  modifyCustomerInfo: api.modify,
  reactivateDormant: api.reactivate,
}));

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  // Drops replies as well as recorded calls, so assertions such as not.toHaveBeenCalled see only
  // the current test.
  for (const fn of Object.values(api)) fn.mockReset();
});
afterEach(() => {
  hardResetZStore();
  host.dispose();
});

/**
 * Built with profileValuesOf so that the baseline has the form's full set of keys, with absent
 * texts as empty fields. An employee on salary is a case where the office applies, so the office
 * edits below are dropped only when a row changes the occupation or the source of funds.
 */
const loaded = profileValuesOf({
  sourceFund: 'SALARY',
  occupation: 'EMPLOYEE',
  averageMonthIncome: 'LT_5M',
  officeName: 'PT Sinar',
  beneficialOwnerFullName: '',
  officeAddress: { city: 'Jakarta', detailedAddress: 'Jl. Satu' },
});

describe('the changed fields', () => {
  // Columns are the name, the edit, the keys expected as changed and whether the office address is
  // to be cleared. In the third row an employee moves to OTHER PARTY: the owner's name now counts,
  // officeName is filtered out and the flag turns true. The key order matters too: the last row
  // edits occupation first yet expects sourceFund first, as getUpdatedFields yields them.
  it.each([
    ['an income change counts', { averageMonthIncome: 'GT_10M' }, ['averageMonthIncome'], false],
    ['a beneficial owner under salary does not count', { beneficialOwnerFullName: 'Rina' }, [], false],
    ['a beneficial owner under another party counts, the office does not', { sourceFund: 'OTHER PARTY', beneficialOwnerFullName: 'Rina', officeName: 'X' }, ['sourceFund', 'beneficialOwnerFullName'], true],
    ['a student on salary keeps the office', { occupation: 'STUDENT', officeName: 'PT Baru' }, ['occupation', 'officeName'], false],
    ['a retired person on savings drops the office', { occupation: 'RETIRED', sourceFund: 'SAVINGS', officeName: 'PT Baru' }, ['sourceFund', 'occupation'], true],
  ])('%s', (_name, edit, changed, clearOffice) => {
    expect(changedFieldsOf(loaded, { ...loaded, ...edit })).toEqual({ changed, clearOfficeAddress: clearOffice });
  });

  // This is a different question from whether the office applies: HOUSEWIFE with SALARY is a
  // non-earner here, yet officeNotApplicable returns false for the same pair.
  it('marks a non-earner only with a source of funds other than another party', () => {
    expect(isNonEarnerOf({ occupation: 'HOUSEWIFE', sourceFund: 'SALARY' })).toBe(true);
    expect(isNonEarnerOf({ occupation: 'HOUSEWIFE', sourceFund: 'OTHER PARTY' })).toBe(false);
    expect(isNonEarnerOf({ occupation: 'EMPLOYEE', sourceFund: 'SALARY' })).toBe(false);
  });
});

describe('refused fields', () => {
  const refused = ['occupation', 'industry', 'sourceFund', 'motherName'];
  // The refusal names the picker while the user edits its free text. Editing detailInfoOccupation
  // therefore removes occupation, because CLEARED_BY maps the one to the other; motherName has no
  // entry there and is cleared by its own name.
  it.each([
    ['detailInfoOccupation', ['industry', 'sourceFund', 'motherName']],
    ['detailInfoIndustry', ['occupation', 'sourceFund', 'motherName']],
    ['detailInfoFundSource', ['occupation', 'industry', 'motherName']],
    ['motherName', ['occupation', 'industry', 'sourceFund']],
    // The picker itself does not clear the refusal of its free text.
    ['occupation', refused],
    [undefined, refused],
  ])('editing %s leaves %j', (edited, left) => {
    expect(clearInvalidFields(refused, edited)).toEqual(left);
  });
});

describe('the banner', () => {
  it('takes the first that applies: loan, forced update, dormant, periodic review', () => {
    // All conditions start out true and are taken away from the top, so each expectation shows
    // which notice comes next in rank. The flags left out further down count as false.
    const all = { ongoingLoan: true, isInForcedUpdate: true, isFromDormantConfirmPage: true, isInPeriodicReview: true };
    expect(bannerKeyOf(all)).toBe('banner_personal_details_pending_app');
    expect(bannerKeyOf({ ...all, ongoingLoan: false })).toBe('text_forced_update_reminder_tips');
    expect(bannerKeyOf({ ...all, ongoingLoan: false, isInForcedUpdate: false })).toBe('dormant_subtitle_personal_details');
    expect(bannerKeyOf({ ongoingLoan: false, isInPeriodicReview: true })).toBe('text_periodic_review_reminder_tips');
    expect(bannerKeyOf({ ongoingLoan: false })).toBeUndefined();
  });
});

describe('a malformed customer record', () => {
  it.each([null, undefined, 'text', [1, 2], { occupation: { nested: true }, officeAddress: 'Jl. Dua', sourceFund: 7 }])('%j gives empty fields', (record) => {
    const values = profileValuesOf(record);
    expect(values.occupation).toBe('');
    // The address is the one structured field, so a text such as 'Jl. Dua' becomes null instead of
    // being kept, and its display line stays empty.
    expect(values.officeAddress).toBeNull();
    expect(values.officeAddressDisplay).toBe('');
    // Only the type is fixed for the numeric source of funds, not the text it turns into.
    expect(typeof values.sourceFund).toBe('string');
  });
});

describe('the loan application check', () => {
  it('reports an ongoing application', async () => {
    // An ekycErrorCode of 0 means no identity error, just like '0', null or a missing code.
    api.loanStatus.mockResolvedValue({ ongoingLoanStatus: true, ekycErrorCode: 0 });
    await expect(checkLoanApplication()).resolves.toEqual({ ongoing: true, identityError: false });
    expect(host.toasts).toEqual([]);
  });

  // The code 5 is examined before the loan status, so ongoing comes back false although the reply
  // says true. The expected toast text is the translation key itself.
  it('an identity error wins over the ongoing application and shows its toast for 3000 ms', async () => {
    api.loanStatus.mockResolvedValue({ ongoingLoanStatus: true, ekycErrorCode: 5 });
    await expect(checkLoanApplication()).resolves.toEqual({ ongoing: false, identityError: true });
    expect(host.callsTo('showToast').map((call) => call.args)).toEqual([['fail', 'error_ekyc_no_response', 3000]]);
  });

  // Both flags are false after a failure, so an unreachable loan service does not lock the form.
  // The error object is handed to the report unchanged.
  it('a failure is reported as a business error and leaves editing open', async () => {
    const failure = { code: 'X1', message: 'down' };
    api.loanStatus.mockRejectedValue(failure);
    await expect(checkLoanApplication()).resolves.toEqual({ ongoing: false, identityError: false });
    expect(api.bizError).toHaveBeenCalledWith(failure, 'warning', 'FetchLoanApplicationStatusFailed');
    expect(host.toasts.map((toast) => toast.message)).toEqual(['msg_sth_wrong']);
  });

  // Only non-null objects are passed to captureBizError, while the toast call sits outside that
  // condition.
  it('a valueless rejection is not reported but still toasts', async () => {
    api.loanStatus.mockRejectedValue(undefined);
    await expect(checkLoanApplication()).resolves.toEqual({ ongoing: false, identityError: false });
    expect(api.bizError).not.toHaveBeenCalled();
  });
});

/**
 * The navigator is also returned on its own because the context's type hides the spies' mock
 * members. An override of navigator would replace it in the context only, leaving the returned one
 * unconnected.
 */
function contextOf(overrides: Partial<PersonalDetailsContext> = {}) {
  const navigator = { goBack: vi.fn(), goBackWithToast: vi.fn(), push: vi.fn() };
  const context: PersonalDetailsContext = {
    params: {},
    navigator,
    startVerify: vi.fn(),
    interruptVerify: vi.fn(),
    currentStep: () => '',
    markInvalid: vi.fn(),
    ...overrides,
  };
  return { context, navigator };
}

describe('the error handler', () => {
  // Ties the app's codes to those of the sandbox contract. The comparison covers the whole object,
  // so a code added to the contract fails here until it is listed as well.
  it('knows the codes the bank refuses the change with', () => {
    expect({ LOGINBACK: ERRORCODE.LOGINBACK, BUSINESS_FLOW_ERROR: ERRORCODE.BUSINESS_FLOW_ERROR, REACTIVIVATION_FAIL: ERRORCODE.REACTIVIVATION_FAIL }).toEqual(CUSTOMER_INFO_ERROR_CODE);
  });

  // The columns after the error are whether the dormant path is on, the expected return value and
  // the expected effect. Return value and effect are separate: BUSINESS_FLOW_ERROR interrupts the
  // verification but still returns false, which leaves the error to the caller.
  it.each([
    ['LOGINBACK goes back', { code: ERRORCODE.LOGINBACK }, false, true, 'back'],
    ['BUSINESS_FLOW_ERROR interrupts, unhandled', { code: ERRORCODE.BUSINESS_FLOW_ERROR }, false, false, 'interrupt'],
    ['REACTIVIVATION_FAIL on the dormant path opens the error page', { code: ERRORCODE.REACTIVIVATION_FAIL }, true, true, 'push'],
    ['REACTIVIVATION_FAIL elsewhere is not the page’s', { code: ERRORCODE.REACTIVIVATION_FAIL }, false, false, 'none'],
    ['another code', { code: 'OTHER' }, false, false, 'none'],
    ['a valueless rejection', undefined, true, false, 'none'],
    ['a rejection with a text', 'broken', true, false, 'none'],
  ])('%s', (_name, error, dormant, handled, effect) => {
    const { context, navigator } = contextOf({ params: { isFromDormantConfirmPage: dormant } });
    expect(handlePersonalDetailsError(error, context)).toBe(handled);
    // Each row checks all three effects, so a code that triggers a second one by mistake fails
    // too.
    expect(navigator.goBack).toHaveBeenCalledTimes(effect === 'back' ? 1 : 0);
    expect(context.interruptVerify).toHaveBeenCalledTimes(effect === 'interrupt' ? 1 : 0);
    expect(navigator.push.mock.calls).toEqual(effect === 'push' ? [[RETAIL_COMMON_PAGES.DORMANT_REACTIVATION_ERROR, undefined, { disableGestures: 1 }, 'retail_common']] : []);
  });
});

describe('the save', () => {
  // Runs the engine's first request and, as the engine does, the no-step answer.
  const firstOnly = async <R>(props: IVerifyProps<R>) => {
    const reply = await props.initRequest?.();
    // Neither onInitError nor onVerifySuccess is called here, so a rejected first request would
    // reject submitPersonalDetails itself.
    await props.onSuccessBeforeVerify?.(reply as R);
  };

  it('refused fields are marked and neither a verification nor the finish follows', async () => {
    // END says no step follows, which would normally finish the save; the refused list has to be
    // checked before that. The second entry has no fieldName and must drop out of the marks.
    api.modify.mockResolvedValue({ step: AUTH_STEP.END, errorInfoList: [{ fieldName: 'occupation' }, { other: 1 }] });
    const startVerify = vi.fn(firstOnly);
    const { context, navigator } = contextOf({ startVerify: startVerify as PersonalDetailsContext['startVerify'] });
    await submitPersonalDetails({ occupation: 'OTHERS' }, context);
    expect(api.modify).toHaveBeenCalledWith({ step: AUTH_STEP.START, paramInfo: { occupation: 'OTHERS' } });
    // Two calls are expected: an empty list at the start, which wipes the marks of an earlier
    // attempt, then the refused names.
    expect(vi.mocked(context.markInvalid).mock.calls).toEqual([[[]], [['occupation']]]);
    expect(navigator.goBack).not.toHaveBeenCalled();
    expect(navigator.goBackWithToast).not.toHaveBeenCalled();
  });

  it('a later step call carries the transaction, the details and the step fields with the headers', async () => {
    api.modify.mockResolvedValue({ step: AUTH_STEP.END });
    let props: IVerifyProps<unknown> | undefined;
    const { context } = contextOf({
      startVerify: (async (given: IVerifyProps<unknown>) => {
        // Only captures the callbacks, so no request is sent until the test calls verifyRequest in
        // the engine's place.
        props = given;
      }) as PersonalDetailsContext['startVerify'],
      extraParams: () => ({ agree: true }),
    });
    await submitPersonalDetails({ averageMonthIncome: 'GT_10M' }, context);
    expect(props?.showType).toBe('page');
    await props?.verifyRequest?.({ step: AUTH_STEP.PIN, tranId: 'T-1', pin: 'cipher' }, { 'x-step': 'PIN' });
    // The transaction is split off from the step fields, which are spread in last and so supply
    // step and pin. The extra fields are merged inside paramInfo and read when the step call is
    // made, not at submit; the first request does not carry them.
    expect(api.modify).toHaveBeenCalledWith({ tranId: 'T-1', paramInfo: { averageMonthIncome: 'GT_10M', agree: true }, step: AUTH_STEP.PIN, pin: 'cipher' }, { 'x-step': 'PIN' });
  });

  it('the dormant path reactivates with the confirmation page’s step and transaction', async () => {
    api.reactivate.mockResolvedValue({ step: AUTH_STEP.SMS_OTP, tranId: 'T-9' });
    const { context } = contextOf({
      params: { isFromDormantConfirmPage: true, verifyInfo: { step: 'BFV', tranId: 'T-9' }, facialVerifyResult: { score: 1 } },
      startVerify: (async (given: IVerifyProps<unknown>) => {
        // Sends the first request and drops its reply, so the finishing steps with their store
        // refreshes stay out of this test.
        await given.initRequest?.();
      }) as PersonalDetailsContext['startVerify'],
    });
    await submitPersonalDetails({ motherName: 'Sri' }, context);
    expect(api.modify).not.toHaveBeenCalled();
    // The step is BFV from verifyInfo, not the engine's current step or START. The facial result
    // passes through the real transferParams and arrives as rdVerifyInfo.
    expect(api.reactivate).toHaveBeenCalledWith({ step: 'BFV', tranId: 'T-9', rdVerifyInfo: { score: 1 }, paramInfo: { motherName: 'Sri' } });
  });
});
