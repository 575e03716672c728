import { Decimal } from 'decimal.js';
import { format, toDecimal, type AmountValue } from './AmountFormat';
import { formatRemoveSpace } from './stringUtils';

/** The text with its first letter in upper case; the rest is kept as it is. */
export function firstUpperCase(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/\p{L}/u, (letter) => letter.toUpperCase());
}

/**
 * A rate as text without superfluous zeros ("4.50" gives "4.5", "5.00" gives
 * "5"). For display (the default) it is rounded to two places; with `forDisplay`
 * false every place is kept, for calculations that take the text.
 */
export function formatDecimalOmitZero(rate: AmountValue, forDisplay = true): string {
  const value = toDecimal(rate);
  if (value === null) return '';
  return (forDisplay ? value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP) : value).toFixed();
}

export interface AddressRecord {
  detailedAddress?: string | null;
  subDistrict?: string | null;
  district?: string | null;
  city?: string | null;
  province?: string | null;
  postalCode?: string | null;
}

const ADDRESS_ORDER: readonly (keyof AddressRecord)[] = Object.freeze(['detailedAddress', 'subDistrict', 'district', 'city', 'province', 'postalCode']);

/** The address as one line, from the street to the postal code, its given parts joined by ", ". */
export function formatAddress(address: AddressRecord | null | undefined): string {
  if (!address) return '';
  return ADDRESS_ORDER.map((field) => address[field])
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .map((part) => part.trim())
    .join(', ');
}

/** The text without characters other than ASCII letters and digits. */
export function filterNonAlphaNumeric(text: string | null | undefined): string {
  return (text ?? '').replace(/[^A-Za-z0-9]/g, '');
}

/** Input filter of free biller fields: letters, digits, blanks and the symbols . , - _ / ( ) @ & ' # stay. */
export function filterNonAlphaNumericSymbol(text: string | null | undefined): string {
  return (text ?? '').replace(/[^A-Za-z0-9 .,\-_/()@&'#]/g, '');
}

/** A price with group delimiters and without the currency sign; an unreadable price is given back as text. */
export function formatPriceByDelimiter(price: AmountValue): string {
  return format(price, false, price === null || price === undefined ? '' : String(price));
}

/** A holder's name with every letter after the first of each word hidden ("Budi Santoso" gives "B*** S******"). */
export function maskUserName(name: string | null | undefined): string {
  if (!name) return '';
  return name.replace(/\S+/g, (word) => {
    const [first = ''] = Array.from(word);
    return first + '*'.repeat(Array.from(word).length - 1);
  });
}

export const TextFormat = Object.freeze({
  firstUpperCase,
  formatRemoveSpace,
  formatDecimalOmitZero,
  formatAddress,
  filterNonAlphaNumeric,
  filterNonAlphaNumericSymbol,
  formatPriceByDelimiter,
  maskUserName,
});

export default TextFormat;
