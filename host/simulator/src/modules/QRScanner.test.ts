/*
 * Plays both sides of a scan: the page's side through the native module and the camera's side
 * through the driver. The pending promise links them, so a scan started on one side is settled
 * from the other.
 */
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import { MAX_SCANNED_LENGTH, QR_SCANNER_MODULE_NAME, qrScannerDriver } from './QRScanner';

let host: TestHost;
afterEach(() => host.dispose());

type Scanner = { startScan(): Promise<string>; stopScan(): void };
/**
 * Looked up on each call, because the module is registered when a test creates its host, after
 * this line has run.
 */
const scanner = () => (NativeModules as Record<string, Scanner>)[QR_SCANNER_MODULE_NAME] as Scanner;

describe('the simulated QR scanner', () => {
  it('answers a scan with the code shown to it, without logging the code', async () => {
    host = createTestHost();
    const driver = qrScannerDriver(host);
    expect(driver.showCode('nobody is scanning')).toBe(false);
    // Not awaited here: the promise stays open until a code is shown, so waiting at this point
    // would hang the test.
    const scan = scanner().startScan();
    expect(driver.isScanning()).toBe(true);
    expect(driver.showCode('000201SECRETCODE')).toBe(true);
    expect(JSON.parse(await scan)).toEqual({ status: 1, code: '000201SECRETCODE' });
    expect(driver.isScanning()).toBe(false);
    // Searches the whole serialized log, so the code is caught in a detail as well as in a
    // message.
    expect(JSON.stringify(host.log.all())).not.toContain('SECRETCODE');
  });

  it('ends a scan without a code when stopped or started again, and cuts overlong texts', async () => {
    host = createTestHost();
    const driver = qrScannerDriver(host);
    const first = scanner().startScan();
    // The second start settles the first scan with status 0 before it sets its own resolver,
    // leaving `stopScan` to end the second.
    const second = scanner().startScan();
    expect(JSON.parse(await first)).toEqual({ status: 0 });
    scanner().stopScan();
    expect(JSON.parse(await second)).toEqual({ status: 0 });
    const third = scanner().startScan();
    // Ten characters over the limit: 4106 go in and 4096 come out, and the scan still succeeds.
    driver.showCode('x'.repeat(MAX_SCANNED_LENGTH + 10));
    expect((JSON.parse(await third) as { code: string }).code).toHaveLength(MAX_SCANNED_LENGTH);
  });
});
