// The direct-debit linkage pages; loading a page module registers its page.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page
import './DDLinkageResult';
import './DDLinkageVerification';
import './VerifyResult';
