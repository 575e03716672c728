import { CashLoan } from '../loan/CashLoan';
import TDFlash from '../flash/TDFlash';
import { TransactionHistory } from '../transactions/TransactionHistory';
import EWalletWidget from './EWalletWidget';
import FinancialProduct from './FinancialProduct';
import HotspotImage from './HotspotImage';
import MaintenanceNotice from './MaintenanceNotice';
import MarketingBanner from './MarketingBanner';
import RecentTransfers from './RecentTransfers';
import ReminderNotice from './ReminderNotice';

/** The ten home widgets under their fixed names. */
export const HomeWidgetRegistry = Object.freeze({
  CashLoan,
  EWalletWidget,
  FinancialProduct,
  HotspotImage,
  MaintenanceNotice,
  MarketingBanner,
  RecentTransfers,
  ReminderNotice,
  TDFlash,
  TransactionHistory,
});
