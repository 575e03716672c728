import { TRANSFER_PAGES } from '../constants/transferPages';
import type { UniversalRouteEntry } from './UniversalRoute';

/**
 * The transfer package's universal routes. They live beside the page tables so
 * that core's start-up can hand them to the host as text without depending on
 * the transfer package; the transfer package registers the same list.
 */
export const ROUTES: readonly UniversalRouteEntry[] = Object.freeze([
  {
    module: 'transfer',
    pattern: '/new',
    identifier: { platform: 'rn', type: 'page', path: TRANSFER_PAGES.NEW_TRANSFER, options: {} },
  },
  {
    module: 'transfer',
    pattern: '/openBankList',
    identifier: { platform: 'rn', type: 'page', path: TRANSFER_PAGES.BANK_LIST, options: {} },
  },
  {
    module: 'transfer',
    pattern: '/openTransferMethodList',
    identifier: { platform: 'rn', type: 'page', path: TRANSFER_PAGES.TRANSFER_METHOD_LIST, options: {} },
  },
]);

export { ROUTES as TransferRoutes };
