import { STORE_NAME } from '@lumio/core';
import { getSessionScope, isSameSession } from '@lumio/core/session/index';
import { SERVICE_NAME, SERVICE_NAME_HEADER } from '../services/request/errorCodes';
import { requestService } from '../services/request/requestService';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../services/store/createZStore';
import type { TCategoryCarrierEntry } from './cells/dpIcons';
import { TransactionDpApi } from './TransactionDpApi';

export interface TRetailCommonDPStoreState extends ZStoreRecord {
  /** Icons and names of the digital-product subcategories and carriers; empty until loaded. */
  categoryCarrierDetail: TCategoryCarrierEntry[];
}

/** The digital-product icons the transaction cells read, without loading the digital-products package. */
export const retailCommonDPStore = createZStore<TRetailCommonDPStoreState>(() => ({
  storeName: STORE_NAME.RETAIL_COMMON_DP,
  categoryCarrierDetail: [],
}));

export const TRetailCommonDPStore = withDefaultShallow(retailCommonDPStore);

const isEntry = (value: unknown): value is TCategoryCarrierEntry => {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return (entry.type === 'Subcategory' || entry.type === 'Carrier') && typeof entry.name === 'string';
};

/** The entries of a reply that have the shape of an icon entry; anything else counts as none. */
export function readCategoryCarrierDetail(reply: unknown): TCategoryCarrierEntry[] {
  const list = Array.isArray(reply) ? reply : reply !== null && typeof reply === 'object' ? (reply as { list?: unknown }).list : undefined;
  return Array.isArray(list) ? list.filter(isEntry) : [];
}

/**
 * Loads the subcategory and carrier icons into the store when it is still
 * empty. A failure leaves the store empty (the cells fall back to their own
 * icons); an answer for a session that has ended is dropped.
 */
export async function fillCategoryCarrierDetail(): Promise<void> {
  if (retailCommonDPStore.getState().categoryCarrierDetail.length > 0) return;
  const scope = getSessionScope();
  let reply: unknown;
  try {
    reply = await requestService({ ...TransactionDpApi.getCategoryCarrierDetail(), body: {}, headers: { [SERVICE_NAME_HEADER]: SERVICE_NAME.DP } }, { showLoading: false });
  } catch {
    return;
  }
  if (!isSameSession(scope)) return;
  const entries = readCategoryCarrierDetail(reply);
  if (entries.length > 0) retailCommonDPStore.setState({ categoryCarrierDetail: entries });
}
