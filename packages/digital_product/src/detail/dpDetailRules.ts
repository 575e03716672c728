import { SubCategory } from '@lumio/core';

/** How far the delivery of an order (the top-up, the token, the bill payment) has come. */
export const FulfilmentStatus = Object.freeze({ Success: 'Success', Pending: 'Pending', Failed: 'Failed' } as const);
export type FulfilmentStatus = (typeof FulfilmentStatus)[keyof typeof FulfilmentStatus];

export interface TokenFieldInput {
  includeToken?: unknown;
  subCategory?: unknown;
  status?: unknown;
}

export interface InvoiceInput {
  includeInvoice?: unknown;
  status?: unknown;
}

/**
 * Only an electricity token order carries a token worth showing; a failed
 * delivery has none, while a pending one shows the field in its waiting look.
 */
export function shouldShowTokenField({ includeToken, subCategory, status }: TokenFieldInput): boolean {
  return includeToken === true && subCategory === SubCategory.PLNPrepaid && status !== FulfilmentStatus.Failed;
}

/** An invoice exists only once the order has been delivered. */
export function shouldShowDownloadInvoice({ includeInvoice, status }: InvoiceInput): boolean {
  return includeInvoice === true && status === FulfilmentStatus.Success;
}
