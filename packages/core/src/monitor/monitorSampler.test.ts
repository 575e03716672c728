/*
 * Checks which events and breadcrumbs get through the sampling filters, with fixed numbers in
 * place of random ones so that each outcome is exact. The rate draw is tested alone first, then
 * the event filter built on it, then the breadcrumb filter. Cases that depend on the app version
 * create the host before building the rules, because the version conditions are fixed at that
 * moment.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it } from 'vitest';
import { beforeBreadcrumb, buildMonitorSampleRules, drawAtRate, monitorSampler } from './monitorSampler';

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
});

// Evenly spread draws over [0, 1): share of successes is exact.
const grid = (n: number) => Array.from({ length: n }, (_, i) => (i + 0.5) / n);

function passShare(rate: unknown, draws = grid(1000)): number {
  let i = 0;
  const random = () => draws[i++ % draws.length] as number;
  return draws.filter(() => drawAtRate(rate, random)).length / draws.length;
}

const named = (name: string) => ({ originalException: Object.assign(new Error('x'), { name }) });

describe('rate draw', () => {
  // Rates are rounded up to a whole percent: 0.005 gives a limit of 1, so the ten draws from
  // 0.0005 to 0.0095 pass, 10 of 1000. Text and NaN fail before a draw is taken.
  it.each([
    [0.005, 0.01],
    [0.01, 0.01],
    [0.2, 0.2],
    [1, 1],
    [3, 1],
    [0, 0],
    [-1, 0],
    ['0.5', 0],
    [Number.NaN, 0],
  ])('rate %s passes a share of %s', (rate, share) => {
    expect(passShare(rate)).toBeCloseTo(share, 5);
  });
});

describe('monitorSampler', () => {
  it('passes events that match no rule, whatever the rate', () => {
    host = createTestHost();
    const sampler = monitorSampler('not a number', buildMonitorSampleRules(), () => 0.99);
    const event = { id: 1 };
    expect(sampler(event, named('SomethingElse'))).toBe(event);
    expect(sampler(event, named('HttpError-400'))).toBeNull();
  });

  // The draw 0.5 becomes 50, above the limit of 1 at rate 0.01, so a matched event is dropped. On
  // 2.34.0 the condition of the 404 rule is false, so nothing matches and the event is sent.
  it.each([
    ['2.33.9', 'HttpError-404', null],
    ['2.34.0', 'HttpError-404', 'sent'],
    ['2.32.0', 'HttpError-13', null],
    ['2.33', 'HttpError-13', 'sent'],
    ['3.0.0', 'BizError-DIGITAL_PRODUCT-DP_FetchCarrierRuleFailed', null],
  ])('on app version %s samples %s → %s', (appVersion, name, outcome) => {
    host = createTestHost({ appVersion });
    const sampler = monitorSampler(0.01, buildMonitorSampleRules(), () => 0.5);
    expect(sampler('sent', named(name))).toBe(outcome);
  });

  it('matches an exception without a name by its text form', () => {
    host = createTestHost();
    const sampler = monitorSampler(0, buildMonitorSampleRules(), () => 0.5);
    expect(sampler('sent', { originalException: 'FetchAppContentError' })).toBeNull();
    // An empty name counts as no name, so the rules are compared with what toString returns.
    expect(sampler('sent', { originalException: { name: '', toString: () => 'ApiError-Params' } })).toBeNull();
  });

  it('sends the event when the sampler itself fails', () => {
    const sampler = monitorSampler(0.01, ['HttpError-400'], () => {
      throw new Error('no random');
    });
    expect(sampler('sent', named('HttpError-400'))).toBe('sent');
  });

  it('draws from the host monitoring random source by default', () => {
    host = createTestHost();
    const draws = [0.001, 0.5];
    host.driver.monitorRandom = () => draws.shift() ?? 0.5;
    const sampler = monitorSampler(0.01, ['HttpError-400']);
    expect(sampler('sent', named('HttpError-400'))).toBe('sent');
    expect(sampler('sent', named('HttpError-400'))).toBeNull();
  });
});

describe('beforeBreadcrumb', () => {
  it.each([
    [{ data: { url: '/msgCenter/v1/getArFolder' } }, false],
    [{ data: { url: 'https://api.lumio.id/msgCenter/v1/getArFolder' } }, true],
    [{ data: { url: '/msgCenter/v1/getArFolder?x=1' } }, true],
    [{ message: 'no data' }, true],
  ])('%j kept: %s', (breadcrumb, kept) => {
    expect(beforeBreadcrumb(breadcrumb) === breadcrumb).toBe(kept);
  });
});
