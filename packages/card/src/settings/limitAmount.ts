import { Toast } from '@lumio/host-sdk';
import { AmountFormat, MaxInputAmount, toDecimal } from '@lumio/retail_common';
import { Decimal } from 'decimal.js';
import { t } from '../i18n/cardI18n';
import { decimalZero } from '../utils/amountText';
import { handleLockedError, isCardError } from '../utils/handleLockedError';
import { ERROR_CODE } from '../constants/errorCodes';

/** The text without every character other than the digits and ".". */
export function filterNonNum(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

// Leading zeros go before a digit 1 to 9; before a "." exactly one "0" stays.
const dropLeadingZeros = (text: string): string => text.replace(/^0+(?=[1-9])/, '').replace(/^0+(?=\.)/, '0');

/** "0" for anything but a text and for zeros only; otherwise the digits and "." without leading zeros. */
export function filterNaN(value: unknown): string {
  if (typeof value !== 'string' || /^0+$/.test(value)) return '0';
  return dropLeadingZeros(filterNonNum(value));
}

/** The amount filter of the limit input: digits and at most one ".", with two decimals at most. */
export function filterNaNThird(text: string): string {
  if (/^0+$/.test(text)) return '0';
  let result = dropLeadingZeros(filterNonNum(text));
  if (result.endsWith('.')) {
    const points = result.split('.').length - 1;
    if (points !== 1 || result.length === 1) result = result.slice(0, -1);
  }
  const point = result.indexOf('.');
  if (point >= 0 && result.length - point - 1 > 2) result = result.slice(0, point + 3);
  return result;
}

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
 * The limit input after a change of its text: the amount filtered and its
 * decimals zeroed, held to `MaxInputAmount`, then checked against the current
 * limit and the range. An empty field keeps the error it had.
 */
export function limitInputState(text: string, range: LimitRange, previousError: string | undefined): LimitInputState {
  const amount = decimalZero(filterNaNThird(text));
  if (amount === '') return { input: '', disabled: true, error: previousError };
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
