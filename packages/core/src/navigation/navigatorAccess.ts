import { getNavigator, Navigator } from './Navigator';
import { getStackMembers } from './navigatorStack';

export { getCurrentNavigator, getNavigator } from './Navigator';

/** The live navigators, bottom of the stack first. */
export function getNavigatorStack(): Navigator[] {
  return getStackMembers().filter((member): member is Navigator => member instanceof Navigator);
}

export function getCurRootTag(): number {
  return getNavigator().rootTag;
}

/** A deep link that opens a host route of the marketplace app; hand it to `openExternalLink`. */
export function getQuenzoAppRLDeeplink(route: string): string {
  return `quenzo://app/open?appRL=${encodeURIComponent(route)}`;
}
