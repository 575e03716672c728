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

/** The details of a viewing reply; nothing unless it carries a card number of 12 to 19 digits and a security code of 3 or 4. */
export function cardDetailOf(reply: unknown): CardDetail | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const fields = reply as Record<string, unknown>;
  // The details count only as text, read trimmed: as a number a security code would have lost its
  // leading zero, and a card number past fifteen digits its last digits too.
  const [cardNo, embossingName, cvv, expiryDate] = (['cardNo', 'embossingName', 'cvv', 'expiryDate'] as const).map((key) => {
    const value = fields[key];
    return typeof value === 'string' ? value.trim() : '';
  });
  const digits = (cardNo ?? '').replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits) || !/^\d{3,4}$/.test(cvv ?? '')) return undefined;
  return { cardNo: digits, embossingName: embossingName ?? '', cvv: cvv ?? '', expiryDate: expiryDate ?? '' };
}

/** The card number in groups of four, as it is printed on the card. */
export const groupCardNumber = (digits: string): string => digits.replace(/(\d{4})(?=\d)/g, '$1 ');
