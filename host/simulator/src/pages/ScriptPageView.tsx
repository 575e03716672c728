import { pageAppKey, type HostPageProps } from '@lumio/host-sdk';
import { useMemo, type ReactNode } from 'react';
import { AppRegistry } from 'react-native';
import type { ScriptPageEntry } from './PageStack';
import { PageRoot } from './PageRoot';

// react-native-web's registry also hands out the registered component as an element to render in place.
interface WebAppRegistry {
  getApplication(appKey: string, parameters: { initialProps: HostPageProps }): { element: ReactNode };
}

/** Whether a package registered a page component under this package name and page key. */
export function isPageRegistered(moduleName: string, pageName: string): boolean {
  return AppRegistry.getAppKeys().includes(pageAppKey(moduleName, pageName));
}

/** The app keys of every registered script page, sorted. */
export function registeredPageKeys(): string[] {
  return [...AppRegistry.getAppKeys()].sort();
}

export interface ScriptPageViewProps {
  entry: ScriptPageEntry;
  /** Closes this instance; the error page of a page that failed offers it as its way back. */
  onClose?: () => void;
  /** Hears of a page that failed to draw (the page itself then shows the error page). */
  onFailure?: (appKey: string, error: unknown) => void;
}

/**
 * One instance of a script page: the component its package registered, given
 * the instance's root tag and params as the phone host does, in a root of its
 * own (safe area, failure boundary) as every page on the phone has.
 */
export function ScriptPageView({ entry, onClose, onFailure }: ScriptPageViewProps) {
  const element = useMemo<ReactNode>(() => {
    if (!isPageRegistered(entry.moduleName, entry.pageName)) return null;
    const initialProps: HostPageProps = { rootTag: entry.rootTag, params: entry.params };
    return (AppRegistry as unknown as WebAppRegistry).getApplication(pageAppKey(entry.moduleName, entry.pageName), { initialProps }).element;
    // One element per page instance: the root tag never changes for an entry.
  }, [entry.moduleName, entry.pageName, entry.rootTag, entry.params]);

  if (!element) {
    return (
      <div className="page-missing" data-testid="page-missing">
        No page "{entry.pageName}" is registered by "{entry.moduleName}"
      </div>
    );
  }
  return (
    <PageRoot name={pageAppKey(entry.moduleName, entry.pageName)} onBack={onClose} onFailure={onFailure}>
      {element}
    </PageRoot>
  );
}
