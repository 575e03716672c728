import { SubCategory } from '@lumio/core';
import { AmountFormat, TextFormat } from '@lumio/retail_common';
import { FormatTypeMap, type FormatType } from '../constants/productConstants';
import type { Fields } from '../records/dpRecords';

/** The characters a bill-number field keeps, by its format. */
export function filterInvalidStr(text: string | null | undefined, formatType?: FormatType | string): string {
  if (formatType === FormatTypeMap.AlphaNumeric) return TextFormat.filterNonAlphaNumeric(text);
  if (formatType === FormatTypeMap.Numeric) return AmountFormat.filterNonNum(text);
  return TextFormat.filterNonAlphaNumericSymbol(text);
}

/** A bill number in groups of four digits: ten digits become 4, 4 and 2, with no blank at the end. */
export function formatBizNoWithSpace(bizNo: unknown): string {
  if (bizNo === null || bizNo === undefined) return '';
  return String(bizNo).replace(/(\d{4})(?=\d)/g, '$1 ');
}

export interface DpFormRule {
  rule: (value?: string) => boolean;
  errorMsg: string;
}

/** The length rule of a bill number as form rules: at least `minLength` (0) and at most `maxLength` (unbounded). */
export function convertAccountLengthRule(lengthRule: { minLength?: unknown; maxLength?: unknown } | null | undefined, errorMsg: string): DpFormRule[] {
  if (!lengthRule) return [];
  const min = Number(lengthRule.minLength ?? 0);
  const max = lengthRule.maxLength === undefined || lengthRule.maxLength === null ? Number.POSITIVE_INFINITY : Number(lengthRule.maxLength);
  const low = Number.isFinite(min) ? min : 0;
  const high = Number.isNaN(max) ? Number.POSITIVE_INFINITY : max;
  return [{ rule: (value = '') => value.length >= low && value.length <= high, errorMsg }];
}

export interface DpAccountFieldInfo {
  fieldFormat: FormatType;
  /** Translation keys of the field's label and placeholder. */
  labelKey: string;
  placeholderKey: string;
}

// Bill numbers that can hold letters; every other account number is digits only.
const ALPHANUMERIC_SUBCATEGORIES: readonly string[] = Object.freeze([SubCategory.MultiFinance, SubCategory.TVKabel]);

const isFormat = (value: unknown): value is FormatType => typeof value === 'string' && (Object.values(FormatTypeMap) as string[]).includes(value);

/**
 * The description of a bill-number field: its format from the biller's
 * extension data when it names a known one, else the subcategory's usual
 * format; the label and placeholder keys by subcategory.
 */
export function convertAccountFieldInfo(carrierExtInfo: Fields | null | undefined, subCategory: string): DpAccountFieldInfo {
  const given = carrierExtInfo?.fieldFormat;
  const fieldFormat = isFormat(given) ? given : ALPHANUMERIC_SUBCATEGORIES.includes(subCategory) ? FormatTypeMap.AlphaNumeric : FormatTypeMap.Numeric;
  const slug = subCategory.toLowerCase().replace(/[^a-z0-9]+/g, '_');
  return { fieldFormat, labelKey: `label_dp_account_${slug}`, placeholderKey: `placeholder_dp_account_${slug}` };
}
