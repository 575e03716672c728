export { default as initRetailCommon, initNoticeVisible, NOTICE_VISIBLE_AT_START } from './initRetailCommon';
export { startRetailCommon } from './startRetailCommon';
export { storeUserInfo, preloadFeatureBundles, CARD_PRELOAD_VERSION } from './userSession';
export { default as initLocale, resetLocale } from './dateLocale';
export { languageChangeHandler } from './languageChangeHandler';
export { languageHolder } from './languageHolder';
export { subscribeCardTxnLongPoll, CARD_TXN_LONG_POLL_VERSION } from './cardTxnLongPoll';
export { contactChangeCallback, contactsChangeStore, type TContactsChangeStore } from './contactsChange';
export {
  SpecialPageManager,
  SpecialPageStatus,
  DisplayStatus,
  ISpecialPageInterceptor,
  VirtualLoanKycInterceptor,
  DormantInterceptor,
  ForceUpdateInterceptor,
  PeriodicReviewInterceptor,
  LiveChatInterceptor,
} from './SpecialPageManager';
export { ROUTES, DD_VERIFICATION_PAGE } from './routes';
