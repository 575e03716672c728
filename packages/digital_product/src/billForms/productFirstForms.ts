import { SubCategory } from '@lumio/core';
import type { DpCacheCallback, TDpRendererProductList } from '../models/dpModelTypes';
import type { TDpDisplayProduct } from '../records/dpRecords';
import { getProductByPageProps } from '../utils/productUtils';
import type { TDpDefaultRecord } from '../init/dpFlowEntry';

/** How one of the forms that know their biller before the number behaves. */
export interface ProductFirstConfig {
  subCategory: string;
  /** The form field that holds the chosen biller product. */
  productField: 'product' | 'carrier';
  /** The page keeps a copy of the chosen product, or only its item id. */
  keep: 'product' | 'itemId' | 'none';
  /** The key under which the chosen product's carrier joins the page's tracker data. */
  trackerKey: string;
  /** Translation key of the length message of the number. */
  lengthMessageKey: string;
  testId: string;
  /** An unavailable start product clears the number too. */
  clearAllWhenMissing: boolean;
  /** Translation key of the biller row's label. */
  billerLabelKey: string;
  pageTestId: string;
}

const config = (subCategory: string, slug: string, fields: Omit<ProductFirstConfig, 'subCategory' | 'lengthMessageKey' | 'testId' | 'clearAllWhenMissing' | 'billerLabelKey' | 'pageTestId'> & Partial<ProductFirstConfig>): ProductFirstConfig =>
  Object.freeze({
    subCategory,
    lengthMessageKey: `invalid_dp_${slug}_number`,
    testId: `id_input_${slug}_number`,
    clearAllWhenMissing: false,
    billerLabelKey: `label_dp_biller_${slug}`,
    pageTestId: `dp-${slug.replace(/_/g, '-')}-form`,
    ...fields,
  });

/** The five forms, by subcategory. */
export const PRODUCT_FIRST_FORMS = Object.freeze({
  TVKabel: config(SubCategory.TVKabel, 'tv_kabel', {
    productField: 'product',
    keep: 'none',
    trackerKey: 'provider_name',
    lengthMessageKey: 'invalid_tv_kabel_subscriber_number',
    testId: 'id_input_subscriber_number',
  }),
  PDAM: config(SubCategory.PDAM, 'pdam', { productField: 'carrier', keep: 'product', trackerKey: 'area_name' }),
  MultiFinance: config(SubCategory.MultiFinance, 'multifinance', { productField: 'carrier', keep: 'product', trackerKey: 'carrier_name' }),
  PBBTax: config(SubCategory.PBBTax, 'pbb_tax', { productField: 'carrier', keep: 'product', trackerKey: 'region' }),
  Telkom: config(SubCategory.Telkom, 'telkom', {
    productField: 'product',
    keep: 'itemId',
    trackerKey: 'carrier_name',
    lengthMessageKey: 'invalid_telkom_account_number',
    testId: 'id_input_telkom_account',
    clearAllWhenMissing: true,
  }),
} as const satisfies Record<string, ProductFirstConfig>);

/** What a match writes: the form fields, the page's copy and the tracker data. */
export interface ProductFirstMatch {
  bizNo: string | undefined;
  product: TDpDisplayProduct | undefined;
  /** The page's copy: the product, its item id, or nothing (cleared). */
  kept: TDpDisplayProduct | string | undefined;
  tracker?: Record<string, string>;
}

/** The start record of a form: the preset record first, else the biller picked in the carrier list. */
export function startRecordOf(defaultRecord: TDpDefaultRecord | undefined, carrier: unknown): { itemId?: string; bizNo?: string } | undefined {
  if (defaultRecord) return defaultRecord;
  if (typeof carrier === 'object' && carrier !== null && typeof (carrier as { itemId?: unknown }).itemId === 'string') return { itemId: (carrier as { itemId: string }).itemId };
  return undefined;
}

/**
 * The product match of a start record against a product list. A product in
 * maintenance or out of stock counts as not found: the number of a preset
 * record stays (the fixed-line form clears it as well), with no product.
 */
export function matchProductFirst(form: ProductFirstConfig, record: { itemId?: string; bizNo?: string }, defaultRecord: TDpDefaultRecord | undefined, list: readonly TDpDisplayProduct[]): ProductFirstMatch {
  const found = getProductByPageProps(record, list) as TDpDisplayProduct | null;
  const bizNo = defaultRecord?.bizNo || undefined;
  if (!found) return form.clearAllWhenMissing ? { bizNo: undefined, product: undefined, kept: undefined } : { bizNo, product: undefined, kept: undefined };
  const kept = form.keep === 'product' ? found : form.keep === 'itemId' ? found.itemId : undefined;
  return { bizNo, product: found, kept, tracker: { [form.trackerKey]: String(found.carrier ?? '') } };
}

export interface ProductFirstModel {
  getRendererProductList(subCategory?: string, byProductName?: boolean, onCache?: DpCacheCallback<TDpRendererProductList>): Promise<TDpRendererProductList>;
}

/**
 * The model with each list it answers (the cached one, then the fresh one) handed to `keep` while the page is
 * there: a recent pick later looks its product up in them.
 */
export function keepingLists(model: ProductFirstModel, keep: (list: readonly TDpDisplayProduct[]) => void, isAlive: () => boolean): ProductFirstModel {
  return {
    getRendererProductList: async (subCategory, byProductName, onCache) => {
      const fresh = await model.getRendererProductList(subCategory, byProductName, (cached) => {
        if (isAlive()) keep(cached.list);
        onCache?.(cached);
      });
      if (isAlive()) keep(fresh.list);
      return fresh;
    },
  };
}

export interface ProductFirstStart {
  form: ProductFirstConfig;
  model: ProductFirstModel;
  defaultRecord: TDpDefaultRecord | undefined;
  carrier: unknown;
  /** Told each match: first on the cached list, then on the fresh one. */
  onMatch: (match: ProductFirstMatch) => void;
  /** Ends the subcategory's page-load transaction; called exactly once. */
  finish: () => void;
  /** Whether the page is still there; a gone page takes no match. */
  isAlive?: () => boolean;
}

/**
 * The start-up of a product-first form: the cached list and then the fresh
 * one are matched with the start record; the page-load transaction ends once,
 * whatever happened. Without a start record nothing is loaded.
 */
export async function startProductFirstForm({ form, model, defaultRecord, carrier, onMatch, finish, isAlive = () => true }: ProductFirstStart): Promise<void> {
  try {
    const record = startRecordOf(defaultRecord, carrier);
    if (!record) return;
    const match = (result: TDpRendererProductList) => {
      if (isAlive()) onMatch(matchProductFirst(form, record, defaultRecord, result.list));
    };
    match(await model.getRendererProductList(form.subCategory, false, match));
  } catch {
    // A list that fails leaves the product empty; the number then has no length rule.
  } finally {
    finish();
  }
}
