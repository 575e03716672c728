import { ViewEvent } from '@lumio/core';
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

/** Runs `callback` each time the page with root tag `page` shows again (either platform's event); answers the stop. */
export function onPageReappear(page: number, callback: () => void): () => void {
  const subscription = registerViewEventHandler([ViewEvent.ViewWillReappear, ViewEvent.PageBecameUnhidden], (payload: unknown) => {
    if (reactTagOf(payload) === page) callback();
  });
  return () => subscription.remove();
}
