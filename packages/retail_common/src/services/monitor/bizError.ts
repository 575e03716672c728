import { RETAIL_COMMON_PACKAGE_NAME, captureBizError as captureBizErrorCore, Severity, SeverityLevel } from '@lumio/core';

export { Severity, SeverityLevel, captureBizErrorCore };

/**
 * Reports a business error of the common package: the monitoring event is named
 * "BizError-RETAIL_COMMON-" and the event name.
 */
export function captureBizError(error: unknown, severity: Severity, eventName: string, extra?: Record<string, unknown>): void {
  captureBizErrorCore(error, severity, RETAIL_COMMON_PACKAGE_NAME, eventName, extra);
}
