import { STORE_NAME, getSessionScope, isSameSession } from '@lumio/core';
import { DATA_STATUS, createZStore, emptyRegionData, useStoreLoad, withDefaultShallow, type AddressRegionData, type DataStatus, type ZStoreRecord } from '@lumio/retail_common';
import { CardApi } from '../api/CardApi';
import { transformAddressData, type RegionNode } from '../utils/transformAddressData';
import { needLoadAddress } from './deliveryUtils';

export interface TCardAddressConfigState extends ZStoreRecord {
  dataStatus: DataStatus;
  /** The region tree of delivery addresses as the address form reads it. */
  regionData: AddressRegionData;
  fetchProvince(): Promise<void>;
}

/** The region list of an address-configuration reply; anything else reads as no regions. */
function regionListOf(reply: unknown): RegionNode[] {
  const list = typeof reply === 'object' && reply !== null ? (reply as { regionList?: unknown }).regionList : undefined;
  return Array.isArray(list) ? (list as RegionNode[]) : [];
}

/** The card's own address configuration: the regions a card can be delivered to. */
export const cardAddressConfigStore = createZStore<TCardAddressConfigState>((set, get) => ({
  // Kept with the card store, so that a logout clears it with the card's data.
  storeName: STORE_NAME.CARD,
  dataStatus: DATA_STATUS.INIT,
  regionData: emptyRegionData(),
  async fetchProvince() {
    if (get().dataStatus === DATA_STATUS.LOADING) return;
    const scope = getSessionScope();
    set({ dataStatus: DATA_STATUS.LOADING });
    try {
      const reply = await CardApi.getAddressConfig();
      if (!isSameSession(scope)) return;
      const [tree, names] = transformAddressData(regionListOf(reply));
      set({ regionData: { tree, names }, dataStatus: DATA_STATUS.LOADED });
    } catch {
      if (isSameSession(scope)) set({ dataStatus: DATA_STATUS.LOADFAILED });
    }
  },
}));

export const CardAddressConfigStore = withDefaultShallow(cardAddressConfigStore);
/** The same store as a hook, under the name hooks go by. */
export const useCardAddressConfigStore = CardAddressConfigStore;

type LoadOptions = Partial<Parameters<typeof useStoreLoad<TCardAddressConfigState>>[1]>;

/** Loads the card's address configuration when a page mounts while it was never loaded or is out of date. */
export function useAddressConfig(options?: LoadOptions) {
  const state = useCardAddressConfigStore();
  return useStoreLoad(state, {
    loadFn: () => state.fetchProvince(),
    needLoad: (current: TCardAddressConfigState) => needLoadAddress(current.dataStatus),
    ...options,
  });
}
