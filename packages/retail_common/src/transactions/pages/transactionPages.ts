// The transaction page group: the detail, its pop-ups and the history, each module loaded when its page is first opened.
import { PAGES } from '../../constants/PackageConstants';
import { TRANSACTION_POPUP_PAGES } from '../actions/popupPages';
import { registerRetailCommonPageLazily } from '../../widgets/pageRegistrar';

// The import sits inside the callback, so registering a page does not load its module; the then
// step hands over the named export as the page component.
registerRetailCommonPageLazily(PAGES.TRANSACTION_DETAILS, () => import('./TransactionDetailV2').then((module) => module.TransactionDetailV2));
// This pop-up is registered with the drawer page type, unlike the detail and history pages, which
// pass no options.
registerRetailCommonPageLazily(TRANSACTION_POPUP_PAGES.INTEREST_POPUP, () => import('./InterestPopup').then((module) => module.InterestPopup), { pageType: 'drawer' });
registerRetailCommonPageLazily(TRANSACTION_POPUP_PAGES.TOP_UP_RES_EXPAND, () => import('./TopUpResExpand').then((module) => module.TopUpResExpand), { pageType: 'drawer' });
registerRetailCommonPageLazily(TRANSACTION_POPUP_PAGES.CARD_TRANSACTION_DESCRIPTION, () => import('./CardTransactionDescription').then((module) => module.CardTransactionDescription), { pageType: 'drawer' });
registerRetailCommonPageLazily(PAGES.TRANSACTION_HISTORY, () => import('../history/TransactionHistoryV2').then((module) => module.TransactionHistoryV2));
// The list modal lives in the history folder but is keyed and typed like the other pop-ups, so it
// also needs the drawer option.
registerRetailCommonPageLazily(TRANSACTION_POPUP_PAGES.TRANSACTION_LIST_MODAL, () => import('../history/TransactionListModal').then((module) => module.TransactionListModal), { pageType: 'drawer' });
