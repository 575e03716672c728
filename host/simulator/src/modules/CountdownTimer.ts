import type { SimulatorHostApi } from '../hostApi';
import { parseJsonText, perHost } from './hostRecords';

/** The host's countdown timer, as the layer looks it up. */
export const COUNTDOWN_TIMER_MODULE = 'AppCountdownTimer';

/** The view event every tick and the end of a countdown arrive as. */
export const APP_EVENT_VIEW_EVENT = 'didReceiveAppEvent';

interface Countdown {
  interval: ReturnType<typeof setInterval>;
  end: ReturnType<typeof setTimeout>;
}

// At most this many countdowns run at once; a start beyond it is refused, as a host would run out of timers.
const MAX_COUNTDOWNS = 100;

const running = perHost((): Map<string, Countdown> => new Map());

function stop(countdowns: Map<string, Countdown>, scene: string): boolean {
  const countdown = countdowns.get(scene);
  if (!countdown) return false;
  clearInterval(countdown.interval);
  clearTimeout(countdown.end);
  countdowns.delete(scene);
  return true;
}

function positive(value: unknown): number | undefined {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.round(n) : undefined;
}

/** The scenes whose countdowns run now (tests and the preview read it). */
export function runningCountdowns(host: SimulatorHostApi): string[] {
  return [...running(host).keys()];
}

/**
 * `start({scene, countDownInterval, millisInFuture})` sends the view event
 * "didReceiveAppEvent" {type: scene} every interval while the countdown lives,
 * and {type: scene + "StopTimer"} when its life ends; starting a running scene
 * starts it afresh. `cancel(scene)` stops it. The record may come as JSON text.
 * A test makes `start` fail with `host.native.answer(COUNTDOWN_TIMER_MODULE, 'start', {error})`.
 */
export function installCountdownTimer(host: SimulatorHostApi): void {
  const countdowns = running(host);
  host.native.register(COUNTDOWN_TIMER_MODULE, {
    start: (options: unknown) => {
      const record = parseJsonText(options) as { scene?: unknown; countDownInterval?: unknown; millisInFuture?: unknown } | null;
      const scene = typeof record?.scene === 'string' ? record.scene : '';
      const every = positive(record?.countDownInterval);
      const life = positive(record?.millisInFuture);
      if (!scene || !every || !life) return Promise.reject(new Error('countdown needs a scene, an interval and a life'));
      stop(countdowns, scene);
      if (countdowns.size >= MAX_COUNTDOWNS) return Promise.reject(new Error('too many countdowns'));
      const interval = setInterval(() => host.sendViewEvent(APP_EVENT_VIEW_EVENT, { type: scene }), every);
      const end = setTimeout(() => {
        stop(countdowns, scene);
        host.sendViewEvent(APP_EVENT_VIEW_EVENT, { type: `${scene}StopTimer` });
      }, life);
      countdowns.set(scene, { interval, end });
      return Promise.resolve(JSON.stringify({ scene, started: true }));
    },
    cancel: (scene: unknown) => {
      const name = typeof scene === 'string' ? scene : String((parseJsonText(scene) as { scene?: unknown } | null)?.scene ?? '');
      return Promise.resolve(JSON.stringify({ scene: name, cancelled: stop(countdowns, name) }));
    },
  });
}
