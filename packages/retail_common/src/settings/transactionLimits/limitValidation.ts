import { Decimal } from 'decimal.js';
import { MIN_LIMIT, TRANSACTION_LIMIT_TYPE, type TransactionLimitType } from './limitConstants';

/** The range the back end allows for the two limits (decimal texts). */
export interface LimitRange {
  minDaily: string;
  maxDaily: string;
  minSingle: string;
  maxSingle: string;
}

/** The two amounts of a limit page. */
export interface LimitValues {
  dayLimit: string;
  singleLimit: string;
}

/** What the fields show after a change: one error per field (empty: none) and whether saving is off. */
export interface LimitCheck {
  dayError: string;
  singleError: string;
  saveDisabled: boolean;
}

/** A decimal of a field's or the back end's text; undefined when it is not a number. */
export function decimalOf(value: unknown): Decimal | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  try {
    const amount = new Decimal(text);
    return amount.isFinite() ? amount : undefined;
  } catch {
    return undefined;
  }
}

// Not set: empty, not a number, or below the smallest accepted limit.
const setValueOf = (text: string): Decimal | undefined => {
  const amount = decimalOf(text);
  return amount && amount.gte(MIN_LIMIT) ? amount : undefined;
};

const sameAmount = (value: Decimal, initial: string): boolean => {
  const start = decimalOf(initial);
  return start !== undefined && value.eq(start);
};

/** The range with every bound a number; undefined when one is missing, so the page cannot save. */
export function readRange(range: Partial<Record<keyof LimitRange, unknown>> | undefined): Record<keyof LimitRange, Decimal> | undefined {
  const minDaily = decimalOf(range?.minDaily);
  const maxDaily = decimalOf(range?.maxDaily);
  const minSingle = decimalOf(range?.minSingle);
  const maxSingle = decimalOf(range?.maxSingle);
  if (!minDaily || !maxDaily || !minSingle || !maxSingle) return undefined;
  return { minDaily, maxDaily, minSingle, maxSingle };
}

/**
 * Checks the two limit fields after one of them changed to `text`. Every
 * comparison is decimal. The daily error goes as soon as the daily amount is
 * back at its initial value; the per-transaction error for unchanged values
 * only when both are back.
 */
export function validateLimits(
  text: string,
  kind: TransactionLimitType,
  current: LimitValues,
  initial: LimitValues,
  rangeInput: Partial<Record<keyof LimitRange, unknown>> | undefined,
  translate: (key: string, params?: Record<string, unknown>) => string,
): LimitCheck {
  const dailyText = kind === TRANSACTION_LIMIT_TYPE.dayLimit ? text : current.dayLimit;
  const singleText = kind === TRANSACTION_LIMIT_TYPE.dayLimit ? current.singleLimit : text;
  const daily = setValueOf(dailyText);
  const single = setValueOf(singleText);
  const range = readRange(rangeInput);
  const dailyUnchanged = daily !== undefined && sameAmount(daily, initial.dayLimit);
  const bothUnchanged = dailyUnchanged && single !== undefined && sameAmount(single, initial.singleLimit);

  const saveDisabled =
    !daily ||
    !single ||
    !range ||
    bothUnchanged ||
    daily.lt(range.minDaily) ||
    daily.gt(range.maxDaily) ||
    single.lt(range.minSingle) ||
    single.gt(range.maxSingle) ||
    single.gt(daily);

  let dayError = '';
  if (daily && !dailyUnchanged && range) {
    if (daily.gt(range.maxDaily)) dayError = translate('trans_limit_daily_exceeded_max');
    else if (daily.lt(range.minDaily)) dayError = translate('trans_limit_daily_exceeded_min');
  }

  let singleError = '';
  if (single && !bothUnchanged) {
    if (range && single.gt(range.maxSingle)) singleError = translate('trans_limit_single_exceeded_max');
    else if (range && single.lt(range.minSingle)) singleError = translate('trans_limit_single_exceeded_min', { setSingleMinLimit: range.minSingle.toString() });
    else if (daily && single.gt(daily)) singleError = translate('trans_limit_single_exceed_daily');
  }

  return { dayError, singleError, saveDisabled };
}
