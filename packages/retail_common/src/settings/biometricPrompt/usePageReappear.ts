import { useEffect, useRef } from 'react';
import { ViewEvent } from '@lumio/core';
import { getPlatform, registerViewEventHandler } from '@lumio/host-sdk';
import { asRecord } from '@lumio/core/utils/asRecord';

export interface PageReappearOptions {
  /** Do not call back when the component mounts. */
  notExecutedForFirstTime?: boolean;
  /** A tab page also counts the host's "page became ready" (iOS). */
  isTabPage?: boolean;
}

/** The `reactTag` a view event names, from its payload (a record or JSON text). */
function reactTagOf(payload: unknown): unknown {
  return asRecord(payload)?.reactTag;
}

/**
 * Calls back with true once on mount (unless told not to), then with false each
 * time the page with `viewTag` shows again.
 */
export function usePageReappear(viewTag = 0, callback: (isFirstTime: boolean) => void, options?: PageReappearOptions): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const notFirst = options?.notExecutedForFirstTime === true;
  const isTabPage = options?.isTabPage === true;

  useEffect(() => {
    if (!notFirst) latest.current(true);
    // Only mount decides the first call.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const names =
      getPlatform() === 'ios' ? (isTabPage ? [ViewEvent.PageBecameUnhidden, ViewEvent.PageBecameReady] : [ViewEvent.PageBecameUnhidden]) : [ViewEvent.ViewWillReappear];
    const subscription = registerViewEventHandler(names, (payload: unknown) => {
      if (reactTagOf(payload) === viewTag) latest.current(false);
    });
    return () => subscription.remove();
  }, [viewTag, isTabPage]);
}
