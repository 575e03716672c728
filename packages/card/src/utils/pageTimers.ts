import { useEffect, useState } from 'react';

/** Delayed work of one page: every timer ends with the page. */
export interface PageTimers {
  later(run: () => void, ms: number): void;
  clear(): void;
}

export function createPageTimers(): PageTimers {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    later(run, ms) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    },
    clear() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

/** The page's timers, cleared when the page unmounts. */
export function usePageTimers(): PageTimers {
  const [timers] = useState(createPageTimers);
  useEffect(() => () => timers.clear(), [timers]);
  return timers;
}
