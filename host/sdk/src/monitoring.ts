import { hasHostDriver, host } from './driver';
import type { MonitorCaptureContext, MonitorBreadcrumb, MonitorTransactionRecord, HostLogLevel } from './monitoringTypes';

export type * from './monitoringTypes';

/** Starts the host's monitoring client with the layer's configuration (rates, filters, integrations). */
export function startMonitor(config: object): void {
  host().startMonitor?.(config);
}

/** Hands an error to the host's monitoring client. */
export function captureMonitorException(error: unknown, context: MonitorCaptureContext = {}): void {
  if (hasHostDriver()) host().captureMonitorException?.(error, context);
}

export function addMonitorBreadcrumb(breadcrumb: MonitorBreadcrumb): void {
  if (hasHostDriver()) host().addMonitorBreadcrumb?.(breadcrumb);
}

export function recordMonitorTransaction(record: MonitorTransactionRecord): void {
  if (hasHostDriver()) host().recordMonitorTransaction?.(record);
}

/** The monitoring client's random source in [0, 1); the platform's own where the host has none. */
export function monitorRandom(): number {
  const source = hasHostDriver() ? host().monitorRandom : undefined;
  return source ? source() : Math.random();
}

/** Writes one line to the host's logger; nothing on a host without one. */
export function writeHostLog(level: HostLogLevel, message: string): void {
  if (hasHostDriver()) host().writeLog?.(level, message);
}
