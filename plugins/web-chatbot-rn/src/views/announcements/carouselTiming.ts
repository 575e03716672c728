/** How the carousel moves: it rests `interval − transformDuration`, then slides one step in `transformDuration` (ms). */
export interface CarouselTiming {
  interval: number;
  transformDuration: number;
}

/** The strip's carousel: a step every 3 s, each slide taking 0.3 s, looping. */
export const CAROUSEL_TIMING: CarouselTiming = Object.freeze({ interval: 3000, transformDuration: 300 });

/** The share of the strip's width that one entry takes. */
export const ENTRY_SHARE = 0.8;

/**
 * The keyframes of n steps of length d: time points and offsets, from 0. Each
 * step adds a point where the rest ends and one where the slide ends; the offset
 * holds through the rest and moves by −d at the slide. No steps, no keyframes.
 */
export function carouselKeyframes(steps: number, stepLength: number, timing: CarouselTiming = CAROUSEL_TIMING): { times: number[]; offsets: number[] } {
  if (!Number.isInteger(steps) || steps <= 0) return { times: [], offsets: [] };
  const times = [0];
  const offsets = [0];
  for (let step = 1; step <= steps; step += 1) {
    const previous = times[times.length - 1] as number;
    times.push(previous + timing.interval - timing.transformDuration, previous + timing.interval);
    offsets.push(offsets[offsets.length - 1] as number, -stepLength * step);
  }
  return { times, offsets };
}

/** The carousel track of n entries: a row (80 × n) % wide with 12 at the sides, so each entry takes 0.8 of the strip. */
export function getStyles(entries: number) {
  const count = Number.isInteger(entries) && entries > 0 ? entries : 0;
  return { track: { flexDirection: 'row' as const, width: `${80 * count}%` as const, paddingHorizontal: 12 } };
}
