import { Severity, SeverityLevel, captureBizError as captureBizErrorCore } from '@lumio/core';
import { PACKAGE_NAME } from '../constants/PackageConstants';

export { Severity, SeverityLevel };

/** Business-error events of the transfer package (the spellings are the monitoring names). */
export const TransferBizErrorEvent = Object.freeze({
  GetContactListFailed: 'GetContactListFailed',
  JumpDpFromRecentListError: 'JumpDpFromRecentListError',
  TransferComfirmStartVerifyDataUndefined: 'TransferComfirmStartVerifyDataUndefined',
  TransferConfirmStartVerifyError: 'TransferConfirmStartVerifyError',
} as const);

/** Reports a business error of the transfer package; never throws. */
export function captureBizError(error: unknown, severity: Severity, eventName: string, extra?: Record<string, unknown>): void {
  try {
    captureBizErrorCore(error, severity, PACKAGE_NAME, eventName, extra);
  } catch {
    // A failing reporter must not break the flow that reported.
  }
}
