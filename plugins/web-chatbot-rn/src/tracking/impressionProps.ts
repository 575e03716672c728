import { checkEntry, registerTracker, trackerEntries, unregisterTracker, type ElementRef, type Measurable, type TrackerProps } from './impressionTracker';

/** Props that make any view a tracked element: spread them on its outer view. */
export interface ImpressionProps {
  ref: (node: Measurable | null) => void;
  onLayout: () => void;
}

function check(key: string | undefined): void {
  if (key === undefined) return;
  const entry = trackerEntries().find((candidate) => candidate.key === key);
  if (entry) checkEntry(entry);
}

/**
 * The element registers when its view is attached (a disabled one never), is
 * checked then and on every layout, and leaves the list when its view goes.
 */
export function impressionProps(props: TrackerProps): ImpressionProps {
  const holder: ElementRef = { current: null };
  let key: string | undefined;
  return {
    ref: (node) => {
      if (node) {
        if (key !== undefined) return;
        holder.current = node;
        key = registerTracker(props, holder);
        check(key);
        return;
      }
      unregisterTracker(key);
      key = undefined;
      holder.current = null;
    },
    onLayout: () => check(key),
  };
}
