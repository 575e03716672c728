/**
 * Runs `run` once the page is idle (at the latest after `timeout` ms); returns a function that cancels it.
 * Without idle callbacks (jsdom) it runs on the next task.
 */
export function whenIdle(run: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
