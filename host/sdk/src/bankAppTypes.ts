/** The screen's safe-area insets and the status bar's height, in layout units. */
export interface HostSafeAreaFacts {
  safeAreaInsetsTop: number;
  safeAreaInsetsLeft: number;
  safeAreaInsetsBottom: number;
  safeAreaInsetsRight: number;
  statusBarHeight: number;
}

/** What the bank app tells about itself and the device; fields a host cannot tell are left out. */
export interface HostApplicationFacts {
  /** The bank app's own version text, such as "3.16.2" or "3.5.1(20)". */
  bankAppVersion?: string;
  appVersion?: string;
  deviceId?: string;
  deviceFingerprint?: string;
  osVersion?: string;
  model?: string;
  environment?: string;
  appName?: string;
  language?: string;
}

/** What the layer hands the host's global script router with one route. */
export interface HostRouterRequest {
  data: Record<string, unknown>;
  options: { enterType?: number; popCount?: number };
  isRouteIdInOldFormat: boolean;
}

/** Services of the bank app's host beyond the common ones; each is absent on hosts without it. */
export interface BankAppHostDriver {
  restartApp?(): void;
  /** Whether the user has set a login password. */
  hasPassword?(): Promise<boolean>;
  navigateAppPath?(rootTag: number, path: string, params: Record<string, unknown>): void;
  /** Opens the host's web page with the given params (`url` among them). */
  navigateWeb?(rootTag: number, params: Record<string, unknown>): void;
  /** The host's generic jump, described by its params. */
  jump?(rootTag: number, params: Record<string, unknown>): void;
  getSafeAreaFacts?(): HostSafeAreaFacts | undefined;
  getApplicationFacts?(): HostApplicationFacts | undefined;
  /** The host's global script router. */
  globalRouterNavigate?(routeId: string, request: HostRouterRequest): void;
}
