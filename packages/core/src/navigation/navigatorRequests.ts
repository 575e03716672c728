import type { HostStackEntry } from '@lumio/host-sdk';
import { navServices } from './navigationServices';
import { getFilterChainHead, type NavigationFlags, type NavigationRequest } from './NavigatorSettings';
import type { Params, TopOfStack } from './navigatorOptions';
import { SuperNavigator } from './SuperNavigator';

/** Whether a target may go through the universal router (unless the caller turned it off). */
export function universalAllowed(target: string, flags?: NavigationFlags): boolean {
  return flags?.forceDisableUniversal !== true && SuperNavigator.isEnable(target);
}

/** Whether a tab is given by its number. */
export function readsAsNumber(tab: string | number): boolean {
  if (typeof tab === 'number') return Number.isFinite(tab);
  return tab.trim() !== '' && Number.isFinite(Number(tab));
}

/** The top of the host's stack as a navigator reports it. */
export function describeTop(entry: HostStackEntry | undefined): TopOfStack {
  if (entry?.kind === 'script') {
    return { pageName: entry.pageName, moduleName: entry.moduleName, rootTag: entry.rootTag, params: entry.params };
  }
  if (entry?.kind === 'host') return { pageName: `n/${entry.path}`, params: entry.params };
  return { pageName: '', params: {} };
}

/**
 * The query of a push: the caller's parameters and the moment it started, as `{ ...params, navigationStart }`.
 * A field added to a spread copy takes V8's slow path; a copy made by `Object.assign` does not. An own
 * "__proto__" parameter (parsed from JSON) is spread, so that it stays a parameter and never becomes the prototype.
 */
export function withNavigationStart(params: Params | undefined): Params {
  const query: Params = params !== null && typeof params === 'object' && Object.hasOwn(params, '__proto__') ? { ...params } : Object.assign({}, params);
  query.navigationStart = Date.now();
  return query;
}

/** Runs a request down the navigation filter chain. */
export async function runChain(request: NavigationRequest): Promise<void> {
  const head = getFilterChainHead();
  if (!head) return;
  await head.value(request, head.next);
}

export function reportChainFailure(error: unknown, name: string): void {
  // Only errors are reported; anything else thrown down the chain is dropped.
  if (error instanceof Error) navServices().report(error, 'fatal', name);
}
