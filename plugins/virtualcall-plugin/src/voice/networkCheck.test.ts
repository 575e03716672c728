/*
 * Exercises the network checker at three levels: a single measurement and its verdict, the reports
 * that follow a verdict, and the interval that repeats the check. Most cases build the checker
 * through one helper, which replays scripted engine answers and records events, tracking messages,
 * metrics and engine requests in plain arrays. The last case uses the voice test kit with a silent
 * engine instead, so that the time limit itself has to end the measurement. The helper installs
 * fake timers, and the shared cleanup restores the real ones after each test.
 */
import { MetricsType } from '@lumio/cs-common';
import type { TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallConfigRecord } from '../records/CallConfig';
import type { NetworkQualityResult } from '../rtc/rtcSdkTypes';
import { advance, setUpVoice, tearDownVoice } from '../testing/voiceTestKit';
import { NetworkQualityChecker, type NetworkCheckOptions } from './networkCheck';

let host: TestHost | undefined;
afterEach(() => {
  // Only the silent-engine case sets `host`; after the others the teardown receives undefined.
  tearDownVoice(host);
  host = undefined;
  vi.useRealTimers();
});

/**
 * `undefined` resolves with no answer while 'fails' rejects, so the two reach the fallback by
 * different paths.
 */
type Answer = NetworkQualityResult | undefined | 'fails';

function checker(answers: Answer[], config: Record<string, unknown> = {}, options: NetworkCheckOptions = {}) {
  vi.useFakeTimers();
  const record = new CallConfigRecord();
  record.updateConfig(config);
  const reports: string[] = [];
  const tracked: string[] = [];
  const metrics: { label: string; type?: unknown; value?: unknown }[] = [];
  const asked: unknown[] = [];
  let next = 0;
  const sdk = {
    getNetworkConnectionStats: (params: unknown) => {
      asked.push(params);
      // The last answer repeats once the list runs out, so a single entry can serve an interval
      // with several ticks.
      const answer = answers[Math.min(next, answers.length - 1)];
      next += 1;
      return answer === 'fails' ? Promise.reject(new Error('engine gone')) : Promise.resolve(answer as NetworkQualityResult);
    },
    stopDetectNetworkQuality: () => Promise.resolve(undefined),
  };
  const check = new NetworkQualityChecker({
    getSdk: () => sdk,
    config: record,
    metrics: { send: (metric) => void metrics.push(metric) },
    triggerUserEvent: (input) => {
      reports.push(input.eventType);
      return Promise.resolve(undefined);
    },
    trackWsMessage: ({ msgType }) => void tracked.push(msgType),
    // Looked up on globalThis at call time, so the interval runs on the fake timers installed
    // above and not on the call host.
    setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
    clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
    ...options,
  });
  return { check, reports, tracked, metrics, asked };
}

const open = { netWorkCheckerConfig: { isOpen: true, avgRttStandard: 400, lossPerStandard: 0.2 } };
const measured = (bNetworkOK: boolean | undefined, result: Record<string, unknown>): NetworkQualityResult => ({ bNetworkOK, result });
const good = measured(true, { avgRtt: 80, lossPer: 0.01 });
const weak = measured(false, { avgRtt: 700, lossPer: 0.4 });

describe('one measurement', () => {
  // With the bound at 400, 399.99994 rounds to 399.9999 and passes although the engine said weak,
  // while 399.99996 rounds to 400 and fails the strict comparison. In the last four rows the
  // engine's own flag stands, because the round-trip time is missing or the checker is closed or
  // not configured.
  it.each([
    ['a round-trip time that rounds below the bound', measured(false, { avgRtt: 399.99994, lossPer: 0 }), open, true],
    ['a round-trip time that rounds to the bound', measured(true, { avgRtt: 399.99996, lossPer: 0 }), open, false],
    ['a loss equal to the bound', measured(true, { avgRtt: 10, lossPer: 0.2 }), open, false],
    ['figures without a round-trip time (engine says good)', measured(true, { lossPer: 0.9 }), open, true],
    ['figures without a round-trip time (engine says weak)', measured(false, { lossPer: 0 }), open, false],
    ['a closed checker, whatever the figures', measured(true, { avgRtt: 900, lossPer: 0.9 }), { netWorkCheckerConfig: { isOpen: false } }, true],
    ['no checker configured', measured(false, { avgRtt: 1, lossPer: 0 }), { netWorkCheckerConfig: undefined }, false],
  ])('judges %s', async (_name, answer, config, expected) => {
    const { check } = checker([answer], config);
    expect((await check.runNetworkDetection()).bNetworkOK).toBe(expected);
  });

  it.each([
    ['no answer', [undefined]],
    ['a failed measurement', ['fails']],
  ])('takes a good network for %s', async (_name, answers) => {
    const { check } = checker(answers as Answer[]);
    expect(await check.runNetworkDetection()).toEqual({ bNetworkOK: true, result: {} });
  });

  it('asks the engine with the configured detection and time limit', async () => {
    const { check, asked } = checker([good], { networkDetectTime: 4, networkOverTime: 6 });
    await check.preCheckWeakNetwork();
    expect(asked).toEqual([{ detectTime: 4, overTime: 6 }]);
  });
});

