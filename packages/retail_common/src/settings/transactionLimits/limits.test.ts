/*
 * Checks the limit rules as plain functions, without rendering a page. Shared range and initial
 * values feed validateLimits, whose cases each change one field and compare both errors and the
 * save state together. The remaining groups cover how a back-end reply becomes field texts and how
 * the direct-debit check picks its error key.
 */
import { describe, expect, it } from 'vitest';
import { checkDDLimit } from './ddLimitCheck';
import { TRANSACTION_LIMIT_TYPE } from './limitConstants';
import { validateLimits, type LimitValues } from './limitValidation';
import { loadedLimitsOf } from './TransactionLimit';

const range = { minDaily: '10000', maxDaily: '100000000', minSingle: '10000', maxSingle: '50000000' };
const initial: LimitValues = { dayLimit: '20000000', singleLimit: '10000000' };
/**
 * Returns the key itself, with its parameters appended as JSON, so expectations can name both
 * without loading real texts.
 */
const translate = (key: string, params?: Record<string, unknown>) => (params ? `${key}:${JSON.stringify(params)}` : key);
const { dayLimit: DAY, singleLimit: SINGLE } = TRANSACTION_LIMIT_TYPE;

describe('validateLimits (other-bank rules)', () => {
  // Each row gives the new text, the field it replaces and the values held before the change. With
  // the daily amount back at 20000000 its own error is gone, yet a single amount of 60000000 still
  // exceeds 50000000 and reports it. A daily amount of 9999 yields two errors, being under its
  // minimum of 10000 and under the single amount of 10000000.
  it.each([
    ['daily empty', '', DAY, initial, { dayError: '', singleError: '', saveDisabled: true }],
    ['daily 0', '0', DAY, initial, { dayError: '', singleError: '', saveDisabled: true }],
    ['single above daily, both in range', '30000000', SINGLE, { dayLimit: '25000000', singleLimit: '10000000' }, { dayError: '', singleError: 'trans_limit_single_exceed_daily', saveDisabled: true }],
    ['both back at their initial values', '20000000', DAY, { dayLimit: '30000000', singleLimit: '10000000' }, { dayError: '', singleError: '', saveDisabled: true }],
    ['daily back at initial while single above its max', '20000000', DAY, { dayLimit: '1', singleLimit: '60000000' }, { dayError: '', singleError: 'trans_limit_single_exceeded_max', saveDisabled: true }],
    ['daily above its max', '100000001', DAY, initial, { dayError: 'trans_limit_daily_exceeded_max', singleError: '', saveDisabled: true }],
    ['daily below its min (and now under the single)', '9999', DAY, initial, { dayError: 'trans_limit_daily_exceeded_min', singleError: 'trans_limit_single_exceed_daily', saveDisabled: true }],
    ['single below its min', '5000', SINGLE, initial, { dayError: '', singleError: 'trans_limit_single_exceeded_min:{"setSingleMinLimit":"10000"}', saveDisabled: true }],
    ['a valid change', '15000000', SINGLE, initial, { dayError: '', singleError: '', saveDisabled: false }],
  ] as const)('%s', (_case, text, kind, current, expected) => {
    expect(validateLimits(text, kind, current, initial, range, translate)).toEqual(expected);
  });

  it('compares as decimals, not as text', () => {
    // As text, 100000 sorts before 99999 because 1 comes before 9, so only a numeric comparison
    // finds it above this maximum.
    const small = { ...range, maxSingle: '99999', maxDaily: '1000000' };
    expect(validateLimits('100000', SINGLE, { dayLimit: '500000', singleLimit: '1' }, initial, small, translate).singleError).toBe('trans_limit_single_exceeded_max');
    // An amount equal to its maximum is accepted, as the bounds are inclusive.
    expect(validateLimits('99999', SINGLE, { dayLimit: '500000', singleLimit: '1' }, initial, small, translate).saveDisabled).toBe(false);
  });

  it('keeps saving off while the range is missing or not numeric', () => {
    // One unreadable bound makes the whole range unusable, so saving stays off even though
    // 15000000 would otherwise be a valid change.
    expect(validateLimits('15000000', SINGLE, initial, initial, { ...range, maxSingle: 'lots' }, translate).saveDisabled).toBe(true);
    expect(validateLimits('15000000', SINGLE, initial, initial, undefined, translate).saveDisabled).toBe(true);
  });
});

describe('loading the limits', () => {
  it('reads amounts as whole rupiah and leaves fields of non-numeric or missing amounts empty', () => {
    // Decimal zeros are dropped, a number becomes text and 1e8 is written out as 100000000.
    // Unreadable and missing amounts both become empty texts.
    expect(loadedLimitsOf({ dayLimit: '20000000.00', singleLimit: 'n/a', minDaily: 10000, maxDaily: '1e8' })).toEqual({
      initial: { dayLimit: '20000000', singleLimit: '' },
      range: { minDaily: '10000', maxDaily: '100000000', minSingle: '', maxSingle: '' },
    });
    expect(loadedLimitsOf(undefined).initial).toEqual({ dayLimit: '', singleLimit: '' });
  });
});

describe('checkDDLimit', () => {
  // The two error cases below lie one unit outside these bounds, at 5000001 and 9999. Empty and
  // unchanged amounts show no error but still keep saving off.
  const dd = { initial: '1000000', minAmt: '10000', maxAmt: '5000000' };
  it.each([
    ['empty', '', '', true],
    ['unchanged', '1000000', '', true],
    ['above the max', '5000001', 'error_dd_limit_above_max', true],
    ['below the min', '9999', 'error_dd_limit_below_min', true],
    ['in range', '2000000', '', false],
  ])('%s', (_case, text, errorKey, saveDisabled) => {
    expect(checkDDLimit(text, dd)).toEqual({ errorKey, saveDisabled });
  });

  it('keeps saving off when the reply had no usable range', () => {
    // The amount itself is a readable number; what blocks saving is that neither bound can be read
    // as one.
    expect(checkDDLimit('2000000', { initial: '', minAmt: '', maxAmt: 'x' }).saveDisabled).toBe(true);
  });
});
