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
import './settings/MeSettingsPages';
import './settings/linkedEWallets/LinkedEWalletPartners';

// Transactions: the detail page and its popups.
import './transactions/pages/transactionPages';

// Interest calculator.
import './home/balance/InterestCalculator';

// Common pages, pop-ups and drawers.
import './account_services/commonPages/commonPageGroup';

// In-app messages.
import './inbox/inboxPages';

// Pre-launch invitation.
import './account_services/prelaunch/preLaunchPages';

// Direct-debit linkage.
import './account_services/directDebit/ddPages';

// Marketplace and e-wallet linkage.
import './account_services/linkage/linkagePages';

// Referral, then campaigns.
import './campaigns/referral/referralPageGroup';
import './campaigns/referral/campaignPageGroup';

// Single pages.
import './home/allServices/HomeAllEntryPoints';
import './home/balance/BalanceDetail';
import './verification/cardTxn/CardTxnAuthPage';
import './verification/cardTxn/CardTxnAuthResultPage';
import './verification/frame/AuthVerifyDrawerPage';
