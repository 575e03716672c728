/** Codes of the ways a poll ends without a final reply. */
export const POLL_ERROR_CODE = Object.freeze({
  TIMEOUT: 'POLL_TIMEOUT',
  INTERRUPTED: 'POLL_INTERRUPTED',
  CANCELLED: 'POLL_CANCELLED',
} as const);
export type PollErrorCode = (typeof POLL_ERROR_CODE)[keyof typeof POLL_ERROR_CODE];

/** Default limit of a whole poll, in milliseconds. */
export const DEFAULT_POLL_TIMEOUT = 30000;

/** Waits between attempts when the caller gives none, in milliseconds. */
export const DEFAULT_POLL_STEPS: readonly number[] = Object.freeze([1000]);

/**
 * One entry of a poll's interval plan: from `beginTime` after the start on, the
 * next attempt follows `interval` after the one that began then. Both in milliseconds.
 */
export interface PollInterval {
  interval: number;
  beginTime: number;
}

export class PollError extends Error {
  override readonly name = 'PollError';
  /** A cancelled poll was ended on purpose; nothing needs to be shown. */
  readonly ignore: boolean;

  constructor(
    readonly code: PollErrorCode,
    message: string,
    /** The reply (or failure) of the last attempt, when there was one. */
    readonly last?: unknown,
  ) {
    super(message);
    this.ignore = code === POLL_ERROR_CODE.CANCELLED;
  }
}

export interface PollOptions<R> {
  /** One attempt. */
  fn: () => Promise<R>;
  /**
   * Waits in milliseconds before the second, third … attempt (the first runs at
   * once); after the last entry its wait repeats until the poll ends.
   */
  steps?: readonly number[];
  /**
   * Instead of `steps`: the wait after an attempt is the interval of the entry
   * with the latest `beginTime` not after the time that attempt began.
   */
  intervals?: readonly PollInterval[];
  /** Whether a reply is final. */
  isEnd: (reply: R) => boolean;
  /** The caller's test for stopping early; asked before each attempt and after each reply. */
  isInterrupt?: (reply: R | undefined) => boolean;
  /** Limit of the whole poll in milliseconds. */
  maxTimeout?: number;
}

/**
 * Runs attempts on a schedule until one gives a final reply. A failed attempt is
 * retried at the next step. The poll rejects with a `PollError` when it runs out of
 * time, is interrupted or is cancelled; the reply of an attempt still under way
 * when that happens is dropped.
 */
export class Poll<R> {
  private readonly steps: readonly number[];
  private readonly intervals: readonly PollInterval[];
  private readonly maxTimeout: number;
  private running: Promise<R> | undefined;
  private stepTimer: ReturnType<typeof setTimeout> | undefined;
  private limitTimer: ReturnType<typeof setTimeout> | undefined;
  private finish: ((outcome: { reply: R } | { error: unknown }) => void) | undefined;
  private cancelled = false;

  constructor(private readonly options: PollOptions<R>) {
    const steps = (options.steps ?? []).filter((step) => Number.isFinite(step) && step >= 0);
    this.steps = steps.length > 0 ? steps : DEFAULT_POLL_STEPS;
    this.intervals = (options.intervals ?? [])
      .filter(({ interval, beginTime }) => Number.isFinite(interval) && interval >= 0 && Number.isFinite(beginTime))
      .toSorted((a, b) => a.beginTime - b.beginTime);
    this.maxTimeout = options.maxTimeout ?? DEFAULT_POLL_TIMEOUT;
  }

  /** Runs the poll; a second call answers the same run. */
  start(): Promise<R> {
    this.running ??= new Promise<R>((resolve, reject) => {
      if (this.cancelled) {
        reject(new PollError(POLL_ERROR_CODE.CANCELLED, 'poll cancelled'));
        return;
      }
      let last: unknown;
      let lastReply: R | undefined;
      let attempt = 0;
      let settled = false;
      this.finish = (outcome) => {
        if (settled) return;
        settled = true;
        clearTimeout(this.stepTimer);
        clearTimeout(this.limitTimer);
        if ('reply' in outcome) resolve(outcome.reply);
        else reject(outcome.error);
      };
      const interrupted = (reply: R | undefined): boolean => {
        if (!this.options.isInterrupt?.(reply)) return false;
        this.finish?.({ error: new PollError(POLL_ERROR_CODE.INTERRUPTED, 'poll interrupted', last) });
        return true;
      };
      const startedAt = Date.now();
      let attemptBegan = 0;
      const waitAfter = (): number => {
        if (this.intervals.length === 0) return this.steps[Math.min(attempt - 1, this.steps.length - 1)] ?? 0;
        const planned = this.intervals.findLast((entry) => entry.beginTime <= attemptBegan) ?? this.intervals[0];
        return planned?.interval ?? 0;
      };
      const next = () => {
        this.stepTimer = setTimeout(run, waitAfter());
      };
      const run = () => {
        try {
          if (settled || interrupted(lastReply)) return;
        } catch (error) {
          this.finish?.({ error });
          return;
        }
        attempt += 1;
        attemptBegan = Date.now() - startedAt;
        // An attempt that throws at once counts as a failed attempt.
        Promise.resolve()
          .then(() => this.options.fn())
          .then(
          (reply) => {
            if (settled) return;
            last = reply;
            lastReply = reply;
            try {
              if (this.options.isEnd(reply)) this.finish?.({ reply });
              else if (!interrupted(reply)) next();
            } catch (error) {
              // A test of the caller's that fails ends the poll with that failure.
              this.finish?.({ error });
            }
          },
          (error: unknown) => {
            if (settled) return;
            last = error;
            next();
          },
        );
      };
      this.limitTimer = setTimeout(() => {
        this.finish?.({ error: new PollError(POLL_ERROR_CODE.TIMEOUT, `poll timed out after ${this.maxTimeout} ms`, last) });
      }, this.maxTimeout);
      run();
    });
    return this.running;
  }

  /** Stops the poll; a running poll rejects with code `POLL_CANCELLED`. */
  cancel(): void {
    this.cancelled = true;
    this.finish?.({ error: new PollError(POLL_ERROR_CODE.CANCELLED, 'poll cancelled') });
  }
}
