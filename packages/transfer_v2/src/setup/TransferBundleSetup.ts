import { AppInfo, SuperNavigator, coreI18n } from '@lumio/core';
import { AppRegistry } from 'react-native';
import { PACKAGE_NAME } from '../constants/PackageConstants';
import { TRANSFER_TEXTS } from '../i18n/transferTexts';
import { PayeeItemIOS } from '../payees/PayeeItemIOS';
import { withPayeeTexts } from '../payees/payeeTexts';
import { publishRecentTransferEmpty } from '../home/RecentTransferEmpty';
import { publishRecentTransferV2 } from '../home/RecentTransferV2';
import { publishQRISTransferPage } from '../pages/qris/publishQRISTransferPage';
import { QRIS_TEXTS } from '../pages/qris/qrisTexts';
import { registerTransferFilter } from './TransferNavFilter';
import { TransferRoutes } from './TransferRoutes';
import { PAYEE_LIST_TEXTS } from '../i18n/payeeListTexts';
import { SCHEDULE_TEXTS } from '../schedule/scheduleTexts';
import { GROUP_TEXTS } from '../group/groupTexts';
import { ensureCashTexts } from '@lumio/cash';
import { publishEntryFunctions } from '../payees/entryFunctions';

/** The root component native screens host on iOS. */
export const PAYEE_ITEM_ROOT_COMPONENT = 'PayeeItem';

/**
 * Registrations the package makes last. The package offers no universal action
 * of its own yet; entry functions that other packages call join here.
 */
export function registerTransferExtras(): void {
  publishRecentTransferEmpty();
  publishRecentTransferV2();
  publishQRISTransferPage();
  publishEntryFunctions();
}

/** The package's set-up, once per load, after the page index has loaded. */
export function TransferBundleSetup(): void {
  coreI18n.addPackage(PACKAGE_NAME, withPayeeTexts(TRANSFER_TEXTS));
  coreI18n.addPackage(PACKAGE_NAME, QRIS_TEXTS);
  coreI18n.addPackage(PACKAGE_NAME, PAYEE_LIST_TEXTS);
  coreI18n.addPackage(PACKAGE_NAME, SCHEDULE_TEXTS);
  coreI18n.addPackage(PACKAGE_NAME, GROUP_TEXTS);
  // The cash widgets on the group pages draw its texts: they are added here, not while a page draws.
  ensureCashTexts();
  if (AppInfo.getPlatform() === 'ios') AppRegistry.registerComponent(PAYEE_ITEM_ROOT_COMPONENT, () => PayeeItemIOS);
  // No waiting step inside: the filter is in the chain before the routes are registered.
  void registerTransferFilter();
  SuperNavigator.registerRoutes(TransferRoutes);
  registerTransferExtras();
}
