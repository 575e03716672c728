import { lookupTable, ownEntry } from '../utils/lookupTables';

/** The card kit's tracking table. */
export const CardKitTrackingConstants = Object.freeze({
  TRACKING_OPERATION: Object.freeze({ CLICK: 'click' } as const),
  TRACKING_TYPE: Object.freeze({ ARTICLE_DETAIL: 'article_detail' } as const),
  TRACKING_SECTION: lookupTable({ article_detail: 'article_detail_page' } as const),
  TRACKING_TARGET: lookupTable({ article_detail: 'article_detail', button: 'button', webform: 'webform', closeArticle: 'close_article' } as const),
});

/** The card kit's impression scopes of list elements. */
export const CardKitTrackerScope = lookupTable({ OrderList: 'OrderList', TransactionList: 'TransactionList' } as const);
export type CardKitTrackerScope = (typeof CardKitTrackerScope)[keyof typeof CardKitTrackerScope];

/** The tracking descriptor a card-kit element takes as `trackingData`. */
export interface CardKitTrackingData {
  trackingsection?: string;
  trackingtarget?: string;
  trackingname?: string;
  trackingdataBasic?: Readonly<Record<string, unknown>>;
  trackingdataTarget?: Readonly<Record<string, unknown>>;
}

/** The section or target text of a tracking type; the empty text for a type without an entry. */
export function trackingText(table: Readonly<Record<string, string>>, type: unknown): string {
  return ownEntry(table, type) ?? '';
}
