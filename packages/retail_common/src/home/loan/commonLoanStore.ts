import { STORE_NAME } from '@lumio/core';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { getLoanCampaignInfo } from '../../services/api/cashLoanApi';
import { captureBizError, Severity } from '../../services/monitor/bizError';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../../services/store/createZStore';
import type { LoanCampaignInfo } from './loanConstants';

export interface TCommonLoanStoreState extends ZStoreRecord {
  /** The current loan campaign; absent at start and after a failed load. */
  campaignInfo: LoanCampaignInfo | undefined;
  setCampaignInfo(campaignInfo: LoanCampaignInfo | undefined): void;
  /** Loads the campaign and resolves to the new value (nothing after a failure). */
  fetchCampaignInfo(): Promise<LoanCampaignInfo | undefined>;
}

const asCampaign = (value: unknown): LoanCampaignInfo | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as LoanCampaignInfo) : undefined;

export const commonLoanStore = createZStore<TCommonLoanStoreState>((set) => ({
  storeName: STORE_NAME.COMMON_LOAN,
  campaignInfo: undefined,
  setCampaignInfo: (campaignInfo) => set({ campaignInfo }),
  async fetchCampaignInfo() {
    const scope = getSessionScope();
    let campaignInfo: LoanCampaignInfo | undefined;
    try {
      campaignInfo = asCampaign(await getLoanCampaignInfo());
    } catch (error) {
      if (error instanceof Object) captureBizError(error, Severity.Error, 'GetLoanCampaignInfoAPIError');
      campaignInfo = undefined;
    }
    // A reply for a user who has left writes nothing.
    if (!isSameSession(scope)) return undefined;
    set({ campaignInfo });
    return campaignInfo;
  },
}));

/** The common loan store's hook, read by the card and by the loan package's home page. */
export const TCommonLoanStore = withDefaultShallow(commonLoanStore);
