import { useStoreLoad, type StoreLoadContext, type StoreLoadOptions, type StoreLoadResult } from '../store/useStoreLoad';
import { TAccountStore, type FetchAccountInfoParams, type TAccountStoreState } from './TAccountStore';
import { userBridge } from './userBridge';
import { didOpenAccount } from './userRecord';

// The store's hook under a hook's name.
const useTAccountStore = TAccountStore;

export type UseAccountInfoOptions = Partial<Omit<StoreLoadOptions<TAccountStoreState, FetchAccountInfoParams>, 'loadFn' | 'needLoad'>>;

/** Loads the accounts, and the loan status beside them, for a user whose account is opened; nothing for anyone else. */
export async function loadAccountInfo(param: FetchAccountInfoParams | undefined, context?: StoreLoadContext): Promise<void> {
  const record = await userBridge.getUserSession();
  if (!didOpenAccount(record)) return;
  const { fetchLoanAccountStatus, fetchAccountInfo } = TAccountStore.getState();
  const options: FetchAccountInfoParams = { ...context, ...param };
  await Promise.all([fetchLoanAccountStatus(options), fetchAccountInfo(options)]);
}

/** The whole account store, loaded while no active balance account is held. */
export function useAccountInfo(options: UseAccountInfoOptions = {}): StoreLoadResult<TAccountStoreState> {
  const state = useTAccountStore();
  return useStoreLoad<TAccountStoreState, FetchAccountInfoParams | undefined>(state, {
    ...options,
    needLoad: (current) => !current.activeBalanceAccount,
    loadFn: loadAccountInfo,
  });
}
