import { operationTable } from './operation.ts';

/** The bank's in-app message service. */
export const InboxOperations = operationTable({
  /**
   * Body {queryType (0 all, 1 activity, 2 promo), pageSize, pageNo (from 1), platformChannel};
   * {notificationInfo?, promoInfo?}, each {arList, hasNext, unReadNum}; a tab's query answers only its part.
   */
  getArList: ['POST', '/bc/v1/ar/list'],
  /** Body {arId}; {}. */
  readAr: ['POST', '/bc/v1/ar/read'],
  /** Body {arId}; {}. */
  deleteAr: ['POST', '/bc/v1/ar/delete'],
});

/** Message types of the list. */
export const AR_TYPE = Object.freeze({ All: 0, Activity: 1, Promo: 2 } as const);

/** The platform channel the app sends. */
export const AR_PLATFORM_CHANNEL = 'lumio-app';
