/**
 * Runs `run` once the page is idle after its next paint (at the latest after `timeout` ms); returns a
 * function that cancels it. Without idle callbacks (jsdom) it runs on the next task.
 */
export function whenIdle(run: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    // The browser may find an idle moment before it has drawn the first frame; waiting for a frame first
    // keeps deferred work out of the first paint. A hidden page draws no frames, hence the time-out.
    let cancel: () => void = () => undefined;
    let started = false;
    const idle = () => {
      if (started) return;
      started = true;
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
      const id = requestIdleCallback(run, { timeout });
      cancel = () => cancelIdleCallback(id);
    };
    // A task queued from the frame callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      const afterPaint = setTimeout(idle, 0);
      cancel = () => clearTimeout(afterPaint);
    });
    const fallback = setTimeout(idle, timeout);
    cancel = () => {
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
    };
    return () => {
      started = true;
      clearTimeout(fallback);
      cancel();
    };
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
