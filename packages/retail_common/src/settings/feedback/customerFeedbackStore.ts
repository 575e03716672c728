import { STORE_NAME } from '@lumio/core';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../../services/store/createZStore';
import { userStore } from '../../services/stores/TUserStore';
import { fetchCustomerFeedbackUrl } from './fetchCustomerFeedbackUrl';

export interface TCustomerFeedbackStore extends ZStoreRecord {
  /** The customer-feedback link; empty until known. */
  customerFeedbackUrl: string;
  /** Fetches the link, keeps it and resolves with it (possibly ""). */
  setCustomerFeedbackUrl(): Promise<string>;
  /** The kept link, fetched first when none is kept yet. */
  getCustomerFeedbackUrl(): Promise<string>;
}

export const customerFeedbackStore = createZStore<TCustomerFeedbackStore>((set, get) => ({
  storeName: STORE_NAME.FEEDBACK,
  customerFeedbackUrl: '',
  async setCustomerFeedbackUrl() {
    const customerFeedbackUrl = await fetchCustomerFeedbackUrl(userStore.getState().isLoggedIn);
    set({ customerFeedbackUrl });
    return customerFeedbackUrl;
  },
  async getCustomerFeedbackUrl() {
    const kept = get().customerFeedbackUrl;
    return kept !== '' ? kept : get().setCustomerFeedbackUrl();
  },
}));

export const useCustomerFeedbackStore = withDefaultShallow(customerFeedbackStore);
