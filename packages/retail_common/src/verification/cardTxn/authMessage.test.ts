/*
 * Checks the two steps that read an authentication message before any request is made: parsing its
 * authenInfo, and deciding whether its expiry time has passed. A new simulated host for each test
 * keeps the monitoring events of one case out of the next.
 */
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isExpiryToken } from './isExpiryToken';
import { parseAuthMessage } from './parseAuthMessage';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => {
  vi.useRealTimers();
  host.dispose();
});

describe('parseAuthMessage', () => {
  const info = { txnId: 'T1', tokenExpireTime: 1_700_000_000_000 };
  // Input that cannot be read gives an empty record instead of throwing. A JSON list is valid JSON
  // but still not a record, so it also ends as empty.
  it.each([
    { name: 'nothing', message: undefined, expected: {} },
    { name: 'a message without authenInfo', message: { other: 1 }, expected: {} },
    { name: 'a record', message: { authenInfo: info }, expected: info },
    { name: 'JSON text of a record', message: { authenInfo: JSON.stringify(info) }, expected: info },
    { name: 'text that is not JSON', message: { authenInfo: '{not json' }, expected: {} },
    { name: 'JSON text of a list', message: { authenInfo: '[1,2]' }, expected: {} },
  ])('of $name', ({ message, expected }) => {
    expect(parseAuthMessage(message)).toEqual(expected);
  });
});

describe('isExpiryToken', () => {
  const NOW = 1_700_000_000_000;
  // The clock is frozen at NOW; with a running clock the "exactly now" case could already be in
  // the past when it is checked.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  const REPORT = { name: 'BizError-RETAIL_COMMON-AuthMsgMissesParams', level: 'warning', message: 'Auth Msg Misses Expire Time' };
  // The limit itself still counts as valid: NOW is not expired, NOW - 1000 is. A missing or zero
  // time counts as expired and is reported as well, whereas an ordinary expiry is not reported.
  it.each([
    { name: 'one second ahead', info: { tokenExpireTime: NOW + 1000 }, expired: false, reports: [] },
    { name: 'exactly now', info: { tokenExpireTime: NOW }, expired: false, reports: [] },
    { name: 'one second ago', info: { tokenExpireTime: NOW - 1000 }, expired: true, reports: [] },
    { name: 'missing', info: {}, expired: true, reports: [REPORT] },
    { name: 'zero', info: { tokenExpireTime: 0 }, expired: true, reports: [REPORT] },
    { name: 'no record at all', info: undefined, expired: true, reports: [REPORT] },
  ])('expiry time $name: expired $expired', ({ info, expired, reports }) => {
    expect(isExpiryToken(info)).toBe(expired);
    expect(monitoringOf(host).events.map(({ name, level, message }) => ({ name, level, message }))).toEqual(reports);
  });
});
