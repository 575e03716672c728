/** A function that cancels one request; a reason travels to the request's rejection where the client keeps it. */
export type CancelFn = (reason?: unknown) => void;

// URL → (request key → cancel). Several requests of one URL can be pending at once; each leaves when it settles.
const registry = new Map<string, Map<string, CancelFn>>();
let seq = 0;

/** The URL whose requests are never cancelled from here: ending the bot session must reach the back end. */
let endSessionUrl = '';

export function setUncancellableUrl(url: string): void {
  endSessionUrl = url;
}

/**
 * Records a pending request's cancel function under its URL and answers the
 * function that forgets it (call it when the request settles). The end-session
 * URL is never recorded.
 */
export function registerCancelFn(url: string, cancel: CancelFn): () => void {
  if (url === endSessionUrl) return () => undefined;
  const key = `${Date.now()}-${++seq}`;
  let pending = registry.get(url);
  if (!pending) {
    pending = new Map();
    registry.set(url, pending);
  }
  pending.set(key, cancel);
  return () => {
    const current = registry.get(url);
    if (!current) return;
    current.delete(key);
    if (current.size === 0) registry.delete(url);
  };
}

/** Cancels every pending recorded request (a page is left), then empties the registry. */
export function cancelAllRequest(): void {
  const cancels = [...registry.values()].flatMap((pending) => [...pending.values()]);
  registry.clear();
  for (const cancel of cancels) {
    try {
      cancel();
    } catch (error) {
      console.warn('cancel of a chatbot request failed', error);
    }
  }
}

/** How many requests are recorded (for tests and diagnostics). */
export function pendingRequestCount(): number {
  let count = 0;
  for (const pending of registry.values()) count += pending.size;
  return count;
}
