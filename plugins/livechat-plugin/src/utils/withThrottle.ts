/** A press handler that runs `action` at most once per `wait` ms; sooner presses are dropped, not delayed. */
export function withThrottle(action?: () => void, wait = 300): () => void {
  let last = -1;
  return () => {
    const now = Date.now();
    if (last >= 0 && now - last < wait) return;
    last = now;
    action?.();
  };
}
