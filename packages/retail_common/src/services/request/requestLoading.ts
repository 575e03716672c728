import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { showLoading as showSharedLoading } from '../../widgets/showLoading';

/** What showing a loading indicator answers; `close` hides that indicator. */
export interface LoadingHandle {
  close(): void;
}

/** Shows the loading indicator that covers the page while a request runs. */
export type ShowLoading = (options: { text?: string }) => LoadingHandle;

/** How long a call may run before its indicator shows, unless the caller says otherwise. */
export const DEFAULT_LOADING_DELAY_MS = 300;

let showLoading: ShowLoading = showSharedLoading;

/** Replaces the loading indicator; a missing one restores the shared loading toast. */
export function setRequestLoadingIndicator(next: ShowLoading | undefined): void {
  showLoading = next ?? showSharedLoading;
}

/**
 * Starts the indicator of one call: it shows after `delay` milliseconds unless
 * the call has ended; the answer ends it, whether or not it was shown yet.
 */
export function startRequestLoading(text: string | undefined, delay: number): () => void {
  let handle: LoadingHandle | undefined;
  let ended = false;
  const show = () => {
    if (ended) return;
    try {
      handle = showLoading(text === undefined ? {} : { text });
    } catch (error) {
      AppLogger.warn('request loading indicator failed', error);
    }
  };
  const timer = delay > 0 ? setTimeout(show, delay) : undefined;
  if (timer === undefined) show();
  return () => {
    if (ended) return;
    ended = true;
    if (timer !== undefined) clearTimeout(timer);
    try {
      handle?.close();
    } catch (error) {
      AppLogger.warn('request loading indicator failed to close', error);
    }
  };
}
