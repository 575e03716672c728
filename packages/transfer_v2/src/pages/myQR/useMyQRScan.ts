import { TrackerEventName, getNavigator, notify, PACKAGE_NAME as CORE_PACKAGE_NAME } from '@lumio/core';
import { useCallback } from 'react';
import { CORE_PAGES, TRANSFER_PAGES } from '../../constants/PackageConstants';

/** What the scan button's tracking names as its scenario: where the page was opened from. */
export function scanScenarioOf(pageFrom: unknown): string {
  return pageFrom === CORE_PAGES.QRIS_SCAN ? 'from_scanner' : 'direct';
}

/**
 * The scan button: back to the scanner that opened this page, else the scanner
 * in this page's place, so the two pages alternate without piling up.
 */
export function useMyQRScan(params: Record<string, unknown> | undefined): () => void {
  const pageFrom = params?.pageFrom;
  return useCallback(() => {
    notify(TrackerEventName.press, { targetType: 'scan_qris_btn' }, { operation: 'click', data: { scenario: scanScenarioOf(pageFrom) } });
    const navigator = getNavigator();
    if (pageFrom === CORE_PAGES.QRIS_SCAN) navigator.goBack();
    else void navigator.replace(CORE_PAGES.QRIS_SCAN, { source: TRANSFER_PAGES.MY_QR_PAGE }, {}, CORE_PACKAGE_NAME);
  }, [pageFrom]);
}
