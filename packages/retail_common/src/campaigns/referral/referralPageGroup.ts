// The referral page group: loading it registers the referral entry and its history pages.
import { PAGES } from '../../constants/PackageConstants';
import { registerRetailCommonPage } from '../../widgets/pageRegistrar';
import { ClaimHistory, ReferralHistory, ReferralPage } from './referralPages';

registerRetailCommonPage(PAGES.REFERRAL, ReferralPage);
registerRetailCommonPage(PAGES.REFERRAL_CLAIM_HISTORY, ClaimHistory);
registerRetailCommonPage(PAGES.REFERRAL_HISTORY, ReferralHistory);