describe('reports', () => {
  it('reports a change once, calls back after every check, and sends metrics for weak checks only', async () => {
    // The closed checker leaves the engine's flags as verdicts. The last reported verdict starts
    // as good, so the first answer reports nothing, the second reports the drop, the third stays
    // quiet and the fourth reports the recovery.
    const { check, reports, tracked, metrics } = checker([good, weak, weak, good], { netWorkCheckerConfig: { isOpen: false } });
    const seen: boolean[] = [];
    // Awaited one at a time, because each check compares its verdict with the one the previous
    // check left behind.
    for (let i = 0; i < 4; i += 1) await check.checkWeakNetwork({ sessionId: 's1', netCheckCallBack: (flag) => seen.push(flag) });
    expect(seen).toEqual([true, false, false, true]);
    expect(reports).toEqual(['NETWORK_UNSTABLE', 'NETWORK_UNSTABLE_RECOVER']);
    expect(tracked).toEqual(['USER_NETWORK_UNSTABLE', 'USER_NETWORK_UNSTABLE_RECOVER']);
    expect(metrics).toEqual([
      { label: 'network_check_poor_count' },
      { label: 'network_check_poor_avg_rtt', type: MetricsType.TIME, value: 700 },
      { label: 'network_check_poor_loss_per', type: MetricsType.TIME, value: 0.4 },
      { label: 'network_check_poor_count' },
      { label: 'network_check_poor_avg_rtt', type: MetricsType.TIME, value: 700 },
      { label: 'network_check_poor_loss_per', type: MetricsType.TIME, value: 0.4 },
    ]);
  });

  it('never fails its caller when the callback throws', async () => {
    const { check } = checker([weak]);
    await expect(
      check.checkWeakNetwork({
        sessionId: 's1',
        netCheckCallBack: () => {
          throw new Error('page gone');
        },
      }),
    ).resolves.toBeUndefined();
  });
});

describe('the periodic check', () => {
  // The period is the larger of the limit plus two and the polling time: max(3 + 2, 10) = 10 s and
  // max(8 + 2, 5) = 10 s. The last row expects an unset limit to count as 0, so max(0 + 2, 1) = 2
  // s.
  it.each([
    [3, 10, 10_000],
    [8, 5, 10_000],
    [undefined, 1, 2_000],
  ])('with time limit %s s and polling %s s runs every %s ms', async (networkOverTime, networkCheckPollingTime, period) => {
    const periods: number[] = [];
    // This interval never runs its callback; it records the period and returns the array's new
    // length, 1, as the handle.
    const { check } = checker([good], { networkOverTime, networkCheckPollingTime }, { setInterval: (_callback, ms) => periods.push(ms), clearInterval: () => undefined });
    await check.startNetworkCheck('s1');
    expect(periods).toEqual([period]);
  });

  // Had the first interval survived the second start, two checks would be counted at 10,000 ms.
  // The final 30,000 ms would hold three more ticks if stopping had no effect.
  it('keeps one timer when started twice, checks one period after the start, and stops', async () => {
    const { check, asked } = checker([good], { networkOverTime: 3, networkCheckPollingTime: 10 });
    check.stopNetworkCheck();
    await check.startNetworkCheck('s1');
    await check.startNetworkCheck('s1');
    await advance(9_999);
    expect(asked).toHaveLength(0);
    await advance(1);
    expect(asked).toHaveLength(1);
    check.stopNetworkCheck();
    expect(check.isRunning).toBe(false);
    await advance(30_000);
    expect(asked).toHaveLength(1);
  });
});

describe('an engine that never reports quality', () => {
  // A limit of 3 s gives (3 + 2) * 1000 = 5,000 ms, so one millisecond earlier the result is still
  // open and the engine still detecting.
  it('ends each check after its time limit plus two seconds and stops the detection', async () => {
    const kit = setUpVoice();
    host = kit.host;
    kit.driver.setQuality('silent');
    const sdk = kit.createSdk();
    const record = new CallConfigRecord();
    record.updateConfig({ networkOverTime: 3, networkDetectTime: 2 });
    const check = new NetworkQualityChecker({ getSdk: () => sdk, config: record, logger: kit.logger, metrics: { send: () => undefined } });
    let result: NetworkQualityResult | undefined;
    // Not awaited, since the promise settles only when the clock is advanced below; awaiting it
    // here would hang the test.
    void check.runNetworkDetection().then((value) => (result = value));
    await advance(4_999);
    expect(result).toBeUndefined();
    expect(kit.driver.isDetecting()).toBe(true);
    await advance(1);
    expect(result).toEqual({ bNetworkOK: true, result: {} });
    expect(kit.driver.isDetecting()).toBe(false);
    expect(kit.lines).toContain('[virtualcall] Network detection timed out');
  });
});
