import { RETAIL_COMMON_PAGES } from '@lumio/core';

/** Page keys of the in-app message pages. */
export const INBOX_PAGES = Object.freeze({
  NOTIFICATION: RETAIL_COMMON_PAGES.NOTIFICATION,
  NOTIFICATION_DETAIL: RETAIL_COMMON_PAGES.NOTIFICATION_DETAIL,
} as const);
