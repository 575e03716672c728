import { AppLogger, Navigator, RETAIL_COMMON_JSMODULES, queryStringToObj } from '@lumio/core';
import { GENERIC_BUNDLE } from '@lumio/core/navigation/coreFilters';
import { INVALID_ROUTE_TYPE, getQuenzoLinkRoute } from '../actions/linkFunctions';
import { neighbours } from '../actions/neighbours';
import { HOME_PAGE_ROUTE } from '../filters/homeTabIndexFilter';
import { isOpenableRoute } from '../actions/openableRoute';
import { Severity, captureBizError } from '../monitor/bizError';
import { ON_BOARD_STATUS } from '../store/storeConstants';
import { TUserStore } from '../stores/TUserStore';
import { createJSModule } from './jsModule';

const TAB_INDEX = '__tabindex__';

/** Where a link leads: a page key or host route with its query; the home tab is a host page. */
export interface NativeLocation {
  pathname: string;
  query: Record<string, unknown>;
  type?: 'native';
}

export interface MiddleArgs {
  nextPage?: string;
  params?: string;
  isRegistry?: unknown;
  isGeneralLogin?: unknown;
}

// Bound to no page: native code calls it while no script page may be shown.
const middleNavigator = new Navigator({ rootTag: -1, pageName: 'init' });

/**
 * The home tab's location from the query text: `__tabindex__` as a number, read
 * by its name; only a query without that name falls back to its first pair. A
 * missing value gives a number that is not a number.
 */
export function parseTabPageLocation(queryText: string): NativeLocation {
  const pairs = queryText.split('&');
  const named = pairs.find((pair) => pair.split('=')[0] === TAB_INDEX);
  const pair = named ?? pairs[0] ?? '';
  return { pathname: HOME_PAGE_ROUTE, type: 'native', query: { [TAB_INDEX]: Number(pair.split('=')[1]) } };
}

/**
 * Where a link leads. A `nextPage` (a route string, percent-encoded) gives its
 * last path segment and query; without one, marketplace link parameters give
 * their mapped page. Text that does not decode or parse throws to native code.
 */
export function getLocation({ nextPage, params }: MiddleArgs = {}): NativeLocation {
  if (!nextPage) {
    const route = params ? getQuenzoLinkRoute({ params }) : undefined;
    return route ?? { pathname: '', query: {} };
  }
  const [path = '', queryText = ''] = decodeURIComponent(nextPage).split('?');
  if (path === HOME_PAGE_ROUTE) return parseTabPageLocation(queryText);
  return { pathname: path.split('/').at(-1) ?? '', query: queryStringToObj(queryText) };
}

/** Loads the user record, and the application status of a user who is not onboarded; never fails. */
export async function loadUserInfo(): Promise<void> {
  const tag = middleNavigator.rootTag;
  AppLogger.info({ action: 'startLoadUserInfo', tag }, tag);
  try {
    const user = await TUserStore.getState().fetchUserInfo();
    if (user?.onBoard !== ON_BOARD_STATUS.AFTER_KYC) await neighbours().fetchApplicationStatus();
  } catch {
    // The caller goes on with what the stores hold.
  }
  AppLogger.info({ action: 'loadUserInfoComplete', tag }, tag);
}

export function dealUnOnBoard({ isRegistry, isGeneralLogin }: MiddleArgs = {}): Promise<unknown> {
  return neighbours().loginSuccBeforeOnBoard({ isRegistry, isGeneralLogin });
}

/**
 * Native code's hand-over after login: with the user record loaded, a user who
 * is not onboarded goes to onboarding; otherwise the link opens, a route string
 * only when the layer could open it itself, a marketplace link at its mapped page.
 */
export async function middleJump(args: MiddleArgs = {}): Promise<void> {
  await loadUserInfo();
  if (!TUserStore.getState().isOnboarded) {
    await dealUnOnBoard(args);
    return;
  }
  const location = getLocation(args);
  if (location.pathname === '' || location.pathname === INVALID_ROUTE_TYPE) return;
  if (args.nextPage) {
    const url = decodeURIComponent(args.nextPage);
    if (!isOpenableRoute(url)) {
      captureBizError(new Error('JumpRejected'), Severity.Warning, 'JumpRejected', { head: url.slice(0, 12) });
      return;
    }
    await middleNavigator.pushString({ url, forceDisableUniversal: true });
    return;
  }
  await middleNavigator.push(location.pathname, location.query, undefined, GENERIC_BUNDLE, { forceDisableUniversal: true });
}

/** Resolves links for native code and jumps to them. */
export const MiddleModule = createJSModule(RETAIL_COMMON_JSMODULES.MiddleModule, {
  jump: (args?: MiddleArgs) => middleJump(args),
  getLocation: (args?: MiddleArgs) => getLocation(args),
});
