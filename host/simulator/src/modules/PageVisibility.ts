import type { SimulatorHostApi } from '../hostApi';

/**
 * The page-visibility events of a host that has them (the iOS host): a script
 * page that stops being the top page hears "pageBecameHidden", and when it is the
 * top page again "pageBecameUnhidden", each with its root tag as `viewTag`. Hosts
 * without them (Android) send nothing here; pages there use the view events.
 */
export function installPageVisibility(host: SimulatorHostApi): void {
  let top: number | undefined;
  const hidden = new Set<number>();
  host.pageStack.onChange(() => {
    const current = host.pageStack.current();
    const next = current.kind === 'script' ? current.rootTag : undefined;
    if (next === top) return;
    const previous = top;
    top = next;
    for (const tag of hidden) if (!host.pageStack.findByRootTag(tag)) hidden.delete(tag);
    if (host.getSettings().platform !== 'ios') return;
    if (previous !== undefined && host.pageStack.findByRootTag(previous)) {
      hidden.add(previous);
      host.sendViewEvent('pageBecameHidden', { viewTag: previous });
    }
    if (next !== undefined && hidden.delete(next)) host.sendViewEvent('pageBecameUnhidden', { viewTag: next });
  });
}
