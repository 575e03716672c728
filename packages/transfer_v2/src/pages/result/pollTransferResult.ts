import { AppLogger, bindToSession, setSessionTimeout } from '@lumio/core';
import { BUSINESS_RESULT_STATUS } from '@lumio/retail_common';
import type { TTransferResult } from '../../store/transferTypes';

/** Waits before each result query of a pending transfer, in ms; about 30 s in all. */
export const RESULT_POLL_WAITS_MS: readonly number[] = Object.freeze([1000, 2000, 2000, 2000, 3000, 4000, 5000, 5000, 6000]);

/** Whether a result ends the asking: SUCCESS and FAIL, and PENDING2 for a transfer over SKN. */
export function isFinalResult(result: TTransferResult | undefined, pending2IsFinal: boolean): boolean {
  const status = result?.status;
  return status === BUSINESS_RESULT_STATUS.SUCCESS || status === BUSINESS_RESULT_STATUS.FAIL || (pending2IsFinal && status === BUSINESS_RESULT_STATUS.PENDING2);
}

export interface TResultPollOptions {
  fetch: () => Promise<TTransferResult>;
  pending2IsFinal: boolean;
  /** A final result arrived. */
  onResult: (result: TTransferResult) => void;
  /** Every wait has passed without a final result. */
  onGiveUp: () => void;
}

/**
 * Asks for a pending result on the wait schedule until it is final or the
 * schedule runs out. One query at a time; a failed query counts as one more
 * pending answer. The returned stop ends it, as does the end of the session.
 */
export function pollTransferResult({ fetch, pending2IsFinal, onResult, onGiveUp }: TResultPollOptions): () => void {
  let stopped = false;
  let cancelTimer: () => void = () => undefined;
  const step = (index: number) => {
    if (stopped) return;
    const wait = RESULT_POLL_WAITS_MS[index];
    if (wait === undefined) {
      stopped = true;
      onGiveUp();
      return;
    }
    cancelTimer = setSessionTimeout(() => {
      bindToSession(fetch()).then(
        (result) => {
          if (stopped) return;
          if (isFinalResult(result, pending2IsFinal)) {
            stopped = true;
            onResult(result);
          } else step(index + 1);
        },
        (error: unknown) => {
          AppLogger.warn('the transfer result query failed', error);
          step(index + 1);
        },
      );
    }, wait);
  };
  step(0);
  return () => {
    stopped = true;
    cancelTimer();
  };
}
