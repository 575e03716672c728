/*
 * Turns an untyped amount into display text, using Decimal so that long decimal texts keep their
 * digits.
 */
import { defaultUIConfig, type UIConfig } from '@lumio/core';
import { Decimal } from 'decimal.js';

/** An amount (decimal text or number) in the UI configuration's sign and separators; the empty text for no amount. */
export function formatPrice(value: unknown, config: Readonly<UIConfig> = defaultUIConfig): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  let amount: Decimal;
  try {
    // Grouping commas go first, as Decimal rejects them: '1,234.50' is read as 1234.5.
    amount = new Decimal(typeof value === 'string' ? value.trim().replaceAll(',', '') : value);
  } catch {
    return '';
  }
  if (!amount.isFinite()) return '';
  const [whole = '0', fraction] = amount.abs().toFixed().split('.');
  const size = config.numberSplitLen > 0 ? config.numberSplitLen : 3;
  const groups: string[] = [];
  // Cuts from the right so that the short group ends up first: '1234567' by 3 gives '567', '234',
  // then '1'.
  for (let end = whole.length; end > 0; end -= size) groups.unshift(whole.slice(Math.max(0, end - size), end));
  const body = groups.join(config.numberSplitter) + (fraction ? `${config.decimalSign}${fraction}` : '');
  return `${amount.isNegative() && !amount.isZero() ? '-' : ''}${config.currencySign}${body}`;
}
