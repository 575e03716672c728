import { getMonitorExceptionReporter } from '@lumio/core/monitor/BizMonitor';
import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { Severity } from '@lumio/core/monitor/Severity';
import type { RequestError } from './RequestError';

// The back end's code classes, by the whole code text.
const API_ERROR_CLASSES: ReadonlyArray<readonly [RegExp, string]> = [
  [/^1\d{6,8}$/, 'Be'],
  [/^2\d{6,8}$/, 'Depend'],
  [/^3\d{6,8}$/, 'Params'],
  [/^4\d{6,8}$/, 'Biz'],
];

export function apiErrorClass(code: string): string {
  return API_ERROR_CLASSES.find(([pattern]) => pattern.test(code))?.[1] ?? 'Other';
}

/**
 * Reports a failed call to monitoring: transport failures as "HttpError-" with
 * the transport code, refusals as "ApiError-" with the code's class. Only the
 * path, codes and trace id go into the report, never the request's data.
 */
export function reportRequestFailure(
  error: RequestError,
  kind: 'http' | 'api',
  details: { transportCode: unknown; action?: string },
): void {
  const name = kind === 'http' ? `HttpError-${String(details.transportCode)}` : `ApiError-${apiErrorClass(error.code)}`;
  const report = new Error(`${error.api ?? ''} ${error.code}`.trim(), { cause: error });
  report.name = name;
  const extra: Record<string, unknown> = { api: error.api, code: error.code, traceId: error.traceId };
  if (details.action !== undefined) extra.action = details.action;
  try {
    getMonitorExceptionReporter().captureException(report, { level: kind === 'http' ? Severity.Warning : Severity.Info, extra });
  } catch (failure) {
    AppLogger.warn('request failure report failed', name, failure);
  }
}
