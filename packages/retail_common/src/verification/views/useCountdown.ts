/*
 * Keeps the remaining seconds in state, recomputing them from a deadline fixed at the start, so
 * late ticks do not add up.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

/** A seconds countdown: `start(n)` counts from n down to 0 once a second; stopped when the view goes. */
export function useCountdown(): { remaining: number; start: (seconds: number) => void; stop: () => void } {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(
    (seconds: number) => {
      // Without this an earlier interval would run on and its handle would be lost.
      stop();
      const deadline = Date.now() + seconds * 1000;
      setRemaining(seconds);
      timer.current = setInterval(() => {
        // Rounded up: 1200 ms left shows 2. The floor of 0 lets a late tick end the run.
        const left = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
        setRemaining(left);
        if (left === 0) stop();
      }, 1000);
    },
    [stop],
  );
  useEffect(() => stop, [stop]);
  return { remaining, start, stop };
}
