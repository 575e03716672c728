import { HomeTransactionList } from './HomeTransactionList';
import { TransactionHistoryEmpty } from './TransactionHistoryEmpty';
import { useTAccountStore } from '../homeStoreHooks';

export interface TransactionHistoryProps {
  isOnBoard?: boolean;
  isRefresh?: boolean;
}

/** The home's transaction-history widget: the recent transactions for a user with an account, an empty panel otherwise. */
export function TransactionHistory({ isOnBoard = false, isRefresh }: TransactionHistoryProps) {
  const { prodType, baseAcctNo } = useTAccountStore((state) => ({ prodType: state.activeBalanceAccount?.prodType, baseAcctNo: state.activeBalanceAccount?.baseAcctNo }));
  if (!isOnBoard) return <TransactionHistoryEmpty />;
  return <HomeTransactionList prodType={prodType ?? ''} baseAcctNo={baseAcctNo ?? ''} isRefresh={isRefresh} />;
}

export default TransactionHistory;
