/*
 * Keeps the customer's information in one shared store and loads it when a view needs it. A view
 * calls `useCustomer`, which passes the status and data to `useStoreLoad` along with a load
 * function and the rule for when to load. That function runs the store's own fetch, which moves
 * the status to loading and then to loaded or failed, writing a result only for the session that
 * asked.
 */
import { STORE_NAME } from '@lumio/core';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../../services/store/createZStore';
import { DATA_STATUS, type DataStatus } from '../../services/store/storeConstants';
import { useStoreLoad, type StoreLoadOptions, type StoreLoadResult } from '../../services/store/useStoreLoad';
import { getCustomerInfo, type CustomerInfo } from '../../verification/userCenter/userCenterApi';

export interface FetchCustomerInfoOptions {
  autoLogin?: boolean;
  showLoading?: boolean;
}

export interface TCustomerStore extends ZStoreRecord {
  dataStatus: DataStatus;
  /** The customer's information as the user centre answers it; empty until loaded. */
  customerInfo: Partial<CustomerInfo>;
  /** Loads the customer information; resolves when it has settled (never rejects). */
  fetchCustomerInfo(options?: FetchCustomerInfoOptions): Promise<void>;
}

export const customerStore = createZStore<TCustomerStore>((set, get) => ({
  storeName: STORE_NAME.CUSTOMER,
  dataStatus: DATA_STATUS.INIT,
  customerInfo: {},
  fetchCustomerInfo: async ({ autoLogin = false, showLoading = false } = {}) => {
    // While a load is running, a further call returns at once and sends no second request; its
    // options are ignored.
    if (get().dataStatus === DATA_STATUS.LOADING) return;
    // Taken before the await, so that an answer arriving after a session change can be told apart
    // and dropped.
    const scope = getSessionScope();
    set({ dataStatus: DATA_STATUS.LOADING });
    try {
      const customerInfo = await getCustomerInfo({ autoLogin, showLoading });
      if (isSameSession(scope)) set({ customerInfo, dataStatus: DATA_STATUS.LOADED });
    } catch {
      // Only the status changes, so information from an earlier load stays in the store.
      if (isSameSession(scope)) set({ dataStatus: DATA_STATUS.LOADFAILED });
    }
  },
}));

export const useCustomerStore = withDefaultShallow(customerStore);
export const TCustomerStore = useCustomerStore;

export type CustomerState = Pick<TCustomerStore, 'dataStatus' | 'customerInfo'>;

/** The customer store, loaded while its data is never loaded or out of date; `options` may replace both rules. */
export function useCustomer(options: Partial<StoreLoadOptions<CustomerState, undefined>> = {}, showLoading = false): StoreLoadResult<CustomerState> {
  const state = useCustomerStore((s) => ({ dataStatus: s.dataStatus, customerInfo: s.customerInfo }));
  return useStoreLoad<CustomerState, undefined>(state, {
    loadFn: (_param, { autoLogin }) => customerStore.getState().fetchCustomerInfo({ autoLogin, showLoading }),
    // A failed load is not in this rule, so the rule alone does not ask for a retry.
    needLoad: (current) => current.dataStatus === DATA_STATUS.DIRTY || current.dataStatus === DATA_STATUS.INIT,
    ...options,
  });
}
