import { createApiTable } from '../../services/request/apiDefinition';
import { requestServiceOperate } from '../../services/request/requestService';
import { VERIFY_PATHS } from './verifyPaths';

/** The verification service's own operations; the sandbox back end serves the same paths. */
export const VerifyApi = createApiTable({
  /** Sends (or sends again) the one-time code of the current step. */
  sendOtp: ['POST', VERIFY_PATHS.SEND_OTP],
});

export interface SendOtpParams {
  tranId: string;
  step: string;
  otpType: string;
  /** The new mobile number of the new-mobile step. */
  mobile?: string;
}

export interface SendOtpResult {
  /** Seconds before the next resend, when the back end sets it. */
  countDown?: number;
}

export function sendVerifyOtp(params: SendOtpParams): Promise<SendOtpResult> {
  return requestServiceOperate<SendOtpResult>({ ...VerifyApi.sendOtp(), body: { ...params } }, { showLoading: false, defaultValue: {} });
}
