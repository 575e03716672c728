import type { SimulatorHostApi } from '../hostApi';
import { answerLogged } from './csHostAnswers';
import { parseJsonText, perHost } from './hostRecords';

/** The host's named periodic events. */
export const PERIODIC_EVENT_MODULE_NAME = 'KVPeriodicEvent';

// At most this many periodic events run at once, as a host would run out of timers.
const MAX_EVENTS = 100;

interface PeriodicState {
  available: boolean;
  running: Map<string, ReturnType<typeof setInterval>>;
}

const state = perHost((): PeriodicState => ({ available: true, running: new Map() }));

/** Scripts the periodic events: refuse new starts, read the running names, fire one at once. */
export function periodicEventDriver(host: SimulatorHostApi) {
  const current = state(host);
  return {
    setAvailable(available: boolean): void {
      current.available = available;
    },
    running: (): string[] => [...current.running.keys()],
    /** Sends the event of a running periodic event now, as the host does every interval. */
    fire(eventName: string): void {
      if (current.running.has(eventName)) host.driver.emitAppEvent(eventName, { eventName });
    },
  };
}

/**
 * `startPeriodicEvent(text {eventName, intervalTime (s)})` sends the app event
 * `eventName` every interval until `stopPeriodicEvent(text {eventName})`; both
 * answer the JSON text {error} (0: done).
 */
export function installPeriodicEvent(host: SimulatorHostApi): void {
  const current = state(host);
  const stop = (name: string): boolean => {
    const timer = current.running.get(name);
    if (timer === undefined) return false;
    clearInterval(timer);
    current.running.delete(name);
    return true;
  };
  host.native.register(PERIODIC_EVENT_MODULE_NAME, {
    startPeriodicEvent: (text: unknown) => {
      const record = parseJsonText(text) as { eventName?: unknown; intervalTime?: unknown } | null;
      const name = typeof record?.eventName === 'string' ? record.eventName : '';
      const seconds = Number(record?.intervalTime);
      if (!current.available || !name || !Number.isFinite(seconds) || seconds <= 0) {
        return Promise.resolve(answerLogged(host, 'KVPeriodicEvent.startPeriodicEvent', { error: 1, errorMessage: 'cannot start' }));
      }
      stop(name);
      if (current.running.size >= MAX_EVENTS) return Promise.resolve(answerLogged(host, 'KVPeriodicEvent.startPeriodicEvent', { error: 1, errorMessage: 'too many events' }));
      current.running.set(name, setInterval(() => host.driver.emitAppEvent(name, { eventName: name }), seconds * 1000));
      return Promise.resolve(answerLogged(host, 'KVPeriodicEvent.startPeriodicEvent', { error: 0 }));
    },
    stopPeriodicEvent: (text: unknown) => {
      const record = parseJsonText(text) as { eventName?: unknown } | null;
      const stopped = stop(typeof record?.eventName === 'string' ? record.eventName : '');
      return Promise.resolve(answerLogged(host, 'KVPeriodicEvent.stopPeriodicEvent', { error: stopped ? 0 : 1 }));
    },
  });
}
