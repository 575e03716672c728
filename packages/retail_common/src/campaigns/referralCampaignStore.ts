import { STORE_NAME } from '@lumio/core';
import { DataStore } from '@lumio/core/storage/DataStore';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { captureBizError, Severity } from '../services/monitor/bizError';
import { requestService } from '../services/request/requestService';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../services/store/createZStore';
import { userStore } from '../services/stores/TUserStore';
import { ProcessStatus, ReferralPopupType } from './campaignConstants';
import { ReferralApi } from './ReferralApi';

/** The referral pop-up reply. */
export interface ReferralPopupReply {
  popupType?: string;
  popupContent?: unknown;
  attendCampaign?: boolean;
  campaignInfo?: Record<string, unknown>;
}

/** The pop-up resource kept for the campaign pop-up. */
export interface ReferralPopupResource {
  popupType: string;
  popupContent: unknown;
  [field: string]: unknown;
}

export interface TReferralCampaignStore extends ZStoreRecord {
  processStatus: ProcessStatus;
  checkedNewCampaign: ReferralPopupResource | undefined;
  updateProcessStatus(status: ProcessStatus): void;
  updateCheckedNewCampaign(resource: ReferralPopupResource | undefined): void;
  /** The referral check of a launch; never rejects, and ends with `processStatus` finish. */
  loadReferralCampaign(): Promise<void>;
}

/** The data-store key of the user's attendance record. */
export function getKey(uid: string | null | undefined): string {
  return `REFERRAL_CAMPAIGN_ATTEND_${uid ?? ''}`;
}

const VALID_POPUP_TYPES: readonly string[] = Object.values(ReferralPopupType);

export function checkIfCampaignPopupValid(popupType: unknown): boolean {
  return typeof popupType === 'string' && VALID_POPUP_TYPES.includes(popupType);
}

export function transformReferralUIResource({ popupType, popupContent, ...campaignInfo }: ReferralPopupResource): ReferralPopupResource {
  return { ...campaignInfo, popupType, popupContent };
}

export function getReferralPopup(): Promise<ReferralPopupReply | undefined> {
  return requestService<ReferralPopupReply | undefined>(ReferralApi.getReferralPopup(), { showLoading: false });
}

export const referralCampaignStore = createZStore<TReferralCampaignStore>((set, get) => ({
  storeName: STORE_NAME.CAMPAIGN,
  processStatus: ProcessStatus.init,
  checkedNewCampaign: undefined,
  updateProcessStatus: (processStatus) => set({ processStatus }),
  updateCheckedNewCampaign: (checkedNewCampaign) => set({ checkedNewCampaign }),
  async loadReferralCampaign() {
    // The check belongs to the session that started it: one that ended meanwhile writes nothing (its
    // store was reset, and the next user's home runs its own check).
    const scope = getSessionScope();
    try {
      const key = getKey(userStore.getState().uid);
      const record = await DataStore.get<{ value?: unknown }>(key);
      // Once the back end said the user takes no part, later launches ask no more.
      if (record && !record.value) return;
      const reply = await getReferralPopup();
      if (!isSameSession(scope) || !checkIfCampaignPopupValid(reply?.popupType)) return;
      DataStore.set(key, { value: reply?.attendCampaign }).catch(() => undefined);
      if (reply?.popupContent) {
        get().updateCheckedNewCampaign(transformReferralUIResource({ ...(reply.campaignInfo ?? {}), popupType: String(reply.popupType), popupContent: reply.popupContent }));
      }
    } catch (error) {
      if (isSameSession(scope) && error instanceof Error) captureBizError(error, Severity.Warning, 'LoadReferralCampaignFailed');
    } finally {
      if (isSameSession(scope)) get().updateProcessStatus(ProcessStatus.finish);
    }
  },
}));

/** The referral-campaign store's per-component hook. */
export const TReferralCampaignStore = withDefaultShallow(referralCampaignStore);
