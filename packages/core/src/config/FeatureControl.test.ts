/*
 * Checks feature switches against a simulated host: a test installs a host with a chosen platform
 * and app version, then asks FeatureControl for a switch by name. The start-up table inside
 * FeatureControl is module state shared by the tests, so it is emptied after each one, which sends
 * later lookups back to core's own table.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import type { HostPlatform } from '@lumio/host-sdk';
import { afterEach, describe, expect, it } from 'vitest';
import { buildFeatureConfig } from './featureConfig';
import { FeatureControl } from './FeatureControl';
import { MachineRoom } from './hostEnvironment';

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
  FeatureControl.init({});
});

function on(platform: HostPlatform, appVersion: string): void {
  host = createTestHost({ platform, appVersion });
}

describe('core feature switches', () => {
  // The switch needs both ios and at least 2.31.1: 2.31.0 falls just short, 3.0 passes although it
  // has fewer parts, and android fails on the platform.
  it.each([
    ['android', '2.31.1', false],
    ['ios', '2.31.0', false],
    ['ios', '2.31.1', true],
    ['ios', '3.0', true],
  ] as const)('isKVCaptureEnable on %s %s is %s', (platform, version, expected) => {
    on(platform, version);
    expect(FeatureControl.getFeatureEnabled('isKVCaptureEnable')).toBe(expected);
  });

  // The upper bound is exclusive and 2.33 counts as equal to 2.33.0, so both are off while 2.32.9
  // is still on.
  it.each([
    ['ios', '2.32.9', true],
    ['ios', '2.33.0', false],
    ['ios', '2.33', false],
    ['android', '2.32.9', false],
  ] as const)('isHandleIOSNetworkErrorCode on %s %s is %s', (platform, version, expected) => {
    on(platform, version);
    // Built afresh for each row, because featureConfig keeps the first answer it computes and
    // would carry one row's host into the next.
    const table = buildFeatureConfig();
    expect(table.isHandleIOSNetworkErrorCode).toBe(expected);
    FeatureControl.init(table);
    expect(FeatureControl.getFeatureEnabled('isHandleIOSNetworkErrorCode')).toBe(expected);
  });

  it.each([
    ['isUniversalProtocolSupported', 'android', true],
    ['isIsGeneralLoginAvailable', 'android', false],
    ['isIsGeneralLoginAvailable', 'ios', true],
    ['isNativeTimerSupported', 'android', true],
    ['showKVExtendsNeedRootTag', 'ios', false],
    ['notInAnyTable', 'ios', false],
  ] as const)('%s on %s is %s', (name, platform, expected) => {
    on(platform, '3.20.0');
    expect(FeatureControl.getFeatureEnabled(name)).toBe(expected);
  });

  it('answers from the start-up table first, falling back to core table', () => {
    on('android', '3.20.0');
    // The object entry holds because android 3.20.0 is at least 3.0; the plain false overrides
    // core's true for the same name.
    FeatureControl.init({ isEncryptStoreSupported: { platform: 'android', minAppVersion: '3.0' }, isUniversalProtocolSupported: false });
    expect(FeatureControl.getFeatureEnabled('isEncryptStoreSupported')).toBe(true);
    expect(FeatureControl.getFeatureEnabled('isUniversalProtocolSupported')).toBe(false);
    expect(FeatureControl.getFeatureEnabled('isLogUploadAvailable')).toBe(true);
  });
});

it('MachineRoom maps both ways', () => {
  expect(MachineRoom[2]).toBe('DR');
  expect(MachineRoom.DR).toBe(2);
  expect(MachineRoom[1]).toBe('LIVE');
});
