import { CARD_PACKAGE_NAME, CARD_PAGES } from '@lumio/core';

export const PACKAGE_NAME = CARD_PACKAGE_NAME;
export const PAGES = CARD_PAGES;

/** The host's customer-service page that the locked-card dialogue leads to. */
export const CONTACT_CUSTOMER_SERVICE_ROUTE = 'n/user/facialpage';

/** The universal path of the card-type selection, opened with {data: {reasonCode, isReplace}}. */
export const CARD_SELECTION_PRELOAD_PATH = '/card/selectionPreload';
