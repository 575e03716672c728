import { Decimal } from 'decimal.js';

// A double keeps 15 significant decimal digits exactly: reading a fractional number at that precision gives back
// the decimal it was meant to be and drops the noise of binary arithmetic (0.1 + 0.2 is 0.30000000000000004).
const DOUBLE_DIGITS = 15;
const DECIMAL_TEXT = /^-?\d+(?:\.\d+)?$/;

/**
 * An amount of a server record as a decimal: decimal text exactly as written
 * (any length), a whole number as it stands, a fractional number at the
 * precision a double holds. Anything else (other text, exponent text, NaN,
 * infinities, other types) is no amount.
 */
export function decimalAmount(value: unknown): Decimal | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL_TEXT.test(text) ? new Decimal(text) : undefined;
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const amount = new Decimal(value);
  return Number.isInteger(value) ? amount : amount.toSignificantDigits(DOUBLE_DIGITS);
}
