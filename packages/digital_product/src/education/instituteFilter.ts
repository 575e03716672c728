import type { TDpDisplayProduct } from '../records/dpRecords';

/** Where the institute picker was opened from. */
export const EEnterFromType = Object.freeze({
  /** From the education form's institute field: the form is still open under the picker. */
  DPProductDetail: 'DPProductDetail',
  /** As the flow's first page, before any form. */
  DPInitFlow: 'DPInitFlow',
} as const);
export type EEnterFromTypeValue = (typeof EEnterFromType)[keyof typeof EEnterFromType];

/** The identifier of the all-cities entry. */
export const ALL_CITIES_ID = 'all';

export interface TInstituteCity {
  displayName: string;
  itemId: string;
}

export interface TInstituteFilter {
  tag?: string;
  searchText?: string;
}

const extOf = (institute: TDpDisplayProduct) => (institute.productExtInfo ?? {}) as { city?: unknown; educationBillType?: unknown };
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

const distinct = (values: readonly unknown[]): string[] => [...new Set(values.filter(nonEmpty))];

/** The distinct institute types, in list order; institutes without one add none. */
export function instituteTags(list: readonly TDpDisplayProduct[]): string[] {
  return distinct(list.map((institute) => extOf(institute).educationBillType));
}

/** The distinct cities in list order, each numbered by its place from "0". */
export function instituteCities(list: readonly TDpDisplayProduct[]): TInstituteCity[] {
  return distinct(list.map((institute) => extOf(institute).city)).map((displayName, index) => ({ displayName, itemId: String(index) }));
}

const normalise = (text: string) => text.toLocaleLowerCase();

/**
 * The institutes that pass the city, the type and the search text together.
 * The all-cities entry (or none) drops the city condition; the search text is
 * trimmed, the names are not; both are compared without letter case.
 */
export function filterInstitutes(list: readonly TDpDisplayProduct[], { tag, searchText }: TInstituteFilter, city?: TInstituteCity): TDpDisplayProduct[] {
  const term = normalise((searchText ?? '').trim());
  return list.filter((institute) => {
    const ext = extOf(institute);
    if (city && city.itemId !== ALL_CITIES_ID && ext.city !== city.displayName) return false;
    if (tag && ext.educationBillType !== tag) return false;
    return term === '' || normalise(institute.displayName ?? '').includes(term);
  });
}
