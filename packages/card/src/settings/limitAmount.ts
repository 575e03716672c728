import { Toast } from '@lumio/host-sdk';
import { AmountFormat, MaxInputAmount, toDecimal } from '@lumio/retail_common';
import { Decimal } from 'decimal.js';
import { t } from '../i18n/cardI18n';
import { decimalZero } from '../utils/amountText';
import { handleLockedError, isCardError } from '../utils/handleLockedError';
import { ERROR_CODE } from '../constants/errorCodes';

/** The edited limit entry's amounts (decimal texts). */
export interface LimitRange {
  limitAmount: string;
  maxLimitAmount?: string;
  minLimitAmount?: string;
}

export interface LimitInputState {
  input: string;
  disabled: boolean;
  /** The inline error; undefined when there is none. */
  error: string | undefined;
}

const present = (value: string | undefined): value is string => typeof value === 'string' && value.trim() !== '' && toDecimal(value) !== null;
const formatted = (amount: string): string => AmountFormat.format(amount, false);

/**
 * The limit input after a new amount (canonical decimal text, as the amount
 * field reads it, or a suggested amount): its decimals zeroed, held to
 * `MaxInputAmount`, then checked against the current limit and the range. An
 * empty field keeps the error it had.
 */
export function limitInputState(newAmount: string, range: LimitRange, previousError: string | undefined): LimitInputState {
  const amount = decimalZero(newAmount.trim());
  if (amount === '' || toDecimal(amount) === null) return { input: '', disabled: true, error: previousError };
  const input = new Decimal(amount).gt(MaxInputAmount) ? MaxInputAmount : amount;
  const value = new Decimal(input);
  if (present(range.limitAmount) && value.eq(range.limitAmount)) return { input, disabled: true, error: undefined };
  if (present(range.maxLimitAmount) && value.gt(range.maxLimitAmount)) {
    return { input, disabled: true, error: t('error_inline_higher_than_max_limit', { amt: formatted(range.maxLimitAmount) }) };
  }
  if (present(range.minLimitAmount) && value.lt(range.minLimitAmount)) {
    return { input, disabled: true, error: t('error_inline_lower_than_min_limit', { amt: formatted(range.minLimitAmount) }) };
  }
  return { input, disabled: false, error: undefined };
}

const messageOf = (error: unknown): string | undefined => {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/**
 * The error handler of a limit update: a card locked by the bank interrupts the
 * verification (unless the failure follows the facial check) and gets the
 * locked-card dialogue; anything else a failure toast. A rejection without
 * value has been dealt with and shows nothing. Always handled.
 */
export function handleLimitUpdateError(error: unknown, interruptVerify?: () => void, afterFacial = false): true {
  if (error === undefined) return true;
  if (isCardError(error, ERROR_CODE.LOCKED_BY_BANK)) {
    if (!afterFacial) interruptVerify?.();
    handleLockedError('', messageOf(error) ?? t('error_server_no_available'), error);
    return true;
  }
  Toast.fail(messageOf(error) ?? t('toast_limit_update_error'));
  return true;
}
