import { decimalOf } from './limitValidation';
import { MIN_LIMIT } from './limitConstants';

/** The direct-debit limit page's values as loaded. */
export interface DDLimitState {
  initial: string;
  minAmt: string;
  maxAmt: string;
}

/** The error key of a typed direct-debit limit (empty: none) and whether saving is off; all comparisons are decimal. */
export function checkDDLimit(text: string, state: DDLimitState): { errorKey: string; saveDisabled: boolean } {
  const amount = decimalOf(text);
  const min = decimalOf(state.minAmt);
  const max = decimalOf(state.maxAmt);
  if (!amount || amount.lt(MIN_LIMIT)) return { errorKey: '', saveDisabled: true };
  const initial = decimalOf(state.initial);
  if (initial && amount.eq(initial)) return { errorKey: '', saveDisabled: true };
  if (!min || !max) return { errorKey: '', saveDisabled: true };
  if (amount.gt(max)) return { errorKey: 'error_dd_limit_above_max', saveDisabled: true };
  if (amount.lt(min)) return { errorKey: 'error_dd_limit_below_min', saveDisabled: true };
  return { errorKey: '', saveDisabled: false };
}
