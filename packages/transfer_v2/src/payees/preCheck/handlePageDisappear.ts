import { ViewEvent, registerWithSession } from '@lumio/core';
import { registerViewEventHandler } from '@lumio/host-sdk';

function reactTagOf(payload: unknown): unknown {
  let record: unknown = payload;
  if (typeof payload === 'string') {
    try {
      record = JSON.parse(payload);
    } catch {
      return undefined;
    }
  }
  return typeof record === 'object' && record !== null ? (record as { reactTag?: unknown }).reactTag : undefined;
}

/**
 * Runs `callback` once when the page with root tag `page` is no longer shown
 * (either platform's event). The listener goes after that, with the session,
 * or when the returned function is called.
 */
export function handlePageDisappear(page: number, callback: () => void): () => void {
  let done = false;
  const subscription = registerViewEventHandler([ViewEvent.ViewWillDisappear, ViewEvent.PageBecameHidden], (payload: unknown) => {
    if (done || reactTagOf(payload) !== page) return;
    stop();
    callback();
  });
  const unregister = registerWithSession(() => stop());
  function stop(): void {
    if (done) return;
    done = true;
    subscription.remove();
    unregister();
  }
  return stop;
}
