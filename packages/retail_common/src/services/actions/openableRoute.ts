import { CORE_ROUTES, TRANSFER_ROUTES, getPageRecord, hostsHolder, parseRoute, type UniversalRouteEntry } from '@lumio/core';
import { getBundleOwners } from '@lumio/core/navigation/bundleOwners';
import { GENERIC_BUNDLE } from '@lumio/core/navigation/coreFilters';
import { getAppHost } from '../constants/BankConstants';
import { ROUTES } from '../../init/routes';

function hostPathsOf(list: readonly UniversalRouteEntry[]): string[] {
  return list
    .filter((entry) => entry.identifier.platform === 'native')
    .map((entry) => entry.identifier.path.split('?')[0] ?? '')
    .filter((path) => path !== '');
}

/** Host pages that the app's universal routes name, as "n/" paths without the "n/". */
export function knownHostPaths(): ReadonlySet<string> {
  return new Set([...hostPathsOf(CORE_ROUTES), ...hostPathsOf(TRANSFER_ROUTES), ...hostPathsOf(ROUTES)]);
}

function hostNameOf(link: string): string | undefined {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' && url.username === '' && url.password === '' ? url.hostname.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

/** The bank's own web hosts: those the host app registered, and the bank's web host of this environment. */
export function bankHostNames(): ReadonlySet<string> {
  const { configs } = hostsHolder;
  const candidates = [configs.getAppHost(), configs.getMSiteHost(), configs.getWebSiteHost(), configs.getExternalChainHost(), getAppHost()];
  const names = new Set<string>();
  for (const candidate of candidates) {
    const name = typeof candidate === 'string' && candidate !== '' ? hostNameOf(candidate) : undefined;
    if (name) names.add(name);
  }
  return names;
}

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

function isKnownPageKey(key: string): boolean {
  return key !== '' && (getPageRecord(key) !== undefined || getBundleOwners().owners.has(key));
}

/**
 * Whether a route string that came from outside (a short link, a push message,
 * native code) names something the layer itself could open: a script page by
 * "rn/bankingid/" and a page key the app knows, a host page that the app's
 * routes name, or an https link on one of the bank's hosts. Nothing else
 * (other schemes, external links, actions, unknown pages or hosts) passes.
 */
export function isOpenableRoute(route: unknown): boolean {
  if (typeof route !== 'string') return false;
  const text = route.trim();
  if (text === '' || hasControlCharacter(text)) return false;
  if (text.startsWith(`rn/${GENERIC_BUNDLE}/`)) {
    const parsed = parseRoute(text);
    return parsed.type === 'rn' && parsed.bundleName === GENERIC_BUNDLE && isKnownPageKey(parsed.pathname ?? '');
  }
  if (text.startsWith('n/')) {
    const path = (text.slice(2).split('?')[0] ?? '').replace(/\/+$/, '');
    return knownHostPaths().has(path);
  }
  if (/^https:\/\//i.test(text)) {
    const name = hostNameOf(text);
    return name !== undefined && bankHostNames().has(name);
  }
  return false;
}
