import { getSessionScope, isSameSession, setSessionTimeout } from '@lumio/core';
import { ELoanAccountReactivateStatus } from '@lumio/retail_common';
import { useEffect, useState } from 'react';
import { getLoanReactivateResult } from '../api/loanReactivate';

/** Waits between result queries, in ms; the poll asks once at once and once after each wait, then stops. */
export const REACTIVATE_POLL_WAITS: readonly number[] = Object.freeze([2000, 3000, 5000, 5000, 10000]);

/**
 * The reactivation's status: while it is pending the result is asked again
 * after each wait; the poll stops at a final status, when the waits run out,
 * when the page ends and when the session ends.
 */
export function useReactivateResult(applyStatus: string | undefined, reactiveApplyNo: string | undefined): string {
  const [status, setStatus] = useState(applyStatus ?? ELoanAccountReactivateStatus.PENDING);
  useEffect(() => {
    if ((applyStatus ?? ELoanAccountReactivateStatus.PENDING) !== ELoanAccountReactivateStatus.PENDING || !reactiveApplyNo) return undefined;
    const scope = getSessionScope();
    let live = true;
    let cancelTimer: () => void = () => undefined;
    const ask = (round: number): void => {
      getLoanReactivateResult(reactiveApplyNo)
        .then((reply) => reply?.applyStatus, () => undefined)
        .then((answer) => {
          if (!live || !isSameSession(scope)) return;
          if (answer === ELoanAccountReactivateStatus.SUCCESS || answer === ELoanAccountReactivateStatus.FAIL) {
            setStatus(answer);
            return;
          }
          const wait = REACTIVATE_POLL_WAITS[round];
          if (wait !== undefined) cancelTimer = setSessionTimeout(() => ask(round + 1), wait);
        });
    };
    ask(0);
    return () => {
      live = false;
      cancelTimer();
    };
  }, [applyStatus, reactiveApplyNo]);
  return status;
}
