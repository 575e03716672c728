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

/** One toast as the layer asked the host for it. */
export interface ToastRequest {
  type: ToastType;
  message: string;
  duration?: number;
}

// The toasts asked for since the task that runs now began; emptied once its microtasks have run.
let askedThisTask: ToastRequest[] = [];

function noteAsked(request: ToastRequest): void {
  if (askedThisTask.length === 0) queueMicrotask(() => (askedThisTask = []));
  askedThisTask.push(request);
}

function show(type: ToastType) {
  // The duration (ms) is the host's own default when absent.
  return (message: string, duration?: number): void => {
    if (duration === undefined) host().showToast(type, message);
    else host().showToast(type, message, duration);
    noteAsked(duration === undefined ? { type, message } : { type, message, duration });
  };
}

/** Takes the toast that is showing off the screen (nothing on a host whose toasts only leave by themselves). */
function hide(): void {
  const driver = host();
  if (typeof driver.hideToast === 'function') driver.hideToast();
}

/** The host's toasts, one function per kind, and `hide` for the one that is showing. */
export const Toast = Object.freeze({
  show: show('info'),
  info: show('info'),
  success: show('success'),
  fail: show('fail'),
  hide,
});

/** The toasts the layer asked for in the task that runs now (oldest first); empty once the task is over. */
export function toastsAskedThisTask(): readonly ToastRequest[] {
  return [...askedThisTask];
}

export type { ToastType };
