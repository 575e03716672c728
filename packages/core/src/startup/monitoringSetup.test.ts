/*
 * Runs the monitoring set-up against a scripted configuration service on a fake clock, then probes
 * the configuration it leaves behind. The sample rate is not stored in a readable field, so it is
 * inferred from whether the installed `beforeSend` lets an event through at a chosen random draw.
 * Cases start the set-up without awaiting it, advance the clock and only then await the promise;
 * awaiting first would hang, because no timer fires by itself.
 */
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { monitorConfig, type MonitorClientConfig } from '../monitor/monitorConfig';
import { sleep } from '../utils/promiseControl';
import { setupMonitoring, type MonitoringSetupDeps } from './monitoringSetup';

let host: TestHost;

beforeEach(() => {
  // Has to come before any case starts a timer, so that the scripted reload and the 2000 ms wait
  // both run on the fake clock.
  vi.useFakeTimers();
  host = createTestHost();
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

/**
 * The set-up assigns to top-level fields, so a shallow copy is enough to keep the shared
 * `monitorConfig.configs` unchanged between cases. The known `integrations` value lets later cases
 * compare the whole record.
 */
function freshConfigs(): MonitorClientConfig {
  return { ...monitorConfig.configs, integrations: { runtimeError: { autoCapture: true } } };
}

/** A configuration service whose reload settles after `ms` with the given rate, or fails. */
function configAnswering(ms: number, outcome: { rate: number } | { error: Error }): MonitoringSetupDeps['config'] {
  // Stays undefined until the reload succeeds, so a read that came too early would not find the
  // rate.
  let rate: unknown;
  return {
    reloadConfig: () =>
      new Promise<void>((resolve, reject) =>
        setTimeout(() => {
          if ('error' in outcome) reject(outcome.error);
          else {
            // Set before resolving, because the set-up calls `getSync` as soon as the reload
            // promise settles.
            rate = outcome.rate;
            resolve();
          }
        }, ms),
      ),
    getSync: () => rate,
  };
}

// A sampled event passes the sampler only when the draw falls within the rate.
function passesAtDraw(configs: MonitorClientConfig, draw: number): boolean {
  monitoringOf(host).random = () => draw;
  const event = { name: 'HttpError-400' };
  // Identity is the test for passing: the sampler hands back the same event object. With no
  // `beforeSend` installed this is false, so a missing sampler cannot look like a pass.
  return configs.beforeSend?.(event, { originalException: { name: 'HttpError-400' } }) === event;
}

describe('monitoring set-up', () => {
  it.each([
    { what: 'a rate that comes within the wait is used', ms: 100, outcome: { rate: 0.5 }, passesAt30: true },
    { what: 'a rate that comes after the wait is ignored', ms: 2500, outcome: { rate: 0.5 }, passesAt30: false },
    { what: 'a failed reload leaves the default', ms: 100, outcome: { error: new Error('config down') }, passesAt30: false },
  ])('$what', async ({ ms, outcome, passesAt30 }) => {
    const configs = freshConfigs();
    const done = setupMonitoring({ config: configAnswering(ms, outcome), sleep, configs });
    // Goes past the 2000 ms wait and also past the 2500 ms reload, so the late rate has really
    // arrived by the time it is shown to be ignored.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(done).resolves.toBeUndefined();
    // A draw of 0.3 separates the outcomes: it lies within the configured 0.5 but above the
    // default rate.
    expect(passesAtDraw(configs, 0.3)).toBe(passesAt30);
    // Whatever the rate, a draw of 1 % passes (0.01 is the floor).
    expect(passesAtDraw(configs, 0.01)).toBe(true);
    // Holds the default performance rate only while the sample rate is awaited; the finished
    // set-up leaves 0.
    expect(configs.performanceSampleRate).toBe(0);
    expect(configs.enableAutoPerformanceTracking).toBe(false);
  });

  it('does not settle before the wait is over when the configuration is silent', async () => {
    const configs = freshConfigs();
    let settled = false;
    // The reload takes 60 seconds, so only the fallback can settle the race. The two clock steps
    // pin the limit: still pending at 1999 ms, done at 2000 ms.
    void setupMonitoring({ config: configAnswering(60_000, { rate: 0.5 }), sleep, configs }).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(passesAtDraw(configs, 0.3)).toBe(false);
  });

  // 2.33 counts as equal to 2.33.0, so a missing last part must not push a version below the
  // limit.
  it.each([
    { version: '2.32.9', gated: true },
    { version: '2.33', gated: false },
    { version: '2.33.0', gated: false },
  ])('adds device contexts and api-error rules only below 2.33.0 (app $version)', async ({ version, gated }) => {
    host.setSettings({ appVersion: version });
    const configs = freshConfigs();
    const done = setupMonitoring({ config: configAnswering(10, { rate: 0.5 }), sleep, configs });
    await vi.advanceTimersByTimeAsync(20);
    await done;
    const base = { runtimeError: { autoCapture: true } };
    // The integrations already present are kept, and the two new entries are laid beside them.
    const extended = {
      ...base,
      defaultContexts: monitoringOf(host).deviceContexts,
      apiError: { errorRules: { be: '^1\\d{6,8}$', depend: '^2\\d{6,8}$', params: '^3\\d{6,8}$', biz: '^4\\d{6,8}$' } },
    };
    expect(configs.integrations).toEqual(gated ? extended : base);
  });

  it('uses an empty record when the device contexts cannot be read', async () => {
    // The version has to be below 2.33.0, otherwise the device contexts are never read and the
    // error below would not come into play.
    host.setSettings({ appVersion: '2.30.0' });
    monitoringOf(host).deviceContextsError = new Error('no native monitoring');
    const configs = freshConfigs();
    const done = setupMonitoring({ config: configAnswering(10, { rate: 0.5 }), sleep, configs });
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(configs.integrations['defaultContexts']).toEqual({});
  });

  // A rule wants its leading digit plus six to eight more, so seven to nine digits in all.
  // '1234567' (1 + 6) and '212345678' (1 + 8) sit on the limits, six and ten digits fall outside,
  // and '5123456' has a valid length but no rule for 5.
  it.each([
    { code: '1234567', rule: 'be' },
    { code: '40000000', rule: 'biz' },
    { code: '212345678', rule: 'depend' },
    { code: '123456', rule: undefined },
    { code: '1234567890', rule: undefined },
    { code: '5123456', rule: undefined },
  ])('the api-error rules class back-end code $code as $rule', async ({ code, rule }) => {
    host.setSettings({ appVersion: '2.32.9' });
    const configs = freshConfigs();
    const done = setupMonitoring({ config: configAnswering(10, { rate: 0.5 }), sleep, configs });
    await vi.advanceTimersByTimeAsync(20);
    await done;
    const { errorRules } = configs.integrations['apiError'] as { errorRules: Record<string, string> };
    // Tries the code against every rule, so two overlapping patterns would show up as two names.
    const matched = Object.entries(errorRules).filter(([, pattern]) => new RegExp(pattern).test(code)).map(([name]) => name);
    expect(matched).toEqual(rule ? [rule] : []);
  });
});
