import type { HostLog } from '../src/hostLog';

function nextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
}

/**
 * Calls `notify` at most once a frame while the log grows: the host logs in bursts (dozens of entries
 * while a package starts), and a view that redrew on each entry would redraw dozens of times a frame.
 */
export function onLogEachFrame(log: HostLog, notify: () => void): () => void {
  let cancel: (() => void) | undefined;
  const stop = log.subscribe(() => {
    cancel ??= nextFrame(() => {
      cancel = undefined;
      notify();
    });
  });
  return () => {
    stop();
    cancel?.();
  };
}
