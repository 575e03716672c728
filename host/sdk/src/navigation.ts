import { host } from './driver';
import type { Unsubscribe } from './eventTypes';
import type { ScriptPageRequest, HostStackEntry, HostGoBackOptions, HostSession } from './navigationTypes';

export type * from './navigationTypes';

export function openScriptPage(request: ScriptPageRequest): void {
  host().openScriptPage?.(request);
}

export function goBackPages(fromRootTag: number, options: HostGoBackOptions): void {
  host().goBack?.(fromRootTag, options);
}

export function backToPage(rootTag: number, moduleName: string, pageName: string, enterType: number): void {
  host().backToPage?.(rootTag, moduleName, pageName, enterType);
}

export function getPageStack(): HostStackEntry[] {
  return host().getPageStack?.() ?? [];
}

export function onPageStackChange(listener: () => void): Unsubscribe {
  return host().onPageStackChange?.(listener) ?? (() => undefined);
}

export function navigateAppRL(rootTag: number, route: string, params: Record<string, unknown> = {}): void {
  host().navigateAppRL?.(rootTag, route, params);
}

export function pushAppRL(rootTag: number, route: string): void {
  host().pushAppRL?.(rootTag, route);
}

export function pushWithBackPage(target: string, back: string, paramsText?: string): void {
  host().pushWithBackPage?.(target, back, paramsText);
}

export function openTabAndJump(): void {
  host().openTabAndJump?.();
}

/** Whether this is the first start of the app without any login; a host that cannot tell answers false. */
export function isFirstNotLogged(): Promise<{ state: boolean }> {
  return host().isFirstNotLogged?.() ?? Promise.resolve({ state: false });
}

/** The host's login and onboarding state; a host that cannot tell counts as logged out. */
export function getHostSession(): HostSession {
  return host().getSession?.() ?? { loggedIn: false, onboarded: false };
}

/** Codes the host's universal router rejects with when the target needs a login or an onboarded user. */
export const UniversalRouterErrorCode = Object.freeze({
  NonLogin: 40101,
  NonOnBoard: 40102,
} as const);

/** The name of the host's universal-router native module. */
export const UNIVERSAL_ROUTER_MODULE = 'UniversalRouter';
