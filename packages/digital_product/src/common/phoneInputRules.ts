import { StatusBar } from '@lumio/core';
import { formatRemoveSpace, removeStrByIndex } from '@lumio/retail_common';
import { MatchCarrierMinLengthMap, type FormatType } from '../constants/productConstants';
import type { TDpCarrier, TDpCarrierInfo } from '../records/dpRecords';
import { filterInvalidStr } from '../transforms/inputTransforms';
import { convertCarrierInfo } from '../utils/dpUtils';
import { testMatchRule } from '../utils/matchRule';

/** Layout numbers of the product forms, in layout points. */
export const DpFormLayout = Object.freeze({
  INPUT_CONTAINER_DEFAULT_HEIGHT: 82,
  BOTTOM_BTN_HEIGHT: 88,
  MIN_BOTTOM_HEIGHT: 30,
  ANDROID_JAW_HEIGHT: 20,
  NAV_BAR_HEIGHT: 50,
  ERROR_HEIGHT: 32,
  STATUS_BAR_HEIGHT: StatusBar.statusBarHeight,
});

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * Whether an edit deleted a grouping space inside the text: the new text is
 * shorter, equal to the old one without blanks, and the cursor stood neither
 * at the start nor at the end.
 */
export function isDeleteMiddleSpace(next: string, previous: string, selection: { current: TextSelection }): boolean {
  if (next.length >= previous.length) return false;
  const { start, end } = selection.current;
  return formatRemoveSpace(next) === formatRemoveSpace(previous) && start > 0 && end < previous.length;
}

/**
 * The carrier of a number: none below the subcategory's minimum length; by
 * name when one is given (a picked row names its carrier), else the first
 * rule in the server's order that matches.
 */
export function recognizeCarrier(number: string, subCategory: string, carriers: readonly TDpCarrier[] | null | undefined, carrierName?: string): TDpCarrierInfo | undefined {
  const minimum = Object.hasOwn(MatchCarrierMinLengthMap, subCategory) ? (MatchCarrierMinLengthMap[subCategory as keyof typeof MatchCarrierMinLengthMap] ?? 0) : 0;
  if (number.length < minimum) return undefined;
  const list = carriers ?? [];
  // An empty name is how a row says no rule matched it: such a row is recognised by rule.
  const winner = !carrierName ? list.find((carrier) => testMatchRule(carrier.matchRule, number)) : list.find((carrier) => carrier.name === carrierName);
  return convertCarrierInfo(winner);
}

/**
 * The text an edit leaves in the field: a deleted grouping space takes the
 * digit before it along, then only the characters the format allows remain.
 * Nothing (the field empties, nobody is told) for a value that is not text.
 */
export function applyPhoneEdit(value: unknown, previous: string, selection: { current: TextSelection }, fieldFormat?: FormatType | string): string | undefined {
  if (typeof value !== 'string') return undefined;
  const repaired = isDeleteMiddleSpace(value, previous, selection) ? removeStrByIndex(value, selection.current.start - 2, 1) : value;
  return filterInvalidStr(repaired, fieldFormat);
}
