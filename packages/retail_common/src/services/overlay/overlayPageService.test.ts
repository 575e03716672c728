/*
 * Each test drives overlayPageService against a simulated host on fake timers, then reads back
 * either the call the host received or the overlays it now shows. The host is created before each
 * test and disposed after it, so overlays and open pages do not carry over.
 */
import { createTestHost, overlaysOf, type TestHost } from '@lumio/host-simulator';
import { Navigator } from '@lumio/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayPageService } from './overlayPageService';

let host: TestHost;
beforeEach(() => {
  vi.useFakeTimers();
  host = createTestHost();
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

const shown = () => overlaysOf(host).all().map(({ packageName, pageName, params }) => ({ packageName, pageName, params }));

describe('overlayPageService', () => {
  it('opens a page of the common package after 1000 ms when only its name is given', () => {
    overlayPageService.showDBExtends('DORMANT-CONFIRM');
    expect(host.callsTo('showDBExtends').map((call) => call.args)).toEqual([
      [{ packageName: 'retail_common', pageName: 'DORMANT-CONFIRM', delay: 1000, params: undefined }],
    ]);
    // At 999 ms nothing is shown and one more millisecond opens the page, which pins the default
    // delay to exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(shown()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([{ packageName: 'retail_common', pageName: 'DORMANT-CONFIRM', params: undefined }]);
  });

  it('opens at once with delay 0, hands over its params, and closes again', async () => {
    const params = { merchantId: 'm1' };
    overlayPageService.showDBExtends('DEPOSIT-PRODUCT-DETAIL', params, 0);
    expect(shown()).toEqual([{ packageName: 'retail_common', pageName: 'DEPOSIT-PRODUCT-DETAIL', params }]);
    // toBe compares identity, so the page must receive the very object the caller passed.
    expect(overlayPageService.getParams()).toBe(params);
    await overlayPageService.dismissDBExtends();
    expect(shown()).toEqual([]);
    expect(overlayPageService.getParams()).toBeUndefined();
  });

  it("draws the overlay over the page in front, with that page's root tag", () => {
    const entry = host.pageStack.open('transfer_v2', 'TRANSFER-INPUT-AMOUNT');
    // The service reads getCurrentNavigator()?.rootTag at the moment of the call, so the page and
    // its navigator are set up before the overlay is opened.
    const page = new Navigator({ rootTag: entry.rootTag, pageName: entry.pageName, moduleName: entry.moduleName });
    overlayPageService.showDBExtends('BIOMETRIC-PROMPT', undefined, 0);
    expect(overlaysOf(host).all().map((overlay) => overlay.rootTag)).toEqual([page.rootTag]);
  });
});
