/*
 * Checks page protection and simulated captures against a fresh test host in each test. Protection
 * is asked for through the native module, as the layer would do it, and read back through the
 * driver, so both sides must share one state per host. That state is tied to page ids, which is
 * why the tests open and close pages between the checks.
 */
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import { SCREEN_PROTECTION_MODULE_NAME, screenProtectionDriver } from './ScreenProtection';

let host: TestHost;
afterEach(() => host.dispose());

/**
 * With the optional call, an absent module does nothing here; the isProtected() check that follows
 * is what fails.
 */
const banScreen = () => (NativeModules as Record<string, { banScreen(): void }>)[SCREEN_PROTECTION_MODULE_NAME]?.banScreen();

describe('the simulated screen protection', () => {
  it('protects the page on top until that page closes, and records the call', () => {
    host = createTestHost({ platform: 'android' });
    const driver = screenProtectionDriver(host);
    host.pageStack.open('transfer_v2', 'MY-QR-PAGE');
    expect(driver.isProtected()).toBe(false);
    banScreen();
    expect(driver.isProtected()).toBe(true);
    expect(host.native.callsTo(SCREEN_PROTECTION_MODULE_NAME, 'banScreen')).toHaveLength(1);
    // The new page has its own id, so it is unprotected while the id of the page below stays in
    // the set.
    host.pageStack.open('transfer_v2', 'TRANSFER-RESULT');
    expect(driver.isProtected()).toBe(false);
    host.pageStack.goBack();
    expect(driver.isProtected()).toBe(true);
    host.pageStack.goBack();
    expect(driver.isProtected()).toBe(false);
  });

  it('tells the layer of a capture through its capture module, blank on a protected page', async () => {
    host = createTestHost();
    const heard = vi.fn();
    host.driver.registerCallableModule?.('CaptureModule', () => ({ afterScreenCaptured: heard }));
    const driver = screenProtectionDriver(host);
    await expect(driver.captureScreen()).resolves.toEqual({ blank: false });
    host.pageStack.open('transfer_v2', 'MY-QR-PAGE');
    banScreen();
    await expect(driver.captureScreen()).resolves.toEqual({ blank: true });
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
