import { AUTH_STEP } from '../constants/authConstants';
import type { IVerifyStepResp } from './authTypes';

/** The default mapping: an end step becomes "no step", every other reply is kept. */
export function defaultActualVerifyResp(reply: unknown): IVerifyStepResp | null | undefined {
  if (typeof reply === 'object' && reply !== null && !Array.isArray(reply) && (reply as IVerifyStepResp).step === AUTH_STEP.END) return { ...reply, step: null };
  return reply as IVerifyStepResp | null | undefined;
}
