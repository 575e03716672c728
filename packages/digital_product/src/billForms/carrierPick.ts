import type { TDpDisplayProduct } from '../records/dpRecords';

type PickListener = (product: TDpDisplayProduct) => void;

// The forms waiting for a biller from the carrier list they opened, by subcategory. One waits at a time.
const waiting = new Map<string, PickListener>();

/**
 * A form that opens the carrier list over itself waits for the pick here: the
 * list cannot open the same form page again on top of it. Answers the function
 * that stops waiting.
 */
export function waitForCarrierPick(subCategory: string, listener: PickListener): () => void {
  waiting.set(subCategory, listener);
  return () => {
    if (waiting.get(subCategory) === listener) waiting.delete(subCategory);
  };
}

/** Hands a pick to the form that waits for it; answers whether one did. */
export function takeCarrierPick(subCategory: string, product: TDpDisplayProduct): boolean {
  const listener = waiting.get(subCategory);
  if (!listener) return false;
  waiting.delete(subCategory);
  listener(product);
  return true;
}
