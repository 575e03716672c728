import { recognizeCarrier } from '../common/phoneInputRules';
import type { TDpCarrier, TDpCarrierInfo } from '../records/dpRecords';
import { convertCarrierInfo } from '../utils/dpUtils';

/**
 * The biller of a typed bill number: none when matching is off or the text is
 * below the subcategory's minimum, else the first rule in the server's order
 * that matches (the guarded pattern function never runs an unsafe rule).
 */
export function matchCarrierByRule(text: string, subCategory: string, carriers: readonly TDpCarrier[] | null | undefined, enabled = true): TDpCarrierInfo | undefined {
  if (!enabled) return undefined;
  return recognizeCarrier(text, subCategory, carriers, undefined, { isPhone: false });
}

/** The biller a recent record names: the first carrier of that name; none for an empty name or with matching off. */
export function matchCarrierByName(name: string | null | undefined, carriers: readonly TDpCarrier[] | null | undefined, enabled = true): TDpCarrierInfo | undefined {
  if (!enabled || !name) return undefined;
  return convertCarrierInfo((carriers ?? []).find((carrier) => carrier.name === name));
}
