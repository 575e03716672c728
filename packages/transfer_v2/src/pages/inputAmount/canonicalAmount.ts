import { toDecimal } from '@lumio/retail_common';

/**
 * The amount as the bank reads it: decimal text without grouping or a zero
 * tail ("50000.00" from a fixed bill is "50000"); never digit filtering, which
 * would make sen into rupiah.
 */
export function canonicalAmount(amount: string): string {
  return toDecimal(amount)?.toFixed() ?? '';
}
