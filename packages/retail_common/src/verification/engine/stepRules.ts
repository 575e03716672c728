import { isRecord } from '@lumio/core';
import { AUTH_STEP, OTP_TYPE, type OtpType } from '../constants/authConstants';
import { AuthStepChecker } from './AuthStepChecker';
import { PublicAuthStep, type IAuthStepInst, type StepData, type StepRequest, type VerifyHeaders } from './authTypes';
import { VERIFY_HEADER } from './verifyConstants';

/*
 * The rules of the step protocol that every runner of it follows: the
 * per-page engine and the multi-step verification page read them from here,
 * so the two cannot drift apart on what ends a verification, what a step call
 * carries or which steps ask for a one-time code.
 */

/**
 * The step a reply leads to, or nothing when it ends the verification (no
 * reply, an empty step, or the end step). Any other value is a step, also one
 * that is not text: it reaches the unknown-step path instead of passing for
 * the end of the verification.
 */
export function nextStepOf(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  const { step } = reply;
  if (!step || step === PublicAuthStep.END) return undefined;
  return typeof step === 'string' ? step : JSON.stringify(step) ?? String(step);
}

/** True when the reply asks for no further step. */
export function isEndReply(reply: unknown): boolean {
  return nextStepOf(reply) === undefined;
}

/** The transaction id a reply carries, or nothing: a reply without one keeps the id the run already has. */
export function replyTranId(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  return typeof reply.tranId === 'string' && reply.tranId !== '' ? reply.tranId : undefined;
}

/**
 * A failure that is not an error object: the anti-fraud wrapper's silent
 * refusal, whose notice has been shown already.
 */
export function isSilentRejection(error: unknown): boolean {
  return typeof error !== 'object' || error === null;
}

/** The steps that send a one-time code before their view can be used. */
export const OTP_STEPS: readonly string[] = Object.freeze([AUTH_STEP.EMAIL_OTP, AUTH_STEP.SMS_EAMIL_OTP, AUTH_STEP.SMS_OTP, AUTH_STEP.SMS_OTP_SOFTTOKEN]);

/** The channel a one-time-code step starts on (the combined step starts on SMS); nothing for other steps. */
export function otpTypeOfStep(step: string): OtpType | undefined {
  if (!OTP_STEPS.includes(step)) return undefined;
  return step === AUTH_STEP.EMAIL_OTP ? OTP_TYPE.EMAIL : OTP_TYPE.SMS;
}

/** Whether the step is answered from the facial page; a combined step only when the facial sub-type was chosen. */
export function isFacialStep(step: string, BFVSubType: string | null | undefined): boolean {
  return AuthStepChecker.isFacial(step, { PWDBFVType: BFVSubType, PINBFVType: BFVSubType });
}

/** What a step turns its collected input into; a step without its own conversion sends a record as it is. */
export async function stepRequestOf(inst: IAuthStepInst | null | undefined, collected: unknown): Promise<StepRequest> {
  if (inst?.convertParams) return inst.convertParams(collected);
  return { params: isRecord(collected) ? collected : {} };
}

/**
 * The step data and headers of one step call: the step's own fields, then the
 * step being answered and the run's transaction id, which the step's fields
 * cannot replace; the step's own headers go after the protocol's two.
 */
export function buildStepCall(step: string, tranId: string, request: StepRequest): { data: StepData; headers: VerifyHeaders } {
  const data: StepData = { ...request.params, step, tranId };
  const headers: VerifyHeaders = { [VERIFY_HEADER.STEP]: step, [VERIFY_HEADER.TRAN_ID]: tranId, ...request.headers };
  return { data, headers };
}
