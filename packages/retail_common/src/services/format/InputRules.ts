/** Lengths and patterns that the form fields of names, addresses and phone numbers check. */

/** Free-text name fields. */
export const MIN_USER_INPUT_LENGTH = 2;
export const MAX_USER_INPUT_LENGTH = 50;

/** Characters of personal names: letters, blanks, apostrophes, dots, commas and hyphens. */
export const SpecialNameRegExp = /^[A-Za-z .,'-]+$/;

/** A mother's maiden name. */
export const MIN_MOTHER_NAME_LENGTH = 2;
export const MAX_MOTHER_NAME_LENGTH = 50;

/** An office name. */
export const MIN_OFFICE_NAME = 2;
export const MAX_OFFICE_NAME = 60;

/** Characters of office names and of addresses outside the card flow. */
export const LimitSpecialRegExp = /^[A-Za-z0-9 .,'/()#&-]+$/;

/** Characters of a card delivery address, which the card printer accepts. */
export const LimitSpecialRegExpForCard = /^[A-Za-z0-9 .,/-]+$/;

/** The sub-district line of an address outside the card flow, and of a card delivery address. */
export const MAX_ADDRESS_LENGTH = 100;
export const MAX_SUB_ADDRESS_LENGTH = 40;

/**
 * A mobile number with its two-digit country code, "62" then "8" and the
 * subscriber digits; it has from MIN + 2 to MAX + 2 characters.
 */
export const MobileRegExp = /^628\d+$/;
export const MIN_MOBILE_LEN = 9;
export const MAX_MOBILE_LEN = 13;

/** A landline number with its two-digit country code: "62", an area code not starting with 0 or 8, the number. */
export const LandlineRegExp = /^62[1-79]\d+$/;
export const MIN_LANDLINE_LEN = 7;
export const MAX_LANDLINE_LEN = 11;

export const InputRules = Object.freeze({
  MIN_USER_INPUT_LENGTH,
  MAX_USER_INPUT_LENGTH,
  SpecialNameRegExp,
  MIN_MOTHER_NAME_LENGTH,
  MAX_MOTHER_NAME_LENGTH,
  MIN_OFFICE_NAME,
  MAX_OFFICE_NAME,
  LimitSpecialRegExp,
  LimitSpecialRegExpForCard,
  MAX_ADDRESS_LENGTH,
  MAX_SUB_ADDRESS_LENGTH,
  MobileRegExp,
  MIN_MOBILE_LEN,
  MAX_MOBILE_LEN,
  LandlineRegExp,
  MIN_LANDLINE_LEN,
  MAX_LANDLINE_LEN,
});

export default InputRules;
