import { formatBigAmount } from '../../services/format/AmountFormat';
import { MilestoneColorsMap } from '../campaignConstants';
import type { MultiTierDetailRecord, TierEntry, WithdrawInfo } from './referralRequests';

export type TotalValue = number | string | null | undefined;

export type ProgressArea =
  | { kind: 'none' }
  | { kind: 'card'; pendingFriendCount: TotalValue; completeFriendCount: number }
  | { kind: 'sections'; sections: ProgressSectionSpec[] };

export interface ProgressSectionSpec {
  key: string;
  title: { key: string; params?: Record<string, unknown> };
  total: TotalValue;
  tierInfo?: TierEntry;
  tierColor?: string;
  expand: boolean;
}

/** The progress area: nothing without tiers, the friends card for one tier, else the total's section and one per tier. */
export function progressAreaOf(detail: MultiTierDetailRecord | undefined, total: TotalValue): ProgressArea {
  const tiers = detail?.tierInfo ?? [];
  if (tiers.length === 0) return { kind: 'none' };
  if (tiers.length === 1) return { kind: 'card', pendingFriendCount: total, completeFriendCount: tiers[0]?.tierFinishCount ?? 0 };
  const sections: ProgressSectionSpec[] = [{ key: 'total', title: { key: 'mtr_total_participated_title' }, total, expand: false }];
  tiers.forEach((tier, index) => {
    if (!tier) return;
    sections.push({
      key: String(index),
      title: { key: 'mtr_progress_bar_title', params: { amount: formatBigAmount(tier.depositAmount ?? 0, false), period: tier.holdDays } },
      total: tier.tierFinishCount,
      tierInfo: tier,
      tierColor: MilestoneColorsMap[index],
      expand: index === tiers.length - 1,
    });
  });
  return { kind: 'sections', sections };
}

export type ContentPart = 'mechanism' | 'rewards' | 'progress';

/** Total "0", an empty text or null read as 0 (Number does); a missing total reads as not a number. */
export function isNobodyJoined(total: TotalValue): boolean {
  return Number(total) === 0;
}

/** The page's parts in order: with nobody joined the mechanism leads, otherwise the reward and the progress do. */
export function contentOrderOf(detail: MultiTierDetailRecord | undefined, total: TotalValue): ContentPart[] {
  if (!detail) return [];
  const rewards: ContentPart[] = detail.withdrawInfo ? ['rewards'] : [];
  return isNobodyJoined(total) ? ['mechanism', ...rewards, 'progress'] : [...rewards, 'progress', 'mechanism'];
}

export function rewardsValuesOf(campaignId: string, bannerType: string | undefined, withdrawInfo: WithdrawInfo) {
  return { campaignId, type: bannerType, amount: withdrawInfo.amount, rewardId: withdrawInfo.rewardId };
}
