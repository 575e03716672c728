import { hasHostDriver, host } from './driver';
import type { OverlayPageOptions } from './overlayPageTypes';

export type * from './overlayPageTypes';

export function showDBExtends(options: OverlayPageOptions): void {
  host().showDBExtends?.(options);
}

export function dismissDBExtends(): Promise<void> {
  return host().dismissDBExtends?.() ?? Promise.resolve();
}

/** The params of the overlay page shown now (read by the overlay page itself). */
export function getParams<T = unknown>(): T | undefined {
  return hasHostDriver() ? (host().getDBExtendsParams?.() as T | undefined) : undefined;
}

/** The host's overlay pages as one record. */
export const OverlayPageHost = Object.freeze({ showDBExtends, dismissDBExtends, getParams });
