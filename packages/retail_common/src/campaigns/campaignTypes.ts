import type { CampaignRewardType } from './campaignConstants';

/** Assets of one resource, as the campaign content carries them (pictures, texts, links). */
export type CampaignAssets = Record<string, unknown>;

/** One resource of a campaign: the scenario's fields, then its id, template and assets. */
export interface CampaignResource {
  /** The slot the resource belongs in, such as "home/index/marketingBanner". */
  position?: string;
  resourceId: string;
  templateId: string | undefined;
  assets: CampaignAssets;
  [field: string]: unknown;
}

/** One campaign the back end offers, with its resources. */
export interface CampaignRecord {
  name: string | undefined;
  id: string;
  type: unknown;
  startDate: number | undefined;
  /** Epoch milliseconds. */
  endDate: number | undefined;
  expireTime: number | undefined;
  rewardType: CampaignRewardType | undefined;
  needConnect: boolean;
  resources: CampaignResource[];
}

/** A campaign item as the back end sends it. */
export interface CampaignItem {
  cid?: unknown;
  campaignName?: unknown;
  type?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  expireTime?: unknown;
  rewardType?: unknown;
  campaignContent?: unknown;
  rewardContent?: unknown;
}

/** One entry of a parsed campaign or reward content. */
export interface CampaignContentEntry {
  scenario?: unknown;
  templateId?: unknown;
  assets?: unknown;
}
