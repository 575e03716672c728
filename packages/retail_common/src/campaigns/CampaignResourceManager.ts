import type { CampaignRecord, CampaignResource } from './campaignTypes';
import type { CampaignStore, CampaignUserRecord, ResourceSlotData, UserCampaignInfo } from './store/CampaignStore';

/** The campaign remembered as the checked old campaign: the first one that has resources, else the first. */
export function chooseCampaign(list: readonly CampaignRecord[]): CampaignRecord | undefined {
  return list.find((campaign) => campaign.resources.length > 0) ?? list[0];
}

export interface SlotCandidate {
  campaign: CampaignRecord;
  resource: CampaignResource;
  data: ResourceSlotData;
}

/** Whether a slot may show the resource: the campaign runs, the user has not closed it, and it needs no connection the user lacks. */
export function isShowable(data: ResourceSlotData): boolean {
  return !data.isEnded && !data.isClosed && !data.needConnected;
}

/**
 * The resource a position shows: the first, in campaign and resource order, whose `position` matches and whose
 * flattened data allows it. Counters and flags come from the campaign store for the current user.
 */
export function dataIntegrate(
  store: CampaignStore,
  position: string,
  campaigns: readonly CampaignRecord[],
  user: CampaignUserRecord | undefined,
  infoOf: (id: string) => UserCampaignInfo | undefined,
): SlotCandidate | undefined {
  for (const campaign of campaigns) {
    for (const resource of campaign.resources) {
      if (resource.position !== position) continue;
      const data = store.getData(user, campaign, infoOf(campaign.id), resource);
      if (isShowable(data)) return { campaign, resource, data };
    }
  }
  return undefined;
}

export const CampaignResourceManager = Object.freeze({ chooseCampaign, dataIntegrate });
