import { needClearSetTimeout } from '../cleanup/globalState';

/** How long typing must pause before suggestions are asked. */
export const SUGGESTION_DEBOUNCE_MS = 300;

type Fetcher = (signal: { isLatest: () => boolean }) => Promise<unknown>;

/**
 * Runs suggestion fetchers for one input box: each request waits out the
 * debounce, a newer request replaces a waiting one, and a fetcher can ask
 * whether it is still the newest before it writes its answer.
 */
export class SuggestionScheduler {
  private seq = 0;
  private timer: ReturnType<typeof needClearSetTimeout> | undefined;
  private settleWaiting: (() => void) | undefined;

  constructor(private readonly delayMs = SUGGESTION_DEBOUNCE_MS) {}

  /** Resolves once the fetcher ran, or at once when a newer request replaced it. */
  schedule(fetcher: Fetcher): Promise<void> {
    this.cancel();
    const id = ++this.seq;
    const isLatest = () => id === this.seq;
    return new Promise<void>((resolve) => {
      this.settleWaiting = resolve;
      // A page timer: leaving the page (or the session ending) drops a request still waiting.
      this.timer = needClearSetTimeout(() => {
        this.timer = undefined;
        this.settleWaiting = undefined;
        fetcher({ isLatest }).then(
          () => resolve(),
          () => resolve(),
        );
      }, this.delayMs);
    });
  }

  /** Drops the waiting request and makes any running one stale. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.seq += 1;
    const settle = this.settleWaiting;
    this.settleWaiting = undefined;
    settle?.();
  }
}
