import { AppEventEmitter, AppLogger, isValidSubCategory } from '@lumio/core';
import { LinkUtils } from '@lumio/retail_common';
import { DP_PRODUCT_DETAIL_PAGE_PREFIX, DpInitFlowEventMap } from '../constants/DpConstants';
import { DpModelRegistry } from '../models/DpModelRegistry';
import { Severity, captureBizError } from '../monitor/dpMonitor';
import { startDpPageLoad } from '../monitor/dpPageLoad';
import { dpStore, type DpFromEntryPointValue } from '../store/TDpStore';

/** The preset record that starts a form: the bill or phone number and the product. */
export interface TDpDefaultRecord {
  bizNo: string;
  itemId: string;
  subCategory: string;
}

/** A route into a digital-product flow, as links and other packages hand it over. */
export interface TDpFlowRoute {
  pathname?: string;
  query?: Record<string, unknown>;
}

function isProductDetailPath(pathname: unknown): pathname is string {
  return typeof pathname === 'string' && pathname.includes(DP_PRODUCT_DETAIL_PAGE_PREFIX);
}

/**
 * The subcategory a link names, URI-decoded twice (links carry it encoded
 * twice); the fallback when the link names none or cannot be read.
 */
export function parseDPSubcategory<F = string>(link: unknown, fallback: F): string | F {
  try {
    const value = LinkUtils.getUrlSearchQuery(typeof link === 'string' ? link : '').subCategory;
    if (typeof value !== 'string' || value === '') return fallback;
    return decodeURIComponent(decodeURIComponent(value));
  } catch {
    return fallback;
  }
}

/** Whether a product-detail route names a subcategory that exists; other routes pass. A refused one is reported. */
export function isDpSubCategoryExists(route: TDpFlowRoute | null | undefined): boolean {
  const pathname = route?.pathname;
  if (!isProductDetailPath(pathname)) return true;
  const query = route?.query;
  const hasKey = typeof query === 'object' && query !== null && Object.hasOwn(query, 'subCategory');
  const value = hasKey ? query.subCategory : undefined;
  if (isValidSubCategory(value)) return true;
  captureBizError(new Error('DP_ProductSubCategoryNotExist'), Severity.Warning, 'DP_ProductSubCategoryNotExist', {
    subCategory: typeof value === 'string' ? value : '',
  });
  return false;
}

const RECORD_FIELDS = ['bizNo', 'itemId', 'subCategory'] as const;
const MAX_FIELD_LENGTH = 64;

/**
 * A preset record as the form may use it: only its three text fields, of the
 * flow's own subcategory. A link carries it as JSON text; anything else that
 * does not read as such a record gives nothing. It only prefills the form: the
 * payment still goes through the confirmation and the verification.
 */
export function readDefaultRecord(value: unknown, subCategory: string): TDpDefaultRecord | undefined {
  let source: unknown = value;
  if (typeof value === 'string') {
    try {
      source = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const fields = source as Record<string, unknown>;
  const record: Partial<TDpDefaultRecord> = {};
  for (const key of RECORD_FIELDS) {
    const field = Object.hasOwn(fields, key) ? fields[key] : undefined;
    if (field === undefined || field === null) continue;
    if (typeof field !== 'string' || field.length > MAX_FIELD_LENGTH) return undefined;
    record[key] = field;
  }
  if (record.subCategory !== undefined && record.subCategory !== subCategory) return undefined;
  if (!record.bizNo && !record.itemId) return undefined;
  return { bizNo: record.bizNo ?? '', itemId: record.itemId ?? '', subCategory };
}

/**
 * The one way into a digital-product flow: checks the subcategory, records
 * where the user came from, starts the flow's page-load transaction and hands
 * over to the subcategory's model, without waiting for it.
 */
export function initFlow(route: TDpFlowRoute | null | undefined, entryPoint?: DpFromEntryPointValue): void {
  const pathname = route?.pathname;
  const query = route?.query;
  if (!pathname || typeof query !== 'object' || query === null || !query.subCategory) return;
  if (!isDpSubCategoryExists(route)) return;
  const subCategory = query.subCategory as string;
  // Home (0) is recorded too: a home entry after a transfer entry is a home entry.
  if (entryPoint !== undefined && entryPoint !== null) dpStore.getState().setFromEntryPoint(entryPoint);
  const event = Object.hasOwn(DpInitFlowEventMap, subCategory) ? DpInitFlowEventMap[subCategory as keyof typeof DpInitFlowEventMap] : undefined;
  if (event) AppEventEmitter.emit(event, JSON.stringify({ subCategory }));
  const model = DpModelRegistry.getModel(subCategory);
  startDpPageLoad(subCategory);
  if (!model) return;
  const flowQuery: Record<string, unknown> = { ...query };
  if (Object.hasOwn(flowQuery, 'defaultRecord')) {
    const record = readDefaultRecord(flowQuery.defaultRecord, subCategory);
    if (record) flowQuery.defaultRecord = record;
    else delete flowQuery.defaultRecord;
  }
  model.initFlow(subCategory, { pathname, query: flowQuery }).catch((error: unknown) => AppLogger.warn('digital product: flow did not start', error));
}
