import type { TDpCarrierInfo, TDpDisplayProduct, TDpProductItem, TDpSubCategoryEntry } from '../records/dpRecords';
import type { TDpTab } from '../utils/productUtils';

export const DPProductListErrorType = Object.freeze({ None: 'None', NoProduct: 'NoProduct', UnknownIssue: 'UnknownIssue' } as const);
export type DPProductListErrorType = (typeof DPProductListErrorType)[keyof typeof DPProductListErrorType];

export const DPSubcategoryErrorType = Object.freeze({ UnknownIssue: 'UnknownIssue' } as const);
export type DPSubcategoryErrorType = (typeof DPSubcategoryErrorType)[keyof typeof DPSubcategoryErrorType];

/** The carrier rules of a subcategory, with the tabs when they were asked for. */
export interface TDpSubCategoryInfo {
  subCategoryWithCarrierList: TDpSubCategoryEntry[];
  tabList?: TDpTab[];
  errorType?: DPSubcategoryErrorType;
}

export interface TDpModelProductList<T = TDpProductItem> {
  list: T[];
  errorType: DPProductListErrorType;
  hasMore?: boolean;
}

export type TDpRendererProductList = TDpModelProductList<TDpDisplayProduct>;

/** The route a flow starts with: the form's page key and its query. */
export interface TDpRoute {
  pathname: string;
  query: Record<string, unknown>;
}

/** Called with a cached value before the fresh one is answered. */
export type DpCacheCallback<T> = (cached: T) => void;

export interface TDpProductItemListParams {
  subCategory?: string;
  carrierInfo?: Pick<TDpCarrierInfo, 'carrier'> | null;
  pageNum?: number;
  pageSize?: number;
  needPagination?: boolean;
  increasePageNum?: () => void;
}

export interface TDpProductQuery {
  subCategory?: string;
  carrierInfo?: Pick<TDpCarrierInfo, 'carrier'> | null;
  bizNo?: string;
}

export const DefaultSubCategoryInfo: Readonly<TDpSubCategoryInfo> = Object.freeze({ subCategoryWithCarrierList: [] });
export const DefaultProductList: Readonly<TDpModelProductList> = Object.freeze({ list: [], errorType: DPProductListErrorType.None });
export const DefaultRecentList: readonly never[] = Object.freeze([]);
