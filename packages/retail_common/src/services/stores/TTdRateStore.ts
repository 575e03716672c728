import { STORE_NAME } from '@lumio/core';
import { captureBizError, Severity } from '../monitor/bizError';
import { CommonRequests } from '../request/CommonRequests';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../store/createZStore';
import { FilterFavouriteType } from './smallTables';

/** The time-deposit product reply, of which callers read `maxRate`. */
export interface TDProductReply {
  maxRate?: string | number;
  [field: string]: unknown;
}

/** The time-deposit products. */
export function getTDProduct(filterFavourite: FilterFavouriteType = FilterFavouriteType.Yes): Promise<TDProductReply | undefined> {
  return CommonRequests.getTDProduct<TDProductReply | undefined>(filterFavourite);
}

export interface TTdRateStoreState extends ZStoreRecord {
  /** The highest time-deposit rate as the product request answers it; absent until fetched. */
  tdMaxRate?: string | number;
  /** Refreshes the rate when forced or none is held; never rejects. */
  fetchTdMaxRate(force?: boolean): Promise<void>;
}

const held = (rate: unknown) => rate !== undefined && rate !== null && rate !== '' && rate !== 0 && rate !== '0';

export const tdRateStore = createZStore<TTdRateStoreState>((set, get) => ({
  storeName: STORE_NAME.COMMON_TD,
  tdMaxRate: undefined,
  async fetchTdMaxRate(force = false) {
    if (!force && held(get().tdMaxRate)) return;
    try {
      const reply = await getTDProduct();
      set({ tdMaxRate: reply?.maxRate });
    } catch (error) {
      captureBizError(error, Severity.Warning, 'FetchTdMaxRateError');
    }
  },
}));

/** The time-deposit rate store's per-component hook. */
export const TTdRateStore = withDefaultShallow(tdRateStore);

export default TTdRateStore;
