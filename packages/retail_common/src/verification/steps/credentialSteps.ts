import { textOf } from '@lumio/core';
import { AUTH_STEP, PINBFV_TYPE, PWDBFV_TYPE } from '../constants/authConstants';
import type { StepRequest } from '../engine/authTypes';
import { encryptPassword, encryptPin } from '../host/securityModule';
import { getSoftToken } from './getSoftToken';
import { PasswordStepErrorHandler, PinStepErrorHandler } from './stepErrorHandlers';
import { asRecord, ViewAuthStep } from './ViewAuthStep';
import type { StepEngine } from './stepContext';

const SOFT_TOKEN_STEPS: readonly string[] = [AUTH_STEP.PIN_SOFTTOKEN, AUTH_STEP.PWD_SOFTTOKEN, AUTH_STEP.SMS_OTP_SOFTTOKEN];

/** Adds the device's soft token to a step that asks for one. */
export async function withSoftToken(step: string, params: Record<string, unknown>): Promise<Record<string, unknown>> {
  if (!SOFT_TOKEN_STEPS.includes(step)) return params;
  const rdVerifyInfo = { ...asRecord(params.rdVerifyInfo), ...(await getSoftToken()) };
  return { ...params, rdVerifyInfo };
}

/** The PIN steps: the PIN leaves the layer only encrypted by the host, sealed to the transaction. */
export class PinAuthStep extends ViewAuthStep {
  private readonly errors = new PinStepErrorHandler();

  override setContext(context: StepEngine | undefined): void {
    super.setContext(context);
    this.errors.init(context);
  }

  override async convertParams(collected?: unknown): Promise<StepRequest> {
    const pin = await encryptPin(textOf(asRecord(collected).pin), this.authContext?.getTranId() ?? '');
    return { params: await withSoftToken(this.name, { pin }) };
  }

  handleError(error: unknown): boolean {
    return this.errors.handlePINError(error);
  }
}

/** The password steps, encrypted as the PIN is. */
export class PasswordAuthStep extends ViewAuthStep {
  private readonly errors = new PasswordStepErrorHandler();

  override setContext(context: StepEngine | undefined): void {
    super.setContext(context);
    this.errors.init(context);
  }

  override async convertParams(collected?: unknown): Promise<StepRequest> {
    const password = await encryptPassword(textOf(asRecord(collected).password), this.authContext?.getTranId() ?? '');
    return { params: await withSoftToken(this.name, { password }) };
  }

  handleError(error: unknown): boolean {
    return this.errors.handlePasswordError(error);
  }
}

/** Creating a new password: sent encrypted, as the login password is. */
export class NewPasswordAuthStep extends ViewAuthStep {
  override async convertParams(collected?: unknown): Promise<StepRequest> {
    const password = await encryptPassword(textOf(asRecord(collected).password), this.authContext?.getTranId() ?? '');
    return { params: { password } };
  }
}

/** One-time-code steps: the code and its channel. */
export class OtpAuthStep extends ViewAuthStep {
  override async convertParams(collected?: unknown): Promise<StepRequest> {
    const record = asRecord(collected);
    const params: Record<string, unknown> = { otp: textOf(record.otp), otpType: record.otpType };
    if (typeof record.mobile === 'string') params.mobile = record.mobile;
    return { params: await withSoftToken(this.name, params) };
  }
}

/** The facial check: its result travels inside `rdVerifyInfo`. */
export class FacialAuthStep extends ViewAuthStep {
  override async convertParams(collected?: unknown): Promise<StepRequest> {
    return { params: { rdVerifyInfo: asRecord(collected) } };
  }
}

/**
 * The combined PIN-or-face and password-or-face steps. The user's choice (the
 * step store's `BFVSubType`) decides what is sent: the encrypted credential, or
 * the facial result inside `rdVerifyInfo`; `bfvType` names which.
 */
export class CombinedBfvAuthStep extends ViewAuthStep {
  private readonly pinErrors = new PinStepErrorHandler();
  private readonly passwordErrors = new PasswordStepErrorHandler();

  private get withPin(): boolean {
    return this.name === AUTH_STEP.PIN_BFV;
  }

  private chosenFacial(): boolean {
    return this.authContext?.getStepStore().getState().BFVSubType === PINBFV_TYPE.BFV;
  }

  override setContext(context: StepEngine | undefined): void {
    super.setContext(context);
    this.pinErrors.init(context);
    this.passwordErrors.init(context);
  }

  /** Every combined step starts on the credential. */
  async stepInit(): Promise<void> {
    this.authContext?.getStepStore().getState().setProps({ BFVSubType: this.withPin ? PINBFV_TYPE.PIN : PWDBFV_TYPE.PWD });
  }

  override async convertParams(collected?: unknown): Promise<StepRequest> {
    if (this.chosenFacial()) return { params: { bfvType: PINBFV_TYPE.BFV, rdVerifyInfo: asRecord(collected) } };
    const record = asRecord(collected);
    const salt = this.authContext?.getTranId() ?? '';
    if (this.withPin) return { params: { bfvType: PINBFV_TYPE.PIN, pin: await encryptPin(textOf(record.pin), salt) } };
    return { params: { bfvType: PWDBFV_TYPE.PWD, password: await encryptPassword(textOf(record.password), salt) } };
  }

  handleError(error: unknown): boolean {
    if (this.chosenFacial()) return false;
    return this.withPin ? this.pinErrors.handlePINError(error) : this.passwordErrors.handlePasswordError(error);
  }
}
