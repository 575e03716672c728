import { host } from './driver';

/** What the host hands a script page component when it opens one instance of it. */
export interface HostPageProps {
  /** The host's root view of this page instance; unique per instance. */
  rootTag: number;
  /** The parameters the page was opened with. */
  params?: Record<string, unknown>;
}

/**
 * The name under which a package's page component is registered with the
 * framework's AppRegistry, and under which the host opens it.
 */
export function pageAppKey(moduleName: string, pageName: string): string {
  return `${moduleName}/${pageName}`;
}

/**
 * Loads a package's script bundle, which runs the package's entry module. The
 * host loads each bundle at most once; a failed load may be tried again.
 */
export function loadBundle(name: string): Promise<unknown> {
  const driver = host();
  if (typeof driver.loadBundle !== 'function') {
    return Promise.reject(new Error(`The host cannot load script bundles (asked for "${name}")`));
  }
  return driver.loadBundle(name);
}
