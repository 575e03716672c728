/*
 * Checks bridge timeouts and the periodic timer against a simulated host on a fake clock. Timeouts
 * go through the registry's bridge, as a plugin's call would, while the periodic timer is driven
 * directly on the platform. The cases look both at the callback and at what the host was asked to
 * start or cancel, so a countdown left running counts as a failure too. A fresh host, platform and
 * registry are made before each test.
 */
import { endSession, resetSessionForTests } from '@lumio/core';
import { COUNTDOWN_TIMER_MODULE, createTestHost, runningCountdowns, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankAppPlatform } from './BankAppPlatform';
import { BankAppModule } from './bankAppModules';
import { ErrorCode, type BridgeResult } from './BridgeResult';
import { PlatformRegistry } from './PlatformRegistry';

let host: TestHost;
let platform: BankAppPlatform;
let registry: PlatformRegistry;
// The fake clock goes in first, so that the host and platform made after it read their time and
// timers from it.
beforeEach(() => {
  vi.useFakeTimers();
  host = createTestHost();
  platform = new BankAppPlatform();
  registry = new PlatformRegistry();
  registry.install(platform);
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
  resetSessionForTests();
});

const timer = timerCall('setBridgeTimeout');
const clear = timerCall('clearBridgeTimeout');

/**
 * A hoisted function, so the constants above can use it. The registry is read only when the
 * returned function is called, after `beforeEach` has set it.
 */
function timerCall(operation: string) {
  return (...args: unknown[]) => registry.getBridge().getModule(BankAppModule.Timer).call<BridgeResult<{ eventName: string }>>(operation, ...args);
}

/**
 * The host receives its start options as JSON text; they are parsed here so tests can compare
 * records.
 */
const startRequests = () => host.native.callsTo(COUNTDOWN_TIMER_MODULE, 'start').map((entry) => JSON.parse(entry.args[0] as string) as unknown);

describe('setBridgeTimeout over the host countdown', () => {
  it('rounds the delay and runs the callback once, on the first tick at or after it', async () => {
    const callback = vi.fn<() => void>();
    const answer = await timer(callback, 1500.4);
    expect(answer).toEqual({ error: ErrorCode.SUCCESS, data: { eventName: expect.any(String) } });
    const eventName = answer.data?.eventName;
    // 1500.4 is rounded to 1500, while the life stays fixed whatever the delay.
    expect(startRequests()).toEqual([{ scene: eventName, countDownInterval: 1500, millisInFuture: 599_999 }]);
    await vi.advanceTimersByTimeAsync(1499);
    expect(callback).not.toHaveBeenCalled();
    // At 1499 + 1 = 1500 ms the first tick meets the interval exactly, which is enough because the
    // comparison is "at or after".
    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(callback).toHaveBeenCalledTimes(1);
    // The timeout clears itself before it runs the callback, so the host has nothing left to
    // count.
    expect(runningCountdowns(host)).toEqual([]);
  });

  it('falls back to the runtime timer when the countdown cannot start, still answering the event name', async () => {
    host.native.answer(COUNTDOWN_TIMER_MODULE, 'start', { error: new Error('no timers left') });
    const callback = vi.fn<() => void>();
    await expect(timer(callback, 800)).resolves.toMatchObject({ error: ErrorCode.SUCCESS, data: { eventName: expect.any(String) } });
    await vi.advanceTimersByTimeAsync(799);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('serves a delay longer than a countdown life with the runtime timer', async () => {
    const callback = vi.fn<() => void>();
    // 700,000 is above the countdown life of 599,999 ms, so no start request may go out.
    await timer(callback, 700_000);
    expect(startRequests()).toEqual([]);
    await vi.advanceTimersByTimeAsync(700_000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The last column says whether a cancel must reach the host: a start that failed leaves nothing
  // to cancel.
  it.each([
    ['the countdown starts', undefined, true],
    ['the countdown start fails', { error: new Error('no timers left'), delayMs: 50 }, false],
    ['the countdown start answers late', { value: '{}', delayMs: 50 }, true],
  ])('never calls back once cleared before the start has answered, when %s', async (_case, scripted, cancelled) => {
    if (scripted) host.native.answer(COUNTDOWN_TIMER_MODULE, 'start', scripted);
    const callback = vi.fn<() => void>();
    const pending = timer(callback, 1000);
    // The clear goes out in the same turn, before the start has answered.
    const answered = pending.then((answer) => clear(answer.data?.eventName));
    await answered;
    // Gets past the 50 ms of the scripted answers. The cancel is sent only once the start has
    // answered, not when the clear is called.
    await vi.advanceTimersByTimeAsync(100);
    const eventName = JSON.parse(host.native.callsTo(COUNTDOWN_TIMER_MODULE, 'start')[0]?.args[0] as string).scene as string;
    host.sendViewEvent('didReceiveAppEvent', { type: eventName });
    await vi.advanceTimersByTimeAsync(5000);
    expect(callback).not.toHaveBeenCalled();
    expect(runningCountdowns(host)).toEqual([]);
    expect(host.native.callsTo(COUNTDOWN_TIMER_MODULE, 'cancel').some((entry) => entry.args[0] === eventName)).toBe(cancelled);
  });

  it('stops when the user session ends', async () => {
    const callback = vi.fn<() => void>();
    await timer(callback, 2000);
    // Gives the start time to answer, so that the session end meets a running countdown and not a
    // pending one.
    await vi.advanceTimersByTimeAsync(10);
    endSession();
    await vi.advanceTimersByTimeAsync(5000);
    expect(callback).not.toHaveBeenCalled();
    expect(runningCountdowns(host)).toEqual([]);
  });
});

describe('periodic timer', () => {
  it('ticks once the interval has passed and starts the countdown again when its life ends', async () => {
    const callback = vi.fn<() => void>();
    platform.periodicTimer.start(callback, 'poll', 200_000, () => setTimeout(() => undefined, 0));
    await vi.advanceTimersByTimeAsync(599_999);
    // Ticks fall at 200,000 and 400,000 ms; the third would be due at 600,000, just after the life
    // ends at 599,999. The second start request is the restart.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(startRequests()).toHaveLength(2);
    expect(runningCountdowns(host)).toEqual(['poll']);
    // The new life counts from 599,999, so the third tick comes at 799,999 ms.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(callback).toHaveBeenCalledTimes(3);
    platform.periodicTimer.stop('poll', clearTimeout);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(callback).toHaveBeenCalledTimes(3);
    expect(runningCountdowns(host)).toEqual([]);
  });
});
