/*
 * Covers the structural comparison on its own, then the monitor client against a simulated host.
 * Metrics are read back as the host's breadcrumbs and log lines from its logger, so the tests see
 * what arrives at the host rather than the client's private queue.
 */
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChannelMonitorClient, isDeepEqual, METRICS_CATEGORY, METRICS_QUEUE_LIMIT, MetricsType } from './ChannelMonitor';

/**
 * Two calls give two separate loops. Comparing them pairs the outer records first, so on reaching
 * `self` the same pair is found in `seen` and the recursion ends.
 */
function selfReferencing(): Record<string, unknown> {
  const value: Record<string, unknown> = { name: 'loop' };
  value['self'] = value;
  return value;
}

describe('isDeepEqual', () => {
  const shared = { n: 1 };
  // Two rows guard subtle steps. With { a: undefined } and { b: undefined }, reading the absent
  // key also gives undefined, so only the own-key check tells them apart. The shared record meets
  // a different partner the second time, so it is compared again instead of being taken as already
  // seen.
  it.each([
    ['two records {x: 0} built apart', { x: 0 }, { x: 0 }, true],
    ['{x: 0} and {x: 1}', { x: 0 }, { x: 1 }, false],
    ['two records that refer to themselves', selfReferencing(), selfReferencing(), true],
    ['a record and a list with the same entries by key', { 0: 'a', 1: 'b' }, ['a', 'b'], true],
    ['records with a different number of keys', { a: 1 }, { a: 1, b: 2 }, false],
    ['records with the same number of other keys', { a: undefined }, { b: undefined }, false],
    ['nested records that differ deep down', { a: { b: [1, { c: 2 }] } }, { a: { b: [1, { c: 3 }] } }, false],
    ['one record shared twice', { l: shared, r: shared }, { l: { n: 1 }, r: { n: 1 } }, true],
    ['a record and null', { x: 0 }, null, false],
    ['equal texts', 'a', 'a', true],
    ['0 and "0"', 0, '0', false],
  ])('compares %s', (_case, a, b, expected) => {
    expect(isDeepEqual(a, b)).toBe(expected);
  });
});

describe('channel monitor client', () => {
  let host: TestHost;
  let monitor: ChannelMonitorClient;
  beforeEach(() => {
    host = createTestHost();
    // A new client for each test keeps prefixes, meta fields and queued metrics from carrying
    // over.
    monitor = new ChannelMonitorClient();
  });
  afterEach(() => host.dispose());

  const metrics = () => monitoringOf(host).breadcrumbs.filter((crumb) => crumb.category === METRICS_CATEGORY).map((crumb) => crumb.data);

  it('holds metrics until the environment is configured, then sends them with prefix, meta and environment', () => {
    monitor.MetricsReport.setPrefix('channel_vc');
    monitor.MetricsReport.addMeta({ module: 'virtual-call-sdk-rn', region: 'id' });
    monitor.MetricsReport.send({ label: 'join', type: MetricsType.TIME, value: 120 });
    expect(metrics()).toEqual([]);
    monitor.GlobalEnv.configEnv('id', 'live', false, 'https://cs.bank.example');
    // Meta is merged when a metric is sent, so `roomId` appears on the second record only; region
    // and env are added when the queue is flushed.
    monitor.MetricsReport.addMeta({ roomId: 'r1' });
    monitor.MetricsReport.send({ label: 'hangup', type: MetricsType.COUNT });
    expect(metrics()).toEqual([
      { module: 'virtual-call-sdk-rn', region: 'id', env: 'live', label: 'channel_vc.join', type: 'time', value: 120 },
      { module: 'virtual-call-sdk-rn', region: 'id', env: 'live', roomId: 'r1', label: 'channel_vc.hangup', type: 'count' },
    ]);
  });

  it('keeps only the newest metrics while it waits', () => {
    // 120 metrics, m0 to m119, go into a queue of 100, so the first 20 are dropped and m20 leads.
    for (let i = 0; i < METRICS_QUEUE_LIMIT + 20; i += 1) monitor.MetricsReport.send({ label: `m${i}` });
    monitor.GlobalEnv.configEnv('id', 'dev', true);
    const sent = metrics();
    expect(sent).toHaveLength(METRICS_QUEUE_LIMIT);
    expect(sent[0]).toMatchObject({ label: 'm20' });
  });

  it('writes prefixed lines with the log meta to the host logger, secrets masked', () => {
    monitor.log.setPrefix('[vc-sdk]');
    monitor.LogReport.addMeta({ requestId: 'req-1' });
    // No environment is configured here: log lines, unlike metrics, do not wait for it.
    monitor.log.msg('joined', { accessToken: 'tok-secret-123' });
    monitor.log.error('dropped');
    const lines = monitoringOf(host).logLines;
    expect(lines.map((line) => line.level)).toEqual(['info', 'error']);
    expect(lines[0]?.message).toMatch(/^\[vc-sdk\] joined .*"requestId":"req-1"/);
    expect(lines[0]?.message).not.toContain('tok-secret-123');
  });
});
