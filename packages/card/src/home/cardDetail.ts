/**
 * The card details the viewing operation answers after verification. They live
 * only in the memory of the open card panel: never in a store, a cache, the
 * data store, a log or a tracking event.
 */
export interface CardDetail {
  cardNo: string;
  embossingName: string;
  cvv: string;
  expiryDate: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The details of a viewing reply; nothing unless it carries a card number of 12 to 19 digits and a security code of 3 or 4. */
export function cardDetailOf(reply: unknown): CardDetail | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const fields = reply as Record<string, unknown>;
  const digits = textOf(fields.cardNo).replace(/[\s-]/g, '');
  const cvv = textOf(fields.cvv);
  if (!/^\d{12,19}$/.test(digits) || !/^\d{3,4}$/.test(cvv)) return undefined;
  return { cardNo: digits, embossingName: textOf(fields.embossingName), cvv, expiryDate: textOf(fields.expiryDate) };
}

/** The card number in groups of four, as it is printed on the card. */
export const groupCardNumber = (digits: string): string => digits.replace(/(\d{4})(?=\d)/g, '$1 ');
