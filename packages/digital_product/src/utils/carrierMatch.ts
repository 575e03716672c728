import type { SubCategoryText } from '@lumio/core';
import { MatchCarrierMinLengthMap } from '../constants/productConstants';
import type { TDpCarrier, TDpCarrierInfo } from '../records/dpRecords';
import { convertCarrierInfo, formatPhone } from './dpUtils';
import { testMatchRule } from './matchRule';

function firstAccepting(text: string, carriers: readonly TDpCarrier[]): TDpCarrierInfo | null {
  const carrier = carriers.find((candidate) => testMatchRule(candidate.matchRule, text));
  return convertCarrierInfo(carrier) ?? null;
}

/** The carrier of a phone number: the first in server order whose rule accepts the normalised number. */
export function matchPhoneWithCarrier(phone: unknown, carriers: readonly TDpCarrier[] | null | undefined): TDpCarrierInfo | null {
  if (!Array.isArray(carriers) || carriers.length === 0) return null;
  return firstAccepting(formatPhone(phone), carriers);
}

/** The carrier whose rule accepts the text exactly as given (no normalisation). */
export function matchRuleWithCarrier(text: unknown, carriers: readonly TDpCarrier[] | null | undefined): TDpCarrierInfo | null {
  if (!Array.isArray(carriers) || carriers.length === 0 || typeof text !== 'string') return null;
  return firstAccepting(text, carriers);
}

/** The carrier of that name, as a matched carrier. */
export function findCarrierByName(name: unknown, carriers: readonly TDpCarrier[] | null | undefined): TDpCarrierInfo | null {
  if (typeof name !== 'string' || name === '') return null;
  return convertCarrierInfo((carriers ?? []).find((carrier) => carrier.name === name)) ?? null;
}

export interface CarrierForInput {
  value: string;
  subCategory: SubCategoryText | string;
  carriers: readonly TDpCarrier[] | null | undefined;
  /** The carrier a list row already names, when the input came from one. */
  carrierName?: string;
  /** Phone inputs match the number in its normal form; bill inputs the text as given. */
  isPhone?: boolean;
}

/**
 * The one carrier recognition of the package, for a number typed, pasted or
 * picked. A phone number is read in its normal form (`formatPhone`: "+62 812-…",
 * "62812…" and "0812 …" are one number); a bill number as it stands. Below the
 * subcategory's minimum length there is no carrier, even by name; a carrier
 * name (a picked row's) is looked up by name only; an empty or absent name
 * tries the rules in the server's order.
 */
export function findCarrierForInput({ value, subCategory, carriers, carrierName, isPhone = true }: CarrierForInput): TDpCarrierInfo | null {
  const text = isPhone ? formatPhone(value) : value;
  const minimum = Object.hasOwn(MatchCarrierMinLengthMap, subCategory) ? (MatchCarrierMinLengthMap[subCategory as SubCategoryText] ?? 0) : 0;
  if (text.length < minimum) return null;
  if (carrierName) return findCarrierByName(carrierName, carriers);
  return matchRuleWithCarrier(text, carriers);
}
