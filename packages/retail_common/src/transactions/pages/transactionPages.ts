// The transaction page group: loading a page module registers its page. The
// history page and the transaction list modal join the group when they are built.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page
import './TransactionDetailV2';
import './InterestPopup';
import './TopUpResExpand';
import './CardTransactionDescription';
