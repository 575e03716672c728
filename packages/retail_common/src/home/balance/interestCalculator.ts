import { Decimal } from 'decimal.js';
import type { RequestOptions } from '../../services/request/apiDefinition';
import { CommonRequests } from '../../services/request/CommonRequests';

/** Amount in the calculator's input when it opens (rupiah). */
export const INIT_BALANCE = '1000000000';
/** Balances above this many rupiah pay withholding tax on their interest. */
export const WHT_THRESHOLD = 7500000;
/** The withholding-tax rate (20 %). */
export const WHT_TAX_RATE = 0.2;
/** The interest of the two periods before any reply. */
export const INIT_INTEREST: readonly [number, number] = Object.freeze([0, 0]) as readonly [number, number];
/** The two periods, in days. */
export const INTEREST_DAYS_ARRAY: readonly number[] = Object.freeze([1, 30]);
/** The label of each period by its position. */
export const INTEREST_DAYS_KEY: Readonly<Record<number, string>> = Object.freeze({ 0: 'label_interest_day', 1: 'label_interest_month' });

/** One period of the interest request. */
export interface InterestInput {
  index: string;
  tranAmt: string;
  days: number;
}

/** One period of the interest reply: its position ("1", "2") and the interest it earns. */
export interface InterestResult {
  index?: string;
  interest?: string;
  [field: string]: unknown;
}

export interface InterestReply {
  resultArray?: InterestResult[];
}

/** The amount as a positive decimal, or nothing for a missing, empty, unreadable, zero or negative amount. */
export function positiveAmount(tranAmt: string | null | undefined): Decimal | undefined {
  if (typeof tranAmt !== 'string' || tranAmt.trim() === '') return undefined;
  try {
    const amount = new Decimal(tranAmt.trim());
    return amount.isFinite() && amount.greaterThan(0) ? amount : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Asks the back end for the interest of an amount over both periods in one
 * request. Nothing is asked (and nothing answered) for an amount that is not
 * positive. The loading indicator shows at once unless the caller's options
 * say otherwise; a failed request rejects with the request layer's error.
 */
export async function getCalculateInterest(tranAmt: string, options?: RequestOptions): Promise<InterestReply | undefined> {
  if (!positiveAmount(tranAmt)) return undefined;
  const inputArray: InterestInput[] = INTEREST_DAYS_ARRAY.map((days, position) => ({ index: String(position + 1), tranAmt, days }));
  return CommonRequests.getCalculateInterest<InterestReply | undefined>(inputArray, options);
}

const filled = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The account's total balance, else its balance, else "0"; empty texts count as absent. */
export function getTotalBalance(account: Readonly<Record<string, unknown>> | null | undefined): string {
  return filled(account?.['totalBalance']) ?? filled(account?.['balance']) ?? '0';
}

/** Whether interest on this balance pays withholding tax. */
export const paysWithholdingTax = (tranAmt: string): boolean => positiveAmount(tranAmt)?.greaterThan(WHT_THRESHOLD) === true;

/** The interest that reaches the account: less the withholding tax when the balance pays it, cut to whole rupiah. */
export function netInterest(interest: string | number, tranAmt: string): string {
  let gross: Decimal;
  try {
    gross = new Decimal(interest);
  } catch {
    return '0';
  }
  if (!gross.isFinite()) return '0';
  const net = paysWithholdingTax(tranAmt) ? gross.times(new Decimal(1).minus(WHT_TAX_RATE)) : gross;
  return net.toDecimalPlaces(0, Decimal.ROUND_DOWN).toFixed(0);
}
