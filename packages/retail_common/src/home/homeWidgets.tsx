import type { ComponentType } from 'react';
import { HomeCashLoan } from './loan/HomeCashLoan';
import { HomepageComponentType, type HomeComponentItem } from './homeConstants';
import { HomeWidgetRegistry } from './widgets/HomeWidgetRegistry';

/** What the page hands each widget of the component list. */
export interface HomeWidgetProps {
  data: HomeComponentItem[];
  isLogin: boolean;
  isOnBoard: boolean;
  isRefresh: boolean;
  bannerPosition?: number;
}

const T = HomepageComponentType;
const R = HomeWidgetRegistry;

// The widget of each component type the home can draw; a type without one draws nothing. The cash-loan card
// stands on the home through its home form, which reads the loan record and gives the card its home inputs.
const HOME_WIDGETS = new Map<string, ComponentType<HomeWidgetProps>>([
  [T.Image, R.HotspotImage],
  [T.Product, R.FinancialProduct],
  [T.EWalletWidget, R.EWalletWidget],
  [T.MarketingBanner, R.MarketingBanner],
  [T.Notice, R.MaintenanceNotice],
  [T.TransactionHistory, R.TransactionHistory],
  [T.RecentTransfer, R.RecentTransfers],
  [T.Reminder, R.ReminderNotice],
  [T.TDFlash, R.TDFlash],
  [T.CashLoan, HomeCashLoan],
] as Array<[string, ComponentType<HomeWidgetProps>]>);

/** The widget that draws a component type, or nothing for a type the home does not know. */
export function getHomeWidget(type: string): ComponentType<HomeWidgetProps> | undefined {
  return HOME_WIDGETS.get(type);
}
