import { detectBrowser, type BrowserFacts } from '../utils/browser';

export type BridgeAnswerCallback = (answer: unknown) => void;
export type BridgeEventHandler = (event: unknown) => void;

/** The globals a host app's web view injects into the page, as far as the chat uses them. */
export interface WebBridgePage {
  bridgeInit?: (ready: () => void) => void;
  bridgeCallHandler?: (command: string, params?: unknown, answer?: BridgeAnswerCallback) => void;
  bridgeRegisterHandler?: (event: string, handler: BridgeEventHandler, id?: string) => void;
  bridgeUnRegisterHandler?: (event: string, handlerOrId: BridgeEventHandler | string) => void;
  getAppVersion?: () => number;
  isIOS?: () => boolean;
  isAndroid?: () => boolean;
  MALL_HOST_ROOT_URL?: unknown;
  BJUtil?: { navigate?: (address: string, state: null, replace: boolean) => void };
  location?: { href: string; reload?: () => void };
  parent?: { postMessage?: (message: string, targetOrigin: string) => void };
  addEventListener?: (type: string, listener: (event: { persisted?: boolean }) => void) => void;
}

/** The page the chat runs in: the window of a browser page (which is the global object there). */
export function bridgePage(): WebBridgePage {
  const scope = globalThis as { window?: WebBridgePage };
  return scope.window ?? (globalThis as WebBridgePage);
}

/** The bridge scripts are loaded: the host injected its three core functions. */
export function isBridgeLoaded(page: WebBridgePage = bridgePage()): boolean {
  return typeof page.bridgeInit === 'function' && typeof page.bridgeCallHandler === 'function' && typeof page.bridgeRegisterHandler === 'function';
}

export const BRIDGE_NOT_LOADED = 'Bridge Js files load failed';

const NO_FACTS: BrowserFacts = Object.freeze({
  quenzoApp: false,
  ios: false,
  android: false,
  mweb: false,
  pc: false,
  pcmall: false,
  isQuenzoLite: false,
  osVersion: '',
  mobileOsVersion: '',
});

/** The page's browser facts, read afresh; outside a browser page every fact is false. */
export function browserFacts(): BrowserFacts {
  return detectBrowser() ?? NO_FACTS;
}

/** The host app's version; nothing when the page has no `getAppVersion` or it answers no number. */
export function pageAppVersion(page: WebBridgePage = bridgePage()): number | undefined {
  if (typeof page.getAppVersion !== 'function') return undefined;
  try {
    const version = page.getAppVersion();
    return typeof version === 'number' && Number.isFinite(version) ? version : undefined;
  } catch {
    return undefined;
  }
}
