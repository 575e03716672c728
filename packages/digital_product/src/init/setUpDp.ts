import { CommonViewEvent, Navigator, SuperNavigator, registerViewEventHandler } from '@lumio/core';
import { registerPhoneItem } from '../common/registerPhoneItem';
import { EXTRA_PAGES } from '../constants/DpConstants';
import { DpI18n } from '../i18n/dpI18n';
import { DP_TEXTS } from '../i18n/dpTexts';
import { DP_RESULT_TEXTS } from '../i18n/dpResultTexts';
import { DP_BILL_TEXTS } from '../i18n/dpBillTexts';
import { DP_BILLER_FORM_TEXTS } from '../i18n/dpBillerFormTexts';
import { dpStore } from '../store/TDpStore';
import { dpDetailRouteFilter } from './dpDetailRouteFilter';
import { ROUTES } from './dpRoutes';

/** Registers every extra page key with the navigator's default options (login and onboarding required). */
export function registerExtraPages(): void {
  for (const pageKey of Object.values(EXTRA_PAGES)) Navigator.registerPage(pageKey, {});
}

const fetchIcons = () => {
  // The store never rejects; icon look-ups fall back until the list arrives.
  void dpStore.getState().fetchDpCategoryCarrierDetail();
};

/** The package set-up, in its order: texts, extra pages, icons now and after each login, the flow filter, the universal routes, the iOS phone row. */
export function setUpDp(): void {
  DpI18n.addTexts(DP_TEXTS);
  DpI18n.addTexts(DP_RESULT_TEXTS);
  DpI18n.addTexts(DP_BILL_TEXTS);
  DpI18n.addTexts(DP_BILLER_FORM_TEXTS);
  registerExtraPages();
  fetchIcons();
  registerViewEventHandler(CommonViewEvent.FinishLogin, fetchIcons);
  Navigator.registerFilter(dpDetailRouteFilter);
  SuperNavigator.registerRoutes(ROUTES);
  registerPhoneItem();
}
