/** How one country writes money: its symbol, and its group and decimal marks. */
interface CurrencyFormat {
  symbol: string;
  group: string;
  decimal: string;
  /** Digits after the decimal mark; 0 for currencies without minor units in use. */
  fraction: number;
}

const FORMATS: Readonly<Record<string, CurrencyFormat>> = Object.freeze({
  ID: { symbol: 'Rp', group: '.', decimal: ',', fraction: 0 },
  SG: { symbol: '$', group: ',', decimal: '.', fraction: 2 },
  MY: { symbol: 'RM', group: ',', decimal: '.', fraction: 2 },
  PH: { symbol: '₱', group: ',', decimal: '.', fraction: 2 },
  TH: { symbol: '฿', group: ',', decimal: '.', fraction: 2 },
  VN: { symbol: '₫', group: '.', decimal: ',', fraction: 0 },
});

/**
 * The amount in the currency of a country, as the host writes it ("Rp10.000" for
 * ID). Throws for a country the host does not know or an amount that is no number.
 */
export function formatCurrency(country: string, amount: string | number): string {
  const format = Object.prototype.hasOwnProperty.call(FORMATS, country.toUpperCase()) ? FORMATS[country.toUpperCase()] : undefined;
  if (!format) throw new Error(`formatCurrency: unknown country ${country}`);
  const text = typeof amount === 'number' ? (Number.isFinite(amount) ? String(amount) : '') : amount.trim();
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) throw new Error('formatCurrency: the amount is no number');
  const [, sign = '', whole = '', fraction = ''] = match;
  const grouped = whole.replace(/^0+(?=\d)/, '').replace(/\B(?=(\d{3})+(?!\d))/g, format.group);
  // Minor units are cut, never rounded up, so a shown price is never more than the amount.
  const minor = format.fraction > 0 ? `${format.decimal}${fraction.padEnd(format.fraction, '0').slice(0, format.fraction)}` : '';
  return `${sign}${format.symbol}${grouped}${minor}`;
}
