/*
 * Covers three small request helpers: the string hashes, the client request numbers and the
 * parameter checker. The checker cases read what reached monitoring through a simulated host, made
 * anew for each test. The checker itself is the shared instance and keeps its rules between tests,
 * so each case registers its own API.
 */
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { genClientReqNo } from './genClientReqNo';
import { getHashCode, strHashCode } from './hashCode';
import { ReqParamsChecker } from './ReqParamsChecker';

describe('hashes', () => {
  // "abc" runs 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354.
  it.each([
    ['', 0],
    ['abc', 96354],
    ['a much longer text that overflows thirty-two bits', strHashCode('a much longer text that overflows thirty-two bits')],
  ])('strHashCode(%j) is %i and a signed 32-bit integer', (text, expected) => {
    const hash = strHashCode(text);
    expect(hash).toBe(expected);
    // The | 0 wraps to a signed 32-bit integer, so the value stays equal only if it already was
    // one.
    expect(hash | 0).toBe(hash);
  });

  it('getHashCode hashes the JSON text', () => {
    expect(getHashCode({ a: 1 })).toBe(strHashCode('{"a":1}'));
  });
});

describe('genClientReqNo', () => {
  afterEach(() => vi.useRealTimers());

  it('gives a new value for every call, also within one millisecond', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-05T10:00:00Z'));
    // The clock stands still, so only the sequence tells the values apart: it runs from 0000 to
    // 0049.
    const values = Array.from({ length: 50 }, () => genClientReqNo());
    expect(new Set(values).size).toBe(values.length);
    expect(values.every((value) => /^\d+$/.test(value))).toBe(true);
  });
});

describe('ReqParamsChecker', () => {
  let host: TestHost;
  beforeEach(() => {
    host = createTestHost();
  });
  afterEach(() => host.dispose());

  // A function, because the host does not exist until beforeEach has run and the events must be
  // read after the check.
  const reports = () => monitoringOf(host).events;

  it('reports parameters that break a rule, masked, and lets the request go on', () => {
    ReqParamsChecker.add({ method: 'POST', api: '/transfer/submit' }, {
      amount: { required: true, type: 'string', pattern: '^\\d+(\\.\\d{2})?$' },
      pin: { required: true },
    });
    // 12.5 is a number, so the type check fails first and the pattern is skipped, giving "expected
    // string, got number" for amount. The pin is present and meets its rule, yet it travels with
    // the reported parameters, which is why its masking is tested.
    ReqParamsChecker.checkReqParams({ method: 'POST', api: '/transfer/submit' }, { amount: 12.5, pin: '123456' });
    expect(reports()).toHaveLength(1);
    const [event] = reports();
    expect(event?.name).toContain('ParamsInvalid');
    expect(JSON.stringify(event)).not.toContain('123456');
    expect(JSON.stringify(event)).toContain('expected string');
  });

  it('stays quiet for good parameters and for unregistered APIs', () => {
    // The rule is built from the parameters at check time; here kind is absent, so the allowed
    // values are undefined and 'RTOL'.
    ReqParamsChecker.add({ method: 'GET', api: '/fee' }, (params) => ({ type: { oneOf: [(params as { kind?: string }).kind, 'RTOL'] } }));
    ReqParamsChecker.checkReqParams({ method: 'GET', api: '/fee' }, { type: 'RTOL' });
    ReqParamsChecker.checkReqParams({ method: 'GET', api: '/elsewhere' }, { anything: true });
    expect(reports()).toEqual([]);
  });

  it('reports a failing rule function as a runtime error without throwing', () => {
    ReqParamsChecker.add({ method: 'GET', api: '/broken' }, () => {
      throw new TypeError('rule bug');
    });
    expect(() => ReqParamsChecker.checkReqParams({ method: 'GET', api: '/broken' }, {})).not.toThrow();
    expect(reports().map((event) => event.name).join()).toContain('ParamsCheckRuntimeError');
  });
});
