/*
 * Covers the two steps of the dormant flow with a stubbed navigator, a mocked reactivation request
 * and a mocked error display. Each case fixes what the request or the facial check gives back and
 * reads the outcome from the navigation calls. The step and tranId of the reply are followed into
 * the guide and then into the personal details.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showError } from '@lumio/core';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { ERRORCODE } from '../../services/request/errorCodes';
import { reactivateDormant } from '../../verification/userCenter/userCenterApi';
import { PERSONAL_DETAILS_PAGE } from '../../settings/personalDetails/personalDetailsKeys';
import { FACIAL_RESULT_STATUS, type FacialResult } from '../../verification/scenes/facialResult';
import { runDormantFacialCheck, startReactivation } from './dormantFlow';

vi.mock('../../verification/userCenter/userCenterApi', () => ({ reactivateDormant: vi.fn() }));
// The rest of the core module stays real; showError alone is replaced so that its calls can be
// compared.
vi.mock('@lumio/core', async (original) => ({ ...(await original<object>()), showError: vi.fn() }));

const reactivate = vi.mocked(reactivateDormant);
const navigator = { push: vi.fn().mockResolvedValue(undefined), replace: vi.fn().mockResolvedValue(undefined) };

beforeEach(() => {
  // A reset drops the reply or rejection set by the previous case. The navigator stubs are only
  // cleared, because they must go on returning a resolved promise.
  reactivate.mockReset();
  navigator.push.mockClear();
  navigator.replace.mockClear();
  vi.mocked(showError).mockClear();
});

describe('startReactivation', () => {
  it('carries the reply into the facial-check guide', async () => {
    reactivate.mockResolvedValue({ step: 'BFV', tranId: 'DR1' });
    await startReactivation(navigator);
    expect(reactivate).toHaveBeenCalledWith({ step: 'BE', paramInfo: {} }, undefined, { showLoading: true });
    expect(navigator.replace).toHaveBeenCalledExactlyOnceWith(PAGES.DORMANT_FACIAL_VERIFY_GUIDE, { verifyInfo: { step: 'BFV', tranId: 'DR1' } }, undefined, PACKAGE_NAME);
  });

  it.each([
    ['a refused reactivation opens the error page without a back swipe', { code: ERRORCODE.REACTIVIVATION_FAIL }, 'error page'],
    ['another failure is shown', { code: '500', message: 'busy' }, 'shown'],
    ['a silent anti-fraud end does nothing more', undefined, 'nothing'],
  ] as const)('%s', async (_name, error, outcome) => {
    // In the last row the rejection value is undefined: errorCodeOf turns it into an empty string,
    // which is not the refusal code, and the check for undefined then keeps showError from
    // running.
    reactivate.mockRejectedValue(error);
    await startReactivation(navigator);
    expect(navigator.push.mock.calls).toEqual(outcome === 'error page' ? [[PAGES.DORMANT_REACTIVATION_ERROR, undefined, { disableGestures: 1 }, PACKAGE_NAME]] : []);
    // Each failure returns before the replace, so the notice stays in the stack.
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(vi.mocked(showError).mock.calls).toEqual(outcome === 'shown' ? [[error]] : []);
  });
});

describe('runDormantFacialCheck', () => {
  const passed: FacialResult = { result: FACIAL_RESULT_STATUS.PASS, token: 'face-1' };

  it('opens the personal details in dormant mode with the reply and the facial result', async () => {
    // The third argument takes the place of the default check, which would start the facial
    // verification of RNSceneCenter.
    await expect(runDormantFacialCheck(navigator, { step: 'BFV', tranId: 'DR1' }, async () => passed)).resolves.toBe(true);
    expect(navigator.replace).toHaveBeenCalledExactlyOnceWith(PERSONAL_DETAILS_PAGE, { isFromDormantConfirmPage: true, verifyInfo: { step: 'BFV', tranId: 'DR1' }, facialVerifyResult: passed }, { popCount: 1 }, PACKAGE_NAME);
  });

  it.each([
    ['abandoned', undefined],
    ['failed', { result: FACIAL_RESULT_STATUS.FAIL }],
  ])('stays when the check is %s', async (_name, result) => {
    // An undefined result stops at the first half of the guard, a FAIL at isFailedFacialResult;
    // both resolve to false instead of rejecting.
    await expect(runDormantFacialCheck(navigator, { step: 'BFV', tranId: 'DR1' }, async () => result)).resolves.toBe(false);
    expect(navigator.replace).not.toHaveBeenCalled();
  });
});
