import { STORE_NAME } from '@lumio/core';
import { createZStore, resetZStore, withDefaultShallow } from './createZStore';

/** One page's loading state; the text is "Loading" unless the caller gives another. */
export interface PageLoadingState {
  loadingText: string;
  [field: string]: unknown;
}

export interface LoadingStatusInput {
  rootTag: number;
  loadingText?: string;
  [field: string]: unknown;
}

export interface TCommonLoadingStore {
  storeName: typeof STORE_NAME.COMMON;
  /** Page root tag → that page's loading state. */
  loadingInfo: Record<number, PageLoadingState>;
  setLoadingStatus(status: LoadingStatusInput): void;
  reset(): void;
}

const initialState = { loadingInfo: {} };

export const commonLoadingStore = createZStore<TCommonLoadingStore>((set, get) => ({
  ...initialState,
  storeName: STORE_NAME.COMMON,
  setLoadingStatus({ rootTag, ...fields }) {
    set({ loadingInfo: { ...get().loadingInfo, [rootTag]: { loadingText: 'Loading', ...fields } } });
  },
  reset() {
    resetZStore(STORE_NAME.COMMON);
  },
}));

export default withDefaultShallow(commonLoadingStore);
