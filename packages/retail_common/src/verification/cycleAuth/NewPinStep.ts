import type { StepRequest } from '../engine/authTypes';
import { encryptPin } from '../host/securityModule';
import { asRecord, ViewAuthStep } from '../steps/ViewAuthStep';
import { NewPinComponent } from './NewPinComponent';

/** Choosing a new PIN: the view checks and confirms it; it leaves only encrypted by the host, sealed to the transaction. */
export class NewPinAuthStep extends ViewAuthStep {
  constructor(name: string) {
    super(name, NewPinComponent);
  }

  override async convertParams(collected?: unknown): Promise<StepRequest> {
    const pin = asRecord(collected).pin;
    return { params: { newPin: await encryptPin(typeof pin === 'string' ? pin : '', this.authContext?.getTranId() ?? '') } };
  }
}
