/** Options the host applies to a universal route's target. */
export interface UniversalRouteOptions {
  /** The target needs a logged-in user. */
  login?: boolean;
  /** The target needs an onboarded user. */
  onboard?: boolean;
  /** A StatusBarStyle value of the page. */
  statusBarStyle?: number;
  /** Further settings for the host, such as { photoMaxCount: 1 } for the QRIS scanner. */
  extra?: Record<string, unknown>;
}

export interface UniversalRouteIdentifier {
  platform: 'rn' | 'native';
  type: 'page' | 'action';
  /** Page key for a script page, host route without "n/" for a host page, action name for an action. */
  path: string;
  options?: UniversalRouteOptions;
  /** The owning package, where a list is handed over as text. */
  bundle?: string;
}

/** One universal route: "/" + module + pattern leads to the identifier's target. */
export interface UniversalRouteEntry {
  module: string;
  /** Empty, or text beginning with "/". */
  pattern: string;
  identifier: UniversalRouteIdentifier;
}
