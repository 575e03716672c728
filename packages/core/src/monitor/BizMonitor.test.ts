/*
 * Exercises business-error reporting from the capture call to the event that reaches the
 * monitoring client. Each test runs against a fresh simulated host and reads its event list. Some
 * swap in a reporter of their own to see the exact error and context handed over. The reporter is
 * module state that outlives a test, so it is put back to the default after each one. The last
 * group runs the shared masking cases through the same route, to check that masking covers the
 * message, stack, cause and context.
 */
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getError } from '../errors/AppError';
import { MASKING_CASES } from './maskingCases';
import { captureBizError, captureBizErrorInCore, onBeforeCapture, setMonitorExceptionReporter } from './BizMonitor';
import { monitorSampler } from './monitorSampler';
import { Severity } from './Severity';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => {
  // Passing undefined selects the SDK reporter again; otherwise a collecting or throwing reporter
  // from one test would take the next test's captures.
  setMonitorExceptionReporter(undefined);
  host.dispose();
});

/**
 * Reads the list anew on each call, because `host` is replaced before every test.
 */
const events = () => monitoringOf(host).events;

describe('captureBizError', () => {
  it.each([
    [() => captureBizErrorInCore(new Error('bad'), Severity.Error, 'ParamsInvalid'), 'BizError-CORE-ParamsInvalid', 'error'],
    [() => captureBizError(new Error('x'), Severity.Warning, 'digital_product', 'DP_FetchCarrierRuleFailed'), 'BizError-DIGITAL_PRODUCT-DP_FetchCarrierRuleFailed', 'warning'],
    [() => captureBizError('plain text', Severity.Fatal, 'data_parse', 'SafeJsonParseError'), 'BizError-DATA_PARSE-SafeJsonParseError', 'fatal'],
    [() => captureBizError(undefined, Severity.Info, 'rn_sdk', 'UniversalFallbackEmpty'), 'BizError-RN_SDK-UniversalFallbackEmpty', 'info'],
  ])('reports under the event name (%#)', (capture, name, level) => {
    capture();
    // The whole list is compared, so a second event would fail too. The package part is
    // upper-cased and the event part kept: 'digital_product' becomes 'DIGITAL_PRODUCT', while
    // 'DP_FetchCarrierRuleFailed' stays as it is.
    expect(events().map((event) => [event.name, event.level])).toEqual([[name, level]]);
  });

  it('leaves the caller error unchanged and masks the extra record', () => {
    const error = getError({ err: 'failed', code: '4000001' });
    captureBizErrorInCore(error, Severity.Error, 'FETCH_X_ERROR', { pin: '123456', request: { otp: '9', page: 2 } });
    // The event name is set on a new Error, so the caller's own keeps the name 'Error'.
    expect(error.name).toBe('Error');
    const [event] = events();
    expect(event?.message).toBe('failed');
    expect(event?.extra).toEqual({ pin: '******', request: { otp: '******', page: 2 } });
  });

  it('hands the reporter no secret of the caller error, not in its stack nor as its cause', () => {
    const seen: unknown[] = [];
    setMonitorExceptionReporter({ captureException: (error) => seen.push(error) });
    // The digits stand in three places: the message, the stack, whose first line quotes the
    // message, and `data`, which reaches the report through the cause.
    const error = Object.assign(new Error('pin=123456 rejected'), { code: '4000001', data: { pin: '123456' } });
    captureBizErrorInCore(error, Severity.Error, 'X');
    const [reported] = seen as Error[];
    expect(reported).toMatchObject({ name: 'BizError-CORE-X', code: '4000001' });
    // An Error's message, stack and cause are not enumerable here, so stringifying the error
    // itself would leave them out and the check would prove nothing. They are picked out by name.
    expect(JSON.stringify({ message: reported?.message, stack: reported?.stack, cause: reported?.cause })).not.toContain('123456');
  });

  it('does not report errors flagged ignoreReport', () => {
    captureBizErrorInCore(getError({ err: 'suspend', ignoreReport: true }), Severity.Error, 'X');
    expect(events()).toEqual([]);
    // The filter answers whether to send, so a flagged error gives false and an ordinary one true.
    expect(onBeforeCapture(getError({ ignoreReport: true }))).toBe(false);
    expect(onBeforeCapture(new Error('runtime'))).toBe(true);
  });

  it('goes to the registered reporter, and survives one that throws', () => {
    const seen: unknown[] = [];
    setMonitorExceptionReporter({ captureException: (error) => seen.push((error as Error).name) });
    captureBizErrorInCore(new Error('a'), Severity.Error, 'KVTabManagerInitTabError');
    expect(seen).toEqual(['BizError-CORE-KVTabManagerInitTabError']);
    // A registered reporter replaces the SDK one rather than adding to it, so the host's client
    // sees nothing.
    expect(events()).toEqual([]);

    setMonitorExceptionReporter({
      captureException: () => {
        throw new Error('reporter down');
      },
    });
    // The throw is caught inside `captureBizError` and logged as a warning, so reporting cannot
    // break the code that reports.
    expect(() => captureBizErrorInCore(new Error('a'), Severity.Error, 'X')).not.toThrow();
  });

  it('passes through the client beforeSend, so sampled names drop at rate 0', () => {
    setMonitorExceptionReporter(monitoringOf(host).exception);
    // The sampler judges the event's name, which is why the report carries it as the error's name.
    // At rate 0 the category fetch error is dropped, while 'ParamsInvalid' still arrives.
    monitoringOf(host).start({ beforeSend: monitorSampler(0) });
    captureBizErrorInCore(new Error('a'), Severity.Error, 'FETCH_DP_CATEGORY_CARRIER_DETAIL_ERROR');
    captureBizErrorInCore(new Error('b'), Severity.Error, 'ParamsInvalid');
    expect(events().map((event) => event.name)).toEqual(['BizError-CORE-ParamsInvalid']);
  });
});

describe('the masking table in reports', () => {
  it.each(MASKING_CASES)('reports $name masked in message, stack, cause and extra', ({ input, hidden, kept }) => {
    const seen: unknown[] = [];
    // One capture pushes two entries, the error and then its context, and they are taken apart as
    // a pair below.
    setMonitorExceptionReporter({ captureException: (error, context) => seen.push(error, context) });
    // A text case becomes the message, and so part of the stack. A record case hangs on `data` and
    // travels in the cause.
    const error = typeof input === 'string' ? new Error(input) : Object.assign(new Error('failed'), { data: input });
    captureBizErrorInCore(error, Severity.Error, 'X', { input });
    const [reported, context] = seen as [Error, unknown];
    const text = JSON.stringify({ message: reported.message, stack: reported.stack, cause: reported.cause, context });
    for (const secret of hidden) expect(text).not.toContain(secret);
    for (const readable of kept) expect(text).toContain(readable);
  });

  it('reports errors whose fields cannot be read', () => {
    // The getter throws on every read of `message`, which `readField` turns into undefined. The
    // bigint in the extra record is a value plain `JSON.stringify` would throw on.
    const hostile = Object.defineProperty({}, 'message', { get: () => { throw new Error('no'); } });
    expect(() => captureBizErrorInCore(hostile, Severity.Error, 'X', { big: 1n })).not.toThrow();
    expect(events().map((event) => event.name)).toEqual(['BizError-CORE-X']);
  });
});
