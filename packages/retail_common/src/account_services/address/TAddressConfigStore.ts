import { STORE_NAME } from '@lumio/core';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../../services/store/createZStore';
import { DATA_STATUS, type DataStatus } from '../../services/store/storeConstants';
import { useStoreLoad, type StoreLoadOptions, type StoreLoadResult } from '../../services/store/useStoreLoad';
import { fetchAddressRegionData } from './addressConfigApi';
import { emptyRegionData, type AddressRegionData } from './regionData';

export interface TAddressConfigStore extends ZStoreRecord {
  dataStatus: DataStatus;
  /** The region tree of the address form; empty until loaded. */
  regionData: AddressRegionData;
  /** Loads the region data and sets `dataStatus`; resolves when it has settled (never rejects). */
  fetchProvince(): Promise<void>;
}

export const addressConfigStore = createZStore<TAddressConfigStore>((set, get) => ({
  storeName: STORE_NAME.ADDRESS_CONFIG,
  dataStatus: DATA_STATUS.INIT,
  regionData: emptyRegionData(),
  fetchProvince: async () => {
    if (get().dataStatus === DATA_STATUS.LOADING) return;
    const scope = getSessionScope();
    set({ dataStatus: DATA_STATUS.LOADING });
    try {
      const regionData = await fetchAddressRegionData();
      // The tree of an ended session is dropped; the reset store stays as it is.
      if (isSameSession(scope)) set({ regionData, dataStatus: DATA_STATUS.LOADED });
    } catch {
      if (isSameSession(scope)) set({ dataStatus: DATA_STATUS.LOADFAILED });
    }
  },
}));

export const useAddressConfigStore = withDefaultShallow(addressConfigStore);
export const TAddressConfigStore = useAddressConfigStore;

export type AddressConfigState = Pick<TAddressConfigStore, 'dataStatus' | 'regionData'>;

/** Only data never loaded or marked out of date is fetched; a running, loaded or failed load is left alone. */
export const needsAddressConfigLoad = (state: AddressConfigState): boolean => state.dataStatus === DATA_STATUS.INIT || state.dataStatus === DATA_STATUS.DIRTY;

/** The address-config store, loaded when the view mounts if it must be; `options` may replace `loadFn` and `needLoad`. */
export function useAddressConfig(options: Partial<StoreLoadOptions<AddressConfigState, undefined>> = {}): StoreLoadResult<AddressConfigState> {
  const state = useAddressConfigStore((s) => ({ dataStatus: s.dataStatus, regionData: s.regionData }));
  return useStoreLoad<AddressConfigState, undefined>(state, {
    loadFn: () => addressConfigStore.getState().fetchProvince(),
    needLoad: needsAddressConfigLoad,
    ...options,
  });
}
