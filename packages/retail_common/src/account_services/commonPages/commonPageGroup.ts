// The common page group, registered in this order; each page's module loads when the page is first opened.
import { RETAIL_COMMON_PAGES } from '@lumio/core';
import { PAGES } from '../../constants/PackageConstants';
import { HOME_ENTRY_PAGES } from '../../home/allServices/entryPointConstants';
import { BALANCE_PAGES } from '../../home/balance/balancePages';
import { registerRetailCommonPageLazily } from '../../widgets/pageRegistrar';

// import() resolves to the whole module, so the then picks out the named export that the registrar
// is to show.
registerRetailCommonPageLazily(PAGES.DP_DRAWER, () => import('./DPDrawer').then((module) => module.DPDrawer), { needLogin: false, needOnBoard: false, pageType: 'drawer' });
registerRetailCommonPageLazily(HOME_ENTRY_PAGES.HOME_ALL_SERVICES, () => import('../../home/allServices/HomeAllServices').then((module) => module.HomeAllServices), { needLogin: false, needOnBoard: false, pageType: 'drawer' });
registerRetailCommonPageLazily(BALANCE_PAGES.SAVINGS_POPUP, () => import('../../home/balance/SavingsPopup').then((module) => module.SavingsPopup), { pageType: 'drawer' });
// Without a third argument, the registrar's own defaults decide login, onboarding and page type.
registerRetailCommonPageLazily(PAGES.PERIODIC_REVIEW_REMINDER, () => import('./PeriodicReviewReminder').then((module) => module.PeriodicReviewReminder));
// The opener that registerCommonSpecialPages sets up for the dormant case pushes this key.
registerRetailCommonPageLazily(PAGES.DORMANT_CONFIRM, () => import('./DormantConfirm').then((module) => module.DormantConfirm));
// startReactivation puts this page in place of the notice and passes it verifyInfo, the step and
// tranId of the reply.
registerRetailCommonPageLazily(PAGES.DORMANT_FACIAL_VERIFY_GUIDE, () => import('./DormantFacialVerifyGuide').then((module) => module.DormantFacialVerifyGuide));
// Callers reach this page by its key through openReactivationError, so the component can be
// renamed without touching them.
registerRetailCommonPageLazily(PAGES.DORMANT_REACTIVATION_ERROR, () => import('./ReactivationError').then((module) => module.ReactivationError));
// The key is taken from the core package, while the group's test lists PAGES.ADDRESS_EDITOR. Both
// constants must hold the same string, or the order check fails; the same goes for SELECT_INFO.
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.ADDRESS_EDITOR, () => import('../address/AddressEditor').then((module) => module.AddressEditor), { needOnBoard: false });
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.SELECT_INFO, () => import('../address/SelectInfoPage').then((module) => module.SelectInfoPage), { needOnBoard: false });
registerRetailCommonPageLazily(PAGES.CYCLE_AUTH, () => import('../../verification/cycleAuth/CycleAuthPage').then((module) => module.CycleAuthPage));
registerRetailCommonPageLazily(PAGES.FACIAL_VERIFY, () => import('../../verification/facial/FacialVerifyPage').then((module) => module.FacialVerifyPage), { needLogin: false, needOnBoard: false });
// Only the login need and the page type are stated here; the onboarding need is left to the
// registrar.
registerRetailCommonPageLazily(PAGES.BIOMETRIC_PROMPT, () => import('../../settings/biometricPrompt/BiometricPromptPage').then((module) => module.BiometricPromptPage), { needLogin: true, pageType: 'drawer' });
registerRetailCommonPageLazily(PAGES.UPLOAD_LOG, () => import('./UploadLog').then((module) => module.UploadLog));
registerRetailCommonPageLazily(PAGES.CASH_DEPOSIT_DRAWER, () => import('../topUpGuide/CashDepositDrawer').then((module) => module.CashDepositDrawer), { pageType: 'drawer' });
registerRetailCommonPageLazily(PAGES.TOPUP_MENU, () => import('../topUpGuide/TopupMenu').then((module) => module.TopupMenu));
registerRetailCommonPageLazily(PAGES.TOPUP_DETAIL, () => import('../topUpGuide/TopupDetail').then((module) => module.TopupDetail));
registerRetailCommonPageLazily(PAGES.FORCED_UPDATE_CONFIRM, () => import('./ForcedUpdateConfirm').then((module) => module.ForcedUpdateConfirm));
// The group's test compares just the keys in its GROUP_ORDER, so a page added here also needs an
// entry there, at the same place, and a new count instead of 18.
registerRetailCommonPageLazily(PAGES.NET_DIAGNOSIS, () => import('./NetDiagnosisPage').then((module) => module.NetDiagnosisPage));
