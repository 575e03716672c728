import { operationTable } from './operation.ts';

/**
 * Operations behind the home tab besides the app content: the account history,
 * the e-wallet binding queries and the referral pop-up.
 */
export const HomeOperations = operationTable({
  /**
   * Body {mainAcctNo, prodType, startDate, endDate ("YYYYMMDD"), pageSize (decimal text)} and optionally pageNo (from 1),
   * transactionType (TRANSACTION_TYPE_FILTER), tranStatus and hideInterestTax; answers {detailArray, monthSummaryList
   * [{month "YYYYMM", incomingAmount, outgoingAmount}] for the months of the page, hasMore, pageNo}.
   */
  getTransactionHistoryV2: ['POST', '/dc/account/transaction/history'],
  /** No body; answers the marketplace wallet's binding {phone, username, balance, merchantDeepLink} (phone only while linked). */
  getVoruziZivBindingInfo: ['/bc/linkage/voruziziv/binding-info'],
  /** Body {ewalletType}; answers that wallet's binding {phone, username, balance} (phone only while linked). */
  getEWalletBindingInfo: ['POST', '/bc/linkage/e-wallet/binding-info'],
  /** No query; answers {popupType, popupContent, attendCampaign, campaignInfo}. */
  getReferralPopup: ['/bc/campaign/referral/popup'],
  /** Body {sectionType}; answers {categoryList: [{categoryId, sequence, categoryDisplayName, subContentInfoList}]}, in display order. */
  getEntryPointCategories: ['POST', '/bc/app-content/entry-point/category'],
});

/** States of an entry point (`status`). */
export const ENTRY_POINT_STATUS = Object.freeze({
  Normal: 'NORMAL',
  Maintenance: 'MAINTENANCE',
  ComingSoon: 'COMING_SOON',
} as const);

/**
 * Entry points whose presence in the home sections puts the user on a white list: the bank lists them for the
 * users it lets use scheduled transfers and the debit card (the card tab and the card-transaction filter follow).
 */
export const WHITE_LIST_ENTRY_POINT = Object.freeze({
  SCHEDULE_TRANSFER: 'SCHEDULE_TRANSFER',
  DEBIT_CARD: 'DEBIT_CARD',
} as const);

/** Display pages the home component list is asked for (`body.displayPage`). */
export const DISPLAY_PAGE = Object.freeze({
  HomePreLoginNotRegistered: 'HomePreLoginNotRegistered',
  HomePreLoginRegistered: 'HomePreLoginRegistered',
  HomePostLoginNotOnboard: 'HomePostLoginNotOnboard',
  HomePostLoginOnboard: 'HomePostLoginOnboard',
} as const);

/** Component kinds of the home component list (`homepageComponentContentType`). */
export const HOMEPAGE_COMPONENT_TYPE = Object.freeze({
  Image: 'Image',
  Product: 'Product',
  EWalletWidget: 'EWalletWidget',
  MarketingBanner: 'MarketingBanner',
  Notice: 'Notice',
  TransactionHistory: 'TransactionHistory',
  RecentTransfer: 'RecentTransfer',
  Reminder: 'Reminder',
  TDFlash: 'TDFlash',
  CashLoan: 'CashLoan',
} as const);

/** States of an e-wallet item of the e-wallet widget (`status`). */
export const EWALLET_WIDGET_STATUS = Object.freeze({
  Normal: 'NORMAL',
  Promo: 'PROMO',
  Maintenance: 'MAINTENANCE',
  Hidden: 'HIDDEN',
} as const);

/** Kinds of referral pop-up (`popupType`). */
export const REFERRAL_POPUP_TYPE = Object.freeze({
  Invite: 'REFERRAL_INVITE',
  Reward: 'REFERRAL_REWARD',
} as const);
