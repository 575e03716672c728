import { DefaultNavOptions, Navigator } from './Navigator';
import { getStackMembers, getTopMember } from './navigatorStack';

/** The navigator of the page that is current now, or nothing. */
export function getCurrentNavigator(): Navigator | undefined {
  const top = getTopMember();
  return top instanceof Navigator ? top : undefined;
}

/** The current navigator, or a fresh default one when no page is current (nothing is cached). */
export function getNavigator(): Navigator {
  return getCurrentNavigator() ?? new Navigator({ ...DefaultNavOptions });
}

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
