import { host, type ToastType } from './driver';

export function navigateToMarket(): void {
  host().navigateToMarket();
}

export function openExternalLink(link: string): void {
  host().openExternalLink(link);
}

/** Whether the host has a native page at this path, given without its leading "n/". */
export function isPathExist(path: string): Promise<boolean> {
  return host().isPathExist(path);
}

/**
 * Asks the host to fetch the translation resources of a configuration at once;
 * resolves when it has them (at once on a host without downloadable texts).
 */
export function fetchTspImmediately(config: Record<string, unknown> = {}): Promise<void> {
  const driver = host();
  return typeof driver.fetchTspImmediately === 'function' ? driver.fetchTspImmediately(config) : Promise.resolve();
}

function show(type: ToastType) {
  // The duration (ms) is the host's own default when absent.
  return (message: string, duration?: number): void =>
    duration === undefined ? host().showToast(type, message) : host().showToast(type, message, duration);
}

/** The host's toasts, one function per kind. */
export const Toast = Object.freeze({
  show: show('info'),
  info: show('info'),
  success: show('success'),
  fail: show('fail'),
});

export type { ToastType };
