import { AUTH_STEP } from '../constants/authConstants';
import type { StepRequest } from '../engine/authTypes';
import { SoftTokenAuthStep } from '../steps/SoftTokenAuthStep';
import { asRecord } from '../steps/ViewAuthStep';

export interface TransferParamsInput {
  step: string;
  /** What the step collected (a facial result, entered values …). */
  data?: unknown;
}

export interface TransferredParams extends StepRequest {
  params: Record<string, unknown>;
}

/**
 * Turns a finished step into request fields. The soft-token step reads the
 * device's tokens itself; a facial result travels as `rdVerifyInfo`; any other
 * step sends what it collected.
 */
export async function transferParams({ step, data }: TransferParamsInput): Promise<TransferredParams> {
  if (step === AUTH_STEP.BSV) {
    const converted = await new SoftTokenAuthStep().convertParams();
    return { ...converted, params: { ...converted.params } };
  }
  const collected = asRecord(data);
  if (step === AUTH_STEP.BFV) return { params: { step, rdVerifyInfo: { ...collected } } };
  return { params: { ...collected, step } };
}
