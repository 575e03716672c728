import { getNavigator } from '@lumio/core';
import { PACKAGE_NAME, PAGES } from '../constants/PackageConstants';
import { getAppHost } from '../services/constants/BankConstants';

/** Opens the top-up menu, from which the user adds balance. */
export function goAddBalance(): void {
  getNavigator().pushOnly(PAGES.TOPUP_MENU, undefined, undefined, PACKAGE_NAME);
}

/** Opens a campaign's terms page on the bank's web host; the id is encoded, so it cannot add query fields. */
export function goCampaignTnCPage(pageId: string | number): Promise<void> {
  return getNavigator().pushString({ url: `${getAppHost()}/microsite?pageId=${encodeURIComponent(String(pageId))}` });
}
