import { AppLogger, DataStore, DpFromEntryPoint, STORE_NAME, getSessionScope, isSameSession } from '@lumio/core';
import {
  SERVICE_NAME,
  SERVICE_NAME_HEADER,
  TransactionDpApi,
  createZStore,
  readCategoryCarrierDetail,
  requestService,
  retailCommonDPStore,
  withDefaultShallow,
  type ZStoreRecord,
} from '@lumio/retail_common';
import { DataStoreKey } from '../constants/DpConstants';
import type { TDpCategoryCarrierEntry } from '../records/dpRecords';

export type DpFromEntryPointValue = (typeof DpFromEntryPoint)['Home' | 'Transfer'];

export interface TDpStoreState extends ZStoreRecord {
  /** Icons and names of the subcategories and carriers; empty until the first answer. */
  categoryCarrierDetail: TDpCategoryCarrierEntry[];
  /** Where the current flow was entered from. */
  fromEntryPoint: DpFromEntryPointValue | undefined;
  /**
   * Loads `categoryCarrierDetail`, keeps a copy in the data store and hands the
   * entries to the common package's store too. Never rejects: on failure the
   * stored copy (or what is already held) is kept, and the icon look-ups fall
   * back to their own icons.
   */
  fetchDpCategoryCarrierDetail(): Promise<TDpCategoryCarrierEntry[]>;
  setFromEntryPoint(value: DpFromEntryPointValue): void;
}

function share(entries: TDpCategoryCarrierEntry[]): void {
  retailCommonDPStore.setState({ categoryCarrierDetail: entries });
}

async function readStoredCopy(): Promise<TDpCategoryCarrierEntry[]> {
  try {
    return readCategoryCarrierDetail(await DataStore.get(DataStoreKey.DP_CATEGORY_CARRIER_DETAIL)) as TDpCategoryCarrierEntry[];
  } catch {
    return [];
  }
}

export const dpStore = createZStore<TDpStoreState>((set, get) => ({
  storeName: STORE_NAME.DIGITAL_PRODUCT,
  categoryCarrierDetail: [],
  fromEntryPoint: undefined,

  setFromEntryPoint: (fromEntryPoint) => set({ fromEntryPoint }),

  async fetchDpCategoryCarrierDetail() {
    const scope = getSessionScope();
    let reply: unknown;
    try {
      reply = await requestService(
        { ...TransactionDpApi.getCategoryCarrierDetail(), body: {}, headers: { [SERVICE_NAME_HEADER]: SERVICE_NAME.DP } },
        { showLoading: false },
      );
    } catch (error) {
      AppLogger.warn('digital product: category and carrier icons not loaded', error);
      if (get().categoryCarrierDetail.length > 0) return get().categoryCarrierDetail;
      const stored = await readStoredCopy();
      if (!isSameSession(scope) || stored.length === 0) return get().categoryCarrierDetail;
      set({ categoryCarrierDetail: stored });
      share(stored);
      return stored;
    }
    if (!isSameSession(scope)) return get().categoryCarrierDetail;
    const entries = readCategoryCarrierDetail(reply) as TDpCategoryCarrierEntry[];
    if (entries.length === 0) return get().categoryCarrierDetail;
    set({ categoryCarrierDetail: entries });
    share(entries);
    // The copy is a cache of public icons: a failed write must not fail the load.
    await DataStore.set(DataStoreKey.DP_CATEGORY_CARRIER_DETAIL, entries).catch((error: unknown) =>
      AppLogger.warn('digital product: icon copy not stored', error),
    );
    return entries;
  },
}));

export const TDpStore = withDefaultShallow(dpStore);
