import { STORE_NAME } from '@lumio/core';
import { createZStore, withDefaultShallow } from '../../services/store/createZStore';

/** The parameters of a linkage request, kept while a user who is not onboarded goes through onboarding. */
export interface LinkageParams {
  /** The page the linkage came from. */
  source?: string;
  entryPointId?: string;
  [field: string]: unknown;
}

export interface TLinkageStore {
  storeName: typeof STORE_NAME.LINKAGE;
  linkageParams: LinkageParams | undefined;
  /** Where the linkage was started (`ENTRY_POINT_ID`); sent with the account application. */
  entryPointId: string | undefined;
  /** Whether the last confirmed marketplace linkage was a seller's account. */
  isQuenzoSeller: boolean;
  setIsQuenzoSeller(isQuenzoSeller: boolean): void;
  setLinkageParams(params: LinkageParams | undefined): void;
  setEntryPointId(entryPointId: string | undefined): void;
}

const initialState = { linkageParams: undefined, entryPointId: undefined, isQuenzoSeller: false };

export const linkageStore = createZStore<TLinkageStore>((set) => ({
  ...initialState,
  storeName: STORE_NAME.LINKAGE,
  setLinkageParams: (linkageParams) => set({ linkageParams }),
  setEntryPointId: (entryPointId) => set({ entryPointId }),
  setIsQuenzoSeller: (isQuenzoSeller) => set({ isQuenzoSeller }),
}));

export default withDefaultShallow(linkageStore);
