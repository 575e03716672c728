import { StatusBar } from '@lumio/core';
import { formatRemoveSpace, removeStrByIndex } from '@lumio/retail_common';
import type { FormatType } from '../constants/productConstants';
import type { TDpCarrier, TDpCarrierInfo } from '../records/dpRecords';
import { filterInvalidStr } from '../transforms/inputTransforms';
import { findCarrierForInput } from '../utils/carrierMatch';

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
 * The carrier of a number, typed, pasted or picked: by name when one is given
 * (a picked row names its carrier), else the first rule in the server's order
 * that matches, none below the subcategory's minimum length. A phone number is
 * read in its one normal form ("+62 812-…", "62812…" and "0812 …" alike); a
 * bill number (`isPhone` false) is matched as it stands.
 */
export function recognizeCarrier(
  number: string,
  subCategory: string,
  carriers: readonly TDpCarrier[] | null | undefined,
  carrierName?: string,
  { isPhone = true }: { isPhone?: boolean } = {},
): TDpCarrierInfo | undefined {
  return findCarrierForInput({ value: number, subCategory, carriers, carrierName, isPhone }) ?? undefined;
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
