import { STORE_NAME } from '@lumio/core';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { EEWalletLinkageQueryStatus, EIntegratedEWalletType, type EWalletLinkageQueryStatus } from '../../services/constants/TransferAndWalletTypes';
import { requestService } from '../../services/request/requestService';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../../services/store/createZStore';
import { EWalletLinkageApi } from './EWalletLinkageApi';
import { getVoruziZivBindingInfo } from './linkageApi';

/** Where e-wallet items are shown; each place keeps its own display configuration. */
export const EEwalletEntryModule = Object.freeze({
  HomePage: 'HomePage',
  TransferPage: 'TransferPage',
  /** The linked e-wallets settings page. */
  EWalletList: 'EWalletList',
} as const);
export type EEwalletEntryModule = (typeof EEwalletEntryModule)[keyof typeof EEwalletEntryModule];

/** One wallet's linkage: `phone` is present only while the wallet is linked. */
export interface EWalletLinkageInfo {
  phone?: string;
  username?: string;
  balance?: string;
  merchantDeepLink?: string;
  [field: string]: unknown;
}

/** An e-wallet item as the home widget and the transfer pages hand it over. */
export interface EWalletEntry {
  ewalletType?: string;
  status?: string;
  name?: string;
  icon?: string;
  bankCode?: string;
  extInfo?: { bankType?: string; bankCode?: string; ewalletName?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface TEwalletLinkageStore extends ZStoreRecord {
  /** Query state by wallet type. */
  dataStatus: Partial<Record<string, EWalletLinkageQueryStatus>>;
  /** Linkage information by wallet type. */
  eWalletLinkageInfo: Partial<Record<string, EWalletLinkageInfo>>;
  /** The configured e-wallets by entry module. */
  eWalletConfigByModule: Partial<Record<string, EWalletEntry[]>>;
  /** The linkable e-wallets last configured. */
  eWalletConfig: EWalletEntry[];
  setEWalletConfig(list: readonly EWalletEntry[] | undefined, entryModule: EEwalletEntryModule): void;
  /** Refreshes the marketplace wallet's linkage; resolves with it, or nothing when there is none. */
  getVoruziZivLinkageStatus(force?: boolean, showLoading?: boolean): Promise<EWalletLinkageInfo | undefined>;
  /** Refreshes one integrated wallet's linkage (OVO); resolves with it, or nothing. */
  fetchEWalletLinkage(ewalletType: string, showLoading?: boolean): Promise<EWalletLinkageInfo | undefined>;
}

const asInfo = (reply: unknown): EWalletLinkageInfo | undefined =>
  reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as EWalletLinkageInfo) : undefined;

export const ewalletLinkageStore = createZStore<TEwalletLinkageStore>((set, get) => {
  // One query per wallet at a time; the answer belongs to the session that asked and is dropped after it ended.
  const query = async (ewalletType: string, send: () => Promise<unknown>): Promise<EWalletLinkageInfo | undefined> => {
    const scope = getSessionScope();
    set({ dataStatus: { ...get().dataStatus, [ewalletType]: EEWalletLinkageQueryStatus.Loading } });
    try {
      const info = asInfo(await send());
      if (!isSameSession(scope)) return undefined;
      set({
        dataStatus: { ...get().dataStatus, [ewalletType]: info?.phone ? EEWalletLinkageQueryStatus.Bind : EEWalletLinkageQueryStatus.Unbind },
        eWalletLinkageInfo: { ...get().eWalletLinkageInfo, [ewalletType]: info },
      });
      return info;
    } catch (error) {
      if (isSameSession(scope)) set({ dataStatus: { ...get().dataStatus, [ewalletType]: undefined } });
      throw error;
    }
  };
  return {
    storeName: STORE_NAME.EWALLET_LINKAGE,
    dataStatus: {},
    eWalletLinkageInfo: {},
    eWalletConfigByModule: {},
    eWalletConfig: [],
    setEWalletConfig(list, entryModule) {
      const items = (Array.isArray(list) ? list : []).filter((item): item is EWalletEntry => item !== null && typeof item === 'object');
      set({ eWalletConfigByModule: { ...get().eWalletConfigByModule, [entryModule]: items }, eWalletConfig: items });
    },
    async getVoruziZivLinkageStatus(force = false, showLoading = false) {
      const type = EIntegratedEWalletType.VoruziZiv;
      if (!force && get().dataStatus[type] === EEWalletLinkageQueryStatus.Loading) return get().eWalletLinkageInfo[type];
      return query(type, () => getVoruziZivBindingInfo(showLoading));
    },
    fetchEWalletLinkage(ewalletType, showLoading = false) {
      return query(ewalletType, () => requestService({ ...EWalletLinkageApi.getEWalletBindingInfo(), body: { ewalletType } }, { showLoading }));
    },
  };
});

/** The e-wallet linkage store's per-component hook. */
export const TEwalletLinkageStoreHook = withDefaultShallow(ewalletLinkageStore);

/** Stores the display configuration of the e-wallet items shown by one entry module. */
export function setEWalletConfig(list: readonly EWalletEntry[] | undefined, entryModule: EEwalletEntryModule): void {
  ewalletLinkageStore.getState().setEWalletConfig(list, entryModule);
}

/** One e-wallet as an entry module shows it. */
export interface EWalletDisplayConfig {
  ewalletType: string;
  icon?: string;
  name?: string;
}

/** The e-wallets configured for an entry module, in their order; none for a module not configured yet. */
export function getEWalletDisplayConfig(entryModule: EEwalletEntryModule): Promise<EWalletDisplayConfig[]> {
  const items = ewalletLinkageStore.getState().eWalletConfigByModule[entryModule] ?? [];
  return Promise.resolve(
    items
      .filter((item) => typeof item.ewalletType === 'string' && item.ewalletType !== '')
      .map((item) => ({ ewalletType: String(item.ewalletType), icon: item.icon, name: item.name })),
  );
}
