import { EIntegratedEWalletType, formatPhone } from '@lumio/retail_common';
import { EWalletLinkagePoller } from '@lumio/retail_common/account_services/linkage/EWalletLinkagePoller';
import { ewalletLinkageStore, type EWalletLinkageInfo } from '@lumio/retail_common/account_services/linkage/ewalletLinkageStore';
import type { TPayeeInfo } from '../../store/transferTypes';

/** Whether a top-up payee is the user's own linked wallet, and that wallet's linkage. */
export interface TLinkageCheck {
  isLinkedEWallet: boolean;
  linkageInfo: EWalletLinkageInfo | null;
}

const NOT_LINKED: TLinkageCheck = Object.freeze({ isLinkedEWallet: false, linkageInfo: null }) as TLinkageCheck;

/** The wallet type the payee's bank code is configured as, if any. */
function walletTypeOf(payee: TPayeeInfo | null | undefined): string | undefined {
  if (!payee?.bankCode) return undefined;
  return ewalletLinkageStore.getState().eWalletConfig.find((config) => config?.bankCode === payee.bankCode)?.ewalletType;
}

/** The payee is the linked wallet when its number and the linked phone are the same local number. */
export function getLinkageInfoFromStore(payee: TPayeeInfo | null | undefined): TLinkageCheck {
  const type = walletTypeOf(payee);
  const linkageInfo = type ? ewalletLinkageStore.getState().eWalletLinkageInfo[type] : undefined;
  const linked = formatPhone(linkageInfo?.phone ?? '');
  if (!linkageInfo || linked === '' || linked !== formatPhone(payee?.accountNo ?? '')) return { ...NOT_LINKED };
  return { isLinkedEWallet: true, linkageInfo };
}

/** On the recent list only the OVO wallet counts as linked. */
export function getLinkageInfoForRecentScene(payee: TPayeeInfo | null | undefined): TLinkageCheck {
  return walletTypeOf(payee) === EIntegratedEWalletType.OVO ? getLinkageInfoFromStore(payee) : { ...NOT_LINKED };
}

/** After a top-up of the user's own linked wallet, refreshes what the app knows of it. */
export function refreshEWalletInfoAfterTopUp(payee: TPayeeInfo | null | undefined): Promise<unknown> | undefined {
  if (!getLinkageInfoFromStore(payee).isLinkedEWallet) return undefined;
  const type = walletTypeOf(payee);
  if (type === EIntegratedEWalletType.VoruziZiv) return ewalletLinkageStore.getState().getVoruziZivLinkageStatus();
  if (type === EIntegratedEWalletType.OVO) EWalletLinkagePoller.startPolling();
  return undefined;
}
