import { EEWalletLinkageQueryStatus } from '../../../services/constants/TransferAndWalletTypes';

/** A bound marketplace wallet that the wallet side reports inactive (`active` exactly false). */
export function checkQZWInactive(queryStatus: unknown, walletInfo: object | null | undefined): boolean {
  return walletInfo !== null && walletInfo !== undefined && queryStatus === EEWalletLinkageQueryStatus.Bind && (walletInfo as { active?: unknown }).active === false;
}
