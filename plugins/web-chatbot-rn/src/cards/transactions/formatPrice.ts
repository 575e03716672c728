import { formatCurrency } from '@lumio/host-sdk';
import { decimalAmount } from '../../chatUtils/decimalAmount';

const FALLBACK_COUNTRY = 'SG';

// The host is handed plain decimal text: never a float's exponent form or its binary noise.
function amountText(amount: unknown): string {
  return decimalAmount(amount)?.toFixed() ?? '';
}

/**
 * The amount in the currency of a country, written by the host. No country
 * means "SG", and a country the host cannot format falls back to "SG". A value
 * that is no amount gives the empty text: a card shows no price rather than a wrong one.
 */
export function formatPrice(country: string | undefined, amount: unknown): string {
  const text = amountText(amount);
  if (text === '') return '';
  try {
    return formatCurrency(country || FALLBACK_COUNTRY, text);
  } catch {
    try {
      return formatCurrency(FALLBACK_COUNTRY, text);
    } catch {
      return '';
    }
  }
}
