/**
 * Groups the digits of an amount text with "." every three digits from the
 * end of the whole part; leading zeros go, and a text of zeros only is "0".
 * A decimal part is kept as it is.
 */
export function formatValue(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  if (/^0+$/.test(text)) return '0';
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point);
  const trimmed = whole.replace(/^0+(?=\d)/, '');
  return `${trimmed.replace(/\d(?=(\d{3})+$)/g, '$&.')}${rest}`;
}

/** Every digit after the decimal point becomes "0" (12.34 → 12.00); anything else comes back unchanged. */
export function decimalZero<T extends string | null | undefined>(value: T): T {
  if (typeof value !== 'string') return value;
  const match = /^([^.]*\.)(\d+)$/.exec(value);
  return (match ? `${match[1]}${'0'.repeat((match[2] ?? '').length)}` : value) as T;
}
