import type { TDpDisplayProduct } from '../records/dpRecords';
import { convertAccountLengthRule } from '../transforms/inputTransforms';

/** Whether a number passes a bill form's rules for a product: the whole-value pattern and the product's length. */
export function isBillNumberValid(bizNo: string, product: TDpDisplayProduct | undefined, pattern: RegExp): boolean {
  if (!product || bizNo === '' || !pattern.test(bizNo)) return false;
  return convertAccountLengthRule(product, '').every(({ rule }) => rule(bizNo));
}
