/** A second chat page within this long of the last opening is refused, in ms. */
export const REENTRY_WINDOW_MS = 1000;

/**
 * The chat page module's state, one for the whole script run: the pages
 * constructed and not yet unmounted (refused ones included), when the last one
 * was constructed, and the refused pages still mounted, by root tag.
 */
export const pageInstances = {
  liveCount: 0,
  lastConstructionTime: undefined as number | undefined,
  refusedQueue: [] as number[],
};

/** Whether a page constructed now is refused; either way the window restarts now. */
export function takeConstructionSlot(now: number): boolean {
  const last = pageInstances.lastConstructionTime;
  pageInstances.lastConstructionTime = now;
  return last !== undefined && now - last < REENTRY_WINDOW_MS;
}

/** A refused page keeps its place in the queue while it is mounted. */
export function queueRefusedPage(rootTag: number): void {
  pageInstances.refusedQueue.push(rootTag);
  drainRefusedQueue();
}

/** A refused page leaves the queue when it unmounts. */
export function dropRefusedPage(rootTag: number): void {
  const index = pageInstances.refusedQueue.indexOf(rootTag);
  if (index >= 0) pageInstances.refusedQueue.splice(index, 1);
}

/**
 * The queue's drain step: each refused page shows its own tap-to-close surface and
 * leaves at its unmount, so nothing more is done here than keeping the queue
 * free of repeats.
 */
export function drainRefusedQueue(): void {
  pageInstances.refusedQueue = [...new Set(pageInstances.refusedQueue)];
}

/** Back to the state of a fresh script run (tests). */
export function resetPageInstancesForTests(): void {
  pageInstances.liveCount = 0;
  pageInstances.lastConstructionTime = undefined;
  pageInstances.refusedQueue = [];
}
