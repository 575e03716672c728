// oxlint-disable no-underscore-dangle -- the loader factories keep the names the campaign store's readers know them by
import { isRecord } from '@lumio/core';
import { DataStore } from '@lumio/core/storage/DataStore';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { setCampaignPopupCheck } from '../settings/biometricPrompt/biometricPromptService';
import { captureBizError, Severity } from '../services/monitor/bizError';
import { DATA_STATUS, type DataStatus } from '../services/store/storeConstants';
import { userStore } from '../services/stores/TUserStore';
import { getCampaigns, getReferralPopup, getUserCampaignInfo, joinCampaign } from './campaignApi';
import { CampaignRewardType, ProcessStatus } from './campaignConstants';
import { CampaignErrorName } from './campaignErrors';
import { chooseCampaign } from './CampaignResourceManager';
import type { CampaignItem, CampaignRecord, CampaignResource } from './campaignTypes';
import { checkIfCampaignPopupValid, getKey, parseContent, parseScenarioToResourceInfo, transformReferralUIResource, type ReferralPopupResource } from './campaignUtils';
import type { UserCampaignInfo } from './store/CampaignStore';

/** What the loaders read and write of the campaign state store. */
export interface CampaignLoaderState {
  dataStatus: DataStatus;
  checkedNewCampaign: ReferralPopupResource | undefined;
  updateDataStatus(status: DataStatus): void;
  updateCampaigns(list: CampaignRecord[]): void;
  updateCheckedOldCampaign(campaign: CampaignRecord | undefined): void;
  updateUserCampaignInfo(entry: { id: string; info: UserCampaignInfo | undefined }): void;
  updateCheckedNewCampaign(resource: ReferralPopupResource | undefined): void;
  updateProcessStatus(status: ProcessStatus): void;
}

type Getter = () => CampaignLoaderState;

const numberOrUndefined = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

function report(error: unknown, severity: Severity, name: string): void {
  // Only error objects are filed; anything else thrown is dropped.
  if (error instanceof Error) captureBizError(error, severity, name);
}

/** Builds one campaign from its item; throws when the item or one of its contents cannot be read. */
export function toCampaignRecord(item: CampaignItem): CampaignRecord {
  if (!isRecord(item) || (typeof item.cid !== 'string' && typeof item.cid !== 'number') || String(item.cid) === '') throw new TypeError('campaign item without id');
  const id = String(item.cid);
  const entries = [...parseContent(item.campaignContent), ...parseContent(item.rewardContent)];
  const resources: CampaignResource[] = [];
  for (const entry of entries) {
    const fields = parseScenarioToResourceInfo(entry.scenario);
    if (!fields || !isRecord(entry.assets)) continue;
    resources.push({
      ...fields,
      position: typeof fields.position === 'string' ? fields.position : undefined,
      resourceId: `${id}${String(entry.scenario)}`,
      templateId: typeof entry.templateId === 'string' ? entry.templateId : entry.templateId === undefined ? undefined : String(entry.templateId),
      assets: entry.assets,
    });
  }
  const rewardType = numberOrUndefined(item.rewardType) as CampaignRewardType | undefined;
  return {
    name: typeof item.campaignName === 'string' ? item.campaignName : undefined,
    id,
    type: item.type,
    startDate: numberOrUndefined(item.startTime),
    endDate: numberOrUndefined(item.endTime),
    expireTime: numberOrUndefined(item.expireTime),
    rewardType,
    needConnect: rewardType === CampaignRewardType.quenzoCoin,
    resources,
  };
}

/** Loads the campaign list; a failure keeps the stored list. */
export function _innerLoadCampaigns(get: Getter): () => Promise<void> {
  return async () => {
    const scope = getSessionScope();
    get().updateDataStatus(DATA_STATUS.LOADING);
    try {
      const items = await getCampaigns({ showLoading: false });
      if (!isSameSession(scope)) return;
      const list: CampaignRecord[] = [];
      for (const item of items) {
        try {
          list.push(toCampaignRecord(item));
        } catch (error) {
          report(error, Severity.Error, CampaignErrorName.LoadCampaignParseError);
        }
      }
      get().updateCheckedOldCampaign(chooseCampaign(list));
      get().updateCampaigns(list);
      get().updateDataStatus(DATA_STATUS.LOADED);
    } catch (error) {
      if (!isSameSession(scope)) return;
      get().updateDataStatus(DATA_STATUS.LOADFAILED);
      report(error, Severity.Warning, CampaignErrorName.LoadCampaignError);
    }
  };
}

const mayAct = (get: Getter, campaign: CampaignRecord | undefined): campaign is CampaignRecord =>
  Boolean(userStore.getState().userid) && get().dataStatus === DATA_STATUS.LOADED && Boolean(campaign);

/** Loads the signed-in user's info for one campaign; a failure changes nothing and is not reported. */
export function _innerLoadUserCampaignInfo(get: Getter): (campaign?: CampaignRecord) => Promise<void> {
  return async (campaign) => {
    if (!mayAct(get, campaign)) return;
    const scope = getSessionScope();
    try {
      const info = await getUserCampaignInfo<UserCampaignInfo | undefined>({ id: campaign.id });
      if (isSameSession(scope)) get().updateUserCampaignInfo({ id: campaign.id, info });
    } catch {
      // The slot simply shows what it showed.
    }
  };
}

/** Joins one campaign for the signed-in user; the reply is the user's new info for it. */
export function _innerJoinCampaign(get: Getter): (campaign?: CampaignRecord) => Promise<void> {
  return async (campaign) => {
    if (!mayAct(get, campaign)) return;
    const scope = getSessionScope();
    try {
      const info = await joinCampaign<UserCampaignInfo | undefined>({ id: campaign.id });
      if (isSameSession(scope)) get().updateUserCampaignInfo({ id: campaign.id, info });
    } catch (error) {
      if (isSameSession(scope)) report(error, Severity.Warning, CampaignErrorName.JoinCampaignError);
    }
  };
}

/**
 * The referral check of a launch: asks for the pop-up unless the back end said the user takes no part, keeps a
 * pop-up it can show, and always ends with `processStatus` finish so the home may offer its biometric prompt.
 */
export function _innerLoadReferralCampaign(get: Getter): () => Promise<void> {
  return async () => {
    // While a pop-up waits, the home holds its own biometric prompt back.
    setCampaignPopupCheck(() => get().checkedNewCampaign !== undefined);
    // The check belongs to the session that started it: one that ended meanwhile writes nothing.
    const scope = getSessionScope();
    try {
      const key = getKey();
      const record = await DataStore.get<{ value?: unknown }>(key);
      if (isRecord(record) && !record.value) return;
      const reply = await getReferralPopup();
      if (!isSameSession(scope) || !checkIfCampaignPopupValid(reply?.popupType)) return;
      DataStore.set(key, { value: reply?.attendCampaign }).catch(() => undefined);
      if (reply?.popupContent) {
        const campaignInfo = isRecord(reply.campaignInfo) ? reply.campaignInfo : {};
        get().updateCheckedNewCampaign(transformReferralUIResource({ ...campaignInfo, popupType: String(reply.popupType), popupContent: reply.popupContent }));
      }
    } catch (error) {
      if (isSameSession(scope)) report(error, Severity.Warning, CampaignErrorName.LoadReferralCampaignFailed);
    } finally {
      if (isSameSession(scope)) get().updateProcessStatus(ProcessStatus.finish);
    }
  };
}
