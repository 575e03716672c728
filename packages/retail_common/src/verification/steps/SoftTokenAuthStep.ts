import { AUTH_ACTION, AUTH_STEP } from '../constants/authConstants';
import type { StepRequest } from '../engine/authTypes';
import { BaseAuthStep } from './BaseAuthStep';
import { getSoftToken } from './getSoftToken';

/** The silent soft-token step: no view, the device's soft token is sent at once. */
export class SoftTokenAuthStep extends BaseAuthStep {
  static getName(): string {
    return AUTH_STEP.BSV;
  }

  async convertParams(): Promise<StepRequest> {
    const rdVerifyInfo = { ...(await getSoftToken()), action: AUTH_ACTION.SOFT_TOKEN_VERIFY };
    return { params: { step: AUTH_STEP.BSV, rdVerifyInfo } };
  }
}
