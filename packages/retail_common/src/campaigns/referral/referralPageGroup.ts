// The referral page group: the referral entry and its history pages, their module loaded when first opened.
import { PAGES } from '../../constants/PackageConstants';
import { registerRetailCommonPageLazily } from '../../widgets/pageRegistrar';

const referralPages = () => import('./referralPages');

registerRetailCommonPageLazily(PAGES.REFERRAL, () => referralPages().then((module) => module.ReferralPage));
registerRetailCommonPageLazily(PAGES.REFERRAL_CLAIM_HISTORY, () => referralPages().then((module) => module.ClaimHistory));
registerRetailCommonPageLazily(PAGES.REFERRAL_HISTORY, () => referralPages().then((module) => module.ReferralHistory));
