/*
 * Checks the metrics reporter against a stub monitor, with a clock moved by hand and a fixed
 * random draw, so that times and sampling come out exactly. What counts is which calls reach the
 * monitor and with what fields. The group list lasts from one send to the next, so the order of
 * `addMeta`, `send` and `init` within a test matters.
 */
import { MetricsType, type MetricRecord } from '@lumio/cs-common';
import { describe, expect, it, vi } from 'vitest';
import { CallMetricsReporter } from './CallMetrics';

function setUp(random = () => 0.1) {
  let clock = 1_000_000;
  const monitor = { setPrefix: vi.fn<(prefix: string) => void>(), addMeta: vi.fn<(meta: Record<string, unknown>) => void>(), send: vi.fn<(metric: MetricRecord) => void>() };
  const metrics = new CallMetricsReporter({ monitor, now: () => clock, random });
  // `tick` changes the same variable that the reporter's `now` reads, so time passes only when a
  // test says so.
  return { metrics, monitor, tick: (ms: number) => (clock += ms), now: () => clock };
}

describe('CallMetrics', () => {
  it('sets the prefix "channel_vc" once, when it is made', () => {
    const { monitor, metrics } = setUp();
    metrics.send({ label: 'a' });
    // Neither a send nor a later `init` may set the prefix again.
    metrics.init();
    expect(monitor.setPrefix.mock.calls).toEqual([['channel_vc']]);
  });

  it('moves the entry point into the group list and hands the rest to the monitor', () => {
    const { metrics, monitor } = setUp();
    const meta: Record<string, unknown> = { entryPoint: 7, sessionId: 's-1' };
    metrics.addMeta(meta);
    // The entry point is taken out of the caller's own object, not out of a copy.
    expect(meta).toEqual({ sessionId: 's-1' });
    expect(monitor.addMeta).toHaveBeenCalledWith({ sessionId: 's-1' });

    metrics.send({ label: 'x' });
    expect(monitor.send).toHaveBeenLastCalledWith({ label: 'x', group: ['7'] });
    // Adding the same entry point again is not filtered: the list becomes '7', '7', and the
    // metric's own 'a' follows.
    metrics.addMeta({ entryPoint: 7 });
    metrics.send({ label: 'y', group: ['a'] });
    expect(monitor.send).toHaveBeenLastCalledWith({ label: 'y', group: ['7', '7', 'a'] });

    // `init` empties the group list. With nothing to add, the metric is passed on as the very same
    // object, which `toBe` checks.
    metrics.init();
    const plain = { label: 'z', value: 1 };
    metrics.send(plain);
    expect(monitor.send.mock.lastCall?.[0]).toBe(plain);
    expect(plain).not.toHaveProperty('group');
  });

  it('puts the group list in front of a metric\'s own group', () => {
    const { metrics, monitor } = setUp();
    metrics.addMeta({ entryPoint: 7 });
    metrics.send({ label: 'm', group: ['a'] });
    expect(monitor.send).toHaveBeenLastCalledWith({ label: 'm', group: ['7', 'a'] });
  });

  it('sends the time since the given start, or since the page start, with no other field', () => {
    const { metrics, monitor, tick, now } = setUp();
    metrics.setSamplingRate(1);
    const start = now();
    tick(250);
    // The clock moved 250 ms after `start`, so the value is 250; `extend1` must not get through.
    metrics.sendPerformance({ label: 'call_fcp', extend1: 'dropped' }, start);
    expect(monitor.send).toHaveBeenLastCalledWith({ label: 'call_fcp', type: MetricsType.TIME, value: 250 });

    metrics.setPageStartTime(now() - 40);
    // A start of 0 counts as none given, so the page start 40 ms earlier is used.
    metrics.sendPerformance({ label: 'call_lcp' }, 0);
    expect(monitor.send).toHaveBeenLastCalledWith({ label: 'call_lcp', type: MetricsType.TIME, value: 40 });
  });

  // With no rate set, a draw of 0.5 still passes and 0.6 does not. Rates outside 0 to 1 are not
  // clamped: with 2 or -0.5 even a draw of 0 sends nothing.
  it.each([
    // [rate set, random draw, sent]
    [undefined, 0.5, true],
    [undefined, 0.6, false],
    [1, 0.99, true],
    [0, 0.6, false],
    [2, 0, false],
    [-0.5, 0, false],
  ])('with the rate set to %s and a draw of %s, a time metric is sent: %s', (rate, draw, sent) => {
    const { metrics, monitor } = setUp(() => draw);
    metrics.setSamplingRate(rate);
    expect(() => metrics.sendPerformance({ label: 't' })).not.toThrow();
    expect(monitor.send).toHaveBeenCalledTimes(sent ? 1 : 0);
    // Plain counts are never sampled.
    metrics.send({ label: 'c' });
    expect(monitor.send).toHaveBeenLastCalledWith({ label: 'c' });
  });

  it('swallows every failure of the monitor', () => {
    const { metrics, monitor } = setUp();
    monitor.send.mockImplementation(() => {
      throw new Error('down');
    });
    monitor.addMeta.mockImplementation(() => {
      throw new Error('down');
    });
    // Reporting must not disturb the call, so an error thrown by the monitor stays inside the
    // reporter.
    expect(() => metrics.send({ label: 'a' })).not.toThrow();
    expect(() => metrics.addMeta({ sessionId: 's' })).not.toThrow();
    expect(() => metrics.sendPerformance({ label: 'b' })).not.toThrow();
  });

  it('masks a secret field of a metric or a meta record', () => {
    const { metrics, monitor } = setUp();
    metrics.send({ label: 'join', roomToken: 'rt-123456', appKey: 'k-123456' });
    metrics.addMeta({ sessionId: 's', channelAccessToken: 'tok-123456' });
    // Whole call lists are searched as text, so a secret is found in whichever field it ends up.
    const sent = JSON.stringify([monitor.send.mock.calls, monitor.addMeta.mock.calls]);
    expect(sent).not.toMatch(/rt-123456|k-123456|tok-123456/);
    // The session id passes unchanged, which shows that masking picks out fields and does not
    // blank the record.
    expect(sent).toContain('"sessionId":"s"');
  });
});
