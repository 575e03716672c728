import { STORE_NAME } from '@lumio/core';
import { getAppLanguage } from '@lumio/host-sdk';
import { useStore } from 'zustand';
import { getAppContentSingleType } from '../services/api/appContentApi';
import { AppContentSingleType, type AppContentReply } from '../services/api/appContentTypes';
import { CacheKey } from '../services/cache/cacheKeys';
import { cache } from '../services/cache/sharedCache';
import { captureBizError, Severity } from '../services/monitor/bizError';
import { createZStore, type ZStore, type ZStoreRecord } from '../services/store/createZStore';
import { userStore } from '../services/stores/TUserStore';
import { EComponentLoadStatus, WHITE_LIST_ENTRY_POINT } from './homeEntryConstants';
import { DEFAULT_ENTRY_POINT_SECTIONS, processEntryPoints, type EntryPointSection } from './processEntryPoints';

/** The entry-point part of a user's home data. */
export interface THomeDataStore extends ZStoreRecord {
  entryPointList: EntryPointSection[] | undefined;
  entryPointListStatus: EComponentLoadStatus;
  entryPointListUpdateTime: number | undefined;
  /** Fetches the entry points again; never rejects, a failure ends in the status. */
  fetchHomeEntryPoints(): Promise<void>;
}

function holds(sections: EntryPointSection[] | undefined, id: string): boolean {
  return (sections ?? []).some((section) => (section.entryPointList ?? []).some((entry) => entry?.id === id));
}

function makeStore(): ZStore<THomeDataStore> {
  return createZStore<THomeDataStore>((set, get) => ({
    storeName: STORE_NAME.HOME,
    entryPointList: undefined,
    entryPointListStatus: EComponentLoadStatus.Init,
    entryPointListUpdateTime: undefined,
    async fetchHomeEntryPoints() {
      // Entry points come in the app language; a reply for a language that is no longer
      // current (the user switched again while it was on its way) is dropped.
      const language = getAppLanguage();
      const stale = () => getAppLanguage() !== language;
      let working = get().entryPointList ?? DEFAULT_ENTRY_POINT_SECTIONS.map((section) => ({ ...section }));
      if (get().entryPointListStatus !== EComponentLoadStatus.LoadSuccess) set({ entryPointListStatus: EComponentLoadStatus.SilentLoading });
      try {
        const reply = await getAppContentSingleType<AppContentReply<{ entryPointList?: EntryPointSection[] }>>(
          true,
          AppContentSingleType.EntryPoints,
          { unfreezeHomePageLimit: true },
          { showLoading: false },
        );
        if (stale()) return;
        const first = reply?.contentList?.[0];
        if (first && Array.isArray(first.entryPointList)) {
          const user = userStore.getState();
          user.setIsInScheduleTransferWhiteList(holds(first.entryPointList, WHITE_LIST_ENTRY_POINT.SCHEDULE_TRANSFER));
          user.setIsInDebitCardWhiteList(holds(first.entryPointList, WHITE_LIST_ENTRY_POINT.DEBIT_CARD));
          working = processEntryPoints(first.entryPointList);
        }
        set({ entryPointList: working, entryPointListStatus: EComponentLoadStatus.LoadSuccess, entryPointListUpdateTime: Date.now() });
        cache.set(CacheKey.HOME_ENTRY_POINTS_V2, working).catch(() => undefined);
      } catch (error) {
        if (stale()) return;
        if (error instanceof Error) captureBizError(error, Severity.Warning, 'FetchEntryPointsV2Failed');
        set({ entryPointList: working, entryPointListStatus: EComponentLoadStatus.LoadFailed });
      }
    },
  }));
}

// One instance per user id, made on first use; the no-user instance has the empty key.
const instances = new Map<string, ZStore<THomeDataStore>>();

/** The home data of one user id; the same id always answers the same instance. */
export function getHomeDataStoreInstance(userId: string | null | undefined): ZStore<THomeDataStore> {
  const key = userId ?? '';
  let instance = instances.get(key);
  if (!instance) {
    instance = makeStore();
    instances.set(key, instance);
  }
  return instance;
}

const currentInstance = () => getHomeDataStoreInstance(userStore.getState().userid);

/** The current user's home data in a component; outside one, `useHomeDataStore.getState()` reads it. */
export function useHomeDataStore<U>(selector: (state: THomeDataStore) => U): U {
  const userId = useStore(userStore, (state) => state.userid);
  return useStore(getHomeDataStoreInstance(userId), selector);
}
useHomeDataStore.getState = (): THomeDataStore => currentInstance().getState();
useHomeDataStore.setState = (partial: Partial<THomeDataStore>): void => currentInstance().setState(partial);
useHomeDataStore.subscribe = (listener: (state: THomeDataStore, previous: THomeDataStore) => void): (() => void) => currentInstance().subscribe(listener);
