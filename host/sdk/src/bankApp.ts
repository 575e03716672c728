import { hasHostDriver, host } from './driver';
import type { HostSafeAreaFacts, HostApplicationFacts, HostRouterRequest } from './bankAppTypes';

export type * from './bankAppTypes';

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
