import { Decimal } from 'decimal.js';
import { decimalOf, getFeeList, type TFeeRule } from './groupRules';
import type { TGroupFeeInfo, TGroupMember } from './groupTypes';

const wholeCount = (value: unknown): number | undefined => {
  const count = decimalOf(typeof value === 'number' ? String(value) : typeof value === 'string' ? value : undefined);
  return count && count.isInteger() && !count.isNegative() ? count.toNumber() : undefined;
};

/**
 * The fee of the whole group: each member's fee by its rule; members whose rule
 * names a quota scene go free, in member order, while the remaining quota lasts.
 * Without a readable quota every member pays its fee.
 */
export async function computeGroupFee(members: readonly TGroupMember[], rules: readonly TFeeRule[], quotaInfo: unknown): Promise<TGroupFeeInfo> {
  const fees = await getFeeList(members, rules);
  const remaining = wholeCount(typeof quotaInfo === 'object' && quotaInfo !== null ? (quotaInfo as { remainingQuota?: unknown }).remainingQuota : undefined) ?? 0;
  let propose = new Decimal(0);
  let charged = new Decimal(0);
  let used = 0;
  for (const { transferFee, quotaScene } of fees) {
    const fee = decimalOf(transferFee.feeAmount) ?? new Decimal(0);
    propose = propose.plus(fee);
    if (quotaScene && fee.greaterThan(0) && used < remaining) used += 1;
    else charged = charged.plus(fee);
  }
  return { feeAmount: charged.toFixed(), proposeAmount: propose.toFixed(), useQuotaNumber: used };
}
