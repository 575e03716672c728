import { EIntegratedEWalletType } from '../../services/constants/TransferAndWalletTypes';
import { firstUpperCase, maskUserName } from '../../services/format/TextFormat';
import { EEntryPointType, TargetAppType } from './linkageEnums';

/** The linkage information of a marketplace linkage, as far as the target app depends on it. */
export interface MarketplaceLinkageInfo {
  companyCode?: string;
  entryPointTypes?: readonly unknown[] | null;
  [field: string]: unknown;
}

/** The partner app a linkage returns to: the agent app wins over the wallet; the marketplace app otherwise. */
export function getTargetAppType(linkageInfo: MarketplaceLinkageInfo | null | undefined): number {
  const types = Array.isArray(linkageInfo?.entryPointTypes) ? linkageInfo.entryPointTypes : [];
  if (types.includes(EEntryPointType.Pelvo)) return TargetAppType.Pelvo;
  if (types.includes(EEntryPointType.VoruziZiv)) return TargetAppType.VoruziZiv;
  return TargetAppType.Quenzo;
}

type WalletInfoMap = Record<string, Record<string, unknown> | null | undefined>;

/**
 * A copy of the wallet information without balances, for keeping it where a
 * balance must not be kept. The caller's map and its entries stay as they are.
 */
export function omitEwalletBalance<M extends WalletInfoMap | null | undefined>(infoByWallet: M): M {
  if (!infoByWallet || typeof infoByWallet !== 'object' || Object.keys(infoByWallet).length === 0) return infoByWallet;
  // Built by fromEntries, so a wallet key such as "__proto__" stays an own key of the copy.
  const copy = Object.fromEntries(
    Object.entries(infoByWallet).map(([type, info]) => {
      if (!info || typeof info !== 'object' || Object.keys(info).length === 0) return [type, info];
      const { balance: _balance, ...rest } = info;
      return [type, rest];
    }),
  );
  return copy as M;
}

/** The account name shown for a wallet: masked for the marketplace wallet, first letter upper-cased otherwise. */
export function getEwalletDisplayAcctName(ewalletType: string | null | undefined, userName: string | null | undefined): string {
  if (!userName) return '';
  return ewalletType === EIntegratedEWalletType.VoruziZiv ? maskUserName(userName) : firstUpperCase(userName);
}
