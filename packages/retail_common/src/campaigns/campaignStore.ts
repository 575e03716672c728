import { STORE_NAME } from '@lumio/core';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../services/store/createZStore';
import { DATA_STATUS, type DataStatus } from '../services/store/storeConstants';
import { ProcessStatus } from './campaignConstants';
import { _innerJoinCampaign, _innerLoadCampaigns, _innerLoadReferralCampaign, _innerLoadUserCampaignInfo } from './campaignLoaders';
import type { CampaignRecord } from './campaignTypes';
import type { ReferralPopupResource } from './campaignUtils';
import type { UserCampaignInfo } from './store/CampaignStore';

/** A pending direct-connect request; any field may be absent. */
export interface DirectConnectLinkParams {
  mobile?: string;
  phone?: string;
  requestKey?: string;
  tranId?: string;
  scene?: string;
  uid?: string;
}

export interface TCampaignStore extends ZStoreRecord {
  /** The pending direct-connect request; absent when there is none. */
  linkParams: DirectConnectLinkParams | undefined;
  setLinkParams(linkParams: DirectConnectLinkParams | undefined): void;
  dataStatus: DataStatus;
  campaigns: CampaignRecord[];
  checkedOldCampaign: CampaignRecord | undefined;
  /** The signed-in user's info per campaign id. */
  userCampaignInfo: Readonly<Record<string, UserCampaignInfo | undefined>>;
  /** The referral pop-up that waits to be shown. */
  checkedNewCampaign: ReferralPopupResource | undefined;
  processStatus: ProcessStatus;
  updateDataStatus(status: DataStatus): void;
  updateCampaigns(list: CampaignRecord[]): void;
  updateCheckedOldCampaign(campaign: CampaignRecord | undefined): void;
  updateUserCampaignInfo(entry: { id: string; info: UserCampaignInfo | undefined }): void;
  updateCheckedNewCampaign(resource: ReferralPopupResource | undefined): void;
  updateProcessStatus(status: ProcessStatus): void;
  loadCampaigns(): Promise<void>;
  loadUserCampaignInfo(campaign?: CampaignRecord): Promise<void>;
  joinCampaign(campaign?: CampaignRecord): Promise<void>;
  /** The referral check of a launch; never rejects, and ends with `processStatus` finish. */
  loadReferralCampaign(): Promise<void>;
}

// The store resets with the session, so no campaign, info or pop-up of one user is seen by the next.
export const campaignStore = createZStore<TCampaignStore>((set, get) => ({
  storeName: STORE_NAME.CAMPAIGN,
  linkParams: undefined,
  setLinkParams: (linkParams) => set({ linkParams }),
  dataStatus: DATA_STATUS.INIT,
  campaigns: [],
  checkedOldCampaign: undefined,
  userCampaignInfo: {},
  checkedNewCampaign: undefined,
  processStatus: ProcessStatus.init,
  updateDataStatus: (dataStatus) => set({ dataStatus }),
  updateCampaigns: (campaigns) => set({ campaigns }),
  updateCheckedOldCampaign: (checkedOldCampaign) => set({ checkedOldCampaign }),
  updateUserCampaignInfo: ({ id, info }) => set((state) => ({ userCampaignInfo: { ...state.userCampaignInfo, [id]: info } })),
  updateCheckedNewCampaign: (checkedNewCampaign) => set({ checkedNewCampaign }),
  updateProcessStatus: (processStatus) => set({ processStatus }),
  loadCampaigns: _innerLoadCampaigns(get),
  loadUserCampaignInfo: _innerLoadUserCampaignInfo(get),
  joinCampaign: _innerJoinCampaign(get),
  loadReferralCampaign: _innerLoadReferralCampaign(get),
}));

export const useCampaignStore = withDefaultShallow(campaignStore);
