import { useEffect } from 'react';
import { createNativeModules } from '@lumio/core';

/** The host's screen-protection module. */
export const SCREEN_PROTECTION_MODULE = 'KVScreenProtection';

/**
 * Keeps the page from being captured or recorded once `active` is true: the
 * host protects the page on top and ends the protection with that page, so
 * there is nothing to release here.
 */
export function useScreenProtection(active = true): void {
  useEffect(() => {
    if (!active) return;
    createNativeModules<{ banScreen?: () => void }>(SCREEN_PROTECTION_MODULE)?.banScreen?.();
  }, [active]);
}
