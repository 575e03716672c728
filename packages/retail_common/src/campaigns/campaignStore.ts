import { STORE_NAME } from '@lumio/core';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../services/store/createZStore';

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
}

export const campaignStore = createZStore<TCampaignStore>((set) => ({
  storeName: STORE_NAME.CAMPAIGN,
  linkParams: undefined,
  setLinkParams: (linkParams) => set({ linkParams }),
}));

export const useCampaignStore = withDefaultShallow(campaignStore);
