import { hasHostDriver, host } from './driver';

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

export function restartApp(): void {
  host().restartApp?.();
}

/** A host that cannot tell counts as one without a password. */
export function hasPassword(): Promise<boolean> {
  return host().hasPassword?.() ?? Promise.resolve(false);
}

export function navigateAppPath(rootTag: number, path: string, params: Record<string, unknown> = {}): void {
  host().navigateAppPath?.(rootTag, path, params);
}

export function navigateWeb(rootTag: number, params: Record<string, unknown> = {}): void {
  host().navigateWeb?.(rootTag, params);
}

export function jump(rootTag: number, params: Record<string, unknown> = {}): void {
  host().jump?.(rootTag, params);
}

/** The safe-area facts; nothing on a host that does not report them. */
export function getSafeAreaFacts(): HostSafeAreaFacts | undefined {
  return hasHostDriver() ? host().getSafeAreaFacts?.() : undefined;
}

/** The bank app's facts; nothing without a host that reports them. */
export function getApplicationFacts(): HostApplicationFacts | undefined {
  return hasHostDriver() ? host().getApplicationFacts?.() : undefined;
}

/** Whether the host has a global script router. */
export function hasGlobalRouter(): boolean {
  return hasHostDriver() && typeof host().globalRouterNavigate === 'function';
}

/** Hands a route to the host's global script router; nothing on a host without one. */
export function globalRouterNavigate(routeId: string, request: HostRouterRequest): void {
  if (hasHostDriver()) host().globalRouterNavigate?.(routeId, request);
}
