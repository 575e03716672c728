import { useSyncExternalStore } from 'react';
import { whenIdle } from './whenIdle';

// Building a time-zone formatter is slow (the zone data loads with the first one), so the clock keeps one,
// and builds it once the page is idle rather than during the preview's first paint.
let formatter: Intl.DateTimeFormat | undefined;

function jakartaFormatter(): Intl.DateTimeFormat {
  formatter ??= new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit', timeZone: 'Asia/Jakarta' });
  return formatter;
}

/** The time in Jakarta as the phone's status bar shows it, e.g. "09:41". */
export function statusBarTime(now: Date = new Date()): string {
  return jakartaFormatter().format(now);
}

function subscribe(notify: () => void): () => void {
  const tick = setInterval(notify, 30_000);
  const cancelIdle = formatter
    ? undefined
    : whenIdle(() => {
        jakartaFormatter();
        notify();
      });
  return () => {
    clearInterval(tick);
    cancelIdle?.();
  };
}

// Nothing until the formatter is built.
const snapshot = () => (formatter ? formatter.format(new Date()) : '');

export function StatusClock() {
  const time = useSyncExternalStore(subscribe, snapshot);
  return <span data-testid="status-clock">{time}</span>;
}
