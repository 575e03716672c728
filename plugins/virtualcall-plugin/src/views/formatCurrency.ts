import { defaultUIConfig } from '@lumio/core';

/**
 * An amount as the app's UI configuration shows money: the currency sign,
 * then the whole units grouped in thousands and, when the amount has them,
 * the decimals after the decimal sign. Works on the digits of the
 * text, so no amount passes through a float. Anything that is not an amount
 * gives "".
 */
export function formatCurrency(amount: unknown): string {
  const text = typeof amount === 'number' && Number.isFinite(amount) ? String(amount) : typeof amount === 'string' ? amount.trim() : '';
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) return '';
  const [, sign = '', whole = '0', fraction] = match;
  const { currencySign, numberSplitter, decimalSign } = defaultUIConfig;
  const grouped = whole.replace(/^0+(?=\d)/, '').replace(/\B(?=(\d{3})+(?!\d))/g, numberSplitter);
  const decimals = fraction && /[1-9]/.test(fraction) ? `${decimalSign}${fraction}` : '';
  return `${sign}${currencySign}${grouped}${decimals}`;
}
