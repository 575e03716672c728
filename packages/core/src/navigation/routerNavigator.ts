/** What the universal router reads of the navigator of the current page. */
export interface RouterNavigator {
  readonly rootTag: number;
  pushString(options: { url: string; forceDisableUniversal?: boolean }): Promise<void>;
}

// The navigator calls the universal router, so the router cannot import it: the
// navigator's module hands in how to reach the current one when it loads.
let source: (() => RouterNavigator) | undefined;

export function setRouterNavigatorSource(next: () => RouterNavigator): void {
  source = next;
}

/** The navigator of the current page, or a fresh default one when no page is current. */
export function routerNavigator(): RouterNavigator {
  if (!source) throw new Error('the navigator module has not loaded');
  return source();
}
