import { liveChatLogger } from '../utils/logger';

export interface CountdownHandle {
  stop(): void;
}

/**
 * A one-second ticker down to `end` = `start` + `length` seconds: each tick
 * reports the whole seconds left; past the end it reports 0 once and stops.
 * Nothing runs for a length of 0 or none.
 */
export function startCountdown(start: number = Date.now(), length: number | undefined, tick: (secondsLeft: number) => void): CountdownHandle | undefined {
  if (!length || !Number.isFinite(length) || length <= 0) return undefined;
  liveChatLogger.info('start countdown', start, length);
  const end = start + 1000 * length;
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  timer = setInterval(() => {
    const remaining = end - Date.now();
    if (remaining >= 0) {
      tick(Math.floor(remaining / 1000));
      return;
    }
    stop();
    tick(0);
  }, 1000);
  return { stop };
}
