import { lookupTable } from '../utils/lookupTables';

/**
 * Upper-case country names to the lower-case codes that key every per-country
 * table of the chatbot; only its own sixteen names answer.
 */
export const COUNTRIES = lookupTable({
  SG: 'sg',
  MY: 'my',
  TH: 'th',
  TW: 'tw',
  VN: 'vn',
  ID: 'id',
  PH: 'ph',
  BR: 'br',
  MX: 'mx',
  CO: 'co',
  CL: 'cl',
  AR: 'ar',
  PL: 'pl',
  ES: 'es',
  FR: 'fr',
  IN: 'in',
} as const);

export type CountryKey = keyof typeof COUNTRIES;
export type CountryCode = (typeof COUNTRIES)[CountryKey];

export const COUNTRY_KEYS = Object.freeze(Object.keys(COUNTRIES) as CountryKey[]);
export const COUNTRY_CODES = Object.freeze(Object.values(COUNTRIES) as CountryCode[]);

export function isCountryKey(value: unknown): value is CountryKey {
  return typeof value === 'string' && Object.hasOwn(COUNTRIES, value);
}

export function isCountryCode(value: unknown): value is CountryCode {
  return typeof value === 'string' && (COUNTRY_CODES as readonly string[]).includes(value);
}
