import { AppLogger, CommonViewEvent, DataStore, SuperNavigator, coreI18n, registerViewEventHandler } from '@lumio/core';
import { PACKAGE_NAME } from '../constants/PackageConstants';
import { registerUniversalActions } from '../services/actions/registerUniversalActions';
import { DisplayPageEnum } from '../services/api/appContentTypes';
import { DataStoreKey } from '../services/cache/cacheKeys';
import { registerRetailFilters } from '../services/filters/registerRetailFilters';
import { registerCaptureModuleDirectly, registerRetailCommonJSModules } from '../services/jsModules/registerModules';
import { bindKvLongPoll } from '../services/poll/longPoll';
import { setSpecialPageHooks } from '../services/stores/specialPageHooks';
import { installTrackerKit } from '../services/tracker/trackingSink';
import { installSharedWidgets } from '../widgets/installSharedWidgets';
import { packageTexts } from './packageTexts';
import { ROUTES } from './routes';
import { subscribeCardTxnLongPoll } from './cardTxnLongPoll';
import { contactChangeCallback } from './contactsChange';
import { languageChangeHandler } from './languageChangeHandler';
import { resetStoresAtSessionEnd } from './sessionEnd';
import { registerForceUpdatePage } from '../settings/me/forceUpdatePage';
import { registerCommonSpecialPages } from '../account_services/commonPages/commonSpecialPages';
import initLocale from './locale';
import {
  DormantInterceptor,
  ESpecialPage,
  ForceUpdateInterceptor,
  LiveChatInterceptor,
  PeriodicReviewInterceptor,
  SpecialPageManager,
  VirtualLoanKycInterceptor,
} from './SpecialPageManager';

/** The home reminder notices by display page; every start of the process shows all four again. */
export const NOTICE_VISIBLE_AT_START: Readonly<Record<DisplayPageEnum, boolean>> = Object.freeze({
  [DisplayPageEnum.HomePreLoginNotRegistered]: true,
  [DisplayPageEnum.HomePreLoginRegistered]: true,
  [DisplayPageEnum.HomePostLoginNotOnboard]: true,
  [DisplayPageEnum.HomePostLoginOnboard]: true,
});

export function initNoticeVisible(): void {
  // Not waited for; a store that refuses the write leaves the notices as they were.
  DataStore.set(DataStoreKey.NOTICE_VISIBLE, NOTICE_VISIBLE_AT_START).catch((error: unknown) => {
    AppLogger.warn('initNoticeVisible: the notice record was not stored', error);
  });
}

// The package's own set-up right after its texts: the shared widgets, the
// tracker kit, the host's long-poll module and the stores' special-page hooks.
function setUpPackage(): void {
  installSharedWidgets();
  installTrackerKit();
  bindKvLongPoll();
  setSpecialPageHooks({
    markFetched: (page) => SpecialPageManager.getInterceptor(page)?.setHasFetched(true),
    checkSpecialPage: () => {
      SpecialPageManager.checkSpecialPageToTop();
    },
  });
}

/**
 * The common package's set-up, once per process, in a fixed order; no step
 * waits, and a step that throws stops the later ones.
 */
export default function initRetailCommon(): void {
  coreI18n.addPackage(PACKAGE_NAME, packageTexts());
  setUpPackage();
  registerViewEventHandler(CommonViewEvent.ChangeLangauge, () => {
    void languageChangeHandler();
  });
  resetStoresAtSessionEnd();
  registerRetailFilters();
  SuperNavigator.registerRoutes(ROUTES);
  registerUniversalActions();
  registerRetailCommonJSModules();
  registerViewEventHandler(CommonViewEvent.ContactsChanged, contactChangeCallback);
  registerCaptureModuleDirectly();
  initNoticeVisible();
  initLocale();
  const pages = [ESpecialPage.VirtualLoanKyc, ESpecialPage.Dormant, ESpecialPage.ForceUpdate, ESpecialPage.PeriodicReview, ESpecialPage.LiveChat];
  for (const page of pages) SpecialPageManager.addPageIndex(page);
  SpecialPageManager.addInterceptor(ESpecialPage.VirtualLoanKyc, new VirtualLoanKycInterceptor());
  SpecialPageManager.addInterceptor(ESpecialPage.Dormant, new DormantInterceptor());
  SpecialPageManager.addInterceptor(ESpecialPage.ForceUpdate, new ForceUpdateInterceptor());
  SpecialPageManager.addInterceptor(ESpecialPage.PeriodicReview, new PeriodicReviewInterceptor());
  SpecialPageManager.addInterceptor(ESpecialPage.LiveChat, new LiveChatInterceptor());
  registerForceUpdatePage();
  registerCommonSpecialPages();
  subscribeCardTxnLongPoll();
}
