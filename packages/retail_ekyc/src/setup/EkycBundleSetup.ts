import { EnterType, Navigator, SuperNavigator, ViewEvent, coreI18n, passOn, type NavigationFilter } from '@lumio/core';
import { registerJSModule, registerViewEventHandler } from '@lumio/host-sdk';
import { createJSModule, staticInfoStore, userStore } from '@lumio/retail_common';
import { EKYC_PAGES, PACKAGE_NAME, RETAIL_EKYC_JSMODULES } from '../constants/PackageConstants';
import { EKYC_TEXTS } from '../i18n/ekycTexts';
import { ID_VERIFY_TEXTS } from '../idVerify/idVerifyTexts';
import { PIN_TEXTS } from '../pin/pinTexts';
import { installEkycDynamicConfig } from '../personalDetails/personalDetailsForm';
import { PERSONAL_DETAILS_TEXTS } from '../personalDetails/personalDetailsTexts';
import { goKYC } from '../navigation/EkycNavigation';
import { EKYC_ROUTE_MODULE, MIDDLE_PAGE_ACTION, ROUTES } from './EkycRoutes';
import { loginSuccBeforeOnBoard } from './loginSuccBeforeOnBoard';

const ENTRY_OPTION = Object.freeze({ enterType: EnterType.None });

function startGoKYC(data: unknown): void {
  // Started, not awaited: `goKYC` deals with its own failures.
  void goKYC({ data: data as Record<string, unknown> | undefined, forceUpdateKycState: true, option: { ...ENTRY_OPTION } });
}

/**
 * Takes the entry key "EKYC" of type "rn": with the user loaded it starts the
 * account opening (the status always fetched afresh) and ends the chain. Every
 * other request goes on unchanged. A failed user load fails the filter and
 * leaves the request not done.
 */
export const ekycPageFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.type !== 'rn' || request.pathname !== EKYC_PAGES.EKYC) {
    await passOn(request, next);
    return;
  }
  await userStore.getState().fetchUserInfo();
  startGoKYC(request.query);
  request.done = true;
};

/** The universal action ("ekyc", "middlePage"): the user loaded, then the account opening; it answers nothing. */
export function registerMiddlePageAction(): void {
  SuperNavigator.registerAction(EKYC_ROUTE_MODULE, MIDDLE_PAGE_ACTION, async (data: unknown) => {
    await userStore.getState().fetchUserInfo();
    startGoKYC(data);
    return undefined;
  });
}

/** What native code calls after a login: `ekycStep` hands the registration flag on, without waiting. */
export const userModule = createJSModule(RETAIL_EKYC_JSMODULES.UserModule, {
  ekycStep: (args?: unknown) => {
    const isRegistry = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as { isRegistry?: unknown }).isRegistry : undefined;
    // Only what the call throws at once reaches native code; a later failure is the flow's own.
    loginSuccBeforeOnBoard(isRegistry).catch(() => undefined);
  },
});

/** A language change empties the form drop-lists, so they are fetched again in the new language. */
export function registerLanguageHandler(): void {
  registerViewEventHandler(ViewEvent.ChangeLangauge, () => staticInfoStore.getState().resetKycDroplistData());
}

/** The package's set-up, once per load, after the page list has loaded. */
export function EkycBundleSetup(): void {
  coreI18n.addPackage(PACKAGE_NAME, EKYC_TEXTS);
  coreI18n.addPackage(PACKAGE_NAME, ID_VERIFY_TEXTS);
  coreI18n.addPackage(PACKAGE_NAME, PIN_TEXTS);
  coreI18n.addPackage(PACKAGE_NAME, PERSONAL_DETAILS_TEXTS);
  installEkycDynamicConfig();
  Navigator.registerFilter(ekycPageFilter);
  SuperNavigator.registerRoutes(ROUTES);
  registerMiddlePageAction();
  registerJSModule([userModule]);
  registerLanguageHandler();
}
