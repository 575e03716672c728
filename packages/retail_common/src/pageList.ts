// The common package's page list: loading a page module registers its page, so
// loading this list makes every page of the package known. Groups load in a
// fixed order (me and settings, transactions, interest calculator, common pages,
// notifications, pre-launch invitation, direct-debit linkage, marketplace and
// e-wallet linkage, referral, campaigns), then the single pages; a group joins
// here when its feature's pages are built.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page

// Home tab.
import './home/HomeV2';

// Me tab, profile and settings.
import './settings/MePlaceholder';

// Transactions: the detail page and its popups.
import './transactions/pages/transactionPages';

// Interest calculator.
import './home/balance/InterestCalculator';

// Common pages, pop-ups and drawers.
import './home/allServices/HomeAllServices';
import './home/balance/SavingsPopup';

// Marketplace and e-wallet linkage.
import './account_services/linkage/linkagePages';

// Referral, then campaigns.
import './campaigns/referral/referralPageGroup';
import './campaigns/referral/campaignPageGroup';

// Single pages.
import './home/allServices/HomeAllEntryPoints';
import './home/balance/BalanceDetail';
import './settings/biometricPrompt/BiometricPromptPage';
import './verification/cardTxn/CardTxnAuthPage';
import './verification/cardTxn/CardTxnAuthResultPage';
import './verification/cycleAuth/CycleAuthPage';
import './verification/facial/FacialVerifyPage';
import './verification/frame/AuthVerifyDrawerPage';
