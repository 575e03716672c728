import { useStoreLoad, type StoreLoadOptions, type StoreLoadResult } from '../store/useStoreLoad';
import { DATA_STATUS, type DataStatus } from '../store/storeConstants';
import { TUserStore, type FetchUserInfoParams, type TUserStoreState } from './TUserStore';

// The store's hook under a hook's name.
const useTUserStore = TUserStore;

export interface UseUserInfoOptions extends Partial<Omit<StoreLoadOptions<TUserStoreState, FetchUserInfoParams>, 'loadFn' | 'needLoad' | 'param'>> {
  /** Also load when the record is out of date or its last load failed. Default true. */
  loadExtInfo?: boolean;
  forceUpdateSession?: boolean;
}

const STALE: readonly DataStatus[] = [DATA_STATUS.INIT, DATA_STATUS.DIRTY, DATA_STATUS.LOADFAILED];

/** The whole user store, loaded when the page needs it. */
export function useUserInfo({ loadExtInfo = true, forceUpdateSession = false, ...rest }: UseUserInfoOptions = {}): StoreLoadResult<TUserStoreState> {
  const state = useTUserStore();
  return useStoreLoad<TUserStoreState, FetchUserInfoParams>(state, {
    ...rest,
    param: { loadExtInfo, forceUpdateSession },
    needLoad: (current) => !current.userid || (loadExtInfo && STALE.includes(current.userInfoStatus)),
    loadFn: (param) => TUserStore.getState().fetchUserInfo(param),
  });
}
