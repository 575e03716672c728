import { useTAccountStore } from '../homeStoreHooks';
import { transferBundleProxy } from './transferBundle';

/** The recent-transfer panel: the transfer package's list for an account holder, its empty panel (without the link) for anyone else. */
export default function RecentTransfers({ isOnBoard = false }: { isOnBoard?: boolean }) {
  // Read through the store, so the list follows the balance.
  const balance = useTAccountStore((state) => state.activeBalanceAccount?.ledgerBalance);
  if (!isOnBoard) return <transferBundleProxy.RecentTransferEmpty />;
  return <transferBundleProxy.RecentTransferV2 balance={typeof balance === 'string' ? balance : ''} />;
}
