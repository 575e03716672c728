import { Severity, SeverityLevel, captureBizErrorCore } from '@lumio/retail_common';
import { DP_PACKAGE_NAME } from '../constants/DpConstants';

export { Severity, SeverityLevel };
export { useTracker, withTracker, type ITrackerData } from '@lumio/retail_common';

/** Reports a business error of the package as "BizError-DIGITAL_PRODUCT-<name>"; never throws. */
export function captureBizError(error: unknown, severity: Severity | SeverityLevel, name: string, extra?: Record<string, unknown>): void {
  try {
    captureBizErrorCore(error, severity, DP_PACKAGE_NAME, name, extra);
  } catch {
    // A failing reporter must not break the flow that reported.
  }
}

/** The page-load transaction of a subcategory's flow: "DP_" and the subcategory text as it is. */
export function getDPPageLoadTransactionName(subCategory: string): string {
  return `DP_${subCategory}`;
}
