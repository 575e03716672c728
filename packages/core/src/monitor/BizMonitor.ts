import { captureMonitorException, type MonitorCaptureContext } from '@lumio/host-sdk';
import { AppLogger } from './AppLogger';
import { maskSensitive } from './masking';
import { Severity, type SeverityLevel } from './Severity';

/** The host's exception reporter, which hands captured errors to the monitoring client. */
export interface MonitorExceptionReporter {
  captureException(error: unknown, context?: MonitorCaptureContext): void;
}

// Until the host registers its own, captures go straight to the SDK's monitoring client.
const sdkReporter: MonitorExceptionReporter = { captureException: captureMonitorException };

let reporter: MonitorExceptionReporter = sdkReporter;

/** Where `registerMonitorException` hands the host's reporter; a missing one restores the default. */
export function setMonitorExceptionReporter(next: MonitorExceptionReporter | undefined | null): void {
  reporter = next && typeof next.captureException === 'function' ? next : sdkReporter;
}

export function getMonitorExceptionReporter(): MonitorExceptionReporter {
  return reporter;
}

export const CORE_PACKAGE_NAME = 'CORE';

export function bizErrorEventName(packageName: string, eventName: string): string {
  return `BizError-${packageName.toUpperCase()}-${eventName}`;
}

/** The error under the event's name, so the sampler and the client see the event name; the caller's error is not changed. */
function asNamedError(error: unknown, name: string): Error {
  const own = (error as { message?: unknown } | null | undefined)?.message;
  const message =
    typeof own === 'string' ? own : typeof error === 'string' ? error : error === undefined || error === null ? name : JSON.stringify(maskSensitive(error));
  // Messages may quote request data, and the caller's error may carry the reply's
  // data: the report carries only their masked forms.
  const named = new Error(String(maskSensitive(message)), { cause: maskSensitive(error) });
  named.name = name;
  // The stack's first line repeats the message, so it is masked the same way.
  if (error instanceof Error && error.stack) named.stack = String(maskSensitive(error.stack));
  const code = (error as { code?: unknown } | null | undefined)?.code;
  if (code !== undefined) Object.assign(named, { code });
  return named;
}

/** Reports a business error as "BizError-<PACKAGE>-<name>"; errors flagged `ignoreReport` are not reported. */
export function captureBizError(
  error: unknown,
  severity: Severity | SeverityLevel,
  packageName: string,
  eventName: string,
  extra?: Record<string, unknown>,
): void {
  if ((error as { ignoreReport?: unknown } | null | undefined)?.ignoreReport === true) return;
  const name = bizErrorEventName(packageName, eventName);
  const context: MonitorCaptureContext = { level: severity ?? Severity.Error };
  if (extra !== undefined) context.extra = maskSensitive(extra) as Record<string, unknown>;
  try {
    reporter.captureException(asNamedError(error, name), context);
  } catch (failure) {
    AppLogger.warn('monitor capture failed', name, failure);
  }
}

/** Core's own business-error reports. */
export function captureBizErrorInCore(error: unknown, severity: Severity | SeverityLevel, eventName: string, extra?: Record<string, unknown>): void {
  captureBizError(error, severity, CORE_PACKAGE_NAME, eventName, extra);
}

/** The runtime-error integration's filter: errors flagged `ignoreReport` are not sent. */
export function onBeforeCapture(error: unknown): boolean {
  return (error as { ignoreReport?: unknown } | null | undefined)?.ignoreReport !== true;
}

export const BizMonitor = Object.freeze({ captureBizError, captureBizErrorInCore, onBeforeCapture, Severity });
