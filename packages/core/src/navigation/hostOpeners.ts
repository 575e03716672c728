import * as sdk from '@lumio/host-sdk';
import type { HostRouterRequest, OverlayPageOptions, ScriptPageRequest } from '@lumio/host-sdk';
import { logNativeModule } from '../monitor/AppLogger';
import { findUnsafeAddress, findUnsafeLink, findUnsafeRouterLink, type UnsafePart } from './hostLinkCheck';
import { reportRefusedLink } from './refusedLink';

/**
 * Core's wrappers of the host's openers: every call that opens a page, a route
 * or an address goes through the one link check first. A refused target is
 * reported (where it was met and its scheme, nothing more) and never reaches
 * the host. Each answers whether the host was asked.
 */

interface HostRouter {
  navigate?: (request: { uri: string }) => Promise<unknown>;
}

function refused(where: string, part: UnsafePart): false {
  reportRefusedLink(where, part.link);
  return false;
}

function routeRefused(part: UnsafePart): false {
  return refused(part.webPage ? 'web page' : 'host route', part);
}

function paramsOfText(text: string | undefined): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export interface ExternalLinkOptions {
  /**
   * Schemes this call may open besides http(s) and the configured ones: only for an address the caller
   * built itself (a dialler address from a number), never for a link from outside.
   */
  alsoSchemes?: readonly string[];
}

/** Opens an outside address (browser, dialler, another app). */
export function openExternalLink(link: string, options: ExternalLinkOptions = {}): boolean {
  const unsafe = findUnsafeAddress(link, undefined, options.alsoSchemes);
  if (unsafe) return refused('external link', unsafe);
  sdk.openExternalLink(link);
  return true;
}

/** Opens a host route ("n/…", "rn/…") with its parameters. */
export function navigateAppRL(rootTag: number, route: string, params: Record<string, unknown> = {}): boolean {
  const unsafe = findUnsafeLink(route, params);
  if (unsafe) return routeRefused(unsafe);
  sdk.navigateAppRL(rootTag, route, params);
  return true;
}

/** Opens a script page through a host route. */
export function pushAppRL(rootTag: number, route: string): boolean {
  const unsafe = findUnsafeLink(route);
  if (unsafe) return routeRefused(unsafe);
  sdk.pushAppRL(rootTag, route);
  return true;
}

/** Opens a route with the one to go back to; the parameters travel as JSON text. */
export function pushWithBackPage(target: string, back: string, paramsText?: string): boolean {
  const unsafe = findUnsafeLink(target, paramsOfText(paramsText)) ?? findUnsafeLink(back);
  if (unsafe) return routeRefused(unsafe);
  sdk.pushWithBackPage(target, back, paramsText);
  return true;
}

// A path of the bank's own back end ("/bc/statement/download?…"), never one that a browser reads as another host ("//", "/\\").
const OWN_PATH = /^\/(?![/\\])/;

/**
 * A script page's parameters without the `url` entries that are paths of the
 * bank's own back end: such a page loads them itself (a statement's download),
 * while any address with a scheme still has to be openable.
 */
function withoutOwnPaths(params: unknown): unknown {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return params;
  const entries = Object.entries(params as Record<string, unknown>).filter(([key, value]) => !(key.trim().toLowerCase() === 'url' && typeof value === 'string' && OWN_PATH.test(value.trim())));
  return Object.fromEntries(entries);
}

/** Opens a script page of a package by key. */
export function openScriptPage(request: ScriptPageRequest): boolean {
  const route = `rn/${String(request?.moduleName ?? '')}/${String(request?.pageName ?? '')}`;
  const unsafe = findUnsafeLink(route, withoutOwnPaths(request?.params)) ?? findUnsafeLink(route, { backPath: request?.options?.backPath });
  if (unsafe) return refused('script page', unsafe);
  sdk.openScriptPage(request);
  return true;
}

/** Opens an overlay page of a package above a screen. */
export function showDBExtends(options: OverlayPageOptions): boolean {
  const unsafe = findUnsafeLink(`rn/${String(options?.packageName ?? '')}/${String(options?.pageName ?? '')}`, options?.params);
  if (unsafe) return refused('overlay page', unsafe);
  sdk.showDBExtends(options);
  return true;
}

/** Shows the home tab; it opens nothing a link names. */
export function openTabAndJump(): boolean {
  sdk.openTabAndJump();
  return true;
}

/** Opens the app's page in the store; it opens nothing a link names. */
export function navigateToMarket(): boolean {
  sdk.navigateToMarket();
  return true;
}

/** Opens a host path of the bank app with its parameters. */
export function navigateAppPath(rootTag: number, path: string, params: Record<string, unknown> = {}): boolean {
  const unsafe = findUnsafeLink(path, params);
  if (unsafe) return routeRefused(unsafe);
  sdk.navigateAppPath(rootTag, path, params);
  return true;
}

/** Opens the host's web page at the `url` among the parameters. */
export function navigateWeb(rootTag: number, params: Record<string, unknown> = {}): boolean {
  const unsafe = findUnsafeLink('n/app/web', params);
  if (unsafe) return refused('web page', unsafe);
  sdk.navigateWeb(rootTag, params);
  return true;
}

/** The host's generic jump to a page of its own by uri key ({uri_key, params}). */
export function jump(rootTag: number, params: Record<string, unknown> = {}): boolean {
  const unsafe = findUnsafeLink(params?.['uri_key'], params?.['params']);
  if (unsafe) return refused('host page', unsafe);
  sdk.jump(rootTag, params);
  return true;
}

/** Hands a route to the host's global script router with its data. */
export function globalRouterNavigate(routeId: string, request: HostRouterRequest): boolean {
  const unsafe = findUnsafeLink(routeId, request?.data);
  if (unsafe) return routeRefused(unsafe);
  sdk.globalRouterNavigate(routeId, request);
  return true;
}

/**
 * Hands a link to the host's universal router: one under its prefix, one of its
 * paths or an openable address. Resolves with the router's answer, nothing when
 * the link is refused or the host has no router; rejects as the router does.
 */
export async function openRouterLink(link: string): Promise<unknown> {
  const unsafe = findUnsafeRouterLink(link);
  if (unsafe) {
    refused('universal router', unsafe);
    return undefined;
  }
  const router = sdk.getHostNativeModule(sdk.UNIVERSAL_ROUTER_MODULE) as HostRouter | undefined;
  if (typeof router?.navigate !== 'function') return undefined;
  const done = logNativeModule({ module: sdk.UNIVERSAL_ROUTER_MODULE, method: 'navigate', params: { uri: link } });
  const answer = await router.navigate({ uri: link });
  done(answer);
  return answer;
}
