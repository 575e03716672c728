import { ERROR_CODE } from '../constants/errorCodes';
import { t } from '../i18n/cardI18n';
import { isCardError } from '../utils/handleLockedError';
import { showCustomerServiceDialogue, showNoCancelDialogue } from './activationUtils';

/** The one field of the hand-typed activation form. */
export const ManuallyActivationFormKey = Object.freeze({ activationCode: 'activationCode' } as const);

/** What the hand-typed code page remembers of the last refusal. */
export interface ManualActivationState {
  /** The code the back end refused last. */
  failedCode: string | undefined;
  /** Attempts left after that refusal: −1 when the back end gave none; undefined before the first refusal. */
  attemptsLeft: number | undefined;
  hasError: boolean;
}

export const INITIAL_MANUAL_ACTIVATION_STATE: ManualActivationState = Object.freeze({ failedCode: undefined, attemptsLeft: undefined, hasError: false });

export interface ManualActivationDeps {
  /** The activation code field's value now. */
  getCode(): string;
  setState(state: ManualActivationState): void;
  /** Validates the code field again, so that it shows the refusal. */
  revalidate(): void;
  interruptVerify(): void;
}

/** The attempts left in a refusal of a typed code ({remainingAttempts} in its data); −1 when it gives none. */
export function attemptsLeftOf(error: unknown): number {
  const data = typeof error === 'object' && error !== null ? (error as { data?: unknown }).data : undefined;
  const left = typeof data === 'object' && data !== null ? (data as { remainingAttempts?: unknown }).remainingAttempts : undefined;
  const value = typeof left === 'string' && left.trim() !== '' ? Number(left) : left;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : -1;
}

const messageOf = (error: unknown): string => {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
};

/**
 * A failed first request of an activation: the verification is closed (unless
 * `keep`), then a blocked code or a card locked by the bank offers customer
 * service and anything else gets a one-button dialogue with the server's message.
 */
export function activationInitError(error: unknown, keep: boolean, interruptVerify: () => void): true {
  if (!keep) interruptVerify();
  const title = t('title_unable_activate_card');
  if (isCardError(error, ERROR_CODE.ACTIVATION_BLOCK_CODE) || isCardError(error, ERROR_CODE.LOCKED_BY_BANK)) {
    showCustomerServiceDialogue(title, messageOf(error));
  } else {
    showNoCancelDialogue(title, messageOf(error));
  }
  return true;
}

/** The refusal handlers of the hand-typed code page. */
export function createManualActivationHandlers(deps: ManualActivationDeps) {
  /** The back end refused the typed code; `attemptsLeft` undefined when it said nothing of them. */
  function errorNext(attemptsLeft?: number): void {
    const failedCode = deps.getCode();
    const left = typeof attemptsLeft === 'number' && Number.isFinite(attemptsLeft) ? attemptsLeft : -1;
    deps.setState({ failedCode, attemptsLeft: left, hasError: true });
    deps.revalidate();
    if (left === 0) showCustomerServiceDialogue(t('title_too_many_attempts'), t('desc_too_many_attempts'));
  }

  /** A failed first request of the activation: its dialogue, after the verification is closed unless `keep`. */
  const onInitError = (error: unknown, keep = false): true => activationInitError(error, keep, deps.interruptVerify);

  return { errorNext, onInitError };
}

/**
 * The field rule of the typed code: eleven digits, and not the code just
 * refused. Answers the translation key of the message, or nothing when valid.
 */
export function activationCodeError(code: string, state: ManualActivationState): string | undefined {
  if (state.hasError && state.failedCode !== undefined && code === state.failedCode) {
    return state.attemptsLeft !== undefined && state.attemptsLeft > 0 ? 'tip_activation_code_wrong_attempts' : 'tip_activation_code_wrong';
  }
  if (code !== '' && !/^\d*$/.test(code)) return 'tip_activation_code_digits';
  return undefined;
}
