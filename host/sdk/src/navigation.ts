import { host, type Unsubscribe } from './driver';

/** How a script page is opened: the options the host applies and a few it only keeps. */
export interface HostOpenOptions {
  /** Transition kind of the opening. */
  enterType?: number;
  /** 1 switches the back gesture off for the page. */
  disableGestures?: number;
  /** Pages to close as the new one opens. */
  popCount?: number;
  /** Host flag, sent as `np` in universal links; 1 when absent. */
  newPage?: number;
  /** The page to go back to. */
  backPath?: string;
  /** 1 opens a tab. */
  openTab?: number;
  /** The page needs a logged-in user; the host refuses it otherwise, as its own second check. */
  needLogin?: boolean;
  /** The page needs an onboarded user. */
  needOnBoard?: boolean;
  [option: string]: unknown;
}

export interface ScriptPageRequest {
  /** Root tag of the page that asks (the host may use it to pick the window). */
  fromRootTag: number;
  moduleName: string;
  pageName: string;
  params: Record<string, unknown>;
  options: HostOpenOptions;
}

/** One entry of the host's page stack as the layer sees it. */
export type HostStackEntry =
  | { kind: 'script'; rootTag: number; moduleName: string; pageName: string; params: Record<string, unknown> }
  | { kind: 'host'; path: string; params: Record<string, unknown> }
  | { kind: 'root'; tab: string };

export interface HostGoBackOptions {
  count: number;
  /** JSON text handed to the page that comes back. */
  data?: string;
  animated: boolean;
}

export interface HostSession {
  loggedIn: boolean;
  onboarded: boolean;
}

/** Navigation a host may offer; every method is optional and the SDK answers a safe default without it. */
export interface HostNavigationDriver {
  openScriptPage?(request: ScriptPageRequest): void;
  goBack?(fromRootTag: number, options: HostGoBackOptions): void;
  backToPage?(rootTag: number, moduleName: string, pageName: string, enterType: number): void;
  /** The page stack, bottom first. */
  getPageStack?(): HostStackEntry[];
  onPageStackChange?(listener: () => void): Unsubscribe;
  navigateAppRL?(rootTag: number, route: string, params: Record<string, unknown>): void;
  pushAppRL?(rootTag: number, route: string): void;
  pushWithBackPage?(target: string, back: string, paramsText?: string): void;
  openTabAndJump?(): void;
  isFirstNotLogged?(): Promise<{ state: boolean }>;
  getSession?(): HostSession;
}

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
