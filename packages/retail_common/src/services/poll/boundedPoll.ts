import { Poll, POLL_ERROR_CODE, PollError, DEFAULT_POLL_TIMEOUT } from './Poll';

/** Codes with which a bounded poll ends without a final answer. */
export const POLL_END_CODE = Object.freeze({
  /** The time limit passed, or the waits ran out with at least one query answered. */
  TIMEOUT: POLL_ERROR_CODE.TIMEOUT,
  /** The waits ran out and every query failed. */
  ALL_FAILED: 'POLL_ALL_FAILED',
} as const);

export interface BoundedPollOptions<R> {
  /** One query. */
  fn: () => Promise<R>;
  /** Waits in seconds between the queries; the first query runs at once and one more follows each wait. */
  steps: readonly number[];
  /** Whether an answer is final. */
  isEnd: (answer: R) => boolean;
  /** Limit of the whole poll in ms; by default the waits plus the layer's poll limit for the queries themselves. */
  maxTimeout?: number;
}

/** A running bounded poll: its result and the means to stop it. */
export interface BoundedPollHandle<R> {
  result: Promise<R>;
  /** Ends the poll at once; `result` rejects with an ignorable `POLL_CANCELLED` and a late answer is dropped. */
  stopPolling(): void;
}

type Outcome<R> = { ok: true; answer: R } | { ok: false; error: unknown };

/** Error of a bounded poll that ended without a final answer; `last` is the last answer or failure. */
export class BoundedPollError extends Error {
  override readonly name = 'BoundedPollError';
  readonly ignore: boolean;
  constructor(
    readonly code: string,
    message: string,
    readonly last?: unknown,
  ) {
    super(message);
    this.ignore = code === POLL_ERROR_CODE.CANCELLED;
  }
}

/**
 * Starts a poll over the common `Poll` that asks `fn` once at once and once
 * after each wait of `steps`, and no more: it resolves with the first final
 * answer, and rejects with `POLL_ALL_FAILED` when every query failed or
 * `POLL_TIMEOUT` when the waits or `maxTimeout` ran out first.
 */
export function startPolling<R>({ fn, steps, isEnd, maxTimeout }: BoundedPollOptions<R>): BoundedPollHandle<R> {
  const waits = steps.filter((step) => Number.isFinite(step) && step >= 0).map((step) => step * 1000);
  const queries = waits.length + 1;
  let asked = 0;
  let failed = 0;
  const limit = maxTimeout ?? waits.reduce((sum, wait) => sum + wait, 0) + DEFAULT_POLL_TIMEOUT;
  // Failures come back as outcomes so that every query, answered or not, counts towards the bound.
  const poller = new Poll<Outcome<R>>({
    fn: async () => {
      asked += 1;
      try {
        return { ok: true, answer: await fn() };
      } catch (error) {
        failed += 1;
        return { ok: false, error };
      }
    },
    steps: waits.length > 0 ? waits : [0],
    isEnd: (outcome) => outcome.ok && isEnd(outcome.answer),
    isInterrupt: (outcome) => outcome !== undefined && asked >= queries,
    maxTimeout: limit,
  });
  const lastOf = (error: PollError): unknown => {
    const last = error.last as Outcome<R> | undefined;
    if (!last) return undefined;
    return last.ok ? last.answer : last.error;
  };
  const result = poller.start().then(
    (outcome) => (outcome as { ok: true; answer: R }).answer,
    (error: unknown) => {
      if (!(error instanceof PollError)) throw error;
      if (error.code === POLL_ERROR_CODE.CANCELLED) throw new BoundedPollError(POLL_ERROR_CODE.CANCELLED, 'poll stopped');
      const allFailed = error.code === POLL_ERROR_CODE.INTERRUPTED && failed === asked;
      throw allFailed
        ? new BoundedPollError(POLL_END_CODE.ALL_FAILED, `every one of ${asked} queries failed`, lastOf(error))
        : new BoundedPollError(POLL_END_CODE.TIMEOUT, `no final answer after ${asked} queries`, lastOf(error));
    },
  );
  return { result, stopPolling: () => poller.cancel() };
}

/** `startPolling` for callers that only want the result. */
export function poll<R>(options: BoundedPollOptions<R>): Promise<R> {
  return startPolling(options).result;
}
