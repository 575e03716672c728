import { SubCategory, type SubCategoryText } from '@lumio/core';
import { PAGES } from './DpConstants';

/**
 * Subcategories whose flow starts with the choice of a biller (water company,
 * finance company, tax region, institute, foundation …) unless the user has a
 * recent number of it.
 */
export const SUBCATEGORY_NEED_CARRIER_SELECT: readonly SubCategoryText[] = Object.freeze([
  SubCategory.TVKabel,
  SubCategory.PDAM,
  SubCategory.MultiFinance,
  SubCategory.PBBTax,
  SubCategory.Telkom,
  SubCategory.EducationBill,
  SubCategory.Donation,
]);

/** Subcategories whose biller choice is a page of its own instead of the carrier list. */
export const SUBCATEGORY_NEED_JUMP_PAGE: Readonly<Partial<Record<SubCategoryText, string>>> = Object.freeze({
  [SubCategory.EducationBill]: PAGES.DP_INSTITUTE_SELECT,
});

/** Subcategories whose product grid offers the plan filter. */
export const SUBCATEGORY_NEED_SHOW_FILTER: readonly SubCategoryText[] = Object.freeze([SubCategory.Data, SubCategory.Roaming]);

/** Subcategories whose carrier list shows its products under group headers (by region). */
export const SUBCATEGORY_NEED_SHOW_GROUP: readonly SubCategoryText[] = Object.freeze([SubCategory.PDAM, SubCategory.PBBTax]);

/** Subcategories whose carrier list is short enough to go without a search box. */
export const SUBCATEGORY_WITHOUT_SEARCH: readonly SubCategoryText[] = Object.freeze([SubCategory.Donation, SubCategory.Telkom]);

/** The carrier list's sheet content height for the foundations, above the bottom inset. */
export const DONATION_SHEET_HEIGHT = 238;

/** Title and search-placeholder keys of the carrier list, by subcategory. */
export const CarrierListTitleKeyMap: Readonly<Partial<Record<SubCategoryText, string>>> = Object.freeze({
  [SubCategory.TVKabel]: 'title_dp_select_tv_provider',
  [SubCategory.PDAM]: 'title_dp_select_pdam_region',
  [SubCategory.MultiFinance]: 'title_dp_select_finance_company',
  [SubCategory.PBBTax]: 'title_dp_select_pbb_region',
  [SubCategory.Telkom]: 'title_dp_select_telkom',
  [SubCategory.EducationBill]: 'title_dp_select_institute',
  [SubCategory.Donation]: 'title_dp_select_foundation',
});

export const CarrierListPlaceholderKeyMap: Readonly<Partial<Record<SubCategoryText, string>>> = Object.freeze({
  [SubCategory.TVKabel]: 'placeholder_dp_search_tv_provider',
  [SubCategory.PDAM]: 'placeholder_dp_search_pdam_region',
  [SubCategory.MultiFinance]: 'placeholder_dp_search_finance_company',
  [SubCategory.PBBTax]: 'placeholder_dp_search_pbb_region',
  [SubCategory.EducationBill]: 'placeholder_dp_search_institute',
});

/** How long the carrier sheet takes to slide out before the overlay goes. */
export const CARRIER_LIST_CLOSE_DELAY_MS = 400;
