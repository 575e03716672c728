// The common package's page list: loading it makes every page of the package known to the host, with its
// options. Every page, the home tab's too, names the module it comes from, which loads when the page is first
// opened (or first drawn, for a tab), so the package starts without running its pages. Groups register in a fixed
// order (me and settings, transactions, common pages, notifications, pre-launch invitation, direct-debit
// linkage, marketplace and e-wallet linkage, referral, campaigns), then the single pages; a group joins here
// when its feature's pages are built.
import { PAGES as CORE_PAGES } from '@lumio/core';
import { PAGES } from './constants/PackageConstants';
import { HOME_ENTRY_PAGES } from './home/allServices/entryPointConstants';
import { BALANCE_PAGES } from './home/balance/balancePages';
import { AUTH_VERIFY_DRAWER_PAGE } from './verification/frame/authDrawerPageKey';
import { registerRetailCommonPageLazily } from './widgets/pageRegistrar';
// oxlint-disable import/no-unassigned-import -- each of these registers its pages as it loads
import './settings/MeSettingsPages';
import './transactions/pages/transactionPages';
import './account_services/commonPages/commonPageGroup';
import './inbox/inboxPages';
import './account_services/prelaunch/preLaunchPages';
import './account_services/directDebit/ddPages';
import './account_services/linkage/linkagePages';
import './campaigns/referral/referralPageGroup';
import './campaigns/referral/campaignPageGroup';

registerRetailCommonPageLazily(CORE_PAGES.HOME_V2, () => import('./home/HomeV2').then((module) => module.HomeV2));
registerRetailCommonPageLazily(PAGES.INTEREST_CALCULATOR, () => import('./home/balance/InterestCalculator').then((module) => module.InterestCalculator));
registerRetailCommonPageLazily(HOME_ENTRY_PAGES.HOME_ALL_ENTRY_POINTS, () => import('./home/allServices/HomeAllEntryPoints').then((module) => module.HomeAllEntryPoints), { needLogin: true, needOnBoard: false });
registerRetailCommonPageLazily(BALANCE_PAGES.BALANCE_DETAIL, () => import('./home/balance/BalanceDetail').then((module) => module.BalanceDetail));
registerRetailCommonPageLazily(PAGES.CARD_TXN_AUTHENTICATION, () => import('./verification/cardTxn/CardTxnAuthPage').then((module) => module.CardTxnAuthPage));
registerRetailCommonPageLazily(PAGES.CARD_TXN_AUTHENTICATION_RESULT, () => import('./verification/cardTxn/CardTxnAuthResultPage').then((module) => module.CardTxnAuthResultPage));
registerRetailCommonPageLazily(AUTH_VERIFY_DRAWER_PAGE, () => import('./verification/frame/AuthVerifyDrawerPage').then((module) => module.AuthVerifyDrawerPage), { pageType: 'drawer' });
