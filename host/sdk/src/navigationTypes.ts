import type { Unsubscribe } from './eventTypes';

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
