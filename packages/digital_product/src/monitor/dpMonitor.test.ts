/*
 * Checks the two name formats of the monitoring module: the one a business error is reported under
 * and the one of a page-load transaction.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SubCategory } from '@lumio/core';
import { captureReports, type MonitorReport } from '../testing/dpTestBed';
import { Severity, captureBizError, getDPPageLoadTransactionName } from './dpMonitor';

let capture: { reports: MonitorReport[]; stop(): void };
beforeEach(() => {
  capture = captureReports();
});
afterEach(() => capture.stop());

it('reports business errors under the package name of the monitoring rules', () => {
  // The capture must already run here, since the report is recorded during this call.
  captureBizError(new Error('rules down'), Severity.Warning, 'DP_FetchCarrierRuleFailed', { subCategory: 'Pulsa' });
  expect(capture.reports).toEqual([{ name: 'BizError-DIGITAL_PRODUCT-DP_FetchCarrierRuleFailed', message: 'rules down', level: Severity.Warning, extra: { subCategory: 'Pulsa' } }]);
});

it('names the page-load transaction of a flow after the subcategory, space included', () => {
  // The subcategory text is "PLN Prepaid" and goes in unchanged, behind "DP_".
  expect(getDPPageLoadTransactionName(SubCategory.PLNPrepaid)).toBe('DP_PLN Prepaid');
});
