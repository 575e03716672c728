import { defaultUIConfig, type UIConfig } from '@lumio/core/ui/index';
import { Decimal } from 'decimal.js';

export type AmountValue = string | number | null | undefined;

const DEFAULT_FALLBACK = '-';

/** The amount as a decimal, or null when it is absent or not a finite number. */
export function toDecimal(amount: AmountValue): Decimal | null {
  if (amount === null || amount === undefined) return null;
  if (typeof amount === 'number' && !Number.isFinite(amount)) return null;
  const text = typeof amount === 'string' ? amount.trim() : String(amount);
  if (text === '') return null;
  try {
    const value = new Decimal(text);
    return value.isFinite() ? value : null;
  } catch {
    return null;
  }
}

function groupDigits(digits: string, config: Readonly<UIConfig>): string {
  const size = config.numberSplitLen > 0 ? config.numberSplitLen : 3;
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= size) groups.unshift(digits.slice(Math.max(0, end - size), end));
  return groups.join(config.numberSplitter);
}

/**
 * The magnitude of an amount in display form: whole amounts without decimals,
 * others rounded to two places ("1234.5" gives "1,234.50").
 */
function formatMagnitude(value: Decimal, config: Readonly<UIConfig>): string {
  const places = value.isInteger() ? 0 : 2;
  const [whole = '0', fraction] = value.abs().toFixed(places, Decimal.ROUND_HALF_UP).split('.');
  const grouped = groupDigits(whole, config);
  return fraction === undefined ? grouped : `${grouped}${config.decimalSign}${fraction}`;
}

function withSign(negative: boolean, body: string, withSymbol: boolean, config: Readonly<UIConfig>): string {
  const sign = negative ? '-' : '';
  return withSymbol ? `${sign}${config.currencySign} ${body}` : `${sign}${body}`;
}

/**
 * Display text of an amount with thousands grouping: "Rp 1,250,000" with the
 * symbol, "1,250,000" without. An absent or unreadable amount gives `fallback`.
 */
export function format(value: AmountValue, withSymbol = true, fallback = DEFAULT_FALLBACK, config: Readonly<UIConfig> = defaultUIConfig): string {
  const amount = toDecimal(value);
  if (amount === null) return fallback;
  const negative = amount.isNegative() && !amount.isZero();
  return withSign(negative, formatMagnitude(amount, config), withSymbol, config);
}

/** The text with every character that is not a digit removed. */
export function filterNonNum(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}

/**
 * The cleaned value of a limit input: digits only and without leading zeros
 * ("0050" gives "50", "000" gives "0"); empty when no digit is left.
 */
export function filterNaN(text: string | null | undefined): string {
  const digits = filterNonNum(text);
  if (digits === '') return '';
  return digits.replace(/^0+(?=\d)/, '');
}

/** True when an amount is given (absent and empty are not). */
export function isAmountExist(amount: AmountValue): boolean {
  return !isEmpty(amount);
}

/** Absent or empty text. */
export function isEmpty(amount: AmountValue): amount is null | undefined | '' {
  return amount === null || amount === undefined || (typeof amount === 'string' && amount.trim() === '');
}

/** Numerically zero ("0", "0.00", 0); absent or unreadable amounts are not. */
export function isZero(amount: AmountValue): boolean {
  return toDecimal(amount)?.isZero() ?? false;
}

interface Abbreviation {
  threshold: Decimal;
  suffix: string;
}

// Indonesian short forms: ribu is left out, juta (million), miliar (billion), triliun (trillion).
const BIG_UNITS: readonly Abbreviation[] = Object.freeze([
  { threshold: new Decimal('1e12'), suffix: 'T' },
  { threshold: new Decimal('1e9'), suffix: 'M' },
  { threshold: new Decimal('1e6'), suffix: 'jt' },
]);

const SUPER_BIG_UNITS: readonly Abbreviation[] = BIG_UNITS.filter((unit) => unit.threshold.gte('1e9'));

function abbreviate(value: AmountValue, units: readonly Abbreviation[], withSymbol: boolean, config: Readonly<UIConfig>): string {
  const amount = toDecimal(value);
  if (amount === null) return DEFAULT_FALLBACK;
  const magnitude = amount.abs();
  const unit = units.find((candidate) => magnitude.gte(candidate.threshold));
  if (!unit) return format(amount.toString(), withSymbol, DEFAULT_FALLBACK, config);
  // Rounded down to one place so that a short form never overstates the amount.
  const short = magnitude.dividedBy(unit.threshold).toDecimalPlaces(1, Decimal.ROUND_DOWN);
  const [whole = '0', fraction] = short.toFixed(short.isInteger() ? 0 : 1).split('.');
  const body = `${groupDigits(whole, config)}${fraction === undefined ? '' : `${config.decimalSign}${fraction}`}${unit.suffix}`;
  return withSign(amount.isNegative() && !amount.isZero(), body, withSymbol, config);
}

/** Short form of a large amount for titles: from a million on "Rp 1.5jt", "Rp 2M", "Rp 3T"; below it the full form. */
export function formatBigAmount(amount: AmountValue, withSymbol = true, config: Readonly<UIConfig> = defaultUIConfig): string {
  return abbreviate(amount, BIG_UNITS, withSymbol, config);
}

/** Short form of a very large amount: from a billion on "Rp 10M", "Rp 1.2T"; below it the full form. */
export function formatSuperBigAmount(amount: AmountValue, config: Readonly<UIConfig> = defaultUIConfig): string {
  return abbreviate(amount, SUPER_BIG_UNITS, true, config);
}

export const AmountFormat = Object.freeze({
  format,
  filterNonNum,
  filterNaN,
  isAmountExist,
  isEmpty,
  isZero,
  formatBigAmount,
  formatSuperBigAmount,
});

export default AmountFormat;
