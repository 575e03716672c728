import { useEffect, useEffectEvent, type DependencyList, type EffectCallback } from 'react';

/** Runs the latest callback once after the first render; its clean-up runs when the view goes away. */
export function useMount(callback: EffectCallback): void {
  const run = useEffectEvent(callback);
  useEffect(() => run(), []);
}

/** Runs the latest callback after the first render and whenever a dependency changed (every render without a list). */
export function useWatch(callback: EffectCallback, dependencies?: DependencyList): void {
  const run = useEffectEvent(callback);
  // oxlint-disable-next-line react-hooks/exhaustive-deps -- the caller's list decides when it runs
  useEffect(() => run(), dependencies);
}
