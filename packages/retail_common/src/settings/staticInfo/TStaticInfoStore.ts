import { STORE_NAME } from '@lumio/core';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../../services/store/createZStore';
import { useStoreLoad, type StoreLoadOptions } from '../../services/store/useStoreLoad';
import { fetchKycDroplistStaticInfo, type StaticInfoLists } from './staticInfoApi';

export interface TStaticInfoStore extends ZStoreRecord {
  /** Option lists by list name; empty until fetched. */
  staticInfo: StaticInfoLists;
  /** Option value to its display name over all lists; outlives a language reset. */
  staticInfoNameMap: Record<string, string>;
  setStaticInfo(lists?: StaticInfoLists | null): void;
  /** Empties the lists so they are fetched again (in the new language); the name map stays. */
  resetKycDroplistData(): void;
  /** Fetches the lists unless they are filled; returns before the request ends. */
  fetchKycDroplistData(): void;
}

function nameMapOf(lists: StaticInfoLists): Record<string, string> {
  const names = new Map<string, string>();
  // A later list wins for a value that occurs twice.
  for (const list of Object.values(lists)) for (const option of list) names.set(option.value, option.displayName);
  return Object.fromEntries(names);
}

// The fetch in flight per session scope, so a second call while it runs sends nothing more.
let inFlight: number | undefined;

export const staticInfoStore = createZStore<TStaticInfoStore>((set, get) => ({
  storeName: STORE_NAME.STATIC_INFO,
  staticInfo: {},
  staticInfoNameMap: {},
  setStaticInfo: (lists) => set({ staticInfo: lists ?? {} }),
  resetKycDroplistData: () => get().setStaticInfo({}),
  fetchKycDroplistData: () => {
    if (Object.keys(get().staticInfo).length > 0) return;
    const scope = getSessionScope();
    if (inFlight === scope.id) return;
    inFlight = scope.id;
    fetchKycDroplistStaticInfo()
      .then((lists) => {
        // A reply of an ended session is dropped: the lists belong to the user who asked.
        if (!isSameSession(scope)) return;
        get().setStaticInfo(lists);
        set({ staticInfoNameMap: nameMapOf(lists) });
      })
      .catch(() => {
        // Swallowed: the pickers show empty lists and the next load tries again.
      })
      .finally(() => {
        if (inFlight === scope.id) inFlight = undefined;
      });
  },
}));

export const useStaticInfoStore = withDefaultShallow(staticInfoStore);
export const TStaticInfoStore = useStaticInfoStore;

/** The option lists, loaded when the view mounts while none are held; the options may override both rules. */
export function useStaticInfo(options: Partial<StoreLoadOptions<StaticInfoLists, undefined>> = {}): StaticInfoLists {
  const staticInfo = useStaticInfoStore((state) => state.staticInfo);
  const [state] = useStoreLoad(staticInfo, {
    loadFn: () => staticInfoStore.getState().fetchKycDroplistData(),
    needLoad: (lists) => Object.keys(lists).length === 0,
    ...options,
  });
  return state;
}
