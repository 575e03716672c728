import type { UniversalRouteEntry } from '@lumio/core';
import { PAGES } from '../constants/cardConstants';

/** The card package's universal routes: "/card/selectionPreload" leads to the card-type selection. */
export const CARD_ROUTES: readonly UniversalRouteEntry[] = Object.freeze([
  {
    module: 'card',
    pattern: '/selectionPreload',
    identifier: { platform: 'rn', type: 'page', path: PAGES.CARD_TYPE_SELECTION, options: { login: true, onboard: true, statusBarStyle: 1 }, bundle: 'card' },
  },
]);
