import type { UniversalRouteEntry } from './UniversalRoute';

/** Core's own universal routes: the tab pages and the QRIS scanner. */
export const ROUTES: readonly UniversalRouteEntry[] = Object.freeze([
  {
    module: 'home',
    pattern: '',
    identifier: { platform: 'native', type: 'page', path: '__HOME_PAGE__?__tabid__=home', options: { login: true, onboard: false, statusBarStyle: 1 } },
  },
  {
    module: 'transfer',
    pattern: '/home',
    identifier: { platform: 'native', type: 'page', path: '__HOME_PAGE__?__tabid__=transfer', options: { login: true, onboard: false, statusBarStyle: 2 } },
  },
  {
    module: 'qris',
    pattern: '/home',
    identifier: { platform: 'rn', type: 'page', path: 'QRIS-SCAN', options: { login: true, onboard: true, statusBarStyle: 1, extra: { photoMaxCount: 1 } } },
  },
  {
    module: 'me',
    pattern: '/home',
    identifier: { platform: 'native', type: 'page', path: '__HOME_PAGE__?__tabid__=me', options: { login: true, onboard: false, statusBarStyle: 2 } },
  },
]);
