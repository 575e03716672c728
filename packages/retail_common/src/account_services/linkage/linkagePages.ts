// The marketplace and e-wallet linkage pages; loading a page module registers its page.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page
import './LinkagePage';
import './QuenzoLinkageResult';
import './EWalletLinkage';
import './SellerLinkagePrompt';
import './EWalletLinkageVerification';
import './QuenzoLinkageVerification';
