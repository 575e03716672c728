/*
 * Checks how a version is read from a branch name and how a time gap is judged. A simulated host
 * is made before each test and disposed after it, and the version cases read the warnings logged
 * on that host.
 */
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getVersion, isTimeDiffOver30Seconds } from './e2eSupport';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

describe('getVersion', () => {
  it.each([
    ['feature/v3.22_login', '3.22', false],
    ['dev/v3.22.1_fix', '3.22.1', false],
    ['test/no-version', '', false],
    ['', '', false],
    ['release/v3.22_0630', '', true],
  ])('%j gives %j', (branch, expected, warned) => {
    expect(getVersion(branch)).toBe(expected);
    const warnings = monitoringOf(host).logLines.filter((line) => line.level === 'warn').map((line) => line.message);
    expect(warnings).toEqual(warned ? ['invalid branch: branch should start with feature/ or dev/ or tech/ or test/ '] : []);
  });
});

// The gap is cut to whole seconds: 30,999 ms counts as 30 and is not over, 31,000 ms counts as 31
// and is.
it.each([
  [0, 30_999, false],
  [0, 31_000, true],
  [new Date(60_000), new Date(0), true],
  ['2026-01-01T00:00:00Z', '2026-01-01T00:00:30.900Z', false],
])('isTimeDiffOver30Seconds(%s, %s) is %s', (a, b, expected) => {
  expect(isTimeDiffOver30Seconds(a, b)).toBe(expected);
});
