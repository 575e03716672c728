/*
 * Turns a failed PIN or password check into user feedback by sorting the error's code into a retry
 * group or a locked group. The step classes pass their engine through init first, because inline
 * text is written through that engine's step store. The outcomes differ: a matched PIN error is
 * marked and rethrown, a matched password error returns true, and an unmatched one returns false.
 */
import { ERRORCODE } from '../../services/request/errorCodes';
import { errorCodeOf } from '../../services/request/RequestError';
import { handlePinIncorrectExceedMax, handlePwdIncorrectExceedMax } from '../antifraud/verifyErrorHandlers';
import type { StepEngine } from './stepContext';

const PIN_RETRY_CODES: readonly string[] = [ERRORCODE.PIN_INCORRECT_REMAIN_MORE, ERRORCODE.PIN_INCORRECT_REMAIN_TWO, ERRORCODE.PIN_INCORRECT_REMAIN_ONE];
const PIN_LOCKED_CODES: readonly string[] = [ERRORCODE.PIN_INCORRECT_REMAIN_ZERO, ERRORCODE.PIN_INCORRECT_EXCEED_MAX];
const PWD_RETRY_CODES: readonly string[] = [ERRORCODE.PWD_INCORRECT, ERRORCODE.PWD_INCORRECT_REMAIN_TWO, ERRORCODE.PWD_INCORRECT_REMAIN_ONE];
const PWD_LOCKED_CODES: readonly string[] = [ERRORCODE.PWD_INCORRECT_REMAIN_ZERO, ERRORCODE.PWD_INCORRECT_EXCEED_MAX];

function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

abstract class StepErrorHandler {
  authContext: StepEngine | undefined;

  init(context: StepEngine | undefined): void {
    this.authContext = context;
  }

  /**
   * Gives undefined before an engine is set or when the store has no such function; both handlers
   * then return false at once, even for a locked code.
   */
  protected setErrorText(): ((text: string | undefined) => void) | undefined {
    const store = this.authContext?.getStepStore?.();
    const action = store?.getState().setErrorText;
    return typeof action === 'function' ? action : undefined;
  }
}

/** A wrong PIN becomes inline text; used-up attempts the locked-out notice. Both keep propagating, marked shown. */
export class PinStepErrorHandler extends StepErrorHandler {
  handlePINError(error: unknown): boolean {
    const setErrorText = this.setErrorText();
    if (!setErrorText) return false;
    const code = errorCodeOf(error);
    if (code !== undefined && PIN_RETRY_CODES.includes(code)) {
      setErrorText(messageOf(error));
      // Marked before the throw, since the same object travels on to whoever catches it.
      (error as { ignore?: boolean }).ignore = true;
      throw error;
    }
    if (code !== undefined && PIN_LOCKED_CODES.includes(code)) {
      handlePinIncorrectExceedMax(messageOf(error));
      (error as { ignore?: boolean }).ignore = true;
      throw error;
    }
    return false;
  }
}

/** A wrong password becomes inline text, used-up attempts the locked-out notice; both count as handled. */
export class PasswordStepErrorHandler extends StepErrorHandler {
  handlePasswordError(error: unknown): boolean {
    const setErrorText = this.setErrorText();
    if (!setErrorText) return false;
    const code = errorCodeOf(error);
    // PWD_INCORRECT_REMAIN_ONE still gets inline text here, while PWD_INCORRECT_REMAIN_ZERO falls
    // through to the locked branch below.
    if (code !== undefined && PWD_RETRY_CODES.includes(code)) {
      setErrorText(messageOf(error));
      return true;
    }
    if (code !== undefined && PWD_LOCKED_CODES.includes(code)) {
      handlePwdIncorrectExceedMax(messageOf(error));
      return true;
    }
    return false;
  }
}
