// The transaction page group: loading a page module registers its page.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page
import './TransactionDetailV2';
import './InterestPopup';
import './TopUpResExpand';
import './CardTransactionDescription';
import '../history/TransactionHistoryV2';
import '../history/TransactionListModal';
