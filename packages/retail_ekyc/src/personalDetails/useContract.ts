import { DATA_STATUS, useStoreLoad, type StoreLoadOptions, type StoreLoadResult } from '@lumio/retail_common';
import { ekycApplicationStore, useEkycApplicationStore, type ContractSlice } from '../store/TEkycApplicationStore';

/** The account-opening agreement, loaded into the application store only while its slice was never loaded. */
export function useContract(options: Partial<StoreLoadOptions<ContractSlice, undefined>> = {}): StoreLoadResult<ContractSlice> {
  const contract = useEkycApplicationStore((state) => state.contract);
  return useStoreLoad<ContractSlice, undefined>(contract, {
    loadFn: () => ekycApplicationStore.getState().fetchContractContent(),
    needLoad: (slice) => slice.dataStatus === DATA_STATUS.INIT,
    ...options,
  });
}
