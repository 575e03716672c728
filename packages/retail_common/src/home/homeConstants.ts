/** Status of the home data store's cache pass; the values are the member names. */
export const EHomepageLoadStatus = Object.freeze({
  Init: 'Init',
  SilentLoading: 'SilentLoading',
  ForceLoading: 'ForceLoading',
  LoadSuccess: 'LoadSuccess',
  LoadFailed: 'LoadFailed',
} as const);
export type EHomepageLoadStatus = (typeof EHomepageLoadStatus)[keyof typeof EHomepageLoadStatus];

/** Kinds of home component the back end chooses; the wire values are the back end's. */
export const HomepageComponentType = Object.freeze({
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
export type HomepageComponentType = (typeof HomepageComponentType)[keyof typeof HomepageComponentType];

/** State of one e-wallet item of the home e-wallet widget. */
export const EWalletWidgetStatus = Object.freeze({
  Normal: 'NORMAL',
  Promo: 'PROMO',
  Maintenance: 'MAINTENANCE',
  Hidden: 'HIDDEN',
} as const);
export type EWalletWidgetStatus = (typeof EWalletWidgetStatus)[keyof typeof EWalletWidgetStatus];

/** One item of a home component; the store reads only the fields named here, the widgets the rest. */
export interface HomeComponentItem {
  imageUrl?: string;
  /** Display height in layout units, added for the first item of an image component. */
  imageHeight?: number;
  ewalletType?: string;
  status?: string;
  [field: string]: unknown;
}

/** One server-chosen widget of the home tab. */
export interface HomeComponent {
  homepageComponentContentType: HomepageComponentType | string;
  dataList?: HomeComponentItem[];
  [field: string]: unknown;
}

/** The widgets shown when the server sends none: the recent transactions, and the products for a user without account. */
export const DEFAULT_COMPONENTS: readonly HomeComponent[] = Object.freeze([
  Object.freeze({ homepageComponentContentType: HomepageComponentType.Product, dataList: [] }),
  Object.freeze({ homepageComponentContentType: HomepageComponentType.TransactionHistory, dataList: [] }),
]);

/** How many recent transactions the home widget shows; the store asks for one more to tell whether there are more. */
export const HOME_TRANSACTIONS_PAGE_SHOW_NUM = 5;

/** The width the home images are drawn for, and the page margins taken from the window width. */
export const IMAGE_DESIGN_WIDTH = 1053;
export const IMAGE_SIDE_MARGINS = 24;
