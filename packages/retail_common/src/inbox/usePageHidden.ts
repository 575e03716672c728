import { useEffect } from 'react';
import { getPlatform, registerViewEventHandler } from '@lumio/host-sdk';
import { ViewEvent } from '@lumio/core';
import { asRecord } from '@lumio/core/utils/asRecord';

/**
 * Runs `callback` with the payload whenever the host hides the view with
 * `viewTag` (its payload names the hidden view's tag). The listener ends with
 * the view, and is renewed when the tag or the callback changes.
 */
export function usePageHidden(viewTag: number = 0, callback: (payload: Record<string, unknown>) => void): void {
  useEffect(() => {
    const name = getPlatform() === 'ios' ? ViewEvent.PageBecameHidden : ViewEvent.ViewWillDisappear;
    const subscription = registerViewEventHandler([name], (payload: unknown) => {
      const record = asRecord(payload);
      if (record && record.reactTag === viewTag) callback(record);
    });
    return () => subscription.remove();
  }, [viewTag, callback]);
}
