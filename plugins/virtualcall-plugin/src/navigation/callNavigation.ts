import { getCallHost } from '../host/callHost';
import { HOST_PACKAGE_NAME, VIRTUALCALL_PACKAGE } from '../packageNames';
import { CallLogger } from '../records/CallLogger';
import { isAndroid } from '../env/urlUtils';

/** The package's page keys. */
export const PAGES = Object.freeze({ HOME: 'HOME' } as const);
/** The package's keys: its module name and pages. */
export const PackageKeys = Object.freeze({ PACKAGE_NAME: VIRTUALCALL_PACKAGE, PAGES });
/** The full package name the host navigates to the call page under. */
export const PACKAGE_NAME = HOST_PACKAGE_NAME;
/** The development package marker kept beside the full package name. */
// oxlint-disable-next-line eslint/no-underscore-dangle -- the marker's name is the host's
export const __DEV_PACKAGE__ = '@@DEV_PACKAGE';
/** Pages other parts navigate to. */
export const MODULES = Object.freeze({ CALL_PAGE: PAGES.HOME } as const);

export const NOT_LOGGED_IN = 'user is not login';

/** Opens the call page in place of the current top page, entering transparently. */
export function JumpToVirtualCall(rootTag: number, params: Record<string, unknown> = {}) {
  const { Navigator } = getCallHost();
  return Navigator.push(rootTag, HOST_PACKAGE_NAME, MODULES.CALL_PAGE, params, { popCount: 1, enterType: Navigator.EnterType.transparent });
}

/**
 * Resolves true once the user is logged in. A logged-out user is shown the
 * host's login (on Android the current page goes first); when the login is
 * not completed, one page is popped and the promise rejects.
 */
export async function checkLogin(rootTag: number): Promise<true> {
  const host = getCallHost();
  let failure: unknown;
  try {
    if (await host.UserInfo.isLoggedIn()) return true;
    failure = new Error(NOT_LOGGED_IN);
  } catch (error) {
    failure = error;
  }
  CallLogger.error('checkLogin', failure);
  const popOne = () => Promise.resolve(host.Navigator.pop(rootTag, { count: 1 })).catch(() => undefined);
  if (isAndroid()) await popOne();
  const result = await host.Login.showLoginScreen(rootTag);
  if (result?.error !== 0) {
    await popOne();
    throw failure;
  }
  return true;
}
