import { useStoreLoad, type StoreLoadOptions, type StoreLoadResult } from '../store/useStoreLoad';
import { TUserStore, USER_RELOAD_STATUSES, type FetchUserInfoParams, type TUserStoreState } from './TUserStore';

// The store's hook under a hook's name.
const useTUserStore = TUserStore;

export interface UseUserInfoOptions extends Partial<Omit<StoreLoadOptions<TUserStoreState, FetchUserInfoParams>, 'loadFn' | 'needLoad' | 'param'>> {
  /** Also load when the record is out of date or its last load failed. Default true. */
  loadExtInfo?: boolean;
  forceUpdateSession?: boolean;
}

/** The whole user store, loaded when the page needs it. */
export function useUserInfo({ loadExtInfo = true, forceUpdateSession = false, ...rest }: UseUserInfoOptions = {}): StoreLoadResult<TUserStoreState> {
  const state = useTUserStore();
  return useStoreLoad<TUserStoreState, FetchUserInfoParams>(state, {
    ...rest,
    param: { loadExtInfo, forceUpdateSession },
    needLoad: (current) => !current.userid || (loadExtInfo && USER_RELOAD_STATUSES.includes(current.userInfoStatus)),
    loadFn: (param) => TUserStore.getState().fetchUserInfo(param),
  });
}
