// The loan package's page list: loading a page module registers its page.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page
import './pages/LoanHome';
import './pages/LoanRepayConfirm';
import './pages/LoanEarlyRepayConfirm';
import './pages/LoanReactivateVerify';
import './pages/LoanReactivateResult';
