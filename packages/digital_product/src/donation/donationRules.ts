import { Decimal } from 'decimal.js';
import { SubCategory, textOf } from '@lumio/core';
import { readAmountText } from '@lumio/retail_common';
import type { TDpDefaultRecord } from '../init/dpFlowEntry';
import type { DpCacheCallback, TDpRendererProductList } from '../models/dpModelTypes';
import type { TDpDisplayProduct } from '../records/dpRecords';
import { getProductByPageProps } from '../utils/productUtils';
import { startRecordOf } from '../billForms/productFirstForms';

/** The zakat rate on wealth: 2.5 %. */
export const ZAKAT_RATE = '0.025';

/**
 * Reads an amount text (a typed amount, a route's or a foundation's) as a
 * non-negative decimal with at most two decimals; anything else is none.
 * "85000000.00" from the back end and "85.000.000" as a person writes it are
 * the same amount.
 */
export function readAmount(text: unknown): Decimal | undefined {
  if (typeof text !== 'string') return undefined;
  const read = readAmountText(text, { decimals: 2 });
  return read.ok ? new Decimal(read.amount) : undefined;
}

/** The zakat of an amount: 2.5 % of it, rounded down to whole rupiah; "" for no amount. */
export function calcZakat(amount: unknown): string {
  const value = readAmount(amount);
  return value ? value.mul(ZAKAT_RATE).floor().toFixed(0) : '';
}

/** Whether an amount stays below the nisab threshold; without a threshold nothing is below it. */
export function isBelowNisab(amount: unknown, nisab: unknown): boolean {
  const value = readAmount(amount);
  const threshold = readAmount(nisab);
  return value !== undefined && threshold !== undefined && value.lessThan(threshold);
}

export interface TNiatTexts {
  niatInArabic?: string;
  niatInStatement?: string;
  niatInBahasa?: string;
}

/** The intention texts and the nisab threshold a foundation's product data carries. */
export function readFoundationInfo(product: TDpDisplayProduct | undefined): TNiatTexts & { nisabAmount?: string } {
  const info = (product?.productExtInfo ?? {}) as Record<string, unknown>;
  const result: TNiatTexts & { nisabAmount?: string } = {};
  for (const key of ['niatInArabic', 'niatInStatement', 'niatInBahasa'] as const) {
    const value = textOf(info[key]);
    // An intention text of only spaces counts as none.
    if (value.trim() !== '') result[key] = value;
  }
  const nisab = readAmount(info.nisabAmount);
  if (nisab) result.nisabAmount = nisab.toFixed();
  return result;
}

export interface DonationStart {
  model: { getRendererProductList(subCategory?: string, byProductName?: boolean, onCache?: DpCacheCallback<TDpRendererProductList>): Promise<TDpRendererProductList> };
  defaultRecord: TDpDefaultRecord | undefined;
  carrier: unknown;
  /** The route's amount, when it carries one. */
  routeAmount: string | undefined;
  /** Whether the user has typed in the amount field: a typed amount is never replaced. */
  hasTyped: () => boolean;
  setAmount: (amount: string | undefined) => void;
  onMatch: (product: TDpDisplayProduct | undefined) => void;
  finish: () => void;
  isAlive?: () => boolean;
}

/**
 * The donation form's start-up: the route's amount first, then the foundation
 * of the start record matched on the cached and on the fresh list; each match
 * writes the route's amount again (none clears it) while the user has not typed
 * one. The page-load transaction ends once, also on failure.
 */
export async function startDonationForm({ model, defaultRecord, carrier, routeAmount, hasTyped, setAmount, onMatch, finish, isAlive = () => true }: DonationStart): Promise<void> {
  try {
    if (routeAmount !== undefined && !hasTyped()) setAmount(routeAmount);
    const record = startRecordOf(defaultRecord, carrier);
    if (!record) return;
    const match = (result: TDpRendererProductList) => {
      if (!isAlive()) return;
      if (!hasTyped()) setAmount(routeAmount);
      onMatch((getProductByPageProps(record, result.list) as TDpDisplayProduct | null) ?? undefined);
    };
    match(await model.getRendererProductList(SubCategory.Donation, false, match));
  } catch {
    // Without the list no foundation is chosen; the amount stays as set.
  } finally {
    finish();
  }
}
