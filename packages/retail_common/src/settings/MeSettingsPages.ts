// The me tab and its profile and settings pages, in the order of the settings index (the linked e-wallet
// partners last). Each page's module loads when the page is first opened; the me tab's when the tab first draws. Settings pages join here as they are built.
import { RETAIL_COMMON_PAGES } from '@lumio/core';
import { LINKED_E_WALLET_PARTNERS_PAGE } from './linkedEWallets/linkedEWalletKeys';
import { PERSONAL_DETAILS_PAGE } from './personalDetails/personalDetailsKeys';
import { registerRetailCommonPageLazily } from '../widgets/pageRegistrar';
// oxlint-disable-next-line import/no-unassigned-import -- the proxy group registers its pages as it loads
import './proxy/proxyPages';

// The arrow is handed over uncalled, so registering does not load the page's module; `then` picks
// the component out of the module's named exports. Imports are evaluated before this code, so the
// proxy group's module has normally run by the time this first call is made.
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.ME_PROFILE, () => import('./me/Profile').then((module) => module.Profile));
// This key comes from a small keys module of the feature, not from RETAIL_COMMON_PAGES. That
// module is imported at the top and loads with this file, so keep the page component out of it, or
// the page would load early too.
registerRetailCommonPageLazily(PERSONAL_DETAILS_PAGE, () => import('./personalDetails/PersonalDetailsPage').then((module) => module.PersonalDetailsPage));
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.ME_ACCOUNT, () => import('./general/Account').then((module) => module.Account));
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.APP_VERSION_INFO, () => import('./general/AppVersionInfo').then((module) => module.AppVersionInfo));
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.ME_GENERAL_SETTING, () => import('./general/GeneralSetting').then((module) => module.GeneralSetting));
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.LINK_WITH_QUENZO, () => import('./general/LinkWithQuenzo').then((module) => module.LinkWithQuenzo));
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.ME_PAYMENT_SETTING, () => import('./payment/PaymentSetting').then((module) => module.PaymentSetting));
// This page and the next share one module and differ in the export they pick. Whichever opens
// first loads it; the other then gets the already evaluated module, so module-level state there is
// shared by both.
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.LUMIO_TRANSACTION_AMOUNT_LIMIT, () => import('./transactionLimits/TransactionLimit').then((module) => module.LumioTransactionLimit));
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.OTHERS_TRANSACTION_AMOUNT_LIMIT, () => import('./transactionLimits/TransactionLimit').then((module) => module.OthersTransactionLimit));
// Unlike the two limits above, this one has a module of its own, so opening it does not by itself
// request theirs.
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.DD_LIMIT, () => import('./transactionLimits/DDLimit').then((module) => module.DDLimit));
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.PIN_FREE_SETTING, () => import('./pinFree/PinFreeSetting').then((module) => module.PinFreeSetting));
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.ME_NOTIFICATION_SETTING, () => import('./notifications/NotificationSetting').then((module) => module.NotificationSetting));
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.ME_SCENARIOS_SETTING, () => import('./notifications/ScenariosSetting').then((module) => module.ScenariosSetting));
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.ME_DATA_SHARING_SETTING, () => import('./notifications/DataSharingSetting').then((module) => module.DataSharingSetting));
// The statement page and its detail page are separate modules, each requested through its own
// loader.
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.ME_E_STATEMENT, () => import('./eStatement/EStatement').then((module) => module.EStatement));
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.ME_E_STATEMENT_DETAIL, () => import('./eStatement/EStatementDetail').then((module) => module.EStatementDetail));
// Another key from a feature's own keys module. Keep this call at the end when adding pages, as
// the order described at the top puts the partners last.
registerRetailCommonPageLazily(LINKED_E_WALLET_PARTNERS_PAGE, () => import('./linkedEWallets/LinkedEWalletPartners').then((module) => module.LinkedEWalletPartners));
