import { getNavigator } from '@lumio/core';
import { getSessionScope, isSameSession, type SessionScope } from '@lumio/core/session/SessionScope';
import { useCallback, useEffect, useReducer, useRef, type ReactElement } from 'react';
import { create } from 'zustand';
import { DATA_STATUS } from '../services/store/storeConstants';
import { userStore } from '../services/stores/TUserStore';
import { dataIntegrate } from './CampaignResourceManager';
import { campaignStore, useCampaignStore } from './campaignStore';
import { CampaignStoreEvent, getCampaignValueStore } from './store/CampaignStore';
import { getTemplateByID } from './templates/TemplateIndex';

/** The home's two campaign positions. */
export const RESOURCE_SLOT = Object.freeze({
  HomeMarketingBanner: 'home/index/marketingBanner',
  HomeRemindBanner: 'home/index/remindBanner',
} as const);

interface SlotEntry {
  element: ReactElement;
  /** The session the element was placed for: a campaign of the last user never shows to the next. */
  scope: SessionScope;
}

interface SlotState {
  elements: Readonly<Record<string, SlotEntry | undefined>>;
}

// An element placed by hand wins over the campaign resources; the positions are the few the pages name.
const slotStore = create<SlotState>(() => ({ elements: {} }));

/** Places an element at a position for the current session, or clears it with nothing. */
export function placeResourceSlot(position: string, element: ReactElement | undefined): void {
  slotStore.setState((state) => ({ elements: { ...state.elements, [position]: element ? { element, scope: getSessionScope() } : undefined } }));
}

/** Clears every placed element. */
export function clearResourceSlots(): void {
  slotStore.setState({ elements: {} });
}

// Redraws when the value store changes (a close, the persisted entries arriving).
function useValueStoreVersion(): number {
  const [version, bump] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const store = getCampaignValueStore();
    store.on(CampaignStoreEvent.Change, bump);
    return () => {
      store.off(CampaignStoreEvent.Change, bump);
    };
  }, []);
  return version;
}

/**
 * The element of a position: a placed element, else the first campaign resource (in list order) with that
 * position whose campaign has not ended, which the user has not closed and which needs no connection the user
 * lacks, drawn by its template. Empty when there is none: the page then shows its ordinary content.
 */
export function useResourceSlot(position: string): { element: ReactElement | undefined } {
  const entry = slotStore((state) => state.elements[position]);
  const { campaigns, dataStatus, userCampaignInfo } = useCampaignStore((state) => ({ campaigns: state.campaigns, dataStatus: state.dataStatus, userCampaignInfo: state.userCampaignInfo }));
  const user = userStore((state) => state);
  useValueStoreVersion();
  const shown = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (dataStatus === DATA_STATUS.INIT) void campaignStore.getState().loadCampaigns();
  }, [dataStatus]);

  // Cheap: a few campaigns with a few resources each; the value store's counters are read fresh.
  const candidate = dataStatus === DATA_STATUS.INIT ? undefined : dataIntegrate(getCampaignValueStore(), position, campaigns, user, (id) => userCampaignInfo[id]);
  const shownKey = candidate ? `${user.phone ?? ''}/${candidate.resource.resourceId}` : undefined;

  useEffect(() => {
    // One show per resource drawn for a user, however often the page redraws.
    if (!candidate || shown.current === shownKey) return;
    shown.current = shownKey;
    getCampaignValueStore().recordShow(candidate.resource);
    if (user.userid && !Object.hasOwn(campaignStore.getState().userCampaignInfo, candidate.campaign.id)) void campaignStore.getState().loadUserCampaignInfo(candidate.campaign);
  }, [candidate, shownKey, user.userid]);

  const resource = candidate?.resource;
  const onClose = useCallback(() => {
    if (resource) getCampaignValueStore().recordClose(resource);
  }, [resource]);
  const onOpenLink = useCallback((link: string) => void getNavigator().pushString({ url: link }).catch(() => undefined), []);

  const placed = entry && isSameSession(entry.scope) ? entry.element : undefined;
  if (placed) return { element: placed };
  if (!candidate) return { element: undefined };
  const template = getTemplateByID(candidate.resource.templateId);
  return { element: template?.render({ ...candidate, onClose, onOpenLink }) };
}
