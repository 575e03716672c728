import type { IAuthStepInst, StepComponent, StepRequest } from '../engine/authTypes';
import { BaseAuthStep } from './BaseAuthStep';

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** A step with a view: the view collects the input, the step turns it into step fields. */
export class ViewAuthStep extends BaseAuthStep implements IAuthStepInst {
  constructor(
    readonly name: string,
    private readonly component: StepComponent,
  ) {
    super();
  }

  getComponent = (): StepComponent => this.component;

  /** By default the collected record is sent as it is. */
  async convertParams(collected?: unknown): Promise<StepRequest> {
    return { params: asRecord(collected) };
  }
}

export { asRecord };
