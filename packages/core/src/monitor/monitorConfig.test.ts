/*
 * Checks the monitoring settings, the classing of API error codes, and one transaction's way from
 * start to the monitoring client. A simulated host is created in the tests that need a platform or
 * a client to read from. The transaction test follows the required order: start, add a span,
 * finish the span, finish the transaction.
 */
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it } from 'vitest';
import { classifyApiErrorCode, monitorConfig } from './monitorConfig';
import { PerformanceOperationType, PerformanceTransactionType, PerfTracing } from './PerfTracing';

/**
 * Undefined for tests that create no host, hence the optional call during clean-up.
 */
let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
});

describe('monitorConfig', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('handles native crashes on %s: %s', (platform, expected) => {
    host = createTestHost({ platform });
    // The settings object is imported once yet gives both answers, so this value depends on the
    // host present when it is read.
    expect(monitorConfig.configs.enableNativeCrashHandling).toBe(expected);
  });

  it('declares the client defaults', () => {
    const { configs } = monitorConfig;
    expect(configs).toMatchObject({ useMachineRoom: false, enabled: true, performanceSampleRate: 0, sampleRate: 0.2 });
    expect(configs.simplfyEventLevels).toEqual(['warning', 'info']);
    expect(configs.integrations.runtimeError).toMatchObject({ autoCapture: true });
  });

  it.each([
    ['1000000', 'be'],
    ['212345678', 'depend'],
    ['30000001', 'params'],
    ['4000001', 'biz'],
    ['400000', undefined],
    ['5000000', undefined],
    ['10000000000', undefined],
    [4000001, 'biz'],
  ])('classes code %s as %s', (code, expected) => {
    // In these rows the first digit, 1 to 4, picks the class, but length matters too: '4000001' is
    // 'biz', while the six-digit '400000' has none. A number is classed like its text.
    expect(classifyApiErrorCode(code)).toBe(expected);
  });
});

describe('PerfTracing', () => {
  it('sends a finished transaction with its spans to the monitoring client', () => {
    host = createTestHost();
    const parent = { type: PerformanceTransactionType.PageLoad, name: 'EKYC' };
    PerfTracing.startTransaction(parent.type, parent.name, PerformanceOperationType.pageLoad, undefined, true);
    const span = PerfTracing.addSpan(PerformanceOperationType.callFunction, 'goKYCProgress', undefined, parent);
    PerfTracing.finishSpan(span);
    PerfTracing.finishTransaction(parent);
    // The second finish finds no open transaction, so one record is expected below.
    PerfTracing.finishTransaction(parent);
    const [record] = monitoringOf(host).transactions;
    expect(monitoringOf(host).transactions).toHaveLength(1);
    expect(record).toMatchObject({ name: 'EKYC', type: 'pageLoad', spans: [{ description: 'goKYCProgress' }] });
    // Proves that `finishSpan` reached the stored span, since it ran on the returned object before
    // the record was built.
    expect(record?.spans[0]?.finishedAt).toBeTypeOf('number');
  });
});
