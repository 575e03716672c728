import { Suspense, lazy, type ComponentType } from 'react';

/**
 * A component whose module loads when it first draws (a tab page when the host first shows its tab, another
 * package's component when the package has loaded), so that the start-up stays small. Until then it draws
 * nothing: the frame around it stands already. `name` is what React's tools call it.
 */
// oxlint-disable-next-line typescript/no-explicit-any -- a page component takes the properties it defines
export function lazyComponent<P extends Record<string, any>>(load: () => Promise<ComponentType<P>>, name: string): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = name;
  return LazyComponent;
}
