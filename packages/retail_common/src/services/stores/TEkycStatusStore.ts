import { STORE_NAME } from '@lumio/core';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../store/createZStore';

export interface EkycStatus {
  applicationId?: string;
  /** Below 0: the application status has not been fetched yet. */
  showStatus: number;
  [field: string]: unknown;
}

export interface TEkycStatusStoreState extends ZStoreRecord {
  status: EkycStatus;
  /** The anti-money-laundering screening result (`AML_TYPE`); none until the identity package sets it. */
  amlType: number | undefined;
  isFromEkycToHomepage: boolean;
  setState(partial: Partial<Pick<TEkycStatusStoreState, 'status' | 'amlType' | 'isFromEkycToHomepage'>>): void;
}

/** The identity-verification status the home page shows. */
export const ekycStatusStore = createZStore<TEkycStatusStoreState>((set) => ({
  storeName: STORE_NAME.RETAIL_COMMON_EKYC,
  status: { applicationId: undefined, showStatus: -1 },
  amlType: undefined,
  isFromEkycToHomepage: false,
  setState: (partial) => set(partial),
}));

export const TEkycStatusStore = withDefaultShallow(ekycStatusStore);

export default TEkycStatusStore;
