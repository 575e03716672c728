import { isRecord } from '@lumio/core';
import { userStore } from '../services/stores/TUserStore';
import { ReferralPopupType } from './campaignConstants';
import type { CampaignContentEntry } from './campaignTypes';

/** The referral pop-up resource kept until the home shows it. */
export interface ReferralPopupResource {
  popupType: string;
  popupContent: unknown;
  [field: string]: unknown;
}

/**
 * The entries of a campaign or reward content: JSON text of a list (or the list itself). An empty content has no
 * entries; text that is no JSON, or JSON that is no list, throws, which fails the campaign's item.
 */
export function parseContent(content: unknown): CampaignContentEntry[] {
  if (content === undefined || content === null || content === '') return [];
  const parsed: unknown = typeof content === 'string' ? JSON.parse(content) : content;
  if (!Array.isArray(parsed)) throw new TypeError('campaign content is not a list');
  return parsed.filter(isRecord);
}

/**
 * The resource fields of a scenario: JSON text (or a record) naming at least the slot `position`. Anything else
 * gives nothing, and the entry is left out.
 */
export function parseScenarioToResourceInfo(scenario: unknown): Record<string, unknown> | undefined {
  let parsed: unknown = scenario;
  if (typeof scenario === 'string') {
    try {
      parsed = JSON.parse(scenario);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(parsed) || typeof parsed.position !== 'string' || parsed.position === '') return undefined;
  return { ...parsed };
}

/** The data-store key of the user's referral attendance record. */
export function getKey(uid: string | null | undefined = userStore.getState().uid): string {
  return `REFERRAL_CAMPAIGN_ATTEND_${uid ?? ''}`;
}

const VALID_POPUP_TYPES: readonly string[] = Object.values(ReferralPopupType);

/** Whether the app knows how to show a referral pop-up of this kind. */
export function checkIfCampaignPopupValid(popupType: unknown): boolean {
  return typeof popupType === 'string' && VALID_POPUP_TYPES.includes(popupType);
}

/** The pop-up resource kept for the home: the campaign's fields with the pop-up's kind and content. */
export function transformReferralUIResource({ popupType, popupContent, ...campaignInfo }: ReferralPopupResource): ReferralPopupResource {
  return { ...campaignInfo, popupType, popupContent };
}

/** The campaign utilities the loaders use. */
export const CampaignUtils = Object.freeze({ parseContent, parseScenarioToResourceInfo, getKey, checkIfCampaignPopupValid, transformReferralUIResource });
