// The marketplace and e-wallet linkage pages, each module loaded when its page is first opened.
import { RETAIL_COMMON_PAGES } from '@lumio/core';
import { E_WALLET_LINKAGE_VERIFICATION_PAGE, QUENZO_LINKAGE_VERIFICATION_PAGE } from './linkagePageKeys';
import { registerRetailCommonPageLazily } from '../../widgets/pageRegistrar';

// Importing this module is what registers the pages. Only this entry sets needOnBoard to false,
// because a linkage can also be started by a user who has not been onboarded yet.
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.LINKAGE, () => import('./LinkagePage').then((module) => module.LinkagePage), { needOnBoard: false });
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.LINKAGE_RESULT, () => import('./QuenzoLinkageResult').then((module) => module.QuenzoLinkageResult));
registerRetailCommonPageLazily(RETAIL_COMMON_PAGES.LINKAGE_E_WALLET_OVO, () => import('./EWalletLinkage').then((module) => module.EWalletLinkage));
// This key and the next come from a module without imports, so naming the page to open it loads no
// page code.
registerRetailCommonPageLazily(E_WALLET_LINKAGE_VERIFICATION_PAGE, () => import('./EWalletLinkageVerification').then((module) => module.EWalletLinkageVerification));
registerRetailCommonPageLazily(QUENZO_LINKAGE_VERIFICATION_PAGE, () => import('./QuenzoLinkageVerification').then((module) => module.QuenzoLinkageVerification));
