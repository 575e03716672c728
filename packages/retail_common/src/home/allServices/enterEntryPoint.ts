import { AppLogger, getNavigator, getPageRecord, isDrawerPage, parseRoute } from '@lumio/core';
import { GENERIC_BUNDLE } from '@lumio/core/navigation/coreFilters';
import { handOverToOnboarding } from '@lumio/core/navigation/onboardingEntry';
import { loadBundle } from '@lumio/core/pages/BundleLoader';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { PACKAGE_NAME, PAGES, TAB_PAGES, TRANSFER_PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { accountStore } from '../../services/stores/TAccountStore';
import { userStore } from '../../services/stores/TUserStore';
import { HomeEntryAction as A } from '../homeEntryConstants';
import type { EntryPoint } from '../processEntryPoints';
import { HOME_ENTRY_PAGES, isEntryPointOpenable } from './entryPointConstants';
import { showCommonOverlay } from './showCommonOverlay';
import { DP_DRAWER_TYPE } from './dpDrawerEntries';

/** The functions the transfer package publishes for the home entry points. */
export const TRANSFER_ENTRY_FUNCTIONS = Object.freeze({
  Lumio: 'goTransferToLumio',
  OtherBank: 'goTransferToOtherBank',
  VA: 'goTransferToVA',
} as const);
type TransferEntryFunction = (typeof TRANSFER_ENTRY_FUNCTIONS)[keyof typeof TRANSFER_ENTRY_FUNCTIONS];

export { DP_DRAWER_TYPE } from './dpDrawerEntries';

const notAvailable = (target: string): void => {
  AppLogger.warn(`Entry point target is not available yet: ${target}`);
};

/** The user may go on to an account's feature: logged in (else the login opens) and onboarded (else account opening). */
function checkLoginAndAccount(target: string): boolean {
  const { isLoggedIn, isOnboarded } = userStore.getState();
  if (!isLoggedIn) {
    void getNavigator().login();
    return false;
  }
  if (!isOnboarded) {
    handOverToOnboarding(target);
    return false;
  }
  return true;
}

/** Opens a page of the common package, or only logs when no module has registered it yet. */
function openCommonPage(pageKey: string, params?: Record<string, unknown>): void {
  if (!getPageRecord(pageKey)) {
    notAvailable(pageKey);
    return;
  }
  void getNavigator().push(pageKey, params ?? {}, undefined, PACKAGE_NAME);
}

/** Opens a drawer page of the common package as an overlay, or only logs when it is not built yet. */
function openDrawer(pageKey: string, params?: Record<string, unknown>): void {
  if (!getPageRecord(pageKey)) {
    notAvailable(pageKey);
    return;
  }
  showCommonOverlay(pageKey, params);
}

/** Loads the transfer package and calls one of the functions it publishes; a function not published yet only logs. */
async function callTransferFunction(name: TransferEntryFunction): Promise<void> {
  const scope = getSessionScope();
  let record: Readonly<Record<string, unknown>> | undefined;
  try {
    record = await loadBundle(TRANSFER_PACKAGE_NAME);
  } catch {
    record = undefined;
  }
  if (!isSameSession(scope)) return;
  const entry = record?.[name];
  if (typeof entry !== 'function') {
    notAvailable(`${TRANSFER_PACKAGE_NAME}.${name}`);
    return;
  }
  try {
    await (entry as () => unknown)();
  } catch (error) {
    AppLogger.error(`${TRANSFER_PACKAGE_NAME}.${name} failed`, error);
  }
}

/** Opens the transfer package's e-wallet list once the package has registered it. */
async function openEWalletList(): Promise<void> {
  const scope = getSessionScope();
  try {
    await loadBundle(TRANSFER_PACKAGE_NAME);
  } catch {
    // Checked below: the page is not there.
  }
  if (!isSameSession(scope)) return;
  if (!getPageRecord(TRANSFER_PAGES.E_WALLET_LIST)) {
    notAvailable(TRANSFER_PAGES.E_WALLET_LIST);
    return;
  }
  void getNavigator().push(TRANSFER_PAGES.E_WALLET_LIST, {}, undefined, TRANSFER_PACKAGE_NAME);
}

const TRANSFER_KEYS: Readonly<Record<string, TransferEntryFunction>> = Object.freeze({
  [A.TransferToIntrabank]: TRANSFER_ENTRY_FUNCTIONS.Lumio,
  [A.TransferToIntrabankFromHome]: TRANSFER_ENTRY_FUNCTIONS.Lumio,
  [A.TransferToInterbank]: TRANSFER_ENTRY_FUNCTIONS.OtherBank,
  [A.TransferToInterbankFromHome]: TRANSFER_ENTRY_FUNCTIONS.OtherBank,
  [A.TransferToVA]: TRANSFER_ENTRY_FUNCTIONS.VA,
  [A.TransferToVAFromHome]: TRANSFER_ENTRY_FUNCTIONS.VA,
});

/**
 * Opens the target of an entry point: a home action key, or a route string,
 * which goes through the navigator (and so through its link checks). An entry
 * under maintenance or coming soon opens nothing.
 */
export async function enterEntryPoint(item: EntryPoint | null | undefined): Promise<void> {
  if (!item || !isEntryPointOpenable(item)) return;
  const url = typeof item.redirectUrl === 'string' ? item.redirectUrl.trim() : '';
  if (!url) return;
  const transfer = Object.hasOwn(TRANSFER_KEYS, url) ? TRANSFER_KEYS[url] : undefined;
  if (transfer) {
    if (checkLoginAndAccount(TRANSFER_PAGES.NEW_TRANSFER)) await callTransferFunction(transfer);
    return;
  }
  switch (url) {
    case A.HomepageToTransferAction:
      getNavigator().goTabPage(TAB_PAGES.TRANSFER);
      return;
    case A.HomepageToViewAllAction:
      openCommonPage(HOME_ENTRY_PAGES.HOME_ALL_ENTRY_POINTS);
      return;
    case A.HomepageToTransHistoryAction: {
      if (!checkLoginAndAccount(PAGES.TRANSACTION_HISTORY)) return;
      const account = accountStore.getState().activeBalanceAccount;
      openCommonPage(PAGES.TRANSACTION_HISTORY, { prodType: account?.prodType, baseAcctNo: account?.baseAcctNo });
      return;
    }
    case A.HomepageToAddBalanceAction:
      openCommonPage(PAGES.TOPUP_MENU);
      return;
    case A.TransferToEwallet:
      if (checkLoginAndAccount(TRANSFER_PAGES.E_WALLET_LIST)) await openEWalletList();
      return;
    case A.ToDPDrawer:
      openDrawer(HOME_ENTRY_PAGES.DP_DRAWER, { type: DP_DRAWER_TYPE.All });
      return;
    case A.ToDPTopUpDrawer:
      openDrawer(HOME_ENTRY_PAGES.DP_DRAWER, { type: DP_DRAWER_TYPE.TopUp });
      return;
    case A.ToDPBillsDrawer:
      openDrawer(HOME_ENTRY_PAGES.DP_DRAWER, { type: DP_DRAWER_TYPE.Bill });
      return;
    case A.ToCashDepositDrawer:
      openDrawer(HOME_ENTRY_PAGES.CASH_DEPOSIT_DRAWER);
      return;
    default:
      if (url.startsWith('action:')) {
        notAvailable(url.split('?')[0] ?? url);
        return;
      }
      if (openCommonDrawerRoute(url)) return;
      await getNavigator().pushString({ url });
  }
}

/**
 * A route string naming one of the common package's drawer pages opens it on
 * the overlay host, where its close (and `useDBExtendsBlurClose`) can end it;
 * every other route goes through the navigator.
 */
function openCommonDrawerRoute(url: string): boolean {
  const route = parseRoute(url);
  if (route.type !== 'rn' || !route.pathname) return false;
  if (route.bundleName !== PACKAGE_NAME && route.bundleName !== GENERIC_BUNDLE && route.bundleName !== '') return false;
  if (!isDrawerPage(route.pathname) || !getPageRecord(route.pathname)) return false;
  showCommonOverlay(route.pathname, { ...route.query });
  return true;
}
