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

function readField(value: unknown, field: string): unknown {
  try {
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;
  } catch {
    return undefined;
  }
}

function describe(error: unknown, name: string): string {
  const own = readField(error, 'message');
  if (typeof own === 'string') return own;
  if (typeof error === 'string') return error;
  if (error === undefined || error === null) return name;
  return JSON.stringify(maskSensitive(error)) ?? name;
}

/** The error under the event's name, so the sampler and the client see the event name; the caller's error is not changed. */
function asNamedError(error: unknown, name: string): Error {
  // Messages may quote request data, and the caller's error may carry the reply's
  // data: the report carries only their masked forms.
  const named = new Error(String(maskSensitive(describe(error, name))), { cause: maskSensitive(error) });
  named.name = name;
  // The stack's first line repeats the message, so the whole stack is masked as one text.
  const stack = error instanceof Error ? readField(error, 'stack') : undefined;
  if (typeof stack === 'string' && stack !== '') named.stack = String(maskSensitive(stack));
  const code = readField(error, 'code');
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
  if (readField(error, 'ignoreReport') === true) return;
  const name = bizErrorEventName(packageName, eventName);
  const context: MonitorCaptureContext = { level: severity ?? Severity.Error };
  try {
    if (extra !== undefined) context.extra = maskSensitive(extra) as Record<string, unknown>;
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
