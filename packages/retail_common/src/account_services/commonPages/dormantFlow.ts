import { showError, type Navigator } from '@lumio/core';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { ERRORCODE } from '../../services/request/errorCodes';
import { RNSceneCenter } from '../../verification/scenes/RNSceneCenter';
import { isFailedFacialResult } from '../../verification/facial/facialVerifyModule';
import type { FacialResult } from '../../verification/scenes/facialResult';
import { AUTH_STEP } from '../../verification/constants/authConstants';
import { reactivateDormant } from '../../verification/userCenter/userCenterApi';
import { PERSONAL_DETAILS_PAGE, type PersonalDetailsParams } from '../../settings/personalDetails/personalDetailsKeys';

/** The reply that started the reactivation; the facial check and the personal details carry it on. */
export interface DormantVerifyInfo {
  step?: string;
  tranId?: string;
}

type PageNavigator = Pick<Navigator, 'push' | 'replace'>;

const errorCodeOf = (error: unknown): string => {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
};

/** Opens the reactivation error page the way every caller does: no parameters, no back swipe. */
export function openReactivationError(navigator: Pick<Navigator, 'push'>): Promise<void> {
  return navigator.push(PAGES.DORMANT_REACTIVATION_ERROR, undefined, { disableGestures: 1 }, PACKAGE_NAME);
}

/**
 * The notice's next step: starts the reactivation and takes its reply into the
 * facial-check guide. A refused reactivation opens the error page; other
 * failures are shown (an anti-fraud refusal without a value has shown its own notice).
 */
export async function startReactivation(navigator: PageNavigator): Promise<void> {
  let reply: Awaited<ReturnType<typeof reactivateDormant>>;
  try {
    reply = await reactivateDormant({ step: AUTH_STEP.START, paramInfo: {} }, undefined, { showLoading: true });
  } catch (error) {
    if (errorCodeOf(error) === ERRORCODE.REACTIVIVATION_FAIL) void openReactivationError(navigator);
    else if (error !== undefined) showError(error);
    return;
  }
  const verifyInfo: DormantVerifyInfo = {
    step: typeof reply?.step === 'string' ? reply.step : undefined,
    tranId: typeof reply?.tranId === 'string' ? reply.tranId : undefined,
  };
  // The guide takes the notice's place: once reactivated, nothing of the notice is left to come back to.
  await navigator.replace(PAGES.DORMANT_FACIAL_VERIFY_GUIDE, { verifyInfo }, undefined, PACKAGE_NAME);
}

/**
 * The guide's button: the facial check, then the personal details in dormant
 * mode in place of the facial page and the guide, with the reactivation's reply
 * and the check's result.
 * A failed or abandoned check leaves the user where they are.
 */
export async function runDormantFacialCheck(navigator: PageNavigator, verifyInfo: DormantVerifyInfo, facialCheck: () => Promise<FacialResult | undefined> = () => RNSceneCenter.startFacialVerify()): Promise<boolean> {
  const result = await facialCheck();
  if (!result || isFailedFacialResult(result)) return false;
  const params: PersonalDetailsParams = { isFromDormantConfirmPage: true, verifyInfo, facialVerifyResult: result };
  await navigator.replace(PERSONAL_DETAILS_PAGE, { ...params }, { popCount: 1 }, PACKAGE_NAME);
  return true;
}
