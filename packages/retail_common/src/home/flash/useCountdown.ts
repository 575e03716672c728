import { useEffect, useRef, useState } from 'react';

export interface CountdownOptions {
  targetTime?: number;
  format?: string;
  onTimeEnd?: () => void;
}

const TICK_MS = 1000;
const UNIT_MS: Readonly<Record<string, number>> = Object.freeze({ d: 86_400_000, h: 3_600_000, m: 60_000, s: 1000 });

/**
 * The time left in `format` ("d:hh:mm:ss", "hh:mm:ss" …): each field takes
 * what the larger fields before it leave, the first one takes the rest. Doubled
 * letters pad to two digits. Nothing for a format or time that cannot be read.
 */
export function formatRemaining(remainingMs: number, format: string): string {
  const fields = format.split(':');
  if (fields.length === 0 || fields.some((field) => !/^(d+|h+|m+|s+)$/.test(field))) return '';
  let left = Math.max(0, Math.floor(remainingMs / 1000) * 1000);
  return fields
    .map((field) => {
      const unit = UNIT_MS[field[0] as string] as number;
      const value = Math.floor(left / unit);
      left -= value * unit;
      return String(value).padStart(field.length, '0');
    })
    .join(':');
}

/** The time left until `targetTime`, ticking once a second; at the end it stays at zero and calls `onTimeEnd` once. */
export function useCountdown({ targetTime, format = 'hh:mm:ss', onTimeEnd }: CountdownOptions): { remains: string } {
  const valid = typeof targetTime === 'number' && Number.isFinite(targetTime) && targetTime > 0;
  const [now, setNow] = useState(() => Date.now());
  const endRef = useRef(onTimeEnd);
  useEffect(() => {
    endRef.current = onTimeEnd;
  }, [onTimeEnd]);
  useEffect(() => {
    if (!valid) return undefined;
    let ended = false;
    const tick = () => {
      const current = Date.now();
      setNow(current);
      if (!ended && current >= targetTime) {
        ended = true;
        clearInterval(timer);
        endRef.current?.();
      }
    };
    const timer = setInterval(tick, TICK_MS);
    tick();
    return () => clearInterval(timer);
  }, [valid, targetTime]);
  return { remains: valid ? formatRemaining(targetTime - now, format) : '' };
}
