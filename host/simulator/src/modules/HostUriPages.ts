import type { SimulatorHostApi } from '../hostApi';

/** Where the host's pages opened by uri key stand in the page stack: "uri/<key>". */
export const URI_PAGE_PREFIX = 'uri/';

const URI_KEY = /^[a-z][a-z0-9_]{0,79}$/;

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * A jump to a page of the host by its uri key ({uri_key, params}): the host has
 * no such pages here, so a logged placeholder page "uri/<key>" opens with the
 * parameters. Answers false when the jump names no well-formed uri key.
 */
export function openUriKeyPage(host: SimulatorHostApi, jump: Record<string, unknown>): boolean {
  const key = jump.uri_key;
  if (typeof key !== 'string' || !URI_KEY.test(key)) return false;
  host.pageStack.openHostPage(`${URI_PAGE_PREFIX}${key}`, { ...record(jump.params) });
  return true;
}

/** A web address the host opens in its web page: http(s) only. */
export function isWebAddress(route: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(route);
}

/**
 * Hosts without the page-visibility events (Android) tell a script page that it
 * shows again after a host page above it closed: "viewWillReappear" with the
 * page's root tag.
 */
export function installHostPageReturns(host: SimulatorHostApi): void {
  host.pageStack.onReturn(({ entry, closed }) => {
    if (host.getSettings().platform === 'ios' || entry.kind !== 'script') return;
    if (!closed.some((page) => page.kind === 'host')) return;
    host.sendViewEvent('viewWillReappear', { viewTag: entry.rootTag });
  });
}
