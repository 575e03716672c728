/*
 * Checks the dotted-version gate and its comparator. Each gate case makes a simulated host that
 * reports one app version and asks whether that version reaches the gate; the comparator is tested
 * alone, through a sort. A host is disposed after its test, so no version carries over.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it } from 'vitest';
import { compareVersions, isAppVersionGTE } from './AppInfo';

describe('isAppVersionGTE', () => {
  let host: TestHost | undefined;
  afterEach(() => host?.dispose());

  it.each([
    // app version, gate, expected
    ['2.33.0', '2.33', true],
    ['2.33', '2.33.0', true],
    ['3.16.2', '3.9.0', true],
    ['3.9.0', '3.16.2', false],
    ['3.16.1', '3.16.2', false],
    ['3.16.10', '3.16.2', true],
    ['4', '3.99.99', true],
    ['3.20.0-beta', '3.20.0', true],
    ['3.20.0-beta', '3.20.1', false],
    ['3.19.x', '3.19.0', true],
    ['', '0.0.1', false],
  ])('app %s against gate %s is %s', (appVersion, gate, expected) => {
    // The empty version parses to a single 0, so against "0.0.1" the third part gives -1 and the
    // gate stays shut.
    host = createTestHost({ appVersion });
    expect(isAppVersionGTE(gate)).toBe(expected);
  });

  it('follows the host when its version changes', () => {
    host = createTestHost({ appVersion: '3.16.1' });
    expect(isAppVersionGTE('3.16.2')).toBe(false);
    host.setSettings({ appVersion: '3.16.2' });
    expect(isAppVersionGTE('3.16.2')).toBe(true);
  });
});

describe('compareVersions', () => {
  it('orders by number, not by text', () => {
    const sorted = ['3.10.0', '3.9.1', '3.16.2', '2.33'].sort(compareVersions);
    expect(sorted).toEqual(['2.33', '3.9.1', '3.10.0', '3.16.2']);
  });
});
