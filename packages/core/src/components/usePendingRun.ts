import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** "promise": locked until the action settles; a number: locked for that many milliseconds. */
export type PendingLock = 'promise' | number;

export interface PendingRun<A extends unknown[], R> {
  pending: boolean;
  /** Runs the action unless it is locked; a call while locked resolves to nothing. */
  run: (...args: A) => Promise<Awaited<R> | undefined>;
}

/**
 * Keeps an action from running twice. Under a numeric lock every call made while
 * locked pushes the end of the lock further out; under the "promise" lock such calls
 * are dropped and the lock ends when the action settles, plus the release delay.
 */
export function usePendingRun<A extends unknown[], R>(
  action: (...args: A) => R,
  lock: PendingLock = 'promise',
  releaseDelay = 0,
): PendingRun<A, R> {
  const [pending, setPending] = useState(false);
  const busy = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | 0>(0);
  // The release delay of the "promise" lock has its own timer: a call made during the delay
  // must not cancel the release, or the lock would never end.
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | 0>(0);
  const latest = useRef({ action, lock, releaseDelay });
  useLayoutEffect(() => {
    latest.current = { action, lock, releaseDelay };
  });

  useEffect(
    () => () => {
      if (lockTimer.current) clearTimeout(lockTimer.current);
      if (releaseTimer.current) clearTimeout(releaseTimer.current);
      lockTimer.current = 0;
      releaseTimer.current = 0;
    },
    [],
  );

  const run = useCallback(async (...args: A): Promise<Awaited<R> | undefined> => {
    const { action: current, lock: currentLock, releaseDelay: delay } = latest.current;
    const startLockTimer = (ms: number) => {
      lockTimer.current = setTimeout(() => {
        lockTimer.current = 0;
        busy.current = false;
        setPending(false);
      }, ms);
    };

    if (busy.current) {
      if (lockTimer.current) {
        clearTimeout(lockTimer.current);
        lockTimer.current = 0;
      }
      if (typeof currentLock === 'number') startLockTimer(currentLock);
      return undefined;
    }

    busy.current = true;
    setPending(true);
    if (typeof currentLock === 'number') {
      startLockTimer(currentLock);
      return await current(...args);
    }

    const release = () => {
      busy.current = false;
      setPending(false);
    };
    try {
      return await current(...args);
    } finally {
      if (delay > 0) {
        releaseTimer.current = setTimeout(() => {
          releaseTimer.current = 0;
          release();
        }, delay);
      } else {
        release();
      }
    }
  }, []);

  return { pending, run };
}
