import type { IVerifyProps } from '../engine/authTypes';
import type { TAuthStepStore } from '../engine/authStores';

/** What a step reads of the engine that runs it. */
export interface StepEngine {
  getVerifyProps(): IVerifyProps | undefined;
  getTranId(): string;
  getRdExtraInfo(): unknown;
  getScene(): string | undefined;
  getCurrStepName(): string;
  getStepStore(): { getState(): TAuthStepStore };
}
